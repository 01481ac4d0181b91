/*
 * Renders a button for each update action, a table of update statistics and a fixed explanation.
 * Presses go to `UpdateDemoController.run`, while the figures are read from the update controller
 * on each render, so they follow the observables that controller exposes.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { UPDATE_ACTIONS, UpdateDemoController, type UpdateDemoAction } from '@/features/devtools/UpdateDemoController';
import { DemoButton, DemoFrame, DemoRow } from './DemoFrame';
import frame from './DemoPage.module.css';

/**
 * Sets the order of the buttons. The type doesn't require completeness, so a new action gets no
 * button until it is listed here.
 */
const ORDER: readonly UpdateDemoAction[] = ['check', 'force', 'sample', 'forced', 'clear', 'reset'];

/**
 * The numbering follows `ORDER`, so moving an action there means renumbering here.
 */
const NOTES = [
  '1. 检查更新：正常检查更新，遵循24小时间隔限制',
  '2. 强制检查更新：忽略时间间隔，立即检查更新',
  '3. 显示测试更新对话框：显示模拟的普通更新对话框',
  '4. 显示强制更新对话框：显示模拟的强制更新对话框（只有"立即体验"按钮）',
  '5. 清除更新检查记录：清除所有更新相关的本地记录',
  '6. 重置更新对话框状态：重置对话框显示状态',
].join('\n');

/** The update check, the update dialog with two sample records, and the update statistics. */
export const UpdateDemoPage = observer(function UpdateDemoPage() {
  const controller = usePageController(UpdateDemoController);
  const { update } = controller;
  // Read on every render; the flags and the current record drive the re-render.
  const stats = update.getUpdateStats();
  // Absent counts fall back to 0 and absent texts to `无`. The two flags go through `String`
  // because React renders a bare boolean as nothing.
  return (
    <DemoFrame title="更新功能测试">
      <h2 className={frame.heading}>更新检测</h2>
      <div className={frame.buttons}>
        {ORDER.map((action) => (
          <DemoButton
            key={action}
            label={UPDATE_ACTIONS[action].label}
            onClick={() => void controller.run(action)}
          />
        ))}
      </div>
      <h2 className={frame.heading}>更新统计</h2>
      <div className={frame.card}>
        <DemoRow label="总记录数" value={stats.totalRecords ?? 0} />
        <DemoRow label="确认更新次数" value={stats.confirmCount ?? 0} />
        <DemoRow label="取消更新次数" value={stats.cancelCount ?? 0} />
        <DemoRow label="最后检查时间" value={stats.lastCheckTime ?? '无'} />
        <DemoRow label="当前版本" value={stats.currentVersion ?? '无'} />
        <DemoRow label="是否正在检查" value={String(update.isChecking)} />
        <DemoRow label="是否已显示对话框" value={String(update.isDialogShown)} />
      </div>
      <h2 className={frame.heading}>测试结果</h2>
      <div className={frame.note}>
        <strong>测试说明：</strong>
        {`\n${NOTES}`}
      </div>
    </DemoFrame>
  );
});
