/*
 * Checks what the small user widgets put on screen: which picture an avatar takes, which extras
 * stand beside a nickname, and how a count is written. Each case renders a component with fixed
 * props and reads the result through roles, labels, test ids or image sources. Taps are followed
 * up to AppRouter.goTo, which is replaced by a spy, so no navigation takes place and the route and
 * its arguments can be compared.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/core/router/AppRouter';
import { ImageModel } from '@/data/models/ImageModel';
import { UserModel } from '@/data/models/UserModel';
import { StatItem } from '@/features/account/StatItem';
import { UserAvatarWidget } from '@/ui/user/UserAvatarWidget';
import { UserNicknameWidget } from '@/ui/user/UserNicknameWidget';

afterEach(() => vi.restoreAllMocks());

const avatar = (url: string) => new ImageModel({ id: '1', url });
/**
 * The last day of the previous year tells subtraction of years from counting birthdays. In June
 * 2025 it gives 2024-12-31: 2025 - 2024 is 1, while the completed years are still 0.
 */
const lastYear = `${new Date().getFullYear() - 1}-12-31`;
/**
 * An image without a src becomes an empty string, so callers can search the list without a null
 * check.
 */
const imageSources = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');

describe('UserAvatarWidget', () => {
  it.each([
    [
      "the user's own avatar wins over the given one",
      new UserModel({ avatarFile: avatar('https://img.example/own.png') }),
      'own.png',
    ],
    ['a user without an avatar file shows the given one', new UserModel(), 'given.png'],
    ['no user shows the given one', undefined, 'given.png'],
  ])('%s', (_name, user, shown) => {
    const { container } = render(
      <UserAvatarWidget userId="7" user={user} avatarUrl="https://img.example/given.png" size={32} />,
    );
    expect(imageSources(container).some((src) => src.includes(shown))).toBe(true);
  });

  // The model has an avatar file, but its url is empty. Having the file is what decides, so the
  // given address must not step in as it does for a user without one.
  it('draws the pale disc for an empty address, even when another is given', () => {
    const user = new UserModel({ avatarFile: avatar('') });
    render(<UserAvatarWidget userId="7" user={user} avatarUrl="https://img.example/given.png" size={32} />);
    expect(screen.getByTestId('default-avatar')).toBeInTheDocument();
  });

  it("opens the user's profile with the id, unless a tap action is given", async () => {
    const goTo = vi.spyOn(AppRouter, 'goTo').mockResolvedValue(undefined);
    const onTap = vi.fn();
    render(
      <>
        <UserAvatarWidget userId="7" size={32} />
        <UserAvatarWidget userId="8" size={32} onTap={onTap} />
      </>,
    );
    // Matches come in document order, so the first button belongs to user 7 and the second to user
    // 8.
    const [first, second] = screen.getAllByRole('button', { name: '用户头像' });
    await userEvent.click(first!);
    await userEvent.click(second!);
    // Exactly one call, made for user 7, also proves that the tap action given for user 8 replaced
    // the navigation instead of running beside it.
    expect(goTo).toHaveBeenCalledExactlyOnceWith('/user_profile_page', { arguments: '7' });
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('UserNicknameWidget', () => {
  // The fields are spread after the nickname, so a case can override it as well.
  const user = (fields: ConstructorParameters<typeof UserModel>[0]) =>
    new UserModel({ nickname: '星野', ...fields });

  it.each([
    ['sex 0 shows the man icon', { sex: 0 }, '男'],
    ['sex 1 shows the woman icon', { sex: 1 }, '女'],
    ['sex 2 shows none', { sex: 2 }, undefined],
  ])('%s', (_name, fields, icon) => {
    render(<UserNicknameWidget userId="7" user={user(fields)} showSex />);
    if (icon) expect(screen.getByRole('img', { name: icon })).toBeInTheDocument();
    else expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });

  it.each([
    ['an age from the years alone', { birthday: lastYear, sex: 1 }, true, '年龄 1'],
    ['no badge without a birthday', { birthday: '', sex: 1 }, true, undefined],
    ['no badge without a birthday, age only', { birthday: '' }, false, undefined],
  ])('%s', (_name, fields, withSex, badge) => {
    render(<UserNicknameWidget userId="7" user={user(fields)} showAge showSex={withSex} />);
    // The negative check matches the label by pattern, so a badge with any age, even a nonsensical
    // one, fails the test.
    if (badge) expect(screen.getByLabelText(badge)).toHaveTextContent('1');
    else expect(screen.queryByLabelText(/年龄/)).not.toBeInTheDocument();
  });

  it('adds the location only for a non-empty "ipName", without a prefix', () => {
    const { rerender } = render(
      <UserNicknameWidget userId="7" user={user({ ipName: '上海' })} showLocation />,
    );
    // The anchors make the whole text count. A plain string would match as a substring and let a
    // prefix before the location pass.
    expect(screen.getByRole('button')).toHaveTextContent(/^星野上海$/);
    rerender(<UserNicknameWidget userId="7" user={user({ ipName: '' })} showLocation />);
    expect(screen.getByRole('button')).toHaveTextContent(/^星野$/);
  });

  it('shows an empty name without nickname or user and still opens the profile by id', async () => {
    const goTo = vi.spyOn(AppRouter, 'goTo').mockResolvedValue(undefined);
    render(<UserNicknameWidget userId="9" />);
    const name = screen.getByRole('button');
    expect(name).toHaveTextContent(/^$/);
    await userEvent.click(name);
    expect(goTo).toHaveBeenCalledWith('/user_profile_page', { arguments: '9' });
  });
});

describe('StatItem', () => {
  it('writes the count in full', () => {
    render(<StatItem label="粉丝" count={12345} />);
    // The accessible name has a space between number and label, the visible text has none. A
    // shortened form of 12345 would fail both.
    expect(screen.getByRole('button', { name: '12345 粉丝' })).toHaveTextContent('12345粉丝');
  });
});
