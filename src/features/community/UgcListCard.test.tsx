/*
 * Covers the post card and the helper that places its visibility menu. The card is rendered with
 * spies for its four callbacks, so the tests can tell an action on a counter or menu from a tap
 * that opens the post. The placement helper is tested on plain numbers, with no rendering.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ImageModel } from '@/data/models/ImageModel';
import { PostVisibility } from '@/data/models/PostVisibility';
import { UgcPostModel } from '@/data/models/UgcPostModel';
import { UgcListCard } from './UgcListCard';
import { visibilityChoices, visibilityMenuPlacement } from './visibilityMenu';

const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => new ImageModel({ id: `i${i}`, url: `https://oss.example.com/p${i}.png` }));

/**
 * Chosen to cross the card's limits: five pictures against three shown, and a like count just
 * above what is written out in full. The collect and comment counts are not given.
 */
const post = new UgcPostModel({
  id: 'p1',
  userId: 'me',
  title: '痛包第三版',
  content: '配色换成了紫色',
  nickName: '收藏家',
  createTime: '2025-06-04 12:00:00',
  imageFileVos: pictures(5),
  likeCount: 1000,
});

/**
 * The label comes from the post's own visibility, as the card expects its caller to supply that
 * text.
 */
function setup(shown: UgcPostModel = post, isOwner = true) {
  const handlers = { onLike: vi.fn(), onCollect: vi.fn(), onVisibility: vi.fn(), onOpen: vi.fn() };
  const view = render(
    <UgcListCard post={shown} isOwner={isOwner} visibilityLabel={shown.isOpen.name} {...handlers} />,
  );
  return { ...handlers, view };
}

/**
 * Goes by the alternative text, which tells post pictures apart from the avatar and a video cover.
 */
const images = (container: HTMLElement, name: string) => container.querySelectorAll(`img[alt="${name}"]`);

describe('UgcListCard', () => {
  it('shows at most three pictures, the date year first and the friendly counts or their labels', () => {
    const { view } = setup();
    expect(images(view.container, '帖子图片')).toHaveLength(3);
    expect(screen.getByText('2025-06-04')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '点赞' })).toHaveTextContent('999+');
    // A count of zero gives way to the label, so the button is not left with a bare 0.
    expect(screen.getByRole('button', { name: '收藏' })).toHaveTextContent('收藏');
    expect(screen.getByRole('button', { name: '评论' })).toHaveTextContent('评论');
  });

  it.each<[string, Partial<ConstructorParameters<typeof UgcPostModel>[0]>, number, number]>([
    ['no pictures and no video: no media row, and an unreadable date stays empty', { imageFileVos: [], createTime: 'soon' }, 0, 0],
    ['a video id without address: the video tile', { imageFileVos: [], videoFileVo: new ImageModel({ id: 'v1' }) }, 0, 1],
  ])('%s', (_name, fields, pictureCount, videoCount) => {
    // The spread copies the sample post's fields first, so each row needs to name only what
    // differs.
    const { view } = setup(new UgcPostModel({ ...post, ...fields }));
    expect(images(view.container, '帖子图片')).toHaveLength(pictureCount);
    expect(screen.queryAllByRole('img', { name: '视频' })).toHaveLength(videoCount);
    // Only the first row sets a creation time, and it is one that cannot be parsed; the second
    // keeps the valid date and skips this check.
    if (fields?.createTime) expect(screen.queryByText(/\d{4}-\d{2}-\d{2}/)).toBeNull();
  });

  it.each([
    [PostVisibility.public, '仅自己可见', PostVisibility.private],
    [PostVisibility.private, '公开可见', PostVisibility.public],
  ])('offers only the other visibility on a %s post', async (current, offered, chosen) => {
    const { onVisibility, onOpen } = setup(post.copyWith({ isOpen: current }));
    await userEvent.click(screen.getByRole('button', { name: current.name }));
    const menu = screen.getByRole('menu');
    expect(within(menu).getAllByRole('menuitem').map((item) => item.textContent)).toEqual([offered]);
    await userEvent.click(within(menu).getByRole('menuitem'));
    expect(onVisibility).toHaveBeenCalledExactlyOnceWith(chosen);
    // The menu is mounted under the document body, yet React still bubbles its clicks to the card,
    // so this fails if the menu stops holding them back.
    expect(onOpen).not.toHaveBeenCalled();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it("draws no visibility control on someone else's post; counters act without opening the post", async () => {
    const { onLike, onCollect, onOpen } = setup(post, false);
    expect(screen.queryByRole('button', { name: '公开可见' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '点赞' }));
    await userEvent.click(screen.getByRole('button', { name: '收藏' }));
    // One like, one collect and no opening: the counters must keep their clicks from the card
    // around them.
    expect([onLike.mock.calls.length, onCollect.mock.calls.length, onOpen.mock.calls.length]).toEqual([1, 1, 0]);
    await userEvent.click(screen.getByRole('button', { name: '评论' }));
    await userEvent.click(screen.getByText('痛包第三版'));
    // The comment counter and the title each open the post once. A count of three would mean that
    // the counter's click had also reached the card.
    expect(onOpen).toHaveBeenCalledTimes(2);
  });
});

describe('visibilityMenuPlacement', () => {
  it.each([
    ['room below', { top: 100, bottom: 120, right: 300 }, 18, 800, 120],
    ['no room below but above', { top: 790, bottom: 810, right: 300 }, 18, 812, 772],
    ['room nowhere: below', { top: 10, bottom: 30, right: 300 }, 40, 50, 30],
  ])('opens with %s', (_name, control, height, viewport, top) => {
    // Row one: 120 + 18 = 138 fits in 800, so the menu starts at the control's bottom, 120. Row
    // two: 810 + 18 = 828 exceeds 812, so it goes above at 790 - 18 = 772. Row three: 30 + 40 = 70
    // exceeds 50 and 10 - 40 is negative, so it falls back to the bottom, 30.
    expect(visibilityMenuPlacement(control, height, viewport)).toEqual({ right: 300, top });
  });

  it('always offers exactly the other value', () => {
    expect(visibilityChoices(PostVisibility.public)).toEqual([PostVisibility.private]);
    expect(visibilityChoices(PostVisibility.private)).toEqual([PostVisibility.public]);
  });
});
