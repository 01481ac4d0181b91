/*
 * Draws the publish-post form from one PublishPostController, which holds all of its state. The
 * page fetches the controller once and passes it to small observer components, so each redraws
 * only for the fields it reads. Input goes the other way, through controller methods that check
 * limits, pick pictures, track focus and publish. Choosing a theme happens in a dialog that writes
 * to the same controller, so no result is handed back to the page.
 */
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { dw, toPx } from '@/core/utils/screen/screen';
import { AppDialog } from '@/ui/AppDialog';
import type { IpThemeModel } from '@/data/models/IpThemeModel';
import { PostVisibility } from '@/data/models/PostVisibility';
import { CONTENT_MAX_LENGTH, POST_MAX_IMAGES, PublishPostController, TITLE_MAX_LENGTH } from '@/features/community/PublishPostController';
import { ImagePickerWidget, LILAC_PICKER_COLORS } from '@/ui/ImagePickerWidget';
import { IpThemeCard } from '@/ui/IpThemeCard';
import styles from './PublishPostFeedPage.module.css';

const VIOLET = R.colors.primary;
const GREY = R.colors.greyPurple;

type Props = { controller: PublishPostController };

/**
 * The text and colour follow the theme's name, whereas canPost and the publishing checks look at
 * its id. An empty name shows the placeholder in grey.
 */
const IpSelector = observer(function IpSelector({ controller }: Props) {
  const name = controller.selectedIpTheme.name;
  const color = name ? VIOLET : GREY;
  return (
    <button
      type="button"
      className={styles.chip}
      style={{ borderColor: color, color }}
      aria-label={`发布到 ${name || '选择IP'}`}
      onClick={() => showIpSelectionDialog(controller)}
    >
      <span className={styles.chipText}>{name || '选择IP'}</span>
      <DownOutline fontSize={toPx(12)} color={color} aria-hidden />
    </button>
  );
});

/**
 * Lists the joined themes and marks the chosen one by name, so themes with equal names light up
 * together: with 101 and 103 both called 星河战姬, picking either marks both. List keys are the ids,
 * which therefore have to differ.
 */
const IpSelectionPanel = observer(function IpSelectionPanel({
  controller,
  close,
}: Props & { close: () => void }) {
  const chosen = controller.selectedIpTheme.name;
  // Selecting also clears the controller's group and tags. The panel closes straight after, and
  // the chip updates by observing the controller.
  const choose = (theme: IpThemeModel) => {
    controller.selectIp(theme);
    close();
  };
  return (
    <div className={styles.panelLayer}>
      <section className={styles.panel} aria-label="选择发布的IP">
        <h2 className={styles.panelTitle}>发布到</h2>
        <ul className={styles.panelGrid}>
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
 * The controller is handed in as a prop, so the panel needs no container lookup of its own. The
 * dialog's promise is dropped because the choice is already stored by the time it closes.
 */
function showIpSelectionDialog(controller: PublishPostController) {
  void AppDialog.show((close) => <IpSelectionPanel controller={controller} close={() => close()} />, {
    useSafeArea: false,
    label: '发布到',
  });
}

/**
 * Enabled on canPost, which is looser than the checks in post(). A theme with only a title enables
 * the button, and the tap then toasts that a picture is required. Double taps are stopped in
 * post(), not by disabling the button here.
 */
const PublishButton = observer(function PublishButton({ controller }: Props) {
  const on = controller.canPost;
  return (
    <button
      type="button"
      className={`${on ? styles.publish : styles.publishOff} ${styles.publishShape}`}
      disabled={!on}
      onClick={() => void controller.post()}
    >
      发布
    </button>
  );
});

/**
 * The index passed to onRemove must be a position in selectedImages, because the controller
 * removes the uploaded record at the same index to keep both lists aligned.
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
 * The value comes from the controller, which ignores text over the limit, so a longer change
 * leaves the old title in place. Both maxLength and the counter count UTF-16 units, so an emoji
 * such as 😀 takes two of the 30. Until a tap, tabIndex -1 keeps the field out of tab order;
 * pointer down fires before focus, so focusEnabled is already true when onFocus runs.
 */
const TitleInput = observer(function TitleInput({ controller }: Props) {
  return (
    <div className={styles.titleRow}>
      <input
        className={`${styles.titleInput} ${styles.titleInputSize}`}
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
      <span className={`${styles.counter} ${styles.counterSize}`}>
        {`${controller.title.length}/${TITLE_MAX_LENGTH}`}
      </span>
    </div>
  );
});

/**
 * Shares the focus tracking with the title. Moving here from the title fires its blur first, which
 * empties the focused set and starts the 100 ms timer; this field's focus then adds "content", so
 * the timer finds one entry and leaves focus enabled. The counter for this text is drawn in
 * BottomBar.
 */
const ContentInput = observer(function ContentInput({ controller }: Props) {
  return (
    <textarea
      className={`${styles.contentInput} ${styles.contentInputSize}`}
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
  // The same mapping as in the controller's request body, so the label shown matches the
  // visibility that is sent.
  const visibility = controller.isPrivate ? PostVisibility.private : PostVisibility.public;
  return (
    <div className={styles.bottomBar}>
      <span className={`${styles.counter} ${styles.counterSize}`}>
        {`${controller.content.length}/${CONTENT_MAX_LENGTH}`}
      </span>
      <button
        type="button"
        className={styles.visibility}
        aria-pressed={controller.isPrivate}
        onClick={() => controller.togglePrivate()}
      >
        <AssetImage
          className={styles.lockIcon}
          path={controller.isPrivate ? R.images.icLock : R.images.icUnlock}
          alt=""
          fit="contain"
        />
        {visibility.name}
      </button>
    </div>
  );
});

/** A tap that no control takes closes the keyboard. */
function blurOnBlankTap(controller: PublishPostController) {
  // Sits on the page root and relies on clicks bubbling up from the whole form.
  return (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    // closest() walks up from the target, so a tap on an icon or span inside a button counts as
    // the button. Inputs are excluded because click follows focus: without that, tapping a field
    // would blur it at once.
    if (!target.closest('input, textarea, button')) controller.unfocusAllInputs();
  };
}

/** Composing a post: pictures, title, text, the IP theme it goes to and who may see it. */
export const PublishPostFeedPage = observer(function PublishPostFeedPage() {
  // Every child gets this same instance, and so sees the same form state.
  const controller = usePageController(PublishPostController);
  // The spacer above the pictures is dw(3) without a group or tags and dw(10) with either.
  return (
    <div className={styles.page} onClick={blurOnBlankTap(controller)}>
      <header className={styles.appBar}>
        <div className={styles.barLeft}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => AppRouter.back()}>
            <LeftOutline aria-hidden />
          </button>
          <span className={styles.barLabel}>发布到</span>
          <IpSelector controller={controller} />
        </div>
        <PublishButton controller={controller} />
      </header>
      <div className={styles.body}>
        <div style={{ height: dw(controller.hasGroupOrTags ? 10 : 3) }} />
        <ImageUploadArea controller={controller} />
        <TitleInput controller={controller} />
        <div className={styles.divider} />
        <ContentInput controller={controller} />
        <BottomBar controller={controller} />
      </div>
    </div>
  );
});
