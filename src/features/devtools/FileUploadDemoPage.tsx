/*
 * Lets a developer pick pictures, upload them and read back the ids and URLs the server returned.
 * The page holds no state of its own: it derives two flags from the controller and passes clicks
 * back to it, and because it is wrapped in observer, a change to a field it reads redraws it. The
 * usual path is pick, then the upload button that matches the number of pictures, then the result
 * boxes. The pickers stay locked until the selection is emptied.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageController } from '@/core/di/ContainerContext';
import { R } from '@/core/resources/R';
import { FileUploadDemoController, MAX_IMAGES } from '@/features/devtools/FileUploadDemoController';
import { ImagePickerWidget, LILAC_PICKER_COLORS } from '@/ui/ImagePickerWidget';
import { DemoButton, DemoFrame } from './DemoFrame';
import frame from './DemoPage.module.css';

/** Picks photos and uploads them one at a time or together, showing what the server returned. */
export const FileUploadDemoPage = observer(function FileUploadDemoPage() {
  // Selection, upload progress, results and the error text live in this controller. The click
  // handlers discard the promises it returns, so the page learns the outcome of an upload through
  // the controller's fields.
  const controller = usePageController(FileUploadDemoController);
  const { t } = useTranslation();
  // Decides which half of the picking controls works: with a picture selected both pick buttons
  // are disabled and the thumbnails appear, with none only picking is possible. A second pick
  // therefore needs the selection emptied first.
  const selected = controller.selectedImages.length > 0;
  // Either kind of result is enough to enable the clear-results button, since one click clears
  // through a single controller call.
  const hasResults = controller.singleResult !== null || controller.multiResults.length > 0;
  return (
    <DemoFrame title={t(R.strings.appName)}>
      {controller.errorMessage !== '' && (
        <div className={frame.note} role="alert" style={{ color: R.colors.primary, fontWeight: 600 }}>
          {controller.errorMessage}
        </div>
      )}
      <h2 className={frame.heading}>
        选择图片 <small style={{ color: '#888888', fontWeight: 400 }}>{controller.imageCountText}</small>
      </h2>
      <div className={frame.buttonRow}>
        <DemoButton label="选择单张" disabled={selected} onClick={() => void controller.pickSingleImage()} />
        <DemoButton
          label="选择多张"
          disabled={selected}
          onClick={() => void controller.pickMultipleImages()}
        />
      </div>
      {selected && (
        <ImagePickerWidget
          images={controller.selectedImages}
          maxCount={MAX_IMAGES}
          spacing={8}
          borderRadius={8}
          {...LILAC_PICKER_COLORS}
          fit="cover"
          showAddButton={false}
          onRemove={(index) => controller.removeImage(index)}
          padding={{ left: 0, right: 0 }}
        />
      )}
      <div className={frame.buttonRow} style={{ marginTop: 8 }}>
        <DemoButton label="清空图片" disabled={!selected} onClick={() => controller.clearSelectedImages()} />
        <DemoButton label="清空结果" disabled={!hasResults} onClick={() => controller.clearResults()} />
      </div>
      <h2 className={frame.heading}>上传操作</h2>
      <div className={frame.buttonRow}>
        <DemoButton
          label="单张上传"
          disabled={!controller.isSingleImage || controller.isUploading}
          onClick={() => void controller.uploadSingleImage()}
        />
        <DemoButton
          label="多张上传"
          disabled={!controller.isMultipleImages || controller.isUploading}
          onClick={() => void controller.uploadMultipleImages()}
        />
      </div>
      <h2 className={frame.heading}>单张图片结果</h2>
      <div className={frame.note}>
        {controller.singleResult
          ? `ID: ${controller.singleResult.id}\nURL: ${controller.singleResult.url}`
          : '暂无单张图片上传结果'}
      </div>
      <h2 className={frame.heading}>多张图片结果</h2>
      <div className={frame.note}>
        {controller.multiResults.length === 0
          ? '暂无多张图片上传结果'
          : [
              `共上传 ${controller.multiResults.length} 张图片:`,
              ...controller.multiResults.map((r, i) => `${i + 1}. ID: ${r.id}  URL: ${r.url}`),
            ].join('\n')}
      </div>
    </DemoFrame>
  );
});
