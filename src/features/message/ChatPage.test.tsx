/*
 * Mounts the chat page in a page stack over fake chat dependencies and drives it through the DOM,
 * as a user would. Each test calls open, which seeds one message from the peer, registers the
 * controller and pushes the route; the returned fakes then play the IM service, the network and
 * the router. The overlay and the router outlive a single test, so both are cleared after each
 * one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { Logger } from '@/core/logger/Logger';
import { AppRouter } from '@/core/router/AppRouter';
import { appOverlay } from '@/ui/overlay/appOverlay';
import { OverlayView } from '@/ui/overlay/OverlayView';
import { ChatController } from '@/features/message/ChatController';
import { CHAT_ME, CHAT_PEER, fakeChatDeps } from '@/test/fakeChatDeps';
import { storedConversation } from '@/test/fakeMessageDeps';
import { renderPageStack } from '@/test/renderPageStack';
import { ChatPage } from './ChatPage';

const ROUTE = '/message/chat_page';
/**
 * The middle part differs by kind of conversation: 1 here for two people, 2 in the group test
 * below.
 */
const P2P = `${CHAT_ME}|1|${CHAT_PEER}`;

function open(args: unknown) {
  const fakes = fakeChatDeps(args);
  // Seeded before the push, so the message is already there when the new page asks for its
  // history. Its time lies 60,000 ms, one minute, in the past.
  fakes.im.histories.set(P2P, [
    fakes.im.chatMessage({
      conversationId: P2P,
      senderId: CHAT_PEER,
      text: '好的，明天发货～',
      time: Date.now() - 60_000,
    }),
  ]);
  const container = new Container();
  // The factory closes over the fakes of this call, so the controller works on the same objects
  // that open returns to the test.
  container.lazyPut(ChatController, () => new ChatController(fakes.deps), { perRoute: true });
  const navigator = renderPageStack(container, ROUTE, ChatPage, <OverlayView host={appOverlay} />);
  // The void makes the callback return undefined, which keeps act synchronous; the promise of push
  // is not awaited, so tests wait for the content with findBy queries.
  act(() => void navigator.push(ROUTE, { arguments: args }));
  return { ...fakes, navigator };
}

beforeEach(() => {
  for (const level of ['info', 'warning', 'error'] as const)
    vi.spyOn(Logger, level).mockImplementation(() => {});
});

afterEach(() => {
  // Closing overlays updates mounted React components, hence the act around it.
  act(() => appOverlay.closeAll());
  AppRouter.resetForTesting();
});

describe('ChatPage', () => {
  it('shows the banner, the peer and the history, sends a text and shows the reply and the typing mark', async () => {
    // No conversationType is given here, yet the page must still come up as a chat with the peer.
    const { im, goOffline } = open({ conversationId: P2P });
    expect(await screen.findByText('好的，明天发货～')).toBeVisible();
    expect(screen.getByText('以任何名义添加联系方式，因导致平台外交易或缴费的都是骗子！！！')).toBeVisible();
    expect(screen.getByRole('heading', { name: '小葵' })).toBeVisible();
    expect(screen.getByRole('button', { name: /关注/ })).toBeVisible();

    await userEvent.type(screen.getByRole('textbox', { name: '输入消息' }), '收到了吗');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(await screen.findByText('收到了吗')).toBeVisible();
    expect(screen.getByRole('textbox', { name: '输入消息' })).toHaveValue('');

    // The typing mark takes the place of the peer's name in the heading, and the message received
    // next must bring the name back.
    act(() => im.peerTyping(P2P));
    expect(screen.getByRole('heading', { name: '正在输入中...' })).toBeVisible();
    act(() =>
      im.receiveMessages([im.chatMessage({ conversationId: P2P, senderId: CHAT_PEER, text: '收到啦' })]),
    );
    expect(await screen.findByText('收到啦')).toBeVisible();
    expect(screen.getByRole('heading', { name: '小葵' })).toBeVisible();

    act(() => goOffline());
    expect(screen.getByText('当前网络不可用，请检查你的网络设置。')).toBeVisible();
  });

  it("a message's long-press menu is a layer of the chat: back closes it alone, and the chat leaving takes it along", async () => {
    const { navigator } = open({ conversationId: P2P });
    // Ties the overlay to this navigator, so that a system back reaches an open menu before the
    // page. The test undoes it with detach at its end.
    const detach = appOverlay.attachTo(navigator);
    const openMenu = async () => {
      fireEvent.contextMenu(await screen.findByText('好的，明天发货～'));
      return screen.findByRole('dialog', { name: '消息操作' });
    };

    const menu = await openMenu();
    expect(within(menu).getByRole('button', { name: '复制' })).toBeVisible();
    // The first back is spent on the menu: nothing is open afterwards, but the route is still the
    // chat.
    act(() => void navigator.handleSystemBack());
    expect(appOverlay.hasOpen).toBe(false);
    expect(navigator.current?.name).toBe(ROUTE);

    await openMenu();
    // Unlike handleSystemBack above, this leaves the page even though the menu is open, and the
    // menu has to close with it.
    act(() => void navigator.back());
    expect(navigator.current?.name).toBe('/');
    // Only the open flag counts, so an entry that is closed but still listed does not fail the
    // check.
    expect(appOverlay.entries.filter((entry) => entry.open)).toEqual([]);
    detach();
  });

  it('offers no follow in a group, where there is no user to follow', async () => {
    const team = `${CHAT_ME}|2|badge_exchange`;
    const h = open({ conversationId: team, conversationType: 'team' });
    // The group enters the conversation list only after the page was pushed, so the heading is
    // awaited and not read at once.
    h.im.conversationList = [storedConversation(team, { type: 'team', name: '吧唧交换群' })];
    expect(await screen.findByRole('heading', { name: '吧唧交换群' })).toBeVisible();
    expect(screen.getByRole('button', { name: '更多' })).toBeVisible();
    expect(screen.queryByRole('button', { name: /关注/ })).not.toBeInTheDocument();
    expect(h.getUser).not.toHaveBeenCalled();
  });

  it('refuses a conversation of another account on the placeholder', async () => {
    // The first part of the id is not CHAT_ME, which is what gets the conversation refused.
    open({ conversationId: `someone|1|${CHAT_PEER}` });
    expect(await screen.findByRole('alert')).toHaveTextContent('会话信息有误，无法打开该聊天');
    expect(screen.getByRole('heading', { name: '聊天' })).toBeVisible();
    expect(screen.queryByRole('textbox', { name: '输入消息' })).not.toBeInTheDocument();
  });

  // One sheet per test: a closing sheet may still be in the page when the next one opens.
  it.each([
    [
      '举报',
      (h: ReturnType<typeof open>) =>
        expect(h.router.goToReport).toHaveBeenCalledWith({ reportedId: CHAT_PEER, reportedType: 2 }),
    ],
    ['置顶', (h: ReturnType<typeof open>) => expect(h.toast).toHaveBeenCalledWith('消息已置顶')],
  ])('runs "%s" from the more sheet', async (entry, check) => {
    const h = open({ conversationId: P2P });
    // Set before the sheet is used, so the answer is ready when the pin entry asks for it. The
    // report entry makes no use of it.
    h.im.writeAnswers.stickTop = () => Promise.resolve({ code: 200 });
    await screen.findByText('好的，明天发货～');
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    await userEvent.click(await screen.findByRole('button', { name: entry }));
    // The toast comes only after the write was answered, so the check is repeated until it passes
    // or times out.
    await waitFor(() => check(h));
  });
});
