/*
 * Draws the address editor's form and binds it to its controller. Text goes round in one
 * direction: a field shows the controller's value, a change goes back through a setter, and the
 * observed change redraws the page. The region row is a button that asks the controller for a
 * picker, and it shows the resulting regionText or a hint. Saving is left to saveAddress, which
 * validates, stores and closes, so the page keeps no form state of its own.
 */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import { useId, type HTMLAttributes } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { AppRouter } from '@/core/router/AppRouter';
import { AddressEditController } from '@/features/address/AddressEditController';
import { PageAppBar } from '@/ui/PageAppBar';
import { PillSwitch } from '@/ui/PillSwitch';
import { PrimaryButton } from '@/ui/PrimaryButton';
import frame from '@/features/address/addressPages.module.css';
import styles from './AddressEditPage.module.css';

/** The label's characters, blanks included, spread evenly over the label's width. */
function SpreadLabel({ text, htmlFor, id }: { text: string; htmlFor?: string; id?: string }) {
  // Spreading a string splits it by code point, so a character made of two UTF-16 units stays
  // whole. "收 件 人" gives five spans, two of them blanks. The index is enough as a key because the
  // spans hold no state.
  const characters = [...text].map((character, index) => <span key={index}>{character}</span>);
  // With htmlFor this is a real label tied to a field; without it, a span that another element can
  // refer to by id. Either way the blanks are taken out of the accessible name, so "收 件 人" is
  // announced and found as "收件人".
  return htmlFor ? (
    <label className={styles.label} htmlFor={htmlFor} aria-label={text.replace(/\s/g, '')}>
      {characters}
    </label>
  ) : (
    <span className={styles.label} id={id} aria-label={text.replace(/\s/g, '')}>
      {characters}
    </span>
  );
}

interface FieldProps {
  label: string;
  value: string;
  placeholder: string;
  /**
   * Receives the bare text; the row unwraps the change event.
   */
  onChange: (text: string) => void;
  /**
   * A hint for the on-screen keyboard; it does not restrict what can be typed or pasted.
   */
  inputMode?: HTMLAttributes<HTMLTextAreaElement>['inputMode'];
}

/** One borderless input that shows one line and grows to two. */
function FieldRow({ label, value, placeholder, onChange, inputMode }: FieldProps) {
  // A generated id ties the label to its textarea and keeps the page's three field rows from
  // sharing one.
  const id = useId();
  return (
    <div className={styles.row}>
      <SpreadLabel text={label} htmlFor={id} />
      <textarea
        id={id}
        className={styles.input}
        rows={1}
        value={value}
        placeholder={placeholder}
        inputMode={inputMode}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

/** Creates an address or changes one, and hands the stored address back to the page that opened it. */
export const AddressEditPage = observer(function AddressEditPage() {
  // The fields must be read inside this observer to be tracked: FieldRow is a plain component and
  // receives ready strings as props.
  const controller = usePageController(AddressEditController);
  // Used twice: as it stands it marks the label that names the region button, and with "-value"
  // added it marks the span that describes it.
  const regionLabel = useId();
  // The title follows isEdit alone, while an update also needs an id, so an edit without an id
  // shows the edit title and still creates an address.
  return (
    <div className={frame.page}>
      <PageAppBar
        title={controller.isEdit ? '编辑收货地址' : '新增收货地址'}
        onBack={() => AppRouter.back()}
      />
      <div className={`${frame.body} ${styles.body}`}>
        <div className={styles.card}>
          <FieldRow
            label="收 件 人"
            value={controller.recipient}
            placeholder="请填写收件人姓名"
            onChange={(text) => controller.setRecipient(text)}
          />
          <div className={styles.divider} />
          <FieldRow
            label="手机号码"
            value={controller.phone}
            placeholder="请填写收件手机号码"
            inputMode="tel"
            onChange={(text) => controller.setPhone(text)}
          />
          <div className={styles.divider} />
          <button
            type="button"
            className={styles.row}
            aria-labelledby={regionLabel}
            aria-describedby={`${regionLabel}-value`}
            onClick={() => void controller.selectRegion()}
          >
            <SpreadLabel text="所在地址" id={regionLabel} />
            <span
              id={`${regionLabel}-value`}
              className={controller.regionText ? styles.regionText : styles.regionHint}
            >
              {controller.regionText || '请选择省市区'}
            </span>
            <RightOutline className={styles.arrow} aria-hidden />
          </button>
          <div className={styles.divider} />
          <FieldRow
            label="详细地址"
            value={controller.detail}
            placeholder="具体街道门牌等"
            onChange={(text) => controller.setDetail(text)}
          />
        </div>
        <div className={styles.card}>
          <div className={styles.row}>
            <span className={styles.defaultLabel}>设为默认</span>
            <PillSwitch
              on={controller.isDefault}
              label="设为默认"
              onChange={() => controller.toggleDefault()}
            />
          </div>
        </div>
      </div>
      <div className={frame.bottom}>
        <PrimaryButton text="保存并使用" onTap={() => void controller.saveAddress()} />
      </div>
    </div>
  );
});

export default AddressEditPage;
