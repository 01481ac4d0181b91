/*
 * Checks the follow and fans pages twice: first over hand-written answers, then over the mock
 * backend reached through a test client. Each helper builds a controller, renders its page with it
 * and hands back the spies or readers that the test needs. The paging tests fake the scroll area's
 * heights before rendering, because those heights decide whether a next page is requested without
 * a scroll. Spies are restored after each test, so the faked heights do not carry over.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setupI18n } from '@/core/resources/i18n';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { startTestClient } from '@/test/dioClientTesting';
import { repositoriesOver } from '@/test/backendRepositories';
import { FanModel } from '@/data/models/FanModel';
import { FollowUserModel } from '@/data/models/FollowUserModel';
import { FansListController } from '@/features/community/FansListController';
import { FollowListController } from '@/features/community/FollowListController';
import { renderWithController } from '@/test/renderWithController';
import { FansListPage } from '@/features/community/FansListPage';
import { FollowListPage } from '@/features/community/FollowListPage';

// The assertions look for Chinese text, so the locale must be set before a page renders.
beforeAll(() => setupI18n('zh_CN'));

/**
 * Renders the follow page over one answer function, which serves every page request unless a test
 * overrides it. Passing false for loggedIn makes the login check fail, as for a guest.
 */
function followPage(answer: () => Promise<FollowUserModel[]>, loggedIn = true) {
  const getFollowList = vi.fn(answer);
  const deps = { openProfile: vi.fn(), backToHome: vi.fn() };
  const controller = new FollowListController({
    ugc: { getFollowList },
    currentUserId: () => 'me',
    ensureLoggedIn: () => loggedIn,
    ...deps,
  });
  renderWithController(FollowListPage, FollowListController, controller);
  // The spies are returned so that a test can count requests or change later answers after the
  // page has rendered.
  return { getFollowList, ...deps };
}

describe('FollowListPage', () => {
  it('shows the new-post badge until the row is opened', async () => {
    const star = new FollowUserModel({ userId: '20001', nickName: '星野收藏室', contentNewCount: 3 });
    const { openProfile } = followPage(() => Promise.resolve([star]));
    expect(await screen.findByText('新动态+3')).toBeInTheDocument();
    await userEvent.click(screen.getAllByRole('button', { name: '星野收藏室' })[0] as HTMLElement);
    expect(openProfile).toHaveBeenCalledWith('20001');
    // The badge goes on opening the row, without a second answer from the loader.
    expect(screen.queryByText(/新动态/)).toBeNull();
  });

  it('a row is one control named by the user, opened with Enter', async () => {
    const star = new FollowUserModel({ userId: '20001', nickName: '星野收藏室', contentNewCount: 3 });
    const { openProfile } = followPage(() => Promise.resolve([star]));
    const row = await screen.findByRole('group', { name: '星野收藏室' });
    // jsdom knows no inert: what the browser leaves out of the tab order is left out here by hand.
    const offered = [...row.querySelectorAll('button, [role="button"], [tabindex]')].filter(
      (control) => !control.closest('[inert]'),
    );
    // Comparing with a one-element array proves two things: a single control can take focus, and
    // it is the one carrying the user's name.
    expect(offered).toEqual([within(row).getAllByRole('button', { name: '星野收藏室' })[0]]);
    // A button nested inside the control would be a second target within the first, so none may
    // exist.
    for (const control of offered) expect(control.querySelector('button, [role="button"]')).toBeNull();

    // Focus is placed directly, so the Enter key alone has to open the profile, with no click
    // involved.
    (offered[0] as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    expect(openProfile).toHaveBeenCalledWith('20001');
  });

  it('offers "重试" after a failed load, which loads again', async () => {
    const { getFollowList } = followPage(() => Promise.reject(new Error('down')));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('加载关注列表失败');
    // Set only after the alert is on screen: the first request has already used the rejecting
    // answer, so this single success goes to the retry.
    getFollowList.mockImplementationOnce(() => Promise.resolve([new FollowUserModel({ userId: 'a', nickName: '谷子仓鼠' })]));
    await userEvent.click(within(alert).getByRole('button', { name: '重试' }));
    expect(await screen.findByText('谷子仓鼠')).toBeInTheDocument();
  });

  it('asks for a short list\'s next page once, and not again after that page failed', async () => {
    // Ten rows make a full page, so the list cannot yet know that it has ended and a second
    // request is due.
    const ten = Array.from({ length: 10 }, (_, i) => new FollowUserModel({ userId: `u${i}`, nickName: `谷友${i}` }));
    let asked = 0;
    // The counter is raised before the comparison: call 1 sees 1 and gets the ten users, call 2
    // sees 2 and is rejected, as is any later call.
    const { getFollowList } = followPage(() => (++asked === 1 ? Promise.resolve(ten) : Promise.reject(new Error('down'))));
    expect(await screen.findByText('谷友0')).toBeInTheDocument();
    await vi.waitFor(() => expect(getFollowList).toHaveBeenCalledTimes(2));
    // Real time passes here so that an unwanted third request would have a chance to show up
    // before the count is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(getFollowList).toHaveBeenCalledTimes(2);
    // The failed second page must not take away the rows of the first.
    expect(screen.getByText('谷友9')).toBeInTheDocument();
  });

  it('leaves a guest the empty state, whose "去发现" returns to the first tab', async () => {
    const { backToHome, getFollowList } = followPage(() => Promise.resolve([]), false);
    await userEvent.click(await screen.findByRole('button', { name: '去发现' }));
    expect(backToHome).toHaveBeenCalledOnce();
    // With the login check failing, the loader is not even asked, so the empty state does not come
    // from its empty answer.
    expect(getFollowList).not.toHaveBeenCalled();
  });
});

describe('FansListPage', () => {
  // Each row holds the test's name, the loader's answer and the text that must appear, covering
  // the empty, failed and filled outcomes. In the failed case the error's own message, "down",
  // ends the displayed text.
  it.each([
    ['no fans: the empty state with "去添加"', () => Promise.resolve([]), '还没有粉丝，快去发布内容吸引更多关注吧～'],
    ['a failed load: the error with its text', () => Promise.reject(new Error('down')), '加载粉丝列表失败: down'],
    ['fans: their rows', () => Promise.resolve([new FanModel({ id: 'f1', userId: 'u1', nickName: '痛包搭配师' })]), '痛包搭配师'],
  ])('draws %s', async (_name, answer, text) => {
    const controller = new FansListController({
      ugc: { getFansList: vi.fn(answer) },
      currentUserId: () => 'me',
      openProfile: vi.fn(),
      backToHome: vi.fn(),
    });
    renderWithController(FansListPage, FansListController, controller);
    // Queried without waiting, so the title must be there before the load settles.
    expect(screen.getByRole('heading', { name: '我的粉丝' })).toBeInTheDocument();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

/** The scroll area's layout, which jsdom does not compute: content of that height in a 700-high screen. */
function layOut(contentHeight: number) {
  // Getters on the prototype answer for every element, so this must run before the page renders
  // and measures its scroll area.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(contentHeight);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
}

// Puts the real height getters back; otherwise one test's layout would steer paging in the next.
afterEach(() => vi.restoreAllMocks());

describe('people lists over the mock backend', () => {
  async function apis() {
    // The stored token identifies the registered mock user, the same id that the controllers below
    // pass as the current user.
    const { dio } = await startTestClient({
      stored: { [StorageKeys.authToken]: issueMockToken(MOCK_REGISTERED_USER_ID).token },
    });
    const { community } = repositoriesOver(dio);
    return { ugc: community, user: community };
  }

  async function followList() {
    const { ugc } = await apis();
    // The spy still calls through, so the rows come from the mock backend while the arguments are
    // recorded.
    const getFollowList = vi.spyOn(ugc, 'getFollowList');
    const controller = new FollowListController({
      ugc: ugc,
      currentUserId: () => MOCK_REGISTERED_USER_ID,
      ensureLoggedIn: () => true,
      openProfile: vi.fn(),
      backToHome: vi.fn(),
    });
    renderWithController(FollowListPage, FollowListController, controller);
    // Both results are functions, so a test reads the state at the time it asks. The page number
    // is the second argument of each recorded call; the first is skipped.
    return { pages: () => getFollowList.mock.calls.map(([, page]) => page), done: () => !controller.hasMore };
  }

  async function fansList() {
    const { user } = await apis();
    const getFansList = vi.spyOn(user, 'getFansList');
    const controller = new FansListController({
      ugc: user,
      currentUserId: () => MOCK_REGISTERED_USER_ID,
      openProfile: vi.fn(),
      backToHome: vi.fn(),
    });
    renderWithController(FansListPage, FansListController, controller);
    return { pages: () => getFansList.mock.calls.map(([, page]) => page), done: () => !controller.hasMore };
  }

  // The member follows 12 users (pages of 10) and has 24 fans (pages of 20).
  it.each([
    ['the follow list', followList],
    ['the fans list', fansList],
  ])('%s: a first page shorter than the screen asks for the next by itself, once, up to the end', async (_name, open) => {
    // 300 is less than the 700-high screen, so there is nothing to scroll and the page itself must
    // ask for more.
    layOut(300);
    const list = await open();
    // Waits for the end of the list first; checking the calls at once could find page 1 alone.
    await vi.waitFor(() => expect(list.done()).toBe(true));
    // Follows arrive as 10 and 2, fans as 20 and 4, so both lists end on page 2 and neither
    // requests a page 3.
    expect(list.pages()).toEqual([1, 2]);
    expect(screen.getByRole('list')).toBeInTheDocument();
  });

  it.each([
    ['the follow list', followList],
    ['the fans list', fansList],
  ])('%s: a first page that fills the screen waits for the scroll', async (_name, open) => {
    // 2000 exceeds 700, so the rest lies below the fold and no scroll event is ever fired here.
    layOut(2000);
    const list = await open();
    await screen.findByRole('list');
    // Leaves time for a mistaken early request before the calls are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(list.pages()).toEqual([1]);
  });
});
