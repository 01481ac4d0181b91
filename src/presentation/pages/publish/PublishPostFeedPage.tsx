/*
 * Draws the post composer as small observer components around one `PublishPostController`, which
 * holds the draft, the chosen IP theme, the visibility and the focus state. Each part reads what
 * it shows from the controller and reports edits back, so the inputs keep no copy of their text.
 * The theme is picked in a dialog that is given the same controller, and the chip in the top bar
 * follows it. Posting is open only while the controller's `canPost` is true.
 */
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { dsp, dw, toPx } from '@/core/utils/screen/screen';
import { AppDialog } from '@/core/widgets/AppDialog';
import type { IpThemeModel } from '@/data/models/IpThemeModel';
import { PostVisibility } from '@/data/models/PostVisibility';
import {
  CONTENT_MAX_LENGTH,
  POST_MAX_IMAGES,
  PublishPostController,
  TITLE_MAX_LENGTH,
} from '@/presentation/controllers/pageControllers';
import { ImagePickerWidget, LILAC_PICKER_COLORS } from '@/presentation/widgets/ImagePickerWidget';
import { IpThemeCard } from '@/presentation/widgets/IpThemeCard';
import styles from './PublishPostFeedPage.module.css';

/**
 * Marks a chosen theme on the chip; `GREY` marks that none is chosen yet.
 */
const VIOLET = '#7D66FF';
const GREY = '#9A93A9';

type Props = { controller: PublishPostController };

const IpSelector = observer(function IpSelector({ controller }: Props) {
  // An empty name counts as no choice. The chip then turns grey and reads "选择IP", and its spoken
  // label becomes "发布到 选择IP".
  const name = controller.selectedIpTheme.name;
  const color = name ? VIOLET : GREY;
  return (
    <button
      type="button"
      className={styles.chip}
      style={{
        borderColor: color,
        color,
        height: dw(28),
        padding: `0 ${dw(10)}`,
        gap: dw(2),
        borderRadius: dw(14),
      }}
      aria-label={`发布到 ${name || '选择IP'}`}
      onClick={() => showIpSelectionDialog(controller)}
    >
      <span className={styles.chipText} style={{ maxWidth: dw(100), fontSize: dsp(13) }}>
        {name || '选择IP'}
      </span>
      <DownOutline fontSize={toPx(12)} color={color} aria-hidden />
    </button>
  );
});

/**
 * An observer in its own right, since the dialog draws it apart from the page; a change in the
 * joined themes still redraws it while it is open. The controller comes in as a prop for the same
 * reason.
 */
const IpSelectionPanel = observer(function IpSelectionPanel({
  controller,
  close,
}: Props & { close: () => void }) {
  // The chosen cell is found by name, the same field the chip shows.
  const chosen = controller.selectedIpTheme.name;
  // Stores the theme before closing, so the chip already has its new text when the panel goes
  // away.
  const choose = (theme: IpThemeModel) => {
    controller.selectIp(theme);
    close();
  };
  return (
    <div className={styles.panelLayer}>
      <section className={styles.panel} style={{ height: dw(250) }} aria-label="选择发布的IP">
        <h2 className={styles.panelTitle} style={{ height: dw(50), fontSize: dsp(16) }}>
          发布到
        </h2>
        <ul className={styles.panelGrid} style={{ height: dw(150) }}>
          {controller.joinedIpThemes.map((theme) => (
            <li key={theme.id} className={styles.panelCell}>
              <button
                type="button"
                className={styles.cellButton}
                aria-label={theme.name}
                aria-pressed={theme.name === chosen}
                onClick={() => choose(theme)}
              >
                {IpThemeCard.popup(theme, theme.name === chosen)}
              </button>
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
});

/**
 * The dialog's promise is ignored on purpose: the choice travels through the controller, and
 * `close` is called without a result. Leaving the dialog without a tap on a theme therefore keeps
 * the earlier choice.
 */
function showIpSelectionDialog(controller: PublishPostController) {
  void AppDialog.show((close) => <IpSelectionPanel controller={controller} close={() => close()} />, {
    useSafeArea: false,
    label: '发布到',
  });
}

const PublishButton = observer(function PublishButton({ controller }: Props) {
  // One flag drives both the look and `disabled`. A disabled button fires no click, so `post`
  // cannot be reached from here while the flag is false.
  const on = controller.canPost;
  return (
    <button
      type="button"
      className={on ? styles.publish : styles.publishOff}
      style={{ width: dw(76), height: dw(32), borderRadius: dw(16), fontSize: dsp(14), marginRight: dw(16) }}
      disabled={!on}
      onClick={() => void controller.post()}
    >
      发布
    </button>
  );
});

/**
 * The picker owns no list. It draws `selectedImages`, and a removal comes back as an index into
 * that same array, so the order shown has to be the controller's order.
 */
const ImageUploadArea = observer(function ImageUploadArea({ controller }: Props) {
  return (
    <ImagePickerWidget
      images={controller.selectedImages}
      maxCount={POST_MAX_IMAGES}
      itemHeight={80}
      spacing={8}
      borderRadius={4}
      {...LILAC_PICKER_COLORS}
      fit="cover"
      showAddButton
      onAddTap={() => void controller.pickImages()}
      onRemove={(index) => controller.removeImage(index)}
      padding={{ left: 16, right: 16 }}
    />
  );
});

/**
 * While focus is not enabled, a `tabIndex` of -1 keeps the field out of the Tab order. A press
 * still works: `pointerdown` comes before `focus`, so `enableFocus` has run by the time
 * `onFocusChanged` reports the field. The counter uses `length`, which counts UTF-16 units just as
 * `maxLength` does, so the two agree even for an emoji that counts as two.
 */
const TitleInput = observer(function TitleInput({ controller }: Props) {
  return (
    <div className={styles.titleRow} style={{ height: dw(50), padding: `0 ${dw(16)}`, gap: dw(8) }}>
      <input
        className={styles.titleInput}
        style={{ fontSize: dsp(16) }}
        aria-label="标题"
        placeholder="增加标题会更受欢迎哦"
        value={controller.title}
        maxLength={TITLE_MAX_LENGTH}
        tabIndex={controller.focusEnabled ? 0 : -1}
        onPointerDown={() => controller.enableFocus()}
        onFocus={() => controller.onFocusChanged('title', true)}
        onBlur={() => controller.onFocusChanged('title', false)}
        onChange={(event) => controller.onTitleChanged(event.target.value)}
      />
      <span className={styles.counter} style={{ fontSize: dsp(12) }}>
        {`${controller.title.length}/${TITLE_MAX_LENGTH}`}
      </span>
    </div>
  );
});

/**
 * Follows the same focus steps as the title but reports under the name `content`, which lets the
 * controller tell the two fields apart. Its counter is drawn in `BottomBar`.
 */
const ContentInput = observer(function ContentInput({ controller }: Props) {
  return (
    <textarea
      className={styles.contentInput}
      style={{ fontSize: dsp(14), minHeight: dw(100), padding: `${dw(12)} ${dw(16)}` }}
      aria-label="正文"
      placeholder="这一刻，想说点什么..."
      rows={1}
      value={controller.content}
      maxLength={CONTENT_MAX_LENGTH}
      tabIndex={controller.focusEnabled ? 0 : -1}
      onPointerDown={() => controller.enableFocus()}
      onFocus={() => controller.onFocusChanged('content', true)}
      onBlur={() => controller.onFocusChanged('content', false)}
      onChange={(event) => controller.onContentChanged(event.target.value)}
    />
  );
});

const BottomBar = observer(function BottomBar({ controller }: Props) {
  // Turns the flag into the visibility object whose `name` is the button's text. The icon and the
  // pressed state read the same flag, so all three switch together on `togglePrivate`.
  const visibility = controller.isPrivate ? PostVisibility.private : PostVisibility.public;
  return (
    <div className={styles.bottomBar} style={{ padding: `${dw(10)} ${dw(16)}`, gap: dw(12) }}>
      <span className={styles.counter} style={{ fontSize: dsp(12) }}>
        {`${controller.content.length}/${CONTENT_MAX_LENGTH}`}
      </span>
      <button
        type="button"
        className={styles.visibility}
        style={{
          height: dw(28),
          padding: `0 ${dw(10)}`,
          gap: dw(4),
          borderRadius: dw(14),
          fontSize: dsp(12),
        }}
        aria-pressed={controller.isPrivate}
        onClick={() => controller.togglePrivate()}
      >
        <AssetImage
          path={controller.isPrivate ? R.images.icLock : R.images.icUnlock}
          alt=""
          width={dw(16)}
          height={dw(16)}
          fit="contain"
        />
        {visibility.name}
      </button>
    </div>
  );
});

/** A tap that no control takes closes the keyboard. */
function blurOnBlankTap(controller: PublishPostController) {
  return (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    // `closest` starts at the tapped element and walks up, so a tap on the arrow icon inside a
    // button counts as the button and keeps the focus. A tap on the character counter finds none
    // of the three and closes the keyboard.
    if (!target.closest('input, textarea, button')) controller.unfocusAllInputs();
  };
}

/** Composing a post: pictures, title, text, the IP theme it goes to and who may see it. */
export const PublishPostFeedPage = observer(function PublishPostFeedPage() {
  const controller = usePageController(PublishPostController);
  // The click handler sits on the outermost element so that taps bubbling up from both the top bar
  // and the body reach it. The spacer above the pictures is 10 units high when the controller has
  // a group or tags, and 3 otherwise.
  return (
    <div className={styles.page} onClick={blurOnBlankTap(controller)}>
      <header className={styles.appBar}>
        <div className={styles.barLeft} style={{ width: dw(300), gap: dw(6) }}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => AppRouter.back()}>
            <LeftOutline aria-hidden />
          </button>
          <span className={styles.barLabel} style={{ fontSize: dsp(16) }}>
            发布到
          </span>
          <IpSelector controller={controller} />
        </div>
        <PublishButton controller={controller} />
      </header>
      <div className={styles.body}>
        <div style={{ height: dw(controller.hasGroupOrTags ? 10 : 3) }} />
        <ImageUploadArea controller={controller} />
        <TitleInput controller={controller} />
        <div className={styles.divider} style={{ margin: `0 ${dw(16)}` }} />
        <ContentInput controller={controller} />
        <BottomBar controller={controller} />
      </div>
    </div>
  );
});
