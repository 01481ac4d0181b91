/*
 * Draws the after-sales application form while keeping no state in the components.
 * `AfterSalesApplyPage` takes the controller from the container and passes it to `Form`, which
 * reads the observable fields and sends taps and typing back as controller calls. Both are
 * observers, so a value set after a choice sheet or a photo pick has finished redraws whatever
 * read it. The chosen photos sit in a nested controller that feeds the strip, its counter and the
 * add tile.
 */
import QuestionCircleOutline from 'antd-mobile-icons/es/QuestionCircleOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { R } from '@/core/resources/R';
import { AppToast } from '@/ui/AppToast';
import { AfterSalesApplyController, DESCRIPTION_MAX_LENGTH } from '@/features/afterSales/AfterSalesApplyController';
import { ImageGalleryNavigator } from '@/features/common';
import { ImagePickerWidget } from '@/ui/ImagePickerWidget';
import { PageAppBar } from '@/ui/PageAppBar';
import { AfterSalesGoods } from './AfterSalesGoods';
import styles from './afterSales.module.css';

/**
 * Shows a value that is chosen in a sheet rather than typed. It needs no `observer` of its own,
 * because its parent reads the observable fields and hands them down as plain strings. The
 * `aria-label` replaces the button's text as its accessible name, so the button keeps the same
 * name whether it shows the hint or a chosen value; the tests find it that way.
 */
function ChoiceRow({
  label,
  hint,
  value,
  onTap,
}: {
  label: string;
  hint: string;
  /**
   * An empty string means nothing is chosen yet and brings up the hint instead.
   */
  value: string;
  onTap: () => void;
}) {
  return (
    <div className={styles.formRow}>
      <span className={styles.formLabel}>{label}</span>
      <button type="button" className={styles.formValue} aria-label={label} onClick={onTap}>
        {value !== '' ? (
          <span className={styles.chosen}>{value}</span>
        ) : (
          <span className={styles.hint}>{hint}</span>
        )}
        <RightOutline aria-hidden className={styles.arrow} />
      </button>
    </div>
  );
}

/**
 * Being a separate observer, it redraws on typing without redrawing the page bar or the goods
 * above it. The text fields are controlled: what they show is what the controller stored, not what
 * was typed. `maxLength` restrains input in the browser, while the counter and its over-limit
 * style come from the controller, so both must keep using `DESCRIPTION_MAX_LENGTH`. The `void`
 * before the sheet and picker calls drops their promises, so nothing here waits for them.
 */
const Form = observer(function Form({ controller }: { controller: AfterSalesApplyController }) {
  // The selection is one array that is pushed to and spliced in place, so its reference stays the
  // same when photos change. The form still redraws, because it reads `imageCount` and
  // `canAddMore` from this controller while rendering.
  const picker = controller.imagePickerController;
  return (
    <>
      <section className={styles.form}>
        <ChoiceRow
          label="售后方式"
          hint="选择售后方式"
          value={controller.afterSalesType}
          onTap={() => void controller.selectAfterSalesType()}
        />
        <div className={styles.divider} />
        <ChoiceRow
          label="申请原因"
          hint="选择申请原因"
          value={controller.applyReason}
          onTap={() => void controller.selectApplyReason()}
        />
        <div className={styles.divider} />
        <div className={styles.formRow}>
          <span className={styles.formLabel}>补偿金额</span>
          <input
            className={styles.amount}
            aria-label="补偿金额"
            placeholder="请输入和卖家协商一致的金额"
            value={controller.compensationAmount}
            onChange={(event) => controller.setCompensationAmount(event.target.value)}
          />
        </div>
      </section>
      <section className={styles.description}>
        <textarea
          className={styles.descriptionInput}
          aria-label="描述内容"
          rows={6}
          maxLength={DESCRIPTION_MAX_LENGTH}
          placeholder="请描述申请售后服务的具体原因，同时需上传佐证图片，最多9张哦～"
          value={controller.description}
          onChange={(event) => controller.setDescription(event.target.value)}
        />
        <p className={`${styles.counter} ${controller.isOverCharacterLimit ? styles.counterOver : ''}`}>
          {controller.characterCount}/{DESCRIPTION_MAX_LENGTH}
        </p>
        <div className={styles.pictures}>
          <ImagePickerWidget
            images={picker.selectedImages}
            maxCount={picker.maxImages}
            itemHeight={72}
            spacing={8}
            borderRadius={4}
            addButtonColor={R.colors.background}
            borderColor={R.colors.background}
            addIconColor={R.colors.primary}
            deleteButtonColor={R.colors.veil}
            showAddButton={picker.canAddMore}
            padding={{ left: 0, right: 0 }}
            onRemove={(index) => picker.removeImage(index)}
            onImageTap={(index) => ImageGalleryNavigator.toWithArgumentsAssets(picker.selectedImages, index)}
            addButton={
              <button
                type="button"
                className={styles.addTile}
                aria-label="添加图片"
                onClick={() => void picker.pickImages()}
              >
                <span className={styles.addPlus}>+</span>
                <span className={styles.addCount}>
                  {picker.imageCount}/{picker.maxImages}
                </span>
              </button>
            }
          />
        </div>
      </section>
      <section className={styles.notice}>
        注意：
        <br />
        请如实填写售后单，卖家闲置商品退货请先和卖家协商达成一致后发起售后，否则有可能被卖家拒绝。
        <br />
        售后中产生货品寄还邮费需要买卖双方自理。
      </section>
    </>
  );
});

/** "申请售后": the form and its checks; the service itself is not open yet, and the page says so. */
export const AfterSalesApplyPage = observer(function AfterSalesApplyPage() {
  // The page builds no controller itself; it uses the one the container provides under this class,
  // registered in `registerAfterSales` or put there by a test. The submit button is never
  // disabled, so an incomplete form is answered by the controller's checks and their toasts.
  const controller = usePageController(AfterSalesApplyController);
  return (
    <div className={styles.page}>
      <PageAppBar
        title="申请售后"
        onBack={() => controller.goBack()}
        action={{
          label: '帮助',
          icon: <QuestionCircleOutline aria-hidden />,
          // Goes straight to `AppToast`, so a `toast` function injected into the controller does
          // not see this message.
          onClick: () => AppToast.show('售后申请帮助信息'),
        }}
      />
      <div className={styles.body}>
        <AfterSalesGoods order={controller.order} />
        <Form controller={controller} />
        <div className={styles.bottomSpace} />
      </div>
      <footer className={styles.bottomBar}>
        <button type="button" className={styles.submit} onClick={() => controller.submitAfterSalesApply()}>
          提交
        </button>
      </footer>
    </div>
  );
});

/**
 * The route table loads this module through a dynamic `import()`; the tests use the named export.
 */
export default AfterSalesApplyPage;
