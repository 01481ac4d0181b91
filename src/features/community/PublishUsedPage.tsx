/*
 * Draws the form for listing a used item and passes each edit to a controller taken from the
 * page's container. The controller holds the form's state; the components here keep none and
 * re-render through MobX when a value they read changes. Tapping the condition or shipping row
 * opens a bottom sheet that writes to the same controller, so the row and the sheet stay in step
 * without a result being passed back. The submit button follows the controller's check of the
 * required fields.
 */
import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { dsp, dw, toPx } from '@/core/utils/screen/screen';
import { appOverlay } from '@/ui/overlay/appOverlay';
import { PublishUsedController, USED_DESCRIPTION_MAX_LENGTH, USED_MAX_IMAGES, USED_TITLE_MAX_LENGTH } from '@/features/community/PublishUsedController';
import { ImagePickerWidget, LILAC_PICKER_COLORS } from '@/ui/ImagePickerWidget';
import { PageAppBar } from '@/ui/PageAppBar';
import styles from './PublishUsedPage.module.css';

type Props = { controller: PublishUsedController };

/** A sheet of choices that stays open after a choice: the row behind it shows the new value at once. */
const ChoiceList = observer(function ChoiceList({
  title,
  options,
  current,
  choose,
}: {
  title: string;
  options: readonly string[];
  /**
   * A getter and not a plain string: it is called while the list renders, so MobX tracks the value
   * and the check mark moves after a choice. A string would stay at the value it had when the
   * sheet opened.
   */
  current: () => string;
  choose: (option: string) => void;
}) {
  return (
    <div className={styles.sheet}>
      <ul className={styles.sheetList} aria-label={title}>
        {options.map((option) => (
          <li key={option}>
            <button
              type="button"
              className={styles.sheetOption}
              aria-pressed={option === current()}
              onClick={() => choose(option)}
            >
              {option}
              {option === current() && (
                <CheckOutline fontSize={toPx(16)} color={R.colors.primary} aria-hidden />
              )}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
});

/**
 * Opens a sheet over the page for one row. The title serves both as the name of the dialog and as
 * the label of the list inside it.
 */
function showChoices(
  title: string,
  options: readonly string[],
  current: () => string,
  choose: (o: string) => void,
) {
  // The returned promise is dropped because a choice travels through the callback, not through the
  // sheet's result.
  void appOverlay.showBottomSheet(
    () => <ChoiceList title={title} options={options} current={current} choose={choose} />,
    { label: title, appearance: 'bare', barrierColor: R.colors.veil },
  );
}

/**
 * Passing a tap handler decides the row's kind: with one it is a button with an arrow, without one
 * a plain labelled group. Both carry the label and value joined by a space as their accessible
 * name, for example "宝贝成色 9成新".
 */
function InfoRow({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  const body = (
    <>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
      {onTap && <RightOutline fontSize={toPx(14)} color={R.colors.greyPurple} aria-hidden />}
    </>
  );
  const style = { padding: `${dw(16)} 0`, gap: dw(8), fontSize: dsp(14) };
  return onTap ? (
    <button
      type="button"
      className={styles.row}
      style={style}
      aria-label={`${label} ${value}`}
      onClick={onTap}
    >
      {body}
    </button>
  ) : (
    <div className={styles.row} style={style} aria-label={`${label} ${value}`} role="group">
      {body}
    </div>
  );
}

/**
 * Being its own observer, it re-renders for a new condition or shipping method without redrawing
 * the text fields and pictures. The getters given to the sheet read the controller again at each
 * call.
 */
const PriceInfo = observer(function PriceInfo({ controller }: Props) {
  return (
    <div className={styles.rows}>
      <InfoRow
        label="宝贝成色"
        value={controller.condition}
        onTap={() =>
          showChoices(
            '宝贝成色',
            controller.conditions,
            () => controller.condition,
            (c) => controller.setCondition(c),
          )
        }
      />
      <InfoRow label="商品金额" value={controller.price} />
      <InfoRow
        label="发货方式"
        value={controller.shippingMethod}
        onTap={() =>
          showChoices(
            '发货方式',
            controller.shippingMethods,
            () => controller.shippingMethod,
            (m) => controller.setShippingMethod(m),
          )
        }
      />
    </div>
  );
});

/**
 * Frames a text control with its label and a counter such as "6/50". The control comes from a
 * render function, so the caller can supply an input or a textarea.
 */
function OutlinedField({
  label,
  count,
  max,
  children,
}: {
  label: string;
  count: number;
  max: number;
  /**
   * Receives the generated id and must put it on the control, otherwise the label points at
   * nothing and a tap on it does not focus the field.
   */
  children: (id: string) => ReactNode;
}) {
  // Generated for each instance, so the title and description labels cannot point at the same
  // control.
  const id = useId();
  return (
    <div className={`${styles.field} ${styles.fieldSize}`}>
      <label className={styles.fieldLabel} htmlFor={id}>
        {label}
      </label>
      {children(id)}
      <span className={styles.fieldCounter}>{`${count}/${max}`}</span>
    </div>
  );
}

/**
 * The text lengths read for the counters also subscribe this component to the title and the
 * description. That matters because the render functions run inside a field that is not an
 * observer, where their own reads are not tracked. The native length limit matches the
 * controller's, which ignores an overlong text as a whole and does not cut it.
 */
const UsedForm = observer(function UsedForm({ controller }: Props) {
  return (
    <>
      <ImagePickerWidget
        images={controller.selectedImages}
        maxCount={USED_MAX_IMAGES}
        spacing={8}
        borderRadius={8}
        {...LILAC_PICKER_COLORS}
        fit="cover"
        showAddButton
        onAddTap={() => void controller.pickImages()}
        onRemove={(index) => controller.removeImage(index)}
        padding={{ left: 0, right: 0 }}
      />
      <OutlinedField label="标题" count={controller.title.length} max={USED_TITLE_MAX_LENGTH}>
        {(id) => (
          <input
            id={id}
            className={`${styles.input} ${styles.inputSize}`}
            placeholder="给你的宝贝起个名字吧"
            value={controller.title}
            maxLength={USED_TITLE_MAX_LENGTH}
            onChange={(event) => controller.onTitleChanged(event.target.value)}
          />
        )}
      </OutlinedField>
      <OutlinedField label="描述" count={controller.description.length} max={USED_DESCRIPTION_MAX_LENGTH}>
        {(id) => (
          <textarea
            id={id}
            className={`${styles.input} ${styles.inputSize}`}
            placeholder="详细描述一下你的宝贝吧"
            rows={5}
            value={controller.description}
            maxLength={USED_DESCRIPTION_MAX_LENGTH}
            onChange={(event) => controller.onDescriptionChanged(event.target.value)}
          />
        )}
      </OutlinedField>
      <PriceInfo controller={controller} />
    </>
  );
});

/** Dragging the form closes the keyboard. */
function blurOnDrag() {
  const active = document.activeElement;
  // A focused button is left alone. Touch moves arrive many times during one drag, but after the
  // first blur the field is no longer the active element, so the later calls do nothing.
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

/** The listing of a used item: pictures, name, description, condition, price and shipping. */
export const PublishUsedPage = observer(function PublishUsedPage() {
  // Looked up by class, so a test can put a prepared controller into the container before
  // rendering.
  const controller = usePageController(PublishUsedController);
  // Reading the posting check during render subscribes the page to it, which keeps the disabled
  // state of the button current.
  return (
    <div className={styles.page}>
      <PageAppBar title="发布闲置" onBack={() => AppRouter.back()} />
      <div className={styles.body} onTouchMove={blurOnDrag}>
        <UsedForm controller={controller} />
        <button
          type="button"
          className={`${styles.post} ${styles.postSize}`}
          disabled={!controller.canPost}
          onClick={() => controller.post()}
        >
          发布
        </button>
      </div>
    </div>
  );
});
