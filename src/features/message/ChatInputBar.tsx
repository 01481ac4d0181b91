/*
 * Draws the message composer as a view over the controller, which holds the draft and the open
 * state of the extras panel. Typing, sending and toggling call its methods, and the result comes
 * back as a re-render. The slot beside the field shows either the send button or the extras
 * toggle, depending on the draft. Clicks stop at the footer, so a parent's click handler does not
 * see them.
 */
import AddCircleOutline from 'antd-mobile-icons/es/AddCircleOutline';
import PictureOutline from 'antd-mobile-icons/es/PictureOutline';
import { observer } from 'mobx-react-lite';
import type { ChatController } from '@/features/message/ChatController';
import styles from '@/ui/chat/ChatKit.module.css';

/** The text field with send, and the panel of extras (pictures from the album). */
export const ChatInputBar = observer(function ChatInputBar({
  controller,
  hidden,
}: {
  controller: ChatController;
  /** Kept mounted while hidden, so the draft survives. */
  hidden: boolean;
}) {
  // Whitespace does not count: a draft of two spaces trims to '' and leaves the extras button in
  // place.
  const canSend = controller.draft.trim() !== '';
  return (
    <footer className={styles.inputBar} hidden={hidden} onClick={(event) => event.stopPropagation()}>
      <div className={styles.inputRow}>
        <textarea
          className={styles.input}
          aria-label="输入消息"
          rows={1}
          value={controller.draft}
          onFocus={() => controller.hidePanels()}
          onChange={(event) => controller.setDraft(event.target.value)}
          onKeyDown={(event) => {
            // Shift+Enter falls through to the textarea and breaks the line. During input-method
            // composition Enter confirms a candidate, so isComposing keeps half-entered Chinese
            // text from being sent.
            if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
              event.preventDefault();
              void controller.sendDraft();
            }
          }}
        />
        {canSend ? (
          <button type="button" className={styles.send} onClick={() => void controller.sendDraft()}>
            发送
          </button>
        ) : (
          <button
            type="button"
            className={styles.more}
            aria-label="更多功能"
            aria-expanded={controller.panelsOpen}
            onClick={() => controller.togglePanels()}
          >
            <AddCircleOutline aria-hidden />
          </button>
        )}
      </div>
      {controller.panelsOpen && (
        <div className={styles.panel}>
          <button type="button" className={styles.panelItem} onClick={() => void controller.sendImages()}>
            <span className={styles.panelIcon}>
              <PictureOutline aria-hidden />
            </span>
            相册
          </button>
        </div>
      )}
    </footer>
  );
});
