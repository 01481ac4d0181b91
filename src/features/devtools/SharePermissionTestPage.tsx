/*
 * Draws the test buttons from a table of sections and wires them to the controller, which reports
 * by toast, so the page holds no state of its own. A click starts a controller method and drops
 * its promise.
 */
import { usePageController } from '@/core/di/ContainerContext';
import { SharePermissionTestController } from '@/features/devtools/SharePermissionTestController';
import { DemoButton, DemoFrame } from './DemoFrame';
import frame from './DemoPage.module.css';

/** One button per case of the permission, share, clipboard and poster services; results are toasts. */
export function SharePermissionTestPage() {
  const controller = usePageController(SharePermissionTestController);
  // Pairs a heading with its label and action pairs. Headings serve as React keys, and so do
  // labels within their section, so neither may repeat there. The arrow functions call through
  // `controller`, which its methods need because they read `this.deps`.
  const sections: [string, [string, () => Promise<void>][]][] = [
    [
      '权限测试',
      [
        ['测试存储权限', () => controller.testPermission('storage')],
        ['测试相机权限', () => controller.testPermission('camera')],
        ['重置权限申请次数', () => controller.resetPermissions()],
      ],
    ],
    [
      '分享功能测试',
      [
        ['分享到微信', () => controller.share(false)],
        ['分享到朋友圈', () => controller.share(true)],
        ['复制链接', () => controller.copyLink()],
      ],
    ],
    [
      '海报保存测试',
      [
        ['生成并保存海报', () => controller.saveToGallery()],
        ['预览分享卡片', () => controller.preview()],
        ['保存到缓存（无需权限）', () => controller.saveToCache()],
        ['从缓存获取图片', () => controller.readCache()],
        ['清除缓存', () => controller.clearCache()],
      ],
    ],
  ];
  // `void run()` can ignore the promise because the controller turns a failed action into a toast
  // rather than a rejection.
  return (
    <DemoFrame title="分享和权限功能测试">
      {sections.map(([heading, buttons]) => (
        <section key={heading}>
          <h2 className={frame.heading}>{heading}</h2>
          <div className={frame.buttons}>
            {buttons.map(([label, run]) => (
              <DemoButton key={label} label={label} onClick={() => void run()} />
            ))}
          </div>
        </section>
      ))}
      <h2 className={frame.heading}>测试结果</h2>
      <div className={frame.note}>测试结果将在这里显示...</div>
    </DemoFrame>
  );
}
