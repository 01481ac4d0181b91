/*
 * Builds the chat's overlays and turns the user's answer into a promise or a callback. Each
 * exported function hands a render callback to AppDialog or appOverlay; that callback receives
 * `close`, and the value passed to it becomes the answer. Closing without a value means the user
 * backed out. A forward choice in progress lives in ForwardDialog's own state and leaves it only
 * when sent.
 */
import { useState } from 'react';
import type { ImConversation } from '@/core/platform/im/ImKitPort';
import { AppDialog } from '@/ui/AppDialog';
import { appOverlay } from '@/ui/overlay/appOverlay';
import type { ForwardChoice } from '@/features/message/ChatController';
import type { ForwardKind } from '@/features/message/chatRules';
import styles from '@/ui/chat/ChatKit.module.css';

/** The chat's common dialog: a title, a text, and cancel beside confirm (confirm alone when `single`). */
export async function showChatDialog(title: string, text: string, single = false): Promise<boolean> {
  // An empty title draws no heading, and the text then names the dialog instead. With `single` the
  // barrier no longer dismisses, which leaves confirm as the one answer the dialog offers.
  const answer = await AppDialog.show<boolean>(
    (close) => (
      <div className={styles.dialog}>
        {title !== '' && <h2 className={styles.dialogTitle}>{title}</h2>}
        <p className={styles.dialogText}>{text}</p>
        <div className={styles.dialogActions}>
          {!single && (
            <button type="button" className={styles.dialogCancel} onClick={() => close(false)}>
              取消
            </button>
          )}
          <button type="button" className={styles.dialogConfirm} onClick={() => close(true)}>
            确认
          </button>
        </div>
      </div>
    ),
    { label: title || text, barrierDismissible: !single },
  );
  // The strict test folds a missing answer into false, so callers get true only from the confirm
  // button.
  return answer === true;
}

/**
 * The ticked ids and the postscript are React state, so the dialog's content is a component of its
 * own, and both start empty when it mounts.
 */
function ForwardDialog({
  kind,
  sessionName,
  conversations,
  close,
}: {
  kind: ForwardKind;
  sessionName: string;
  conversations: readonly ImConversation[];
  /**
   * Called with a choice on send and with nothing on cancel.
   */
  close: (choice?: ForwardChoice) => void;
}) {
  const [targets, setTargets] = useState<readonly string[]>([]);
  const [postscript, setPostscript] = useState('');
  // Unticking removes the id and ticking appends it, so targets keep the order of ticking: tick A,
  // tick B, untick A, tick A again gives [B, A]. The functional form works from the latest list
  // and returns a new array, which React needs to notice the change.
  const toggle = (id: string) =>
    setTargets((list) => (list.includes(id) ? list.filter((t) => t !== id) : [...list, id]));
  // A conversation with an empty name shows the third part of its id split at '|', so 'a|b|42'
  // shows 42. Send stays disabled until something is ticked, so a choice holds at least one
  // target; the postscript may be empty and is passed on as typed.
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>{kind === 'merged' ? '合并转发' : '逐条转发'}</h2>
      <p
        className={styles.forwardSession}
      >{`[${kind === 'merged' ? '合并转发' : '逐条转发'}] ${sessionName}的聊天记录`}</p>
      <ul className={styles.forwardList} aria-label="发送给">
        {conversations.map((conversation) => (
          <li key={conversation.conversationId}>
            <label className={styles.forwardRow}>
              <input
                type="checkbox"
                checked={targets.includes(conversation.conversationId)}
                onChange={() => toggle(conversation.conversationId)}
              />
              <span>{conversation.name || conversation.conversationId.split('|')[2]}</span>
            </label>
          </li>
        ))}
      </ul>
      <input
        className={styles.forwardPostscript}
        aria-label="留言"
        placeholder="留言"
        value={postscript}
        onChange={(event) => setPostscript(event.target.value)}
      />
      <div className={styles.dialogActions}>
        <button type="button" className={styles.dialogCancel} onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className={styles.dialogConfirm}
          disabled={targets.length === 0}
          onClick={() => close({ targets, postscript })}
        >
          发送
        </button>
      </div>
    </div>
  );
}

/** The forward dialog: which conversations receive the selection, and a postscript. */
export function showForwardDialog(
  kind: ForwardKind,
  sessionName: string,
  conversations: readonly ImConversation[],
): Promise<ForwardChoice | undefined> {
  // Resolves to the choice after send and to undefined after cancel, so callers must handle both.
  return AppDialog.show<ForwardChoice>(
    (close) => (
      <ForwardDialog kind={kind} sessionName={sessionName} conversations={conversations} close={close} />
    ),
    { label: kind === 'merged' ? '合并转发' : '逐条转发' },
  );
}

/** A message's long-press menu: "复制" over "取消". A layer of the chat page, like every sheet. */
export async function showCopyMenu(onCopy: () => void): Promise<void> {
  // The sheet answers with 'copy' or with nothing, so cancelling needs no value of its own.
  const chosen = await appOverlay.showBottomSheet<'copy'>(
    (close) => (
      <div className={styles.menu}>
        <button type="button" className={styles.menuItem} onClick={() => close('copy')}>
          复制
        </button>
        <div className={styles.menuGap} />
        <button type="button" className={styles.menuItem} onClick={() => close()}>
          取消
        </button>
      </div>
    ),
    { label: '消息操作' },
  );
  // Runs once the sheet has answered, not inside the button's click handler. The returned promise
  // does not wait for asynchronous work that onCopy may start.
  if (chosen === 'copy') onCopy();
}
