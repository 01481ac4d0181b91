/*
 * Lists dialog test cases in a table and renders each as a card with a description and a start
 * button. Pressing the button runs the function stored in the case, which opens the dialog, and
 * the user's choice is then reported as a toast.
 */
import { Logger } from '@/core/logger/Logger';
import { AppDialog } from '@/ui/AppDialog';
import { AppToast } from '@/ui/AppToast';
import { DemoButton, DemoCard, DemoFrame } from './DemoFrame';
import frame from './DemoPage.module.css';
import { ShippingNotes } from './shippingNotes';

/**
 * Builds a handler that reports later, when the dialog calls it; calling say itself shows nothing.
 */
const say = (text: string) => () => {
  Logger.info(text);
  AppToast.show(text);
};

/**
 * Each entry is title, description and action. The title doubles as the React key and as part of
 * the button label, so it must be unique. The actions are wrapped in arrows, so no dialog opens
 * while the module loads.
 */
const CASES: readonly (readonly [string, string, () => void])[] = [
  [
    'Figma风格双按钮弹窗',
    '符合Figma设计的双按钮弹窗，支持自定义颜色',
    () =>
      void AppDialog.showTwoButtonDialog('打开"Lumora"', '取消', '允许', {
        title: '即将离开微信',
        onLeftButtonPressed: say('用户点击了取消'),
        onRightButtonPressed: say('用户点击了允许'),
      }),
  ],
  [
    '底部弹出弹窗',
    '从底部弹出的弹窗，支持自定义内容',
    () =>
      void AppDialog.showBottomSheetDialog(<ShippingNotes />, {
        title: '发货说明',
        onButtonPressed: say('用户点击了我知道了'),
      }),
  ],
  [
    '标准确认弹窗',
    'Material Design风格的确认弹窗',
    () =>
      void AppDialog.showConfirm(
        '取消',
        '确定',
        '这是一个标准的确认弹窗，您确定要执行此操作吗？',
        '确认操作',
        {
          onCancel: say('用户取消了操作'),
          onConfirm: say('用户确认了操作'),
        },
      ),
  ],
  ['单按钮弹窗', '只有一个按钮的简单弹窗', () => void AppDialog.showSingleButton(say('用户点击了知道了'))],
  [
    '自定义弹窗',
    '支持自定义内容的弹窗',
    () =>
      void AppDialog.showCustom<void>((close) => (
        <>
          <button
            type="button"
            onClick={() => {
              // Custom content has to close its dialog itself; the toast follows once closing has
              // been requested.
              close();
              AppToast.show('用户点击了取消');
            }}
          >
            取消
          </button>
          <button
            type="button"
            onClick={() => {
              close();
              AppToast.show('用户点击了确认');
            }}
          >
            确认
          </button>
        </>
      )),
  ],
];

/** Five dialog cases, each choice logged and toasted (the custom one only toasted). */
export function DialogTestPage() {
  // A new case needs just another entry in CASES, as the markup here is the same for all.
  return (
    <DemoFrame title="弹窗功能测试">
      {CASES.map(([title, description, run]) => (
        <DemoCard key={title} title={title}>
          <p style={{ color: '#888888', fontSize: 14, margin: '0 0 12px' }}>{description}</p>
          <div className={frame.buttons}>
            <DemoButton label={`测试 ${title}`} onClick={run} />
          </div>
        </DemoCard>
      ))}
    </DemoFrame>
  );
}
