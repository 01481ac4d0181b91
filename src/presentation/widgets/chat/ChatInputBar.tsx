/*
 * Renders the message field of a chat and, below it, a panel for sending pictures. Draft and panel
 * state live in the controller; the observer wrapper redraws the bar when either changes, so
 * typing goes to the controller and returns as the field's value. The button beside the field
 * sends when there is text and toggles the panel otherwise. Focusing the field hides the panel.
 */
import AddCircleOutline from 'antd-mobile-icons/es/AddCircleOutline';
import PictureOutline from 'antd-mobile-icons/es/PictureOutline';
import { observer } from 'mobx-react-lite';
import { dsp, dw } from '@/core/utils/screen/screen';
import type { ChatController } from '@/presentation/controllers/pageControllers';
import styles from './ChatKit.module.css';

/** The text field with send, and the panel of extras (pictures from the album). */
export const ChatInputBar = observer(function ChatInputBar({
  controller,
  hidden,
}: {
  controller: ChatController;
  /** Kept mounted while hidden, so the draft survives. */
  hidden: boolean;
}) {
  // Decides only which button is drawn: a draft of spaces counts as empty and shows the plus
  // button. The Enter key does not consult it and calls sendDraft regardless.
  const canSend = controller.draft.trim() !== '';
  // Clicks inside the bar stop here, so click handlers on React ancestors do not run for them. The
  // panel depends on panelsOpen alone, not on which button is showing.
  return (
    <footer className={styles.inputBar} hidden={hidden} onClick={(event) => event.stopPropagation()}>
      <div className={styles.inputRow} style={{ gap: dw(8), padding: `${dw(8)} ${dw(12)}` }}>
        <textarea
          className={styles.input}
          aria-label="输入消息"
          rows={1}
          value={controller.draft}
          style={{
            fontSize: dsp(14),
            minHeight: dw(36),
            borderRadius: dw(18),
            padding: `${dw(8)} ${dw(14)}`,
          }}
          onFocus={() => controller.hidePanels()}
          onChange={(event) => controller.setDraft(event.target.value)}
          onKeyDown={(event) => {
            // Shift+Enter stays a line break. The isComposing test leaves Enter to the input
            // method while a candidate is being confirmed; without it, choosing a Chinese word
            // could send a half-typed message.
            if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
              // Keeps the textarea from also inserting a line break for the Enter that sends.
              event.preventDefault();
              void controller.sendDraft();
            }
          }}
        />
        {canSend ? (
          <button
            type="button"
            className={styles.send}
            style={{ height: dw(32), padding: `0 ${dw(14)}`, borderRadius: dw(16), fontSize: dsp(14) }}
            onClick={() => void controller.sendDraft()}
          >
            发送
          </button>
        ) : (
          <button
            type="button"
            className={styles.more}
            aria-label="更多功能"
            aria-expanded={controller.panelsOpen}
            style={{ fontSize: dw(28) }}
            onClick={() => controller.togglePanels()}
          >
            <AddCircleOutline aria-hidden />
          </button>
        )}
      </div>
      {controller.panelsOpen && (
        <div className={styles.panel} style={{ padding: `${dw(12)} ${dw(20)} ${dw(20)}` }}>
          <button
            type="button"
            className={styles.panelItem}
            style={{ gap: dw(6), fontSize: dsp(12) }}
            onClick={() => void controller.sendImages()}
          >
            <span
              className={styles.panelIcon}
              style={{ width: dw(52), height: dw(52), borderRadius: dw(12), fontSize: dw(26) }}
            >
              <PictureOutline aria-hidden />
            </span>
            相册
          </button>
        </div>
      )}
    </footer>
  );
});
