/*
 * Checks the kit that page controllers share: one instance per container, a confirmation reduced
 * to a strict boolean, and user lookups made at call time. Dialogs are replaced by a spy, and the
 * signed-in user comes from a plain object registered in a fresh container.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { AppDialog } from '@/ui/AppDialog';
import { UserModel } from '@/data/models/UserModel';
import { pageKit } from './pageKit';
import { UserController } from '@/features/account/UserController';

afterEach(() => vi.restoreAllMocks());

describe('pageKit', () => {
  it('is made once per container', () => {
    const container = new Container();
    expect(pageKit(container)).toBe(pageKit(container));
    expect(pageKit(new Container())).not.toBe(pageKit(container));
  });

  it.each([
    ['the confirming button', true, true],
    ['the cancelling button', false, false],
    ['a dismissed dialog', undefined, false],
  ])('answers a confirmation closed by %s with %s', async (_how, answer, expected) => {
    // A dismissed dialog resolves to undefined, which the kit's comparison with true turns into
    // false, so callers never see a third answer.
    const dialog = vi.spyOn(AppDialog, 'showTwoButtonDialog').mockResolvedValue(answer);
    await expect(
      pageKit(new Container()).confirm('删除吗？', '取消', '删除', { title: '确认删除' }),
    ).resolves.toBe(expected);
    expect(dialog).toHaveBeenCalledWith('删除吗？', '取消', '删除', { title: '确认删除' });
  });

  it('reads the current user at each call, and an empty id while there is none', () => {
    const container = new Container();
    const kit = pageKit(container);
    // The kit is built before any user controller is registered; the id lookup tolerates that and
    // falls back to an empty string.
    expect(kit.currentUserId()).toBe('');
    const users = container.put(UserController, {
      currentUser: new UserModel({ id: '7' }),
    } as UserController);
    expect(kit.currentUserId()).toBe('7');
    // Swapping the user on the same controller proves that the kit holds no copy from the earlier
    // call.
    users.currentUser = new UserModel({ id: '8' });
    expect(kit.currentUser().id).toBe('8');
  });
});
