/*
 * Renders the message page with a real MessageController over fake dependencies, then checks what
 * a user would see and which calls reach the fakes. renderPage hands the fakes back with the
 * controller, so a test can change the stored conversations, the load error or the user counters
 * after the first load and trigger another one. Rows are found by accessible name, and tests wait
 * for a text of the loaded list before they use synchronous queries. The last suite mounts the
 * page in a StackNavigator, since closing a page above it is what starts that reload.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { ContainerProvider } from '@/core/di/ContainerContext';
import { Logger } from '@/core/logger/Logger';
import type { ImConversation } from '@/core/platform/im/ImKitPort';
import { NavigatorView } from '@/core/router/NavigatorView';
import { RouteObserver } from '@/core/router/RouteObserver';
import { StackNavigator } from '@/core/router/StackNavigator';
import { AppDialog } from '@/ui/AppDialog';
import { UgcUserStatsModel } from '@/data/models/UgcUserStatsModel';
import { MessageController } from '@/features/message/MessageController';
import { fakeMessageDeps, storedConversation } from '@/test/fakeMessageDeps';
import { renderWithController } from '@/test/renderWithController';
import { MessagePage } from './MessagePage';

/**
 * The spread comes last, so a test can override the name or text. By default target "a" gives the
 * brief "hi a", the text many tests wait for as the sign that the list has loaded.
 */
const stored = (target: string, fields: Partial<ImConversation> = {}) =>
  storedConversation(target, { name: target, lastMessageText: `hi ${target}`, ...fields });

/**
 * The controller is created here and returned, so a test can call it directly, while the fakes it
 * reads from stay changeable after the render.
 */
function renderPage(list: ImConversation[], options: { ready?: boolean; stats?: UgcUserStatsModel } = {}) {
  const fakes = fakeMessageDeps({ ...options, list });
  const controller = new MessageController(fakes.deps);
  renderWithController(MessagePage, MessageController, controller);
  return { ...fakes, controller };
}

/** A row's name starts with the conversation's and goes on with what else the row shows. */
const rowName = (name: string) => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`);
/**
 * getByRole throws when no button or more than one matches, so names used in one test must differ
 * as whole words.
 */
const rowNamed = (name: string) => screen.getByRole('button', { name: rowName(name) });

// The spies replace these log levels, so failures provoked on purpose print nothing.
beforeEach(() => {
  for (const level of ['info', 'warning', 'error'] as const)
    vi.spyOn(Logger, level).mockImplementation(() => {});
});

describe('MessagePage', () => {
  it('lists the conversations with brief, time and unread badges, "99+" from 100 on', async () => {
    // 99 and 100 lie on the two sides of the badge limit. Row "c" still has the stored text "hi
    // c", but its image kind makes the brief "[图片]".
    renderPage([
      stored('a', { unreadCount: 99 }),
      stored('b', { unreadCount: 100 }),
      stored('c', { lastMessageKind: 'image' }),
    ]);
    expect(await screen.findByText('hi a')).toBeVisible();
    // The badge is drawn with a space on both sides; getByText trims those and then compares the
    // whole text, so "99" would not match "99+".
    expect(within(rowNamed('a')).getByText('99')).toBeVisible();
    expect(within(rowNamed('b')).getByText('99+')).toBeVisible();
    expect(within(rowNamed('c')).getByText('[图片]')).toBeVisible();
    expect(within(rowNamed('c')).queryByLabelText(/条未读/)).not.toBeInTheDocument();
  });

  it('shows the empty state after a load with nothing, an error with retry after a failed one', async () => {
    const { controller, im } = renderPage([]);
    // The first load must be over before the error is planted below, or that load could take the
    // error itself.
    expect(await screen.findByText('暂无收到消息哦～')).toBeVisible();

    im.conversationPageError = new Error('boom');
    // Awaiting the refresh inside act lets the page draw the failure before the synchronous query
    // that follows.
    await act(() => controller.refreshConversations());
    const alert = screen.getByRole('alert');
    // This matches part of the text, as the alert also holds the retry button's label.
    expect(alert).toHaveTextContent('加载会话失败');

    // The fake has to answer again before the click, because the retry loads straight from it.
    im.conversationPageError = undefined;
    im.conversationList = [stored('a')];
    await userEvent.click(within(alert).getByRole('button', { name: '重试' }));
    expect(await screen.findByText('hi a')).toBeVisible();
  });

  it('tells a user without messaging why the panel is empty', async () => {
    // A conversation is stored on purpose: with messaging not ready, the alert must show instead
    // of the list or the empty text.
    renderPage([stored('a')], { ready: false });
    expect(await screen.findByRole('alert')).toHaveTextContent('消息功能不可用');
    expect(screen.queryByText('暂无收到消息哦～')).not.toBeInTheDocument();
  });

  it('dots a tile while its inbox has unread items; notices count system messages too', async () => {
    const { users } = renderPage([]);
    await screen.findByText('暂无收到消息哦～');
    // A pattern is needed because the dot adds its own label "未读" to the button's name once it
    // appears, so an exact string would stop matching.
    const tile = (label: string) => screen.getByRole('button', { name: new RegExp(label) });
    expect(within(tile('官方公告')).queryByRole('img', { name: '未读' })).not.toBeInTheDocument();
    act(() => {
      // One unread system message and no notice count still light "官方公告", as that tile adds the
      // two. The comment count is left out, so its tile stays without a dot.
      runInAction(
        () => (users.ugcStats = new UgcUserStatsModel({ sysmsgNoReadCount: 1, likeNoReadCount: 2 })),
      );
    });
    expect(within(tile('官方公告')).getByRole('img', { name: '未读' })).toBeVisible();
    expect(within(tile('我的获赞')).getByRole('img', { name: '未读' })).toBeVisible();
    expect(within(tile('评论我的')).queryByRole('img', { name: '未读' })).not.toBeInTheDocument();
  });

  it('opens the chat, the inboxes and the settings', async () => {
    const { router } = renderPage([stored('a')]);
    await userEvent.click(await screen.findByRole('button', { name: rowName('a') }));
    expect(router.goToChat).toHaveBeenCalledWith({ conversationId: '7|1|a', conversationType: 'p2p' });
    await userEvent.click(screen.getByRole('button', { name: /新增关注/ }));
    await userEvent.click(screen.getByRole('button', { name: '通知设置' }));
    // Only route names are compared, in call order. The chat is not among them because it opens
    // through goToChat, a separate mock.
    expect(router.goTo.mock.calls.map(([name]) => name as string)).toEqual([
      '/message/attention_page',
      '/profile/notify_page',
    ]);
  });

  // The dialog answers true, false or undefined, and the last column lists the names that must
  // remain.
  it.each([
    ['confirmed', true, ['b']],
    ['cancelled', false, ['say "hi"', 'b']],
    ['dismissed', undefined, ['say "hi"', 'b']],
  ])('deletes a row only when the dialog is %s', async (_name, answer, left) => {
    const dialog = vi.spyOn(AppDialog, 'showTwoButtonDialog').mockResolvedValue(answer);
    const { controller } = renderPage([stored('a', { name: 'say "hi"' }), stored('b')]);
    await screen.findByText('hi a');
    // Each row has its own delete button in list order, so index 0 belongs to the first
    // conversation.
    await userEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    // The name holds quotes itself and must reach the message unchanged.
    expect(dialog).toHaveBeenCalledWith('确定要删除与"say "hi""的聊天记录吗？', '取消', '删除', {
      title: '确认删除',
    });
    await waitFor(() => expect(controller.conversations.map((c) => c.name)).toEqual(left));
  });

  it('pins from the swipe pane and offers to unpin a pinned row', async () => {
    renderPage([stored('a'), stored('b')]);
    await screen.findByText('hi a');
    // Index 1 is the pin button of "b", which has to move above "a".
    await userEvent.click(screen.getAllByRole('button', { name: '置顶' })[1]!);
    await waitFor(() =>
      expect(
        screen.getAllByRole('button', { name: /^(a|b) / }).map((b) => b.dataset.conversationName),
      ).toEqual(['b', 'a']),
    );
    expect(screen.getAllByRole('button', { name: '取消置顶' })).toHaveLength(1);
  });

  it('asks before clearing every unread mark, and clears only on "确认"', async () => {
    // The answer is false throughout, which shows that clearing depends on the button callback and
    // not on the dialog's result.
    const dialog = vi.spyOn(AppDialog, 'showTwoButtonDialog').mockResolvedValue(false);
    const { ugc } = renderPage([]);
    await userEvent.click(screen.getByRole('button', { name: '清除未读' }));
    const [message, left, right, options] = dialog.mock.calls[0]!;
    expect([message, left, right, options?.title]).toEqual([
      '确认清除所有未读吗？',
      '确认',
      '取消',
      undefined,
    ]);
    expect(ugc.clearAllUnread).not.toHaveBeenCalled();
    // "确认" is the left button here, while the delete dialog confirms on the right.
    options?.onLeftButtonPressed?.();
    expect(ugc.clearAllUnread).toHaveBeenCalledWith({});
  });
});

describe('MessagePage under a page of its own', () => {
  it('shows what changed above once that page is closed: a chat read there has no badge', async () => {
    const fakes = fakeMessageDeps({ list: [stored('a', { unreadCount: 3 })] });
    const controller = new MessageController(fakes.deps);
    const container = new Container();
    container.put(MessageController, controller);
    // With a transition time of 0 there is no animation to wait for between pages.
    const navigator = new StackNavigator({
      transitionMs: 0,
      container,
      routes: [
        { name: '/message_page', component: MessagePage },
        { name: '/message/chat_page', component: () => <p>chat</p> },
      ],
    });
    // The same observer goes to the navigator and to the view, which ties pushes and pops to the
    // page's route hook.
    const routeObserver = new RouteObserver();
    navigator.addObserver(routeObserver);
    void navigator.push('/message_page');
    render(
      <ContainerProvider container={container}>
        <NavigatorView navigator={navigator} routeObserver={routeObserver} />
      </ContainerProvider>,
    );
    expect(
      await within(await screen.findByRole('button', { name: rowName('a') })).findByText('3'),
    ).toBeVisible();

    act(() => void navigator.push('/message/chat_page'));
    // The store changes while the chat covers the page, so the badge can vanish only through a
    // reload after the return.
    fakes.im.conversationList = [stored('a', { unreadCount: 0 })];
    act(() => void navigator.back());
    await waitFor(() => expect(within(rowNamed('a')).queryByLabelText(/条未读/)).not.toBeInTheDocument());
  });
});
