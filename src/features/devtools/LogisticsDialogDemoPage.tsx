import { AppToast } from '@/ui/AppToast';
import { DemoButton, DemoFrame } from './DemoFrame';

/** A button that names the logistics dialog; with no order to track, it says so instead. */
export function LogisticsDialogDemoPage() {
  return (
    <DemoFrame title="物流弹窗演示">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 'calc(16 * var(--dw))' }}>
        <DemoButton label="显示物流弹窗" onClick={() => AppToast.show('暂无物流信息')} />
        <span style={{ fontSize: 'calc(14 * var(--dsp))' }}>点击按钮查看物流弹窗效果</span>
      </div>
    </DemoFrame>
  );
}
