/*
 * Drives an AttentionController against the mock backend through real repositories, with spies in
 * place of navigation. Each test gets its own controller from openPage, acts on it, then reads the
 * follow flag through followOf, the toast spy or the recorded requests.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { repositoriesOver } from '@/test/backendRepositories';
import { MOCK_AUTHOR_IDS } from '@/mock/ugc/ugcFixtures';
import { apiPath, fail } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { startInboxTest } from '@/test/inboxTesting';
import { AttentionController } from './AttentionController';

async function openPage({ signedIn = true } = {}) {
  const t = await startInboxTest({ signedIn });
  const login = vi.fn();
  const controller = new AttentionController({
    fans: (userId, page) => repositoriesOver(t.dio).community.getFansList(userId, page),
    ugc: repositoriesOver(t.dio).community,
    users: () => t.users,
    login,
    openProfile: vi.fn(),
    toast: t.toast,
  });
  if (signedIn) {
    controller.onInit();
    // Loading goes on after onInit returns, so wait for a first row; on an empty list followOf
    // would find nobody. A guest skips both steps.
    await vi.waitFor(() => expect(controller.attentionList.length).toBeGreaterThan(0));
  }
  return { ...t, controller, login };
}

/**
 * Gives undefined for a user who is not in the list, so a missing row fails an expected 0 instead
 * of passing as not followed.
 */
const followOf = (controller: AttentionController, userId: string) =>
  controller.attentionList.find((fan) => fan.userId === userId)?.isMyFollow;

describe('AttentionController', () => {
  it('marks the followers seen and reloads the counters', async () => {
    const { users, requestsTo } = await openPage();
    // A filled list does not prove that the counters have been reloaded, hence a second wait.
    await vi.waitFor(() => expect(users.ugcStats?.followNoReadCount).toBe(0));
    expect(requestsTo('fansReadMsg')).toHaveLength(1);
    expect(requestsTo('fansList')[0]?.query).toMatchObject({ pageNum: '1', pageSize: '20' });
  });

  it('follows back at once and keeps it when the backend agrees; a reload shows the same', async () => {
    const { controller, toast } = await openPage();
    const shop = MOCK_AUTHOR_IDS.shop;
    expect(followOf(controller, shop)).toBe(0);
    const tap = controller.toggleFollow(shop);
    // Read before the request is awaited: the flag must go from 0 to 1 within the call itself.
    expect(followOf(controller, shop)).toBe(1);
    // This tap lands while the first is pending and must not become an unfollow: no toast may
    // appear and the flag must still be 1 after the reload.
    void controller.toggleFollow(shop);
    await tap;
    expect(toast).not.toHaveBeenCalled();
    await controller.refresh();
    expect(followOf(controller, shop)).toBe(1);
  });

  it.each([
    ['follow', MOCK_AUTHOR_IDS.shop, 'ugc/ugcContent/followAdd', 'post', 0, '关注失败，请稍后重试'],
    [
      'unfollow',
      MOCK_AUTHOR_IDS.star,
      'ugc/ugcContent/followCancel',
      'delete',
      1,
      '取消关注失败，请稍后重试',
    ],
  ] as const)('rolls a refused %s back with a message', async (_name, userId, path, verb, before, text) => {
    const { controller, toast } = await openPage();
    // Installed after openPage, so the list loads normally and just this verb and path are
    // refused.
    mockServer.use(http[verb](apiPath(path), () => fail(500, '服务繁忙')));
    expect(followOf(controller, userId)).toBe(before);
    await controller.toggleFollow(userId);
    expect(followOf(controller, userId)).toBe(before);
    expect(toast).toHaveBeenLastCalledWith(text);
  });

  it('says so when an unfollow went through', async () => {
    const { controller, toast } = await openPage();
    await controller.toggleFollow(MOCK_AUTHOR_IDS.star);
    expect(followOf(controller, MOCK_AUTHOR_IDS.star)).toBe(0);
    expect(toast).toHaveBeenCalledWith('取消关注成功');
  });

  it('sends a guest to the login page instead of following', async () => {
    const { controller, login, requestsTo } = await openPage({ signedIn: false });
    // The refusal shows three ways: a false result, a call to login and no followAdd request.
    expect(await controller.followUser(MOCK_AUTHOR_IDS.shop)).toBe(false);
    expect(login).toHaveBeenCalled();
    expect(requestsTo('followAdd')).toHaveLength(0);
  });
});
