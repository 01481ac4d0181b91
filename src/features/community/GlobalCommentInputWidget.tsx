/*
 * Draws the comment field with its emoji picker, picture preview and send button, and ties them to
 * a CommentInputController that openers share through the container. State is split three ways:
 * the controller holds visibility, hint, reply name and the wish for focus; a CommentInputPanel
 * holds the picture and the picker; the text and a waiting caret position are React state here.
 * Text edits pass through `change`, which keeps the panel informed. Hiding the layer keeps the
 * text, while a cancel or an accepted submit empties it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useContainer } from '@/core/di/ContainerContext';
import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import { useIsTopRoute, useOptionalRoute } from '@/core/router/RouteContext';
import { toPx } from '@/core/utils/screen/screen';
import { useAssetThumbnail } from '@/ui/useAssetThumbnail';
import { AppToast } from '@/ui/AppToast';
import { onLayerKey } from '@/ui/overlay/focusTrap';
import { CommentInputController } from '@/features/community/CommentInputController';
import { COMMENT_IMAGE_TOOLS } from './CommentImageTools';
import { COMMENT_MAX_LENGTH, CommentInputPanel, insertAtCaret } from './CommentInputPanel';
import { EmojiPanel } from './EmojiPanel';
import styles from './GlobalCommentInputWidget.module.css';
import { appColors } from '@/core/resources/ColorsRes';

/**
 * The shared comment input as a host screen's topmost layer: hidden until an opener shows it, then a
 * catcher over the screen and the panel at its lower edge.
 */
export const GlobalCommentInputWidget = observer(function GlobalCommentInputWidget() {
  const container = useContainer();
  // Looked up once per mount through the state initialiser, so the effects below, which list it as
  // a dependency, do not rerun for it.
  const [input] = useState(() => CommentInputController.instance(container));
  const [panel] = useState(
    () =>
      new CommentInputPanel({
        input,
        // A function rather than the tools themselves, so the container is asked for them when the
        // panel needs them and not while the widget is being built.
        tools: () => container.find(COMMENT_IMAGE_TOOLS),
        toast: (text) => AppToast.show(text),
      }),
  );
  const onTop = useIsTopRoute();
  // A panel built while the input is open picks up what was typed into another one.
  const [text, setText] = useState(() => (onTop && input.isVisible ? input.cachedText : ''));
  // Where the caret must go after the next render; undefined while no move is waiting.
  const [caret, setCaret] = useState<number | undefined>(undefined);
  const field = useRef<HTMLTextAreaElement | null>(null);

  // Only the page on top holds the input: a covered page's panel takes neither keys nor the focus.
  // Coming back on top, the shared mirror is this panel's own text again; going under another page
  // (or leaving), the input that was open here closes.
  const wasOnTop = useRef(onTop);
  // Rewritten on each render, so the effect below can read the current text without running again
  // for each keystroke.
  const latestText = useRef(text);
  latestText.current = text;
  useEffect(() => {
    // On mount the ref already equals onTop, so the first run changes nothing; only a later switch
    // between covered and on top goes further.
    if (wasOnTop.current === onTop) return;
    wasOnTop.current = onTop;
    if (onTop) input.updateCachedText(latestText.current);
    else if (input.isVisible) input.hideCommentInput();
  }, [onTop, input]);

  // Closing the host screen closes the shared input, unless another page is on top of it.
  useEffect(() => () => panel.dispose(wasOnTop.current), [panel]);

  // Read during the render, which is how observer learns to draw again when they change.
  const { isVisible, pendingFocus } = input;
  const shown = isVisible && onTop;
  const { showEmojiPicker } = panel;

  // A layer of its page: a back closes it and leaves the page, and on closing the focus goes back to
  // the control that opened it.
  const route = useOptionalRoute();
  const layer = useRef<HTMLDivElement>(null);
  // The handler is registered only while the layer is shown, and what addBackHandler returns
  // serves as the effect's cleanup. Outside a route there is nothing to register with.
  useEffect(() => {
    if (!shown || !route) return;
    return route.navigator.addBackHandler(route.entry.key, () => input.hideCommentInput());
  }, [shown, route, input]);
  // A layout effect, because it has to note the focused element before the effect below moves the
  // focus into the field. An opener that has left the document by the time of closing is skipped,
  // and preventScroll keeps the page where it was.
  useLayoutEffect(() => {
    if (!shown) return;
    const opener = document.activeElement;
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [shown]);

  // An open emoji picker holds the request back, since focusing the field would raise the keyboard
  // over it; the request stays pending until the picker closes.
  useEffect(() => {
    if (!pendingFocus || showEmojiPicker || !shown) return;
    // Visibility is checked again inside the frame, as the input may have been hidden since it was
    // scheduled. The request is marked as done even if the field had the focus already, otherwise
    // it would stay pending.
    const frame = requestAnimationFrame(() => {
      const element = field.current;
      if (element && input.isVisible && document.activeElement !== element) element.focus();
      input.markFocusRequested();
    });
    // Drops a frame that has not run when the layer hides, the picker opens or the widget goes.
    return () => cancelAnimationFrame(frame);
  }, [pendingFocus, showEmojiPicker, shown, input]);

  // The caret can only be placed once the textarea holds the new value. Resetting to undefined
  // lets the same position be asked for twice: with 4 left in the state, a second request for 4
  // would not run this effect.
  useLayoutEffect(() => {
    if (caret === undefined) return;
    field.current?.setSelectionRange(caret, caret);
    setCaret(undefined);
  }, [caret]);

  // Sets the drawn text and tells the panel in one step; setting the text alone would leave the
  // panel with an outdated copy.
  const change = (value: string) => {
    setText(value);
    panel.textChanged(value);
  };

  const blur = () => field.current?.blur();

  // Clears the field only on a true result. A refusal or a failed upload gives false and leaves
  // the text for another try.
  const submit = async () => {
    if (await panel.submit(text)) {
      change('');
      blur();
    }
  };

  // The order matters: panel.cancel runs while the typed text still stands, and the field is
  // emptied afterwards.
  const cancel = () => {
    panel.cancel();
    change('');
    blur();
  };

  // Reads the selection from the element, which keeps it while blurred; without an element, -1
  // appends. The length limit has to come from insertAtCaret, because maxLength restrains typing
  // and not a value set by code. A refused insert leaves text and caret alone.
  const insertEmoji = (emoji: string) => {
    const element = field.current;
    const edit = insertAtCaret(text, emoji, element?.selectionStart ?? -1, element?.selectionEnd ?? -1);
    if (!edit) return;
    change(edit.text);
    setCaret(edit.caret);
  };

  // True means the picker is now open, so the field gives up the focus and with it the on-screen
  // keyboard; false hands the focus back for typing.
  const toggleEmoji = () => {
    if (panel.toggleEmojiPicker()) blur();
    else field.current?.focus();
  };

  // Enter sends and Shift+Enter makes a new line. While an input method is composing, Enter picks
  // a candidate and must not send half a word. preventDefault keeps the line break out of the
  // text.
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    void submit();
  };

  // Escape closes it as a tap beside the panel does; Tab stays in the panel.
  const onLayerKeyDown = (event: KeyboardEvent<HTMLDivElement>) =>
    onLayerKey(layer.current, event, () => input.hideCommentInput());

  // Placed after the hooks, which have to run in the same order on each render. The component
  // stays mounted while hidden, and that is why a draft survives closing and reopening.
  if (!shown) return null;
  const image = panel.selectedImages[0];
  return (
    <div ref={layer} className={styles.layer} onKeyDown={onLayerKeyDown}>
      <div
        className={styles.catcher}
        data-testid="comment-input-catcher"
        onClick={() => input.hideCommentInput()}
      />
      <div
        className={styles.panel}
        role="dialog"
        aria-label="评论输入"
        onClick={(event) => event.target === event.currentTarget && cancel()}
      >
        <div className={styles.textBox}>
          <textarea
            ref={field}
            className={styles.field}
            value={text}
            maxLength={COMMENT_MAX_LENGTH}
            rows={2}
            enterKeyHint="send"
            aria-label={replyLabel(input.replyToName, input.hintText)}
            placeholder={input.replyToName === '' ? input.hintText : ''}
            onChange={(event) => change(event.target.value)}
            onKeyDown={onKeyDown}
            onClick={() => panel.closeEmojiPicker()}
          />
          {input.replyToName !== '' && text === '' && (
            <span className={styles.replyHint} aria-hidden>
              <span className={styles.replyWord}>回复 </span>
              <span className={styles.replyName}>@{input.replyToName}</span>
            </span>
          )}
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={showEmojiPicker ? '键盘' : '表情'}
            onClick={toggleEmoji}
          >
            {showEmojiPicker ? <KeyboardIcon /> : <EmojiIcon />}
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="图片"
            onClick={() => void panel.pickImages()}
          >
            <PictureIcon />
          </button>
          <span className={styles.spacer} />
          <button
            type="button"
            className={panel.canSend ? styles.send : `${styles.send} ${styles.sendDim}`}
            onClick={() => void submit()}
          >
            发送
          </button>
        </div>
        {image && (
          <div className={styles.preview}>
            <PickedThumb image={image} />
            <button
              type="button"
              className={styles.remove}
              aria-label="移除图片"
              onClick={() => panel.removeImage()}
            >
              ×
            </button>
          </div>
        )}
        {showEmojiPicker && <EmojiPanel onSelected={insertEmoji} />}
      </div>
    </div>
  );
});

/** The picked picture's small copy; 46 design units square. */
function PickedThumb({ image }: { image: GalleryAsset }) {
  const side = toPx(46);
  const source = useAssetThumbnail(image, side, side);
  return <img className={styles.thumb} src={source} alt="已选图片" />;
}

const replyLabel = (name: string, hint: string) => (name === '' ? hint : `回复 @${name}`);

const DIM = 'rgb(74 58 109 / 59%)';

/**
 * Hidden from assistive technology like the other icons here, as the button around it carries the
 * label.
 */
function EmojiIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden>
      <circle cx="12" cy="12" r="9" fill="none" stroke={DIM} strokeWidth="1.8" />
      <circle cx="9" cy="10" r="1.2" fill={DIM} />
      <circle cx="15" cy="10" r="1.2" fill={DIM} />
      <path
        d="M8 14.5c1 1.6 2.4 2.4 4 2.4s3-.8 4-2.4"
        fill="none"
        stroke={DIM}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Takes the place of the emoji icon while the picker is open, and its primary colour sets it apart
 * from the dimmed icons.
 */
function KeyboardIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden>
      <rect
        x="2.5"
        y="6"
        width="19"
        height="12"
        rx="2"
        fill="none"
        stroke={appColors.primary}
        strokeWidth="1.8"
      />
      <path
        d="M6 10h1M9 10h1M12 10h1M15 10h1M18 10h0.5M7 14h10"
        stroke={appColors.primary}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

function PictureIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden>
      <rect x="3" y="4.5" width="18" height="15" rx="2" fill="none" stroke={DIM} strokeWidth="1.8" />
      <circle cx="8.5" cy="9.5" r="1.6" fill={DIM} />
      <path d="M4 17l5-5 4 4 3-3 4 4" fill="none" stroke={DIM} strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  );
}
