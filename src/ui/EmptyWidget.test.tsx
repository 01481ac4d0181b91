/*
 * Renders each ready-made variant of the empty block and checks its picture, its message and,
 * where it matters, the place of its action and the space below. The last group drives the general
 * component directly, for the conditions that hide the action and for the caller's text style.
 * Callbacks are spied on only where a tap is the point of the test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { R } from '@/core/resources/R';
import { EmptyWidget } from './EmptyWidget';

/**
 * The spacer has no text or role to query by, so it is found by this attribute.
 */
const SPACER = '[aria-hidden="true"]';

/**
 * The picture is given an empty alt text, which takes it out of the img role, so it is looked up
 * by tag. A missing picture yields undefined and fails the comparison instead of throwing.
 */
function pictureOf(container: HTMLElement): string | null | undefined {
  return container.querySelector('img')?.getAttribute('src');
}

describe('EmptyWidget variants', () => {
  const noop = () => {};
  // Each row holds the variant's name, its element, the expected picture and the expected message.
  it.each<[string, ReactElement, string, string]>([
    ['search', EmptyWidget.search(), R.images.icEmptySearch, '糟糕，没有找到相关信息'],
    ['order', EmptyWidget.order(noop, '暂无订单'), R.images.icEmptyOrder, '暂无订单'],
    ['fans', EmptyWidget.fans(noop), R.images.icEmptyPost, '还没有粉丝，快去发布内容吸引更多关注吧～'],
    ['comment', EmptyWidget.comment(noop), R.images.icEmptyComment, '荒芜的评论区'],
    ['likeEmpty', EmptyWidget.likeEmpty(), R.images.icEmptyPaise, '暂无收到赞哦～'],
    ['message', EmptyWidget.message(), R.images.icEmptyMessage, '暂无收到消息哦～'],
    ['systemMessage', EmptyWidget.systemMessage('暂无通知'), R.images.icEmptyComment, '暂无通知'],
    ['postCollect', EmptyWidget.postCollect(), R.images.icEmptyPost, '暂无收藏的帖子～'],
    ['postHistory', EmptyWidget.postHistory(), R.images.icEmptyPost, '暂无浏览的帖子～'],
    ['postOther', EmptyWidget.postOther(), R.images.icEmptyPost, 'TA还没发过动态呢～'],
  ])('%s shows its picture and message', (_name, element, picture, message) => {
    const { container } = render(element);
    // The rendered source has a leading slash that the path in `R.images` lacks.
    expect(pictureOf(container)).toBe(`/${picture}`);
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('goods keeps the empty line of its message, so it runs to three lines', () => {
    const { container } = render(EmptyWidget.goods());
    const message = screen.getByText(/没有更多商品啦/);
    // Splitting the text at its two newlines gives three pieces, the middle one empty, and each
    // piece after the first is preceded by a break; hence two breaks in a row.
    expect(message.innerHTML).toBe('没有更多商品啦<br><br>看看其他IP热门好物吧～');
    expect(pictureOf(container)).toBe(`/${R.images.icEmptyGoods}`);
  });

  it('postSelf puts the action on the message line, and only the action reacts', async () => {
    const onTap = vi.fn();
    render(EmptyWidget.postSelf(onTap));
    const message = screen.getByText('还没发过动态，');
    const action = screen.getByRole('button', { name: '立刻发布' });
    // `postSelf` leaves `buttonBelow` at false, so the action is drawn inside the message's own
    // row.
    expect(message.parentElement).toContainElement(action);

    await userEvent.click(message);
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(action);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ReactElement, string, string]>([
    ['order', EmptyWidget.order(() => {}, '暂无订单'), '暂无订单', '去逛逛'],
    ['fans', EmptyWidget.fans(() => {}), '还没有粉丝，快去发布内容吸引更多关注吧～', '去添加'],
  ])(
    '%s puts its action below the message and, with its bottom padding, no spacer',
    (_name, element, message, action) => {
      const { container } = render(element);
      const button = screen.getByRole('button', { name: action });
      // With `buttonBelow` the action follows the row as a sibling, so the message's parent must
      // not contain it.
      expect(screen.getByText(message).parentElement).not.toContainElement(button);
      // Both variants pass `dw(46)`, a string, while the spacer is drawn only for a numeric
      // padding of 0 or less.
      expect(container.querySelector(SPACER)).toBeNull();
    },
  );

  it('search ends with the 46-unit spacer, systemMessage keeps 30 % of the screen free instead', () => {
    const { container, unmount } = render(EmptyWidget.search());
    // `search` passes no bottom padding, so the default, the number 0, brings in the spacer.
    expect(container.querySelector(SPACER)).toHaveStyle({ height: 'calc(46 * var(--dh))' });
    unmount();

    const system = render(EmptyWidget.systemMessage('暂无通知'));
    expect(system.container.querySelector(SPACER)).toBeNull();
    expect(system.container.firstElementChild).toHaveStyle({
      paddingBottom: 'calc(0.3 * var(--app-height))',
    });
  });
});

describe('EmptyWidget action', () => {
  // An action needs both a text that is not blank after trimming and a callback; each row breaks
  // one of these.
  it.each<[string, string | undefined, boolean]>([
    ['an action text of spaces', '   ', true],
    ['an action text without a callback', '去逛逛', false],
    ['a callback without an action text', undefined, true],
  ])('shows no action for %s', (_case, buttonText, withCallback) => {
    render(
      <EmptyWidget
        text="空"
        imagePath={R.images.icEmptyOrder}
        buttonText={buttonText}
        onButtonTap={withCallback ? () => {} : undefined}
      />,
    );
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('draws the message in the caller’s colour and size', () => {
    render(<EmptyWidget text="空" imagePath={R.images.icEmptyOrder} textColor="#123456" fontSize={18} />);
    // A numeric size is taken as CSS pixels, so 18 becomes 18px.
    expect(screen.getByText('空')).toHaveStyle({ color: '#123456', fontSize: '18px' });
  });
});
