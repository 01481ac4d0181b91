/*
 * Shows a conversation as a scrolling log, turning the controller's messages into rows with
 * optional time labels and handing them to WindowedColumn. Revoked messages and notifications
 * become centred tips, and the rest become bubbles with avatar, selection box and send status. One
 * scroll element is shared by the windowing, the jump to a new last message and the loading of
 * older pages. State lives in the controller, so the components read it while rendering and report
 * gestures back through its methods.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { withoutBidiControls } from '@/core/utils/bidiControls';
import type { ImChatMessage } from '@/core/platform/im/ImKitPort';
import { dw } from '@/core/utils/screen/screen';
import type { ChatController } from '@/features/message/ChatController';
import { chatTimeLabel, REVOKED_TEXT, showsTimeLabel } from '@/features/message/chatRules';
import { UserAvatarWidget } from '@/ui/user/UserAvatarWidget';
import { WindowedColumn } from '@/ui/WindowedColumn';
import { showCopyMenu } from './chatDialogs';
import { useLongPress } from './useLongPress';
import styles from '@/ui/chat/ChatKit.module.css';

interface Row {
  message: ImChatMessage;
  /**
   * Undefined means no label is drawn, and the height estimate then leaves out its 28 pixels.
   */
  timeLabel: string | undefined;
}

const AVATAR = 32;
/** Older messages are asked for once the top is this near, in CSS pixels. */
const OLDER_THRESHOLD_PX = 200;

/**
 * For index 0 the predecessor is messages[-1], which is undefined, so showsTimeLabel must accept a
 * missing previous message. The order of the array matters, because each label depends on the
 * neighbour before it.
 */
function rowsOf(messages: readonly ImChatMessage[], now: number): Row[] {
  return messages.map((message, index) => ({
    message,
    timeLabel: showsTimeLabel(messages[index - 1], message) ? chatTimeLabel(message.time, now) : undefined,
  }));
}

/**
 * A first guess at the height in pixels: an image under a time label counts 170 + 28 = 198, a text
 * without one 64.
 */
const estimateHeight = (row: Row) => (row.message.kind === 'image' ? 170 : 64) + (row.timeLabel ? 28 : 0);
const keyOf = (row: Row) => row.message.messageId;

function Avatar({ controller, accountId }: { controller: ChatController; accountId: string }) {
  const press = useLongPress(() => controller.longPressAvatar(accountId));
  return (
    <span className={styles.avatarSlot} {...press}>
      <UserAvatarWidget
        userId={accountId}
        avatarUrl={controller.avatarOf(accountId)}
        size={AVATAR}
        onTap={() => controller.tapAvatar(accountId)}
      />
    </span>
  );
}

/**
 * An image without a URL falls through to the text branch. There, a message's own text wins over
 * the placeholder for its kind: an audio message with text '' shows [语音], but with a caption it
 * shows the caption. A text message keeps its text even when empty.
 */
function Content({ message }: { message: ImChatMessage }) {
  if (message.kind === 'image' && message.imageUrl)
    return <img className={styles.picture} src={message.imageUrl} alt="图片消息" />;
  const text =
    message.kind === 'text' || message.text !== ''
      ? message.text
      : message.kind === 'audio'
        ? '[语音]'
        : message.kind === 'video'
          ? '[视频]'
          : '[暂不支持的消息]';
  return <span className={styles.text}>{withoutBidiControls(text)}</span>;
}

/**
 * An observer of its own, because it is created inside WindowedColumn's renderItem callback, where
 * the list's own tracking may not reach. Without it, a change of selection mode or of the ticked
 * ids might not redraw the bubble.
 */
const Bubble = observer(function Bubble({
  controller,
  message,
}: {
  controller: ChatController;
  message: ImChatMessage;
}) {
  const own = controller.isOwn(message);
  const press = useLongPress(() => {
    // multiSelect is read when the press fires, so a long press does nothing while messages are
    // being selected. The copy itself waits for the callback given to the menu.
    if (!controller.multiSelect && message.kind === 'text') void showCopyMenu(() => void controller.copy(message));
  });
  return (
    <div className={own ? styles.ownLine : styles.peerLine}>
      {controller.multiSelect && (
        <input
          type="checkbox"
          className={styles.select}
          aria-label="选择消息"
          checked={controller.selectedIds.has(message.messageId)}
          onChange={() => controller.toggleSelected(message.messageId)}
        />
      )}
      <Avatar controller={controller} accountId={message.senderId} />
      {message.status === 'failed' && (
        <button
          type="button"
          className={styles.failed}
          aria-label="重新发送"
          onClick={() => void controller.resend(message)}
        >
          !
        </button>
      )}
      {message.status === 'sending' && (
        <SpinLoading className={styles.sending} style={{ '--size': `${dw(14)}` }} />
      )}
      <div
        className={`${own ? styles.ownBubble : styles.peerBubble}${message.kind === 'image' ? ` ${styles.imageBubble}` : ''}`}
        data-testid="chat-bubble"
        {...press}
      >
        <Content message={message} />
      </div>
    </div>
  );
});

/**
 * Also used for notification text, which comes from a message and so goes through the same filter
 * as bubble text.
 */
function Tip({ text }: { text: string }) {
  return <p className={styles.tip}>{withoutBidiControls(text)}</p>;
}

/** The conversation's messages, oldest first, drawing only the rows near the viewport. */
export const ChatMessageList = observer(function ChatMessageList({
  controller,
}: {
  controller: ChatController;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const messages = controller.messages;
  // The memo depends on the array's identity, so the controller has to supply a new array when
  // messages change; one mutated in place would leave stale rows. The current time is read at that
  // moment too, so labels stay as they were until the next change.
  const rows = useMemo(() => rowsOf(messages, Date.now()), [messages]);
  const last = messages.at(-1)?.messageId;

  // A new last message, sent or received, is scrolled into view.
  useEffect(() => {
    const element = scroller.current;
    // Keyed on the last id, not the count: an older page put in front leaves that id unchanged and
    // the reader's position alone. Removing the newest message changes it as well, and so also
    // scrolls to the end.
    if (element && last !== undefined) element.scrollTop = element.scrollHeight;
  }, [last]);

  // Near the top, the page before; also when what is held does not fill the list.
  const nearTop = () => {
    const element = scroller.current;
    // At 200 pixels it asks, at 201 it does not. Scroll events arrive in bursts, so loadOlder is
    // called repeatedly here and has to cope with that itself.
    if (element && element.scrollTop <= OLDER_THRESHOLD_PX) void controller.loadOlder();
  };
  const { hasOlder, historyState } = controller;
  useEffect(() => {
    const element = scroller.current;
    // A list too short to scroll never fires the scroll event that would ask for more.
    // scrollHeight is not reported below clientHeight, so short content gives equal values, such
    // as 600 and 600. Having messages among the dependencies measures again after a page arrives,
    // until the list overflows or hasOlder turns false.
    if (element && hasOlder && historyState === 'done' && element.scrollHeight <= element.clientHeight)
      void controller.loadOlder();
  }, [controller, hasOlder, historyState, messages]);

  const body = () => {
    // The full-size spinner and error stand in only while there are no rows; once messages are
    // held, they stay visible whatever historyState says.
    if (rows.length === 0 && controller.historyState === 'loading')
      return (
        <div className={styles.centre}>
          <SpinLoading aria-label="加载中" />
        </div>
      );
    if (rows.length === 0 && controller.historyState === 'error')
      return (
        <div className={`${styles.centre} ${styles.centreColumn}`} role="alert">
          <Tip text="消息加载失败" />
          <button type="button" className={styles.retry} onClick={() => controller.reloadHistory()}>
            重试
          </button>
        </div>
      );
    if (rows.length === 0) return <Tip text="还没有消息，打个招呼吧～" />;
    return (
      <WindowedColumn
        scrollRef={scroller}
        keepsPosition
        items={rows}
        itemKey={keyOf}
        estimateHeight={estimateHeight}
        renderItem={(row) => (
          <div>
            {row.timeLabel !== undefined && <Tip text={row.timeLabel} />}
            {row.message.revoked ? (
              <Tip text={REVOKED_TEXT} />
            ) : row.message.kind === 'notification' ? (
              <Tip text={row.message.text} />
            ) : (
              <Bubble controller={controller} message={row.message} />
            )}
          </div>
        )}
      />
    );
  };

  // Clicks bubbling up from the rows land here too, so a tap on the conversation closes the input
  // bar's panel.
  return (
    <div
      ref={scroller}
      className={styles.list}
      role="log"
      aria-label="消息列表"
      onClick={() => controller.hidePanels()}
      onScroll={nearTop}
    >
      <OlderState controller={controller} />
      {body()}
    </div>
  );
});

/** Over the top of the list, taking no room, so the rows below never move for it. */
const OlderState = observer(function OlderState({ controller }: { controller: ChatController }) {
  // Separate from historyState, which concerns the conversation's first load. Any value other than
  // idle or loading leads to the retry button, which calls retryOlder because scrolling does not
  // repeat a failed request.
  const state = controller.olderState;
  if (state === 'idle') return null;
  return (
    <div className={styles.olderState}>
      {state === 'loading' ? (
        <SpinLoading aria-label="正在加载更早的消息" style={{ '--size': `${dw(18)}` }} />
      ) : (
        <button type="button" className={styles.olderRetry} onClick={() => controller.retryOlder()}>
          更早的消息加载失败，点击重试
        </button>
      )}
    </div>
  );
});
