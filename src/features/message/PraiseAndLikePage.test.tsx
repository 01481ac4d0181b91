/*
 * Drives the likes page through a real LikeListController and checks which read calls, toasts and
 * sheets the user's taps produce. `open` puts spies in place of AppToast.show and
 * showLikeMessageDialog, stubs the service behind the controller, and returns the spies for the
 * tests to inspect. Each test first waits for the loaded entry's title, because the list arrives
 * asynchronously.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBusService } from '@/core/services/EventBusService';
import { AppToast } from '@/ui/AppToast';
import { LikeListItemModel } from '@/data/models/LikeListItemModel';
import { LikeUserModel } from '@/data/models/LikeUserModel';
import { UserModel } from '@/data/models/UserModel';
import { LikeListController } from '@/features/message/LikeListController';
import * as likeDialog from '@/features/message/LikeMessageDialog';
import { renderWithController } from '@/test/renderWithController';
import { PraiseAndLikePage } from './PraiseAndLikePage';

// The spies sit on shared module objects, so without this their recorded calls would carry over
// into the next test.
afterEach(() => vi.restoreAllMocks());

function open({ readFails = false } = {}) {
  const toast = vi.spyOn(AppToast, 'show').mockImplementation(() => {});
  const dialog = vi.spyOn(likeDialog, 'showLikeMessageDialog').mockResolvedValue(undefined);
  // The ids are recorded so that the two uses can be told apart: [] when everything is marked,
  // ['5001'] when one entry is tapped. With readFails set, each call rejects.
  const readLikeMsg = vi.fn((_ids: readonly string[]) =>
    readFails ? Promise.reject(new Error('服务繁忙')) : Promise.resolve(),
  );
  const item = new LikeListItemModel({
    id: '5001',
    title: '新到的吧唧全家福',
    likeCount: 1,
    isRead: 0,
    likeVos: [new LikeUserModel({ id: '1', nickname: '星野', targetType: 1, createTime: '2025-03-08 11:58:30' })],
  });
  // The controller gets a toast stub of its own, so the `toast` returned by `open` records only
  // what goes through AppToast.show.
  const controller = new LikeListController({
    ugc: { getLikeList: () => Promise.resolve([item]), readLikeMsg },
    users: () => ({ currentUser: new UserModel({ id: '10001' }), refreshUgcStats: () => Promise.resolve() }),
    events: new EventBusService(),
    back: vi.fn(),
    toast: vi.fn(),
  });
  controller.onInit();
  renderWithController(PraiseAndLikePage, LikeListController, controller);
  return { toast, dialog, readLikeMsg };
}

describe('PraiseAndLikePage', () => {
  it('marks all likes read from the first tab, and only says "待实现" on the second', async () => {
    const { toast, readLikeMsg } = open();
    await screen.findByText('新到的吧唧全家福');
    // Drops the calls made up to here, so the check after the click sees only what the button
    // sent.
    readLikeMsg.mockClear();
    await userEvent.click(screen.getByRole('button', { name: '一键已读' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作成功'));
    expect(readLikeMsg).toHaveBeenCalledWith([]);

    readLikeMsg.mockClear();
    await userEvent.click(screen.getByRole('tab', { name: '收到的喜欢' }));
    await userEvent.click(screen.getByRole('button', { name: '一键已读' }));
    // The toast spy still holds the first tab's message, so the last call is the one that belongs
    // to this click.
    expect(toast).toHaveBeenLastCalledWith('喜欢消息一键已读功能待实现');
    expect(readLikeMsg).not.toHaveBeenCalled();
    // The same three goods entries, whoever is signed in.
    expect(within(screen.getByRole('tabpanel')).getAllByRole('listitem')).toHaveLength(3);
  });

  it('says the mark failed when the server refuses it', async () => {
    const { toast } = open({ readFails: true });
    await screen.findByText('新到的吧唧全家福');
    await userEvent.click(screen.getByRole('button', { name: '一键已读' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作失败，请重试'));
  });

  it('opens the like sheet of a tapped entry after marking it read', async () => {
    const { dialog, readLikeMsg } = open();
    await userEvent.click(await screen.findByText('新到的吧唧全家福'));
    await waitFor(() => expect(dialog).toHaveBeenCalledOnce());
    // Checking the last call leaves room for read calls made before the tap.
    expect(readLikeMsg).toHaveBeenLastCalledWith(['5001']);
    expect(dialog.mock.calls[0]?.[0].id).toBe('5001');
  });
});
