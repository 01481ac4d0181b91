/*
 * Renders the follow and fans lists with their real controllers over stubbed API calls and checks
 * what the user sees. Each test supplies the answer of the list request as a function, waits for
 * the text that follows from it, and where needed taps on and inspects the spies. No state passes
 * between tests, as each builds its own controller.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setupI18n } from '@/core/resources/i18n';
import { FanModel } from '@/data/models/FanModel';
import { FollowUserModel } from '@/data/models/FollowUserModel';
import { FansListController } from '@/presentation/controllers/FansListController';
import { FollowListController } from '@/presentation/controllers/FollowListController';
import { renderWithController } from '@/test/renderWithController';
import { FansListPage } from './FansListPage';
import { FollowListPage } from './FollowListPage';

// The assertions look for Chinese text, so the language is set once before any page is drawn.
beforeAll(() => setupI18n('zh_CN'));

/**
 * `answer` is a function so that each load gets a fresh promise, and a rejection arises only when
 * the page asks for it.
 */
function followPage(answer: () => Promise<FollowUserModel[]>, loggedIn = true) {
  const getFollowList = vi.fn(answer);
  // The same spies go into the controller and back to the test, which can therefore assert on the
  // calls the page caused.
  const deps = { openProfile: vi.fn(), backToHome: vi.fn() };
  const controller = new FollowListController({
    ugcApi: { getFollowList },
    currentUserId: () => 'me',
    ensureLoggedIn: () => loggedIn,
    ...deps,
  });
  renderWithController(FollowListPage, FollowListController, controller);
  return { getFollowList, ...deps };
}

describe('FollowListPage', () => {
  it('shows the new-post badge until the row is opened', async () => {
    const star = new FollowUserModel({ userId: '20001', nickName: '星野收藏室', contentNewCount: 3 });
    const { openProfile } = followPage(() => Promise.resolve([star]));
    // Waits, because the row appears only after the stubbed promise resolves.
    expect(await screen.findByText('新动态+3')).toBeInTheDocument();
    await userEvent.click(screen.getAllByRole('button', { name: '星野收藏室' })[0] as HTMLElement);
    expect(openProfile).toHaveBeenCalledWith('20001');
    expect(screen.queryByText(/新动态/)).toBeNull();
  });

  it('offers "重试" after a failed load, which loads again', async () => {
    const { getFollowList } = followPage(() => Promise.reject(new Error('down')));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('加载关注列表失败');
    // Set only after the first failure is on screen; any earlier and the first load would use up
    // this single good answer.
    getFollowList.mockImplementationOnce(() => Promise.resolve([new FollowUserModel({ userId: 'a', nickName: '谷子仓鼠' })]));
    await userEvent.click(within(alert).getByRole('button', { name: '重试' }));
    expect(await screen.findByText('谷子仓鼠')).toBeInTheDocument();
  });

  it('leaves a guest the empty state, whose "去发现" returns to the first tab', async () => {
    const { backToHome, getFollowList } = followPage(() => Promise.resolve([]), false);
    await userEvent.click(await screen.findByRole('button', { name: '去发现' }));
    expect(backToHome).toHaveBeenCalledOnce();
    // Tells a guest's empty state apart from a member's empty list, which would look alike: the
    // request must not go out at all.
    expect(getFollowList).not.toHaveBeenCalled();
  });
});

describe('FansListPage', () => {
  // Each case gives a title, the request's answer and the text to wait for. The error's own
  // message is part of that text: `down` ends up after the colon.
  it.each([
    ['no fans: the empty state with "去添加"', () => Promise.resolve([]), '还没有粉丝，快去发布内容吸引更多关注吧～'],
    ['a failed load: the error with its text', () => Promise.reject(new Error('down')), '加载粉丝列表失败: down'],
    ['fans: their rows', () => Promise.resolve([new FanModel({ id: 'f1', userId: 'u1', nickName: '痛包搭配师' })]), '痛包搭配师'],
  ])('draws %s', async (_name, answer, text) => {
    const controller = new FansListController({
      userApi: { getFansList: vi.fn(answer) },
      currentUserId: () => 'me',
      openProfile: vi.fn(),
      backToHome: vi.fn(),
    });
    renderWithController(FansListPage, FansListController, controller);
    expect(screen.getByRole('heading', { name: '我的粉丝' })).toBeInTheDocument();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
