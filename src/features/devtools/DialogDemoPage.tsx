/*
 * Renders a page of buttons that each open one AppDialog variant with fixed content. The buttons
 * are independent of each other and the page holds no state. Choices made in a dialog come back
 * through callbacks, which log produces from a fixed text.
 */
import { Logger } from '@/core/logger/Logger';
import { AppDialog } from '@/ui/AppDialog';
import { DemoButton, DemoFrame } from './DemoFrame';
import frame from './DemoPage.module.css';
import { ShippingNotes } from './shippingNotes';
import { appColors } from '@/core/resources/ColorsRes';

/**
 * Returns a handler instead of logging at once. It is called while the options object is built, so
 * log('用户点击了取消') writes nothing until the dialog invokes the returned function. Dropping the inner
 * arrow would log as soon as the dialog opens.
 */
const log = (text: string) => () => Logger.info(text);

/** Each of the app's dialogs and bottom sheets with fixed texts; the choices are logged. */
export function DialogDemoPage() {
  // The promises of the dialog calls are discarded with void, since the outcome arrives through
  // the callbacks. The examples differ mainly in their options: the delete dialog overrides both
  // text colours, the shipping sheet asks for a top gradient, and the last sheet passes inline
  // content with its own button text and colour.
  return (
    <DemoFrame title="弹窗演示">
      <div className={frame.buttons} style={{ gap: 16 }}>
        <DemoButton
          label="显示Figma风格双按钮弹窗"
          onClick={() =>
            void AppDialog.showTwoButtonDialog('打开"Lumora"', '取消', '允许', {
              title: '即将离开微信',
              onLeftButtonPressed: log('用户点击了取消'),
              onRightButtonPressed: log('用户点击了允许'),
            })
          }
        />
        <DemoButton
          label="显示自定义颜色弹窗"
          onClick={() =>
            void AppDialog.showTwoButtonDialog('确定要删除这个商品吗？', '取消', '删除', {
              title: '确认删除',
              leftButtonTextColor: appColors.grey,
              rightButtonTextColor: '#f44336',
              onLeftButtonPressed: log('用户点击了取消'),
              onRightButtonPressed: log('用户点击了删除'),
            })
          }
        />
        <DemoButton
          label="显示标准确认弹窗"
          onClick={() =>
            void AppDialog.showConfirm('取消', '确定', '这是一个标准的确认弹窗', '确认操作', {
              onCancel: log('用户取消了操作'),
              onConfirm: log('用户确认了操作'),
            })
          }
        />
        <DemoButton
          label="显示底部弹出弹窗"
          onClick={() =>
            void AppDialog.showBottomSheetDialog(<ShippingNotes />, {
              title: '发货说明',
              showTopGradient: true,
              onButtonPressed: log('用户点击了我知道了'),
            })
          }
        />
        <DemoButton
          label="显示自定义底部弹窗"
          onClick={() =>
            void AppDialog.showBottomSheetDialog(
              <div style={{ textAlign: 'left' }}>
                <p style={{ fontSize: 16, fontWeight: 600 }}>这是一个自定义的底部弹出弹窗示例</p>
                <p style={{ fontSize: 14 }}>您可以在这里放置任何自定义内容，包括：</p>
                {['• 文本内容', '• 图片', '• 表单', '• 列表', '• 其他组件'].map((line) => (
                  <div key={line}>{line}</div>
                ))}
              </div>,
              {
                title: '自定义底部弹窗',
                buttonText: '确认',
                buttonColor: '#f44336',
                onButtonPressed: log('用户点击了确认'),
              },
            )
          }
        />
      </div>
    </DemoFrame>
  );
}
