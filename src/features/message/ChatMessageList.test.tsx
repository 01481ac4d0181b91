/*
 * Renders the message list with a real ChatController over fake dependencies and checks what
 * reaches the DOM. The cases cover time labels, revoked messages, the windowed drawing of long
 * conversations, and loading older pages with a retry after failure. History is seeded in the fake
 * before the controller starts, and the fake's call log shows which pages were requested.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import type { ImChatMessage } from '@/core/platform/im/ImKitPort';
import { ChatController } from '@/features/message/ChatController';
import { CHAT_ME, CHAT_PEER, fakeChatDeps } from '@/test/fakeChatDeps';
import { ChatMessageList } from './ChatMessageList';

const P2P = `${CHAT_ME}|1|${CHAT_PEER}`;
const AT = new Date(2026, 11, 31, 14, 0).getTime();

/**
 * The history must be in place before onInit, and the builder receives the fake so that messages
 * come from its own factory. Waiting for the log role only proves the list is mounted; tests still
 * wait for the rows themselves.
 */
async function listOf(messages: (im: ReturnType<typeof fakeChatDeps>['im']) => ImChatMessage[]) {
  const fakes = fakeChatDeps({ conversationId: P2P });
  fakes.im.histories.set(P2P, messages(fakes.im));
  const controller = new ChatController(fakes.deps);
  controller.onInit();
  render(<ChatMessageList controller={controller} />);
  await screen.findByRole('log', { name: '消息列表' });
  return { controller, im: fakes.im };
}

beforeEach(() => {
  for (const level of ['info', 'warning', 'error'] as const)
    vi.spyOn(Logger, level).mockImplementation(() => {});
  // Only Date is faked, so the real timers behind the findBy queries keep running. The clock
  // stands at 20:00 on the day of AT, which lets the expected labels be plain hours and minutes.
  vi.useFakeTimers({ now: new Date(2026, 11, 31, 20, 0), toFake: ['Date'] });
});

describe('ChatMessageList', () => {
  it('puts a time label above the first message and above one over five minutes after the last', async () => {
    // Gaps are measured from the message before: 二 comes exactly 300,000 ms after 一 and gets no
    // label, while 三 comes 300,001 ms after 二 and gets 14:10.
    await listOf((im) => [
      im.chatMessage({ conversationId: P2P, text: '一', time: AT }),
      im.chatMessage({ conversationId: P2P, text: '二', time: AT + 300_000 }),
      im.chatMessage({ conversationId: P2P, text: '三', time: AT + 600_001 }),
      im.chatMessage({ conversationId: P2P, text: '撤回的', time: AT + 600_002, revoked: true }),
    ]);
    expect(await screen.findByText('一')).toBeVisible();
    expect(screen.getByText('14:00')).toBeVisible();
    expect(screen.queryByText('14:05')).not.toBeInTheDocument();
    expect(screen.getByText('14:10')).toBeVisible();
    expect(screen.getByText('此消息已撤回')).toBeVisible();
    expect(screen.queryByText('撤回的')).not.toBeInTheDocument();
  });

  it('draws only the messages near the viewport of a long conversation', async () => {
    await listOf((im) =>
      Array.from({ length: 2000 }, (_, i) =>
        im.chatMessage({ conversationId: P2P, text: `第${i}条`, time: AT + i }),
      ),
    );
    await screen.findAllByTestId('chat-bubble');
    expect(screen.getAllByTestId('chat-bubble').length).toBeLessThan(100);
  });
});

describe('ChatMessageList and the older messages', () => {
  /** jsdom lays nothing out: a list of 5,000 pixels in a 600-pixel viewport, scrolled where told. */
  function laidOut() {
    // Must run before the list renders. With jsdom's zero heights, 0 <= 0 would count as an
    // unfilled list, and the component would request older messages without any scrolling.
    for (const [name, value] of [
      ['scrollHeight', 5000],
      ['clientHeight', 600],
    ] as const)
      vi.spyOn(HTMLElement.prototype, name, 'get').mockReturnValue(value);
  }
  const scrollTo = (top: number) => {
    const list = screen.getByRole('log', { name: '消息列表' });
    list.scrollTop = top;
    fireEvent.scroll(list);
  };

  it('asks for the page before near the top only, and offers a retry when it fails', async () => {
    laidOut();
    const { im } = await listOf((im) =>
      Array.from({ length: 150 }, (_, i) =>
        im.chatMessage({ conversationId: P2P, text: `第${i}条`, time: AT + i }),
      ),
    );
    await screen.findAllByTestId('chat-bubble');
    const asked = () => im.calls.filter((call) => call.includes(':before:')).length;
    // Set once the first page is drawn, so only the request for older messages fails.
    im.historyError = new Error('offline');

    // 1200 lies outside the 200-pixel threshold and 150 inside it.
    scrollTo(1200);
    expect(asked()).toBe(0);
    scrollTo(150);
    const retry = await screen.findByRole('button', { name: '更早的消息加载失败，点击重试' });
    // Still near the top, yet the count stays at 1: after a failure, scrolling does not ask again,
    // and only the button does.
    scrollTo(0);
    expect(asked()).toBe(1);

    im.historyError = undefined;
    fireEvent.click(retry);
    expect(await screen.findByText('第0条')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /点击重试/ })).not.toBeInTheDocument();
  });
});
