/*
 * Draws the profile editor from one observed controller that holds the user, the shown texts and
 * the name of the open sheet. A tap on a row asks the controller to open something, the changed
 * `sheet` redraws the page, and the matching popup or date picker becomes visible. A save or
 * choice goes back through a controller method, and the rows then show what the controller holds.
 * The only state kept outside the controller is the draft in a text sheet.
 */
import { DatePicker, Popup } from 'antd-mobile';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { AppNetworkImage } from '@/core/widgets/AppNetworkImage';
import { MinePageController } from '@/presentation/controllers/pageControllers';
import {
  BIO_MAX_LENGTH,
  EARLIEST_BIRTHDAY,
  fromLocalDate,
  NICKNAME_MAX_LENGTH,
  pickerStart,
  toLocalDate,
} from '@/presentation/controllers/pageControllers';
import { PageAppBar } from '@/presentation/widgets/PageAppBar';
import { LoadRetry } from './LoadRetry';
import shared from './accountPages.module.css';
import styles from './MinePage.module.css';

/**
 * Suffixes for the date wheel, looked up by column type: type `month` with value 5 is drawn as
 * "5月". A type with no entry here gets an empty suffix instead of the word "undefined".
 */
const UNIT = { year: '年', month: '月', day: '日' } as const;

/** A label of two characters set at the two ends of its box. */
const spread = (first: string, second: string) => (
  <span className={styles.spreadLabel} aria-label={first + second}>
    <span>{first}</span>
    <span>{second}</span>
  </span>
);

/**
 * One tappable line of the list. An empty `value` is what switches the line to its placeholder
 * style, so a missing value has to arrive as '' and not as a dash or a space.
 */
interface Row {
  /**
   * React key of the row and its divider, so it has to stay unique within the list.
   */
  key: string;
  /**
   * A node rather than a string, because two-character labels come from `spread` as elements while
   * longer ones are plain text.
   */
  label: ReactNode;
  value: string;
  /**
   * Drawn only when `value` is exactly ''. A row without one, such as the phone, then shows a
   * blank cell.
   */
  placeholder?: string;
  onTap: () => void;
}

/** A one-line field with its "保存"; the draft lives only while the sheet is open. */
function TextSheet({
  initial,
  hint,
  maxLength,
  label,
  onSave,
}: {
  /**
   * Read once, when the sheet mounts; a later change of the prop does not overwrite what the user
   * is typing.
   */
  initial: string;
  hint: string;
  /**
   * Passed to the native attribute, which limits typing in UTF-16 units, so many emoji use up two.
   * It does not shorten an `initial` that is already longer.
   */
  maxLength: number;
  label: string;
  /**
   * Receives the draft as typed, untrimmed and possibly empty. The sheet does not close itself
   * after the call; it goes away when the controller's `sheet` changes.
   */
  onSave: (text: string) => void;
}) {
  // Each opening starts from the stored text again, because the parent mounts this component only
  // while its sheet is named. Type a few letters, leave by the mask, reopen, and the letters are
  // gone.
  const [text, setText] = useState(initial);
  return (
    <div className={styles.textSheet}>
      <input
        className={styles.textInput}
        aria-label={label}
        placeholder={hint}
        maxLength={maxLength}
        value={text}
        autoFocus
        onChange={(event) => setText(event.target.value)}
      />
      <button type="button" className={styles.saveButton} onClick={() => onSave(text)}>
        保存
      </button>
    </div>
  );
}

/** The profile editor: cover and avatar, then nickname, bio, phone, sex and birthday. */
export const MinePage = observer(function MinePage() {
  const controller = usePageController(MinePageController);
  // `sheet` holds a single name, so at most one of the popups and the date picker is visible at a
  // time. Reading both values during render is what makes the observer redraw when they change.
  const { user, sheet } = controller;

  // Loads on mount, and again only if another controller instance arrives. The promise is not
  // awaited; a failure reaches the screen through `loadFailed`, whose retry calls the same `load`.
  useEffect(() => {
    void controller.load();
  }, [controller]);

  // Rebuilt on each render so the texts follow the controller. Array order is screen order, and a
  // divider precedes each row but the first: five rows, four dividers.
  const rows: Row[] = [
    {
      key: 'nickname',
      label: '平台昵称',
      value: controller.nickname,
      placeholder: '请输入昵称',
      // The name has to match the one the popup compares with `sheet`, or no field is drawn.
      onTap: () => controller.open('nickname'),
    },
    {
      key: 'bio',
      label: spread('简', '介'),
      value: controller.signature,
      placeholder: '点击添加简介，让更多人认识你～',
      onTap: () => controller.open('bio'),
    },
    { key: 'phone', label: '手机号码', value: controller.maskedPhone, onTap: () => void controller.editMobile() },
    { key: 'sex', label: spread('性', '别'), value: controller.sexText, onTap: () => controller.open('sex') },
    {
      key: 'birthday',
      label: spread('生', '日'),
      value: controller.birthdayText,
      onTap: () => controller.open('birthday'),
    },
  ];
  // One reading of the clock serves both the latest selectable day and the fallback given to
  // `pickerStart`, so the two cannot disagree within a render.
  const today = toLocalDate(new Date());

  // Two things here depend on position or memory. The sex choices use their array index as the
  // stored value, 男 0, 女 1 and 保密 2, so reordering the labels would change what `pickSex` saves.
  // The image source sheet serves both pictures: `chooseSource` is told only camera or gallery, so
  // the controller has to remember from `changeImage` whether the cover or the avatar is being
  // replaced.
  return (
    <div className={shared.page}>
      <PageAppBar title="个人资料" onBack={() => controller.back()} />
      <div className={shared.scroll}>
        <section className={styles.header} aria-label="封面和头像">
          <AppNetworkImage
            imageUrl={user.backgroundImgFile?.url}
            width={Infinity}
            height={Infinity}
            fit="cover"
            alt="封面"
            errorWidget={<span className={styles.coverFallback} />}
          />
          <button type="button" className={styles.coverChip} onClick={() => void controller.changeImage('cover')}>
            更换封面
          </button>
          <button
            type="button"
            className={styles.avatar}
            aria-label="更换头像"
            onClick={() => void controller.changeImage('avatar')}
          >
            <AppNetworkImage imageUrl={user.avatarFile?.url} width={72} height={72} fit="cover" isCircle alt="" />
            <AssetImage path={R.images.icMineUpload} alt="" className={styles.uploadBadge} />
          </button>
        </section>
        {controller.loadFailed && <LoadRetry onRetry={() => void controller.load()} />}
        <section className={styles.list}>
          {rows.map((row, index) => (
            <Fragment key={row.key}>
              {index > 0 && <div className={styles.divider} />}
              <button type="button" className={styles.row} onClick={row.onTap}>
                <span className={styles.label}>{row.label}</span>
                <span className={row.value === '' ? styles.placeholder : styles.value}>
                  {row.value === '' ? (row.placeholder ?? '') : row.value}
                </span>
                <RightOutline className={styles.arrow} aria-hidden />
              </button>
            </Fragment>
          ))}
        </section>
      </div>

      <Popup
        visible={sheet === 'nickname' || sheet === 'bio'}
        onMaskClick={() => controller.closeSheet()}
        destroyOnClose
      >
        {sheet === 'nickname' && (
          <TextSheet
            initial={controller.nickname}
            label="昵称"
            hint="请输入10个字以内个人昵称"
            maxLength={NICKNAME_MAX_LENGTH}
            onSave={(text) => controller.saveNickname(text)}
          />
        )}
        {sheet === 'bio' && (
          <TextSheet
            initial={controller.signature}
            label="简介"
            hint="请输入30字以内个人简介"
            maxLength={BIO_MAX_LENGTH}
            onSave={(text) => controller.saveSignature(text)}
          />
        )}
      </Popup>

      <Popup visible={sheet === 'sex'} onMaskClick={() => controller.closeSheet()}>
        <div className={styles.choiceSheet} role="group" aria-label="性别">
          {(['男', '女', '保密'] as const).map((label, value) => (
            <button
              key={label}
              type="button"
              aria-pressed={user.sex === value}
              className={user.sex === value ? styles.choiceSelected : styles.choice}
              onClick={() => controller.pickSex(value)}
            >
              {label}
            </button>
          ))}
        </div>
      </Popup>

      <Popup visible={sheet === 'imageSource'} onMaskClick={() => controller.closeSheet()}>
        <div className={styles.choiceSheet} role="group" aria-label="选择图片来源">
          <button type="button" className={styles.choice} onClick={() => void controller.chooseSource('camera')}>
            拍照
          </button>
          <button type="button" className={styles.choice} onClick={() => void controller.chooseSource('gallery')}>
            相册
          </button>
          <button type="button" className={styles.choiceCancel} onClick={() => controller.closeSheet()}>
            取消
          </button>
        </div>
      </Popup>

      <DatePicker
        // Opens on the row's date: a new text makes a new wheel, as the start is read only at mount.
        key={controller.birthdayText}
        visible={sheet === 'birthday'}
        title="生日"
        cancelText="取消"
        confirmText="保存"
        precision="day"
        min={fromLocalDate(EARLIEST_BIRTHDAY)}
        max={fromLocalDate(today)}
        defaultValue={fromLocalDate(pickerStart(controller.birthdayText, today))}
        renderLabel={(type, value) => `${value}${UNIT[type as keyof typeof UNIT] ?? ''}`}
        onClose={() => controller.closeSheet()}
        onConfirm={(date) => controller.saveBirthday(toLocalDate(date))}
        destroyOnClose
      />
    </div>
  );
});

export default MinePage;
