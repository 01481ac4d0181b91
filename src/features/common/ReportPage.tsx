/*
 * Draws the report page in one of two layouts, picked by the controller's isPostReport: a bare
 * list of reasons, or a form with a type row, a description and pictures. The components keep no
 * state of their own: they read the controller's observables, call its methods and re-render as
 * observers. In the form the reason is picked in a bottom sheet that works on the same controller,
 * so the choice appears in the type row behind it. Both layouts share one submit button.
 */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { SpinLoading, TextArea } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { AppRouter } from '@/core/router/AppRouter';
import { dsp, dw, toPx } from '@/core/utils/screen/screen';
import { AppDialog } from '@/ui/AppDialog';
import type { ReportType } from '@/data/models/ReportType';
import { REPORT_MAX_IMAGES, REPORT_MAX_LENGTH, ReportController } from '@/features/common/ReportController';
import { ImagePickerWidget, LILAC_PICKER_COLORS } from '@/ui/ImagePickerWidget';
import { PageAppBar } from '@/ui/PageAppBar';
import styles from './ReportPage.module.css';
import { appColors } from '@/core/resources/ColorsRes';

/**
 * Purely visual, hence aria-hidden: the checked state reaches assistive technology through
 * aria-checked on the button in ReasonRow.
 */
function RadioDot({ selected }: { selected: boolean }) {
  return (
    <span className={`${selected ? styles.dotOn : styles.dotOff} ${styles.dotSize}`} aria-hidden>
      {selected && <span className={styles.dotInner} />}
    </span>
  );
}

/**
 * A radio built from a button, shared by the sheet and the post list. It holds no selection: the
 * caller works out selected and text, so having just one row checked depends on the controller's
 * isSelected.
 */
function ReasonRow({
  type,
  selected,
  text,
  onTap,
}: {
  type: ReportType;
  selected: boolean;
  text: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.reason}
      onClick={onTap}
      data-code={type.code}
    >
      <RadioDot selected={selected} />
      <span className={`${selected ? styles.reasonTextOn : styles.reasonText} ${styles.fontSize14}`}>
        {text}
      </span>
    </button>
  );
}

/**
 * Must be an observer itself: its element is created once, in showReportTypeDialog, and handed to
 * AppDialog, so a re-render of ReportForm brings it no new selection.
 */
const ReasonSheet = observer(function ReasonSheet({ controller }: { controller: ReportController }) {
  return (
    <div>
      <div className={styles.sheetTitle}>
        <span className={styles.fontSize16}>选择举报类型</span>
        <button
          type="button"
          className={styles.sheetClose}
          aria-label="关闭"
          onClick={() => AppDialog.dismiss()}
        >
          ×
        </button>
      </div>
      <div role="radiogroup" className={styles.sheetList}>
        {controller.reportTypes.map((type) => (
          <ReasonRow
            key={type.code}
            type={type}
            selected={controller.isSelected(type)}
            text={`${type.title}:${type.description}`}
            onTap={() => {
              // The choice is stored before the sheet goes, so the type row already has its new
              // title when the form is uncovered.
              controller.selectReportType(type);
              AppDialog.dismiss();
            }}
          />
        ))}
      </div>
    </div>
  );
});

/**
 * The dialog's promise is dropped because the result arrives through the controller: ReasonSheet
 * writes the choice there and dismisses the sheet itself.
 */
function showReportTypeDialog(controller: ReportController) {
  void AppDialog.showBottomSheetDialog(<ReasonSheet controller={controller} />, {
    showTopGradient: true,
    barrierDismissible: false,
    buttonText: '提交',
  });
}

/**
 * These rows sit on the page itself, so a tap selects without dismissing anything, and they carry
 * the title alone where the sheet adds the description.
 */
const PostReasons = observer(function PostReasons({ controller }: { controller: ReportController }) {
  return (
    <div role="radiogroup" aria-label="举报内容" className={`${styles.postList} ${styles.postListSize}`}>
      {controller.reportTypes.map((type) => (
        <ReasonRow
          key={type.code}
          type={type}
          selected={controller.isSelected(type)}
          text={type.title}
          onTap={() => controller.selectReportType(type)}
        />
      ))}
    </div>
  );
});

/**
 * Until a type is picked, chosen is empty and the row shows 请选择 in the unchosen style. The
 * description is a controlled field: a change goes to setDescription and comes back as
 * descriptionText. The add tile goes away once selectedImages reaches REPORT_MAX_IMAGES, and a
 * picture is removed by its index in that same array.
 */
const ReportForm = observer(function ReportForm({ controller }: { controller: ReportController }) {
  const chosen = controller.selectedReportType;
  return (
    <>
      <button type="button" className={styles.typeRow} onClick={() => showReportTypeDialog(controller)}>
        <span className={styles.label}>举报类型</span>
        <span className={styles.flex} />
        <span className={chosen ? styles.chosen : styles.unchosen}>{chosen?.title ?? '请选择'}</span>
        <RightOutline fontSize={toPx(16)} color={appColors.greyPurple} style={{ marginLeft: dw(4) }} />
      </button>
      <div className={styles.divider} />
      <section className={`${styles.block} ${styles.blockSize}`}>
        <label className={`${styles.label} ${styles.fontSize14}`} htmlFor="report-description">
          问题描述
        </label>
        <div className={styles.descriptionBox}>
          <TextArea
            id="report-description"
            placeholder="请详细描述您遇到的问题（至少10个字符）"
            value={controller.descriptionText}
            maxLength={REPORT_MAX_LENGTH}
            rows={6}
            onChange={(text) => controller.setDescription(text)}
            style={{
              '--font-size': dsp(14),
              '--placeholder-color': appColors.greyPurple,
              '--color': appColors.darkPurple,
            }}
          />
          <div className={styles.counter}>{controller.descriptionLengthText}</div>
        </div>
      </section>
      <section className={`${styles.block} ${styles.blockSize2}`}>
        <span className={`${styles.label} ${styles.fontSize14}`}>上传凭证</span>
        <div className={styles.marginTop12}>
          <ImagePickerWidget
            images={controller.selectedImages}
            maxCount={REPORT_MAX_IMAGES}
            spacing={8}
            borderRadius={8}
            {...LILAC_PICKER_COLORS}
            fit="cover"
            showAddButton={controller.selectedImages.length < REPORT_MAX_IMAGES}
            onAddTap={() => void controller.pickImages()}
            onRemove={(index) => controller.removeImage(index)}
            padding={{ left: 0, right: 0 }}
          />
        </div>
      </section>
    </>
  );
});

/** Reporting a goods item, a user or a post: a reason, and for goods and users a description and pictures. */
export const ReportPage = observer(function ReportPage() {
  const controller = usePageController(ReportController);
  // Decides the title, the extra page class and the body together. The submit button is the same
  // for both: disabled looks at canSubmit alone, while isSubmitting only swaps the text for a
  // spinner and sets aria-busy.
  const post = controller.isPostReport;
  return (
    <div className={post ? `${styles.page} ${styles.postBar}` : styles.page}>
      <PageAppBar title={post ? '请选择举报内容' : '举报'} onBack={() => AppRouter.back()} />
      <div className={styles.body}>
        {post ? <PostReasons controller={controller} /> : <ReportForm controller={controller} />}
      </div>
      <div className={styles.submitArea}>
        <button
          type="button"
          className={`${controller.canSubmit ? styles.submit : styles.submitOff} ${styles.submitShape}`}
          disabled={!controller.canSubmit}
          aria-busy={controller.isSubmitting}
          onClick={() => void controller.submitReport()}
        >
          {controller.isSubmitting ? (
            <SpinLoading color={appColors.white} style={{ '--size': `${toPx(20)}px` }} aria-label="提交中" />
          ) : (
            '提交'
          )}
        </button>
      </div>
    </div>
  );
});
