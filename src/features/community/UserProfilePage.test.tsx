/*
 * Renders the profile page around a real UserProfileController and checks what a viewer can see
 * and tap on their own profile, on someone else's, and when the user cannot be loaded. The shown
 * helper builds stub repository and router functions, mounts the page under a container and a
 * route entry, and hands the stubs back. Each case then waits for text that appears as loading
 * proceeds, taps by accessible name, and asserts which stubs were called.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { ContainerProvider } from '@/core/di/ContainerContext';
import { setupI18n } from '@/core/resources/i18n';
import { RouteContext } from '@/core/router/RouteContext';
import type { RouteEntry } from '@/core/router/RouteDefinition';
import type { StackNavigator } from '@/core/router/StackNavigator';
import { EventBusService } from '@/core/services/EventBusService';
import { AppDialog } from '@/ui/AppDialog';
import { PostVisibility } from '@/data/models/PostVisibility';
import { UgcPostModel } from '@/data/models/UgcPostModel';
import { UgcUserStatsModel } from '@/data/models/UgcUserStatsModel';
import { UserModel } from '@/data/models/UserModel';
import { UserProfileController, type UserProfileDeps } from '@/features/community/UserProfileController';
import { readUserProfileInput } from '@/features/community/userProfileInput';
import { UserProfilePage } from './UserProfilePage';

beforeAll(() => setupI18n('zh_CN'));

const ME = '10001';
/**
 * Twenty years before the current year, computed at run time so that the expected age of 20 in the
 * tag does not go stale.
 */
const lastYear = new Date().getFullYear() - 20;

/**
 * Mounts the page for the given user with the viewer signed in as ME. A test that needs the user
 * read to fail passes its own asyncGetUser; that mock is not in the returned ugc, so the test must
 * keep its own reference to count calls.
 */
function shown(
  user: Partial<ConstructorParameters<typeof UserModel>[0]> & { id: string },
  posts: UgcPostModel[] = [],
  asyncGetUser?: UserProfileDeps['ugc']['asyncGetUser'],
) {
  // getMyUgcList gives the same posts whatever page is asked for. Keep a list shorter than
  // PROFILE_PAGE_SIZE: with exactly 10 posts the controller would take it that more pages follow.
  const ugc = {
    getUserStats: vi.fn(() => Promise.resolve(new UgcUserStatsModel({ follows: 5, fans: 24, likesall: 3 }))),
    getMyUgcList: vi.fn(() => Promise.resolve(posts)),
    followAdd: vi.fn(() => Promise.resolve(null)),
    followCancel: vi.fn(() => Promise.resolve(null)),
    ugcPostLike: vi.fn(() => Promise.resolve(null)),
    getUgcDetail: vi.fn(() => Promise.reject(new Error('未读到帖子'))),
    favoriteAdd: vi.fn(() => Promise.resolve(null)),
    favoriteCancel: vi.fn(() => Promise.resolve(null)),
    isopenUpdate: vi.fn(() => Promise.resolve(null)),
  };
  const router = { editProfile: vi.fn(), report: vi.fn(), publish: vi.fn(), chat: vi.fn() };
  const deps: UserProfileDeps = {
    ugc: {
      ...ugc,
      asyncGetUser: asyncGetUser ?? ((id) => Promise.resolve(new UserModel({ ipName: '上海', ...user, id }))),
    },
    currentUserId: () => ME,
    isCurrentUser: (id) => id === ME,
    ensureLoggedIn: () => true,
    events: new EventBusService(),
    toast: vi.fn(),
    router,
  };
  const container = new Container();
  // The input goes through readUserProfileInput instead of being built by hand, so refused ids
  // such as "1;2" are exercised along the same path as accepted ones.
  container.create(
    UserProfileController,
    ({ route }) =>
      new UserProfileController({ ...deps, input: readUserProfileInput(route?.arguments, route?.query ?? {}) }),
  );
  // The route carries only the id, with no user model. A failed read therefore has no copy to fall
  // back on and ends in the error state.
  const entry = { key: 'k', name: '/user_profile_page', arguments: user.id, query: {} } as unknown as RouteEntry;
  render(
    <ContainerProvider container={container}>
      <RouteContext.Provider value={{ entry, navigator: {} as StackNavigator }}>
        <UserProfilePage />
      </RouteContext.Provider>
    </ContainerProvider>,
  );
  return { ugc, router };
}

/**
 * Written by ME, because updatePostVisibility turns away a post whose author is not the signed-in
 * user.
 */
const myPost = new UgcPostModel({ id: 'p1', userId: ME, title: '我的收藏角落', isOpen: PostVisibility.public });

describe('UserProfilePage', () => {
  it("shows another user's counters, IP, follow button, chat and report; follows with one tap", async () => {
    const { ugc, router } = shown({ id: '20001', nickname: '星野', sex: 1, birthday: `${lastYear}-03-14` });
    // The counters are requested only after the user has been read, so once this label shows, the
    // synchronous getBy queries below can rely on the user's details.
    expect(await screen.findByLabelText('粉丝 24')).toBeInTheDocument();
    expect(screen.getByText('IP属地：上海')).toBeInTheDocument();
    expect(screen.getByText('该用户很懒，暂时没有简介～')).toBeInTheDocument();
    expect(screen.getByLabelText('女 20')).toBeInTheDocument();
    expect(await screen.findByText('TA还没发过动态呢～')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '私聊' }));
    expect(router.chat).toHaveBeenCalledWith({ conversationUserId: '20001' });
    await userEvent.click(screen.getByRole('button', { name: '关注' }));
    expect(ugc.followAdd).toHaveBeenCalledWith(ME, '20001');
    expect(await screen.findByRole('button', { name: '已关注' })).toBeInTheDocument();

    // The sheet's content is caught from the stubbed dialog call and rendered separately below.
    // Both spies must be in place before the tap on "更多".
    let sheet: ReactElement | undefined;
    vi.spyOn(AppDialog, 'showBottomWhiteCancelDialog').mockImplementation((_bg, node) => {
      sheet = node as ReactElement;
      return Promise.resolve();
    });
    vi.spyOn(AppDialog, 'dismiss').mockImplementation(() => {});
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    render(sheet);
    await userEvent.click(screen.getByRole('button', { name: '举报' }));
    expect(router.report).toHaveBeenCalledWith({ reportedId: '20001', reportedType: 2 });
  });

  // Each row covers two rules at once. "123" is too short for the chat button while "1234" gets
  // one; the tag is missing first because of sex 2 despite a birthday, then because the birthday
  // is empty.
  it.each([
    ['an id of 3 characters and no sex', { id: '123', sex: 2, birthday: `${lastYear}-01-01` }],
    ['no birthday', { id: '1234', sex: 0, birthday: '' }],
  ])('draws no chat or no tag for %s', async (_name, user) => {
    shown(user);
    await screen.findByLabelText('粉丝 24');
    // One assertion serves both rows: for "123" the button must be absent (true, 3 <= 3), for
    // "1234" it must be present (false, 4 > 3).
    expect(screen.queryByRole('button', { name: '私聊' }) === null).toBe(user.id.length <= 3);
    expect(screen.queryByLabelText(/^(男|女) /)).toBeNull();
  });

  it('shows its error for a user that cannot be read, with no follow, chat or posts, and reads again on retry', async () => {
    const asyncGetUser = vi.fn(() => Promise.reject(new Error('用户不存在')));
    const { ugc } = shown({ id: '99999' }, [], asyncGetUser);
    expect(await screen.findByRole('alert')).toHaveTextContent('网络异常，请稍后重试');
    expect(screen.queryByRole('button', { name: '关注' })).toBeNull();
    expect(screen.queryByRole('button', { name: '私聊' })).toBeNull();
    // fetchUserDetail returns as soon as the user read fails, before it reaches the counters or
    // the posts.
    expect(ugc.getUserStats).not.toHaveBeenCalled();
    expect(ugc.getMyUgcList).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    // One call from opening and one from the retry, which still knows the id because open stored a
    // placeholder user holding it.
    expect(asyncGetUser).toHaveBeenCalledTimes(2);
  });

  it('shows "用户信息有误" for an id that names nobody', async () => {
    const { ugc } = shown({ id: '1;2' });
    expect(await screen.findByText('用户信息有误')).toBeInTheDocument();
    expect(ugc.getUserStats).not.toHaveBeenCalled();
  });

  it('offers the own profile "编辑资料" and "立刻发布", no report and no chat', async () => {
    const { router } = shown({ id: ME, nickname: '谷子收藏家' });
    await userEvent.click(await screen.findByRole('button', { name: '编辑资料' }));
    expect(router.editProfile).toHaveBeenCalledOnce();
    expect(screen.getByText('点击添加简介，让更多人认识你～')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    // ME has five characters, so the missing chat button comes from the profile being the viewer's
    // own, not from the short-id rule.
    expect(screen.queryByRole('button', { name: '私聊' })).toBeNull();
    await screen.findByText('还没发过动态，');
    await userEvent.click(screen.getByRole('button', { name: '立刻发布' }));
    expect(router.publish).toHaveBeenCalledOnce();
  });

  it("lists the own posts as cards whose menu makes a post private", async () => {
    const { ugc } = shown({ id: ME }, [myPost]);
    const card = await screen.findByRole('article', { name: '我的收藏角落' });
    await userEvent.click(within(card).getByRole('button', { name: '公开可见' }));
    await userEvent.click(screen.getByRole('menuitem', { name: '仅自己可见' }));
    // The post id, the value of the private visibility, and the signed-in user's id.
    expect(ugc.isopenUpdate).toHaveBeenCalledWith('p1', 0, ME);
    expect(await within(card).findByRole('button', { name: '仅自己可见' })).toBeInTheDocument();
  });
});
