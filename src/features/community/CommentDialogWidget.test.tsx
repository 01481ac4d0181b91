/*
 * Mounts the comment sheet in jsdom with stubbed host callbacks and a real CommentInputController,
 * then checks what it draws and which callbacks it fires. Each test gets its own DI container, so
 * no input state passes from one test to the next. Paging is driven by faking the list's scroll
 * metrics and firing a scroll event, because the sheet asks for a page only from its scroll
 * handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { ContainerProvider } from '@/core/di/ContainerContext';
import { setupI18n } from '@/core/resources/i18n';
import { CommentModel } from '@/data/models/CommentModel';
import { CommentInputController } from '@/features/community/CommentInputController';
import { CommentDialogWidget, type CommentDialogWidgetProps } from './CommentDialogWidget';

// Returning the result lets vitest wait for it, should it be a promise, before the first render.
beforeAll(() => setupI18n('zh_CN'));

const comments = (count: number) =>
  Array.from({ length: count }, (_, i) => new CommentModel({ id: String(i + 1), content: `第${i + 1}条`, status: 0 }));

/**
 * Props given by a test are spread last, so they replace the stubs. Without any, the sheet is
 * empty, idle and has more pages.
 */
function renderDialog(props: Partial<CommentDialogWidgetProps> = {}) {
  const container = new Container();
  // Registered under the class itself, the key by which CommentInputController.instance looks it
  // up in the provider's container.
  const input = container.put(CommentInputController, new CommentInputController());
  const all: CommentDialogWidgetProps = {
    comments: [],
    commentCount: 0,
    isLoading: false,
    hasMore: true,
    onLike: vi.fn(() => Promise.resolve()),
    onReply: vi.fn(),
    onDelete: vi.fn(() => Promise.resolve()),
    onLoadMoreReplies: vi.fn(() => Promise.resolve()),
    onLoadMore: vi.fn(() => Promise.resolve()),
    onSubmitComment: vi.fn(() => Promise.resolve(true)),
    onClose: vi.fn(),
    ...props,
  };
  const view = render(
    <ContainerProvider container={container}>
      <CommentDialogWidget {...all} />
    </ContainerProvider>,
  );
  // The spread view carries Testing Library's `container`, the DOM root, and not the DI container
  // built above.
  return { ...view, props: all, input };
}

/** jsdom lays nothing out: the list's scroll metrics are set by hand. */
function scrollTo(list: HTMLElement, top: number, { height = 1000, client = 500 } = {}) {
  // An own property hides jsdom's read-only getter, and configurable lets a later call define it
  // again.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: client });
  list.scrollTop = top;
  fireEvent.scroll(list);
}

describe('CommentDialogWidget', () => {
  it('shows "全部评论 (0)" and the empty view, whose tap opens a new top-level comment', async () => {
    const { input, props } = renderDialog();
    expect(screen.getByRole('heading')).toHaveTextContent('全部评论 (0)');
    await userEvent.click(screen.getByText('点击抢首评'));
    expect(input).toMatchObject({ isVisible: true, hintText: '说点什么...', replyToName: '' });
    // The controller passes only text and image code; the sheet's closure adds the two undefined
    // values that mark a top-level comment.
    await input.submitComment('好看', undefined);
    expect(props.onSubmitComment).toHaveBeenCalledWith('好看', undefined, undefined, undefined);
  });

  it('shows only the footer while the first page is on its way', () => {
    renderDialog({ isLoading: true });
    expect(screen.getByText('正在加载更多评论...')).toBeInTheDocument();
    expect(screen.queryByText('荒芜的评论区')).toBeNull();
  });

  // With height 1000 and client height 500 the furthest scroll is 500, so loading starts at 500 -
  // 200 = 300. The last two rows sit at the very end and are held back by their flags alone.
  it.each([
    ['200 pixels before the end with more: one page', 300, true, false, 1],
    ['further up: nothing', 250, true, false, 0],
    ['without more: nothing', 500, false, false, 0],
    ['while a page loads: nothing', 500, true, true, 0],
  ])('%s', (_name, top, hasMore, isLoading, calls) => {
    const { props, container } = renderDialog({ comments: comments(5), hasMore, isLoading });
    // The header is not a div, so the first div under the section is the scrolling body that
    // carries the handler.
    const list = container.querySelector('section > div:nth-of-type(1)') as HTMLElement;
    scrollTo(list, top);
    expect(props.onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('draws only the comments near the viewport of a long thread', () => {
    renderDialog({ comments: comments(2000), commentCount: 2000 });
    const drawn = screen.getAllByRole('article').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
  });

  it('closes through the host', async () => {
    const { props } = renderDialog();
    await userEvent.click(screen.getByRole('button', { name: '关闭评论' }));
    expect(props.onClose).toHaveBeenCalledOnce();
  });
});
