/*
 * Renders one comment with its replies for a signed-in user and checks the drawing, the callbacks
 * and the accessible structure. The fixtures build a thread of three replies, one of them by that
 * user, and renderComment supplies mocked handlers plus the current user through a DI container.
 * Controls are found by role and label, so the labels are part of what is tested. The handlers
 * receive the very model objects of the fixture, which lets the tests tell a top-level comment
 * from a reply.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { ContainerProvider } from '@/core/di/ContainerContext';
import { setupI18n } from '@/core/resources/i18n';
import { CurrentUserSourceToken } from '@/core/services/CurrentUserSource';
import { AppDialog } from '@/ui/AppDialog';
import { CommentModel } from '@/data/models/CommentModel';
import { ImageModel } from '@/data/models/ImageModel';
import { CommentWidget, type CommentActions } from './CommentWidget';

beforeAll(() => setupI18n('zh_CN'));

/**
 * Shared by the signed-in user and reply r1, which makes r1 the only own comment in the thread.
 */
const ME = 'u-me';
const reply = (fields: ConstructorParameters<typeof CommentModel>[0]) =>
  new CommentModel({ status: 0, createTime: '2025-06-01 19:05:00', ...fields });
/**
 * subCount equals the three replies loaded, so nothing is left to expand unless a test raises it.
 * Tests that look at the main comment alone pass an empty childrensList and a subCount of 0.
 */
const top = (fields: ConstructorParameters<typeof CommentModel>[0] = {}) =>
  new CommentModel({
    id: 'c1',
    userId: 'u-star',
    nickname: '星野',
    content: '好全！',
    status: 0,
    createTime: '2025-06-01 19:00:00',
    childrensList: [
      reply({ id: 'r1', userId: ME, nickname: '我', content: '谢谢', typ: 2, parentId: 'c1' }),
      reply({ id: 'r2', userId: 'u-lab', nickname: '吧唧', content: '同蹲', typ: 3, replyNickname: '我', parentId: 'c1' }),
      reply({ id: 'r3', userId: 'u-lab', nickname: '吧唧', content: '求链接', typ: 2, parentId: 'c1' }),
    ],
    subCount: 3,
    ...fields,
  });

function renderComment(comment: CommentModel, actions: Partial<CommentActions> = {}) {
  const container = new Container();
  // Must be in place before the render, as the widget is to learn from it which comments are the
  // user's own.
  container.put(CurrentUserSourceToken, { currentUser: { id: ME, userType: 1 } });
  const handlers: CommentActions = {
    onLike: vi.fn(() => Promise.resolve()),
    onReply: vi.fn(),
    onDelete: vi.fn(() => Promise.resolve()),
    onLoadMoreReplies: vi.fn(() => Promise.resolve()),
    ...actions,
  };
  const view = render(
    <ContainerProvider container={container}>
      <CommentWidget comment={comment} {...handlers} />
    </ContainerProvider>,
  );
  // `container` in the result is the DOM root from Testing Library, not the DI container above.
  return { ...view, handlers };
}

describe('CommentWidget', () => {
  it('draws the author badge, the time, the location and the "reply" lead-in of an answer to a reply', () => {
    renderComment(top({ isAuthor: 1, ipName: '', ipAddress: '上海' }));
    // The search stays inside the main comment's group, because the replies draw times of their
    // own. The main time 2025-06-01 19:00:00 is expected without century and seconds, and the
    // location comes from ipAddress as ipName is empty.
    const main = screen.getByRole('group', { name: '回复星野' });
    expect(within(main).getByText('作者')).toBeInTheDocument();
    expect(within(main).getByText('25-06-01 19:00')).toBeInTheDocument();
    expect(within(main).getByText('上海')).toBeInTheDocument();
    // The anchors make the whole paragraph count: r2 answers another reply and names its
    // addressee, while r1 answers the main comment and must have no lead-in.
    expect(screen.getByText('同蹲').closest('p')).toHaveTextContent(/^回复 我 :同蹲$/);
    expect(screen.getByText('谢谢').closest('p')).toHaveTextContent(/^谢谢$/);
    expect(screen.queryByText('展开更多回复')).not.toBeInTheDocument();
  });

  // The b element is the probe: parsed as markup it would exist in the DOM, whereas as text the
  // full string, tags included, is found.
  it('draws comment text as text, never as markup', () => {
    const { container } = renderComment(top({ content: '<img src=x onerror=alert(1)><b>粗</b>', childrensList: [], subCount: 0 }));
    expect(container.querySelector('b')).toBeNull();
    expect(screen.getByText('<img src=x onerror=alert(1)><b>粗</b>')).toBeInTheDocument();
  });

  // The last column is the expected count: undefined means no heart at all, an empty string a
  // heart without a number.
  it.each([
    ['no status: no like control', top({ status: -1, childrensList: [], subCount: 0 }), undefined],
    ['no likes: the heart alone', top({ likeCount: 0, childrensList: [], subCount: 0 }), ''],
    ['1000 likes: "999+"', top({ likeCount: 1000, childrensList: [], subCount: 0 }), '999+'],
  ])('%s', (_name, comment, count) => {
    renderComment(comment);
    const heart = screen.queryByRole('button', { name: '点赞' });
    if (count === undefined) return expect(heart).toBeNull();
    expect(heart).toBeInTheDocument();
    // A string argument matches as a substring, so an empty one would prove nothing; the anchored
    // pattern demands that no text stands beside the heart.
    expect(heart!.parentElement).toHaveTextContent(count === '' ? /^$/ : count);
  });

  it('reports likes and replies with the thread convention', async () => {
    const comment = top();
    const { handlers } = renderComment(comment);
    const hearts = screen.getAllByRole('button', { name: '点赞' });
    await userEvent.click(hearts[0]!);
    await userEvent.click(hearts[1]!);
    // onLike takes the liked comment first and its root second, with undefined for a top-level
    // comment. onReply goes the other way round: root first, then the reply being answered, if
    // there is one.
    expect(handlers.onLike).toHaveBeenNthCalledWith(1, comment, undefined);
    expect(handlers.onLike).toHaveBeenNthCalledWith(2, comment.childrensList[0], comment);
    await userEvent.click(screen.getByText('好全！'));
    expect(handlers.onReply).toHaveBeenCalledWith(comment);
    await userEvent.click(screen.getByText('求链接'));
    expect(handlers.onReply).toHaveBeenLastCalledWith(comment, comment.childrensList[2]);
  });

  // Nested interactive elements confuse keyboard and screen reader users, so every control is
  // checked for having no other control inside it.
  it('is one reply button per comment with the nickname, heart and picture beside it, none inside another', async () => {
    const comment = top({ imageFile: new ImageModel({ url: 'https://img.example/c1.jpg' }) });
    const { container, handlers } = renderComment(comment);
    for (const control of container.querySelectorAll('button, [role="button"]'))
      expect(control.querySelector('button, [role="button"], a[href], input')).toBeNull();
    // Labels come in document order, main comment first. The last two are equal because r2 and r3
    // share a nickname, so a single-match query for that label would throw.
    expect(screen.getAllByRole('button', { name: /^回复/ }).map((b) => b.getAttribute('aria-label'))).toEqual([
      '回复星野',
      '回复我',
      '回复吧唧',
      '回复吧唧',
    ]);

    // Focus is set directly, so the key press alone has to trigger the reply. Enter is tried on
    // the main comment and Space on a reply, the two keys that activate a button.
    screen.getByRole('button', { name: '回复星野' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(handlers.onReply).toHaveBeenLastCalledWith(comment);
    screen.getByRole('button', { name: '回复我' }).focus();
    await userEvent.keyboard(' ');
    expect(handlers.onReply).toHaveBeenLastCalledWith(comment, comment.childrensList[0]);
    // The inner controls keep their own actions.
    await userEvent.click(screen.getAllByRole('button', { name: '点赞' })[0]!);
    expect(handlers.onLike).toHaveBeenCalledWith(comment, undefined);
    // Still the two keyboard replies: a click on the heart must not also count as a click on the
    // comment around it.
    expect(handlers.onReply).toHaveBeenCalledTimes(2);
  });

  it('shows "展开更多回复" while fewer replies are loaded, and "加载中..." until the host answers', async () => {
    // Replaced by the promise's resolver once the widget asks for replies, which lets the test
    // hold the loading state for as long as it needs.
    let answer: () => void = () => {};
    const onLoadMoreReplies = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const comment = top({ subCount: 10 });
    renderComment(comment, { onLoadMoreReplies });
    await userEvent.click(screen.getByRole('button', { name: '展开更多回复' }));
    expect(onLoadMoreReplies).toHaveBeenCalledWith(comment);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '展开更多回复' })).toBeNull();
    // act flushes the state update that follows the resolved promise before the next check.
    await act(() => {
      answer();
      return Promise.resolve();
    });
    // The button returns because this host added nothing: three of ten replies are still loaded.
    expect(screen.getByRole('button', { name: '展开更多回复' })).toBeInTheDocument();
  });

  it('offers "删除" on a long press of an own comment only', async () => {
    // The stub draws no sheet and resolves to undefined, so the test ends at the request for the
    // dialog and nothing is deleted.
    const sheet = vi.spyOn(AppDialog, 'showBottomWhiteCancelDialog').mockResolvedValue(undefined);
    renderComment(top());
    const own = screen.getByRole('button', { name: '回复我' });
    const others = screen.getByRole('button', { name: '回复星野' });
    // A right click fires the contextmenu event, which stands in for the long press here. The
    // foreign comment goes first, so the single call counted later can only come from the own one.
    await userEvent.pointer({ keys: '[MouseRight]', target: others });
    expect(sheet).not.toHaveBeenCalled();
    await userEvent.pointer({ keys: '[MouseRight]', target: own });
    expect(sheet).toHaveBeenCalledOnce();
    // Only the first and third arguments are pinned down; the second is left open.
    expect(sheet.mock.calls[0]?.[0]).toBe('#F8F5FF');
    expect(sheet.mock.calls[0]?.[2]).toBe('删除评论');
  });
});
