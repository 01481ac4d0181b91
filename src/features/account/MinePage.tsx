/*
 * Draws the profile editor and the sheets its rows open. A tap on a row sets the controller's
 * sheet, which opens an overlay layer with the matching content. Drafts live in the sheet's own
 * state and reach the controller on "保存", while a choice of sex or image source goes there at the
 * tap. The controller decides whether a sheet closes, and the rows are redrawn from its observable
 * fields.
 */
import { DatePickerView } from 'antd-mobile';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import { useOverlayLayer } from '@/ui/overlay/useOverlayLayer';
import { MinePageController, type MineSheet } from '@/features/account/MinePageController';
import { BIO_MAX_LENGTH, EARLIEST_BIRTHDAY, fromLocalDate, NICKNAME_MAX_LENGTH, pickerStart, toLocalDate } from '@/features/account/profileEditRules';
import { PageAppBar } from '@/ui/PageAppBar';
import { LoadRetry } from '@/ui/LoadRetry';
import shared from './accountPages.module.css';
import styles from './MinePage.module.css';

/**
 * Suffixes for the wheel's columns, as in 2000年, 1月, 5日. A column type without an entry gets an
 * empty suffix.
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
 * One line of the profile list. An empty value shows the placeholder in its own style, or nothing
 * if the row has none.
 */
interface Row {
  key: string;
  label: ReactNode;
  value: string;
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
  initial: string;
  hint: string;
  maxLength: number;
  label: string;
  /**
   * Only hands the text over. The sheet stays open until the controller closes it, so a refused
   * text can be corrected.
   */
  onSave: (text: string) => void;
}) {
  // The first render alone reads initial, so a change to the stored value while the sheet is open
  // doesn't overwrite what is being typed.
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

/** The birthday wheel under "取消", "生日" and "保存"; the wheel's date lives only while the sheet is open. */
function BirthdaySheet({ controller }: { controller: MinePageController }) {
  // Fixed when the sheet opens, so the start date and the upper limit rest on the same day even if
  // midnight passes meanwhile.
  const [today] = useState(() => toLocalDate(new Date()));
  // The wheel works with Date objects, the controller with plain year, month and day; the start is
  // converted here and the choice converted back on saving. The function form computes the start
  // once instead of on each render.
  const [date, setDate] = useState(() => fromLocalDate(pickerStart(controller.birthdayText, today)));
  return (
    <div className={styles.pickerSheet}>
      <div className={styles.pickerHeader}>
        <button type="button" className={styles.pickerButton} onClick={() => controller.closeSheet()}>
          取消
        </button>
        <h2 className={styles.pickerTitle}>生日</h2>
        <button
          type="button"
          className={styles.pickerButton}
          onClick={() => controller.saveBirthday(toLocalDate(date))}
        >
          保存
        </button>
      </div>
      <DatePickerView
        value={date}
        precision="day"
        min={fromLocalDate(EARLIEST_BIRTHDAY)}
        max={fromLocalDate(today)}
        renderLabel={(type, value) => `${value}${UNIT[type as keyof typeof UNIT] ?? ''}`}
        onChange={setDate}
      />
    </div>
  );
}

/**
 * The accessible names of the sheets' dialogs. The Record type makes a new kind of sheet without a
 * label a type error.
 */
const SHEET_LABELS: Record<MineSheet, string> = {
  nickname: '昵称',
  bio: '简介',
  sex: '性别',
  birthday: '生日',
  imageSource: '选择图片来源',
};

/** What the open sheet shows. */
const MineSheetContent = observer(function MineSheetContent({
  controller,
  sheet,
}: {
  controller: MinePageController;
  /**
   * Passed in and not read from the controller, whose own sheet is already undefined while the
   * panel slides away.
   */
  sheet: MineSheet;
}) {
  const { user } = controller;
  // Each kind of sheet has its own return, with no default.
  switch (sheet) {
    // The length limit only stops typing at the field. The characters are checked by the
    // controller on saving, and a refusal leaves this sheet open with its draft.
    case 'nickname':
      return (
        <TextSheet
          initial={controller.nickname}
          label="昵称"
          hint="请输入10个字以内个人昵称"
          maxLength={NICKNAME_MAX_LENGTH}
          onSave={(text) => controller.saveNickname(text)}
        />
      );
    case 'bio':
      return (
        <TextSheet
          initial={controller.signature}
          label="简介"
          hint="请输入30字以内个人简介"
          maxLength={BIO_MAX_LENGTH}
          onSave={(text) => controller.saveSignature(text)}
        />
      );
    // The position in the array is the stored value: 男 is 0, 女 is 1, 保密 is 2. Reordering the
    // labels would change what gets saved. A value outside this range leaves all three unpressed.
    case 'sex':
      return (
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
      );
    // These buttons say only camera or gallery. Whether the picture becomes the avatar or the
    // cover was settled when the sheet was opened, and the controller keeps that.
    case 'imageSource':
      return (
        <div className={styles.choiceSheet} role="group" aria-label="选择图片来源">
          <button
            type="button"
            className={styles.choice}
            onClick={() => void controller.chooseSource('camera')}
          >
            拍照
          </button>
          <button
            type="button"
            className={styles.choice}
            onClick={() => void controller.chooseSource('gallery')}
          >
            相册
          </button>
          <button type="button" className={styles.choiceCancel} onClick={() => controller.closeSheet()}>
            取消
          </button>
        </div>
      );
    // A component of its own, so its date state starts afresh with each mounting.
    case 'birthday':
      return <BirthdaySheet controller={controller} />;
  }
});

/** The profile editor: cover and avatar, then nickname, bio, phone, sex and birthday. */
export const MinePage = observer(function MinePage() {
  const controller = usePageController(MinePageController);
  // Reading both here, during render, is what makes the observer redraw on a new user or another
  // sheet.
  const { user, sheet } = controller;
  // The sheet last open, drawn on while it slides away.
  const shownSheet = useRef(sheet);
  // Undefined is never stored, so the ref holds the last real sheet after closing. Without it the
  // panel would turn blank while sliding out.
  if (sheet !== undefined) shownSheet.current = sheet;
  // The layer is open as long as the controller has a sheet, and its own way of closing goes back
  // through closeSheet, so the two can't disagree. The content reads the ref, not sheet, for the
  // time of the slide, and gives nothing before a first sheet was opened.
  useOverlayLayer(
    sheet !== undefined,
    () => shownSheet.current && <MineSheetContent controller={controller} sheet={shownSheet.current} />,
    { label: sheet && SHEET_LABELS[sheet], onClose: () => controller.closeSheet() },
  );

  // Loads once after mounting and again only if another controller is supplied. The page is drawn
  // before the load ends, so the rows have to cope with empty values.
  useEffect(() => {
    void controller.load();
  }, [controller]);

  // Rebuilt on each render, which keeps the values current and lets the observer track the fields
  // read here. The keys are fixed, so a row's button survives a redraw and can get the focus back
  // when its sheet closes.
  const rows: Row[] = [
    {
      key: 'nickname',
      label: '平台昵称',
      value: controller.nickname,
      placeholder: '请输入昵称',
      onTap: () => controller.open('nickname'),
    },
    {
      key: 'bio',
      label: spread('简', '介'),
      value: controller.signature,
      placeholder: '点击添加简介，让更多人认识你～',
      onTap: () => controller.open('bio'),
    },
    {
      key: 'phone',
      label: '手机号码',
      value: controller.maskedPhone,
      // The one row without a sheet: the phone number is changed elsewhere, and the call is
      // asynchronous.
      onTap: () => void controller.editMobile(),
    },
    { key: 'sex', label: spread('性', '别'), value: controller.sexText, onTap: () => controller.open('sex') },
    {
      key: 'birthday',
      label: spread('生', '日'),
      value: controller.birthdayText,
      onTap: () => controller.open('birthday'),
    },
  ];

  // The retry sits between the header and the list and does not replace them, so the rows stay
  // usable after a failed load. Both pictures tolerate a user without an image file, since the
  // address is read with optional chaining.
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
          <button
            type="button"
            className={styles.coverChip}
            onClick={() => void controller.changeImage('cover')}
          >
            更换封面
          </button>
          <button
            type="button"
            className={styles.avatar}
            aria-label="更换头像"
            onClick={() => void controller.changeImage('avatar')}
          >
            <AppNetworkImage
              imageUrl={user.avatarFile?.url}
              width={72}
              height={72}
              fit="cover"
              isCircle
              alt=""
            />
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
    </div>
  );
});

export default MinePage;
