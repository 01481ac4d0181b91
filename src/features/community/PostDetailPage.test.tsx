/*
 * Drives the real post detail page, its controller, comment threads and input panel over a mock
 * backend, through what a user can see and press. A helper registers the dependencies, pushes
 * pages on one navigator and waits for each title, so a test starts from settled pages. Since one
 * input controller serves every page of a test, the stacked cases check that drafts, focus and
 * sent comments stay with the right post. The last cases open ids that yield no post and expect an
 * error without actions.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { setupI18n } from '@/core/resources/i18n';
import { AppRouter } from '@/core/router/AppRouter';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { UserModel } from '@/data/models/UserModel';
import { issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { mockComments } from '@/mock/ugc/ugcFixtures';
import { CommentController } from '@/features/community/CommentController';
import { CommentInputController } from '@/features/community/CommentInputController';
import { PostDetailController } from '@/features/community/PostDetailController';
import { readPostDetailInput } from '@/features/community/postDetailInput';
import { COMMENT_IMAGE_TOOLS } from '@/features/community/CommentImageTools';
import { startTestClient } from '@/test/dioClientTesting';
import { repositoriesOver } from '@/test/backendRepositories';
import { renderPageStack } from '@/test/renderPageStack';
import { PostDetailPage } from './PostDetailPage';

const ROUTE = '/post_detail_page';
/**
 * The stored token, the current user and the ownership check all use this one id, so the backend
 * and the page agree on who is signed in.
 */
const ME = MOCK_REGISTERED_USER_ID;
const me = new UserModel({ id: ME, userType: 1, nickname: '收藏家' });

// Queries below match Chinese labels, so the locale has to be set before any page is drawn.
beforeAll(() => setupI18n('zh_CN'));
afterEach(() => AppRouter.resetForTesting());

/** The page on top: the only one a user reaches, so the only one role queries see. */
const top = () => screen.getByRole('main');

/** Post detail pages over the mock backend, each with a thread of its own, stacked on one navigator. */
async function openStack(...posts: [id: string, title: string][]) {
  const { dio } = await startTestClient({ stored: { [StorageKeys.authToken]: issueMockToken(ME).token } });
  const ugc = repositoriesOver(dio).community;
  const container = new Container();
  // One instance is handed to each page's controller, so separate drafts can't come from separate
  // input controllers.
  const input = container.put(CommentInputController, new CommentInputController());
  input.onInit();
  container.put(COMMENT_IMAGE_TOOLS, {
    requestPhotos: () => Promise.resolve(false),
    pick: () => Promise.resolve(undefined),
    upload: () => Promise.reject(new Error('no pictures here')),
  });
  container.create(
    PostDetailController,
    ({ route }) =>
      new PostDetailController({
        input: readPostDetailInput(route?.arguments, route?.query ?? {}),
        ugc,
        makeThread: () =>
          new CommentController({ ugc, currentUser: () => me, ensureLoggedIn: () => true, toast: vi.fn() }),
        serviceCenterConfig: () => Promise.resolve({}),
        commentInput: () => input,
        currentUser: () => me,
        isCurrentUser: (id) => id === ME,
        ensureLoggedIn: () => true,
        // The cast lets a stub with only `savePost` stand in, the one history method the
        // controller calls.
        history: () => ({ savePost: vi.fn() }) as never,
        events: { post: vi.fn() },
        confirmDelete: () => Promise.resolve(true),
        router: { goToChat: vi.fn(), goToReport: vi.fn(), close: vi.fn() },
        toast: vi.fn(),
        // Runs the callback at once, so `open` initializes the page without waiting for
        // `requestAnimationFrame`.
        afterFirstFrame: (fn) => fn(),
      }),
  );
  const navigator = renderPageStack(container, ROUTE, PostDetailPage);
  // One after the other, as a user opens them: each page is drawn before the next covers it.
  for (const [id, title] of posts) {
    act(() => void navigator.push(ROUTE, { arguments: id }));
    expect(await within(top()).findByRole('heading', { name: title })).toBeInTheDocument();
  }
  return { navigator };
}

const openInput = () =>
  userEvent.click(within(top()).getByRole('contentinfo').querySelector('button') as HTMLElement);
/** Every element of a covered page that takes the focus from now on. */
function focusOnCoveredPages(): string[] {
  // The array is returned still empty and fills as focus moves, so read it after the action under
  // test. `focusin` is used because, unlike `focus`, it bubbles up to the document.
  const taken: string[] = [];
  document.addEventListener('focusin', (event) => {
    const target = event.target as HTMLElement;
    if (target.closest('[aria-hidden="true"]'))
      taken.push(target.getAttribute('aria-label') ?? target.tagName);
  });
  return taken;
}
/**
 * Looks the dialog up anew on each call and throws when it is not open, so a stale field is never
 * reused.
 */
const field = () => within(screen.getByRole('dialog', { name: '评论输入' })).getByRole('textbox');

describe('PostDetailPage stacked on another post', () => {
  it('keeps each page its own text and gives the keyboard to the page on top', async () => {
    const { navigator } = await openStack(['5001', '新到的吧唧全家福'], ['5002', '立牌开箱']);

    // On the upper post the field takes the focus by itself.
    const focusedBelow = focusOnCoveredPages();
    await openInput();
    await vi.waitFor(() => expect(field()).toHaveFocus());
    // Catches even a brief focus on the lower page, which the check on the final focus would miss.
    expect(focusedBelow).toEqual([]);
    // Keys go to whatever has the focus, not to a named field, so the text arriving there confirms
    // the focus too.
    await userEvent.keyboard('乙页评论');
    expect(field()).toHaveValue('乙页评论');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '评论输入' })).toBeNull());
    expect(mockComments.value.some((c) => c.contentId === '5002' && c.content === '乙页评论')).toBe(true);

    // Back on the lower post: an empty field of its own, which has the focus.
    act(() => void navigator.back());
    expect(await within(top()).findByRole('heading', { name: '新到的吧唧全家福' })).toBeInTheDocument();
    await openInput();
    await vi.waitFor(() => expect(field()).toHaveFocus());
    expect(field()).toHaveValue('');
    await userEvent.keyboard('甲');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '评论输入' })).toBeNull());
    // Filtering by post id shows both sides: '甲' reached 5001, and the text sent from 5002 did not
    // leak into it.
    const onLower = mockComments.value.filter((c) => c.contentId === '5001').map((c) => c.content);
    expect(onLower).toContain('甲');
    expect(onLower).not.toContain('乙页评论');
  });

  it('closes the input of a page left while it is open, and the page below keeps its own draft', async () => {
    const { navigator } = await openStack(['5001', '新到的吧唧全家福']);
    await openInput();
    await userEvent.type(field(), '甲稿');
    // A tap above the panel hides it and keeps the text.
    await userEvent.click(screen.getByTestId('comment-input-catcher'));

    // Pushed here rather than through `openStack`, because the lower page must already hold its
    // draft '甲稿' when it is covered.
    act(() => void navigator.push(ROUTE, { arguments: '5002' }));
    expect(await within(top()).findByRole('heading', { name: '立牌开箱' })).toBeInTheDocument();
    await openInput();
    expect(field()).toHaveValue('');
    await userEvent.type(field(), '乙');
    // Goes back with the panel still open and '乙' unsent, so the leaving page has to close it.
    act(() => void navigator.back());
    expect(await within(top()).findByRole('heading', { name: '新到的吧唧全家福' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '评论输入' })).toBeNull();

    await openInput();
    expect(field()).toHaveValue('甲稿');
  });
});

describe('PostDetailPage without its post', () => {
  // The rows fail at different points: refused input stops in `performInitialization` before any
  // request, while an accepted id fails in `fetchPostDetail` with no handed-over copy to show.
  // `toast` is a mock, so the text found must be drawn by the page itself.
  it.each([
    ['a post that does not exist', '-1', '网络异常，请稍后重试'],
    ['an id that names no post', '../5001', '帖子信息有误'],
  ])('shows its error for %s, with no like, collect or comment bar', async (_case, id, text) => {
    const { navigator } = await openStack();
    act(() => void navigator.push(ROUTE, { arguments: id }));
    // The page's main element is drawn anew for its error: it is looked up again each time.
    await waitFor(() => expect(within(top()).getByText(text)).toBeInTheDocument());
    // Absence is checked only after the error text has appeared; earlier, a page still loading
    // could pass as well.
    expect(within(top()).queryByRole('contentinfo')).not.toBeInTheDocument();
    expect(within(top()).queryByRole('button', { name: '点赞' })).not.toBeInTheDocument();
  });
});
