/*
 * Shows a page of buttons, each of which raises one toast with fixed text and options. A single
 * table drives everything: it groups captions, handlers and button colours into sections, and the
 * component only maps over it. Most handlers come from `toast`, which wraps `AppToast.show`; the
 * fully custom ones go through `showCustom` to `AppToast.safeShowSnackbar`. The table is built
 * once when the module loads, so its handlers must do nothing until they are pressed.
 */
import type { ReactNode } from 'react';
import { AppToast, type AppToastOptions } from '@/ui/AppToast';
import { DemoButton, DemoFrame } from './DemoFrame';
import frame from './DemoPage.module.css';
import { appColors } from '@/core/resources/ColorsRes';

/**
 * Toast colours are numbers with a leading `ff` byte, whereas the buttons take CSS text, so a
 * colour used for both is written twice: `0xff9c27b0` here and `'#9c27b0'` in the table. Change
 * the two together.
 */
const PURPLE = 0xff9c27b0;
const TEAL = 0xff009688;
const ORANGE = 0xffff9800;
const INDIGO = 0xff3f51b5;
const BLUE = 0xff2196f3;
const GREEN = 0xff4caf50;
const WHITE = 0xffffffff;

/**
 * Returns a handler instead of showing the toast at once. Calling `AppToast.show` directly in the
 * table would raise the toast while the module loads, and leave its result where a click handler
 * is expected.
 */
const toast = (message: string, options?: AppToastOptions) => () => AppToast.show(message, options);

/**
 * Named options with defaults stand in front of a call that takes six positional arguments. The
 * trailing `= {}` lets a caller leave the options out altogether; without it, destructuring
 * undefined would throw.
 */
function showCustom(
  background: number,
  message: string,
  {
    duration = 2000,
    dismissible = true,
    content,
    title,
  }: { duration?: number; dismissible?: boolean; content?: ReactNode; title?: ReactNode } = {},
): void {
  // The order is easy to mix up: duration comes before dismissible, and content before title.
  // Content and title have compatible types, so swapping them would still compile.
  AppToast.safeShowSnackbar(background, duration, dismissible, message, content, title);
}

/** Not cancelled when the page is left: the later toasts are still asked for. */
function showSeveral(): void {
  AppToast.show('第一个 Toast', { backgroundColor: PURPLE });
  // Both delays count from the press, not from the previous toast, so the three requests are made
  // at about 0, 500 and 1000 ms.
  setTimeout(() => AppToast.show('第二个 Toast', { backgroundColor: TEAL }), 500);
  setTimeout(() => AppToast.show('第三个 Toast', { backgroundColor: INDIGO }), 1000);
}

/**
 * Each section is a title with its buttons, and each button is a caption, a handler and a CSS
 * colour. Titles serve as React keys, as do captions within their section, so neither may repeat
 * at its own level.
 */
const SECTIONS: readonly (readonly [string, readonly (readonly [string, () => void, string])[]])[] = [
  [
    '基础 Toast',
    [
      ['基础 Toast', toast('这是一个基础 Toast 消息'), appColors.primary],
      [
        '长文本 Toast',
        toast('这是一个很长的 Toast 消息，用来测试文本换行和最大宽度限制功能'),
        appColors.primary,
      ],
      ['短时间 Toast', toast('2秒后消失', { duration: 2000 }), appColors.primary],
      ['长时间 Toast', toast('5秒后消失', { duration: 5000 }), appColors.primary],
    ],
  ],
  [
    '自定义样式 Toast',
    [
      ['紫色背景', toast('紫色背景的 Toast', { backgroundColor: PURPLE, textColor: WHITE }), '#9c27b0'],
      ['大圆角', toast('大圆角的 Toast', { backgroundColor: TEAL, borderRadius: 20 }), '#009688'],
      ['小宽度', toast('小宽度的 Toast', { backgroundColor: ORANGE, maxWidth: 200 }), '#ff9800'],
      [
        '大边距',
        toast('大边距的 Toast', {
          backgroundColor: INDIGO,
          margin: { left: 32, top: 32, right: 32, bottom: 32 },
        }),
        '#3f51b5',
      ],
    ],
  ],
  [
    '预设类型 Toast',
    [
      ['成功 Toast', toast('操作成功！数据已保存'), '#4caf50'],
      ['错误 Toast', toast('操作失败！请检查网络连接'), '#f44336'],
      ['警告 Toast', toast('请注意！这是一个警告信息'), '#ff9800'],
      ['信息 Toast', toast('这是一条信息提示'), '#2196f3'],
      [
        '自定义成功样式',
        toast('自定义成功样式', { backgroundColor: TEAL, textColor: WHITE, borderRadius: 16 }),
        '#009688',
      ],
    ],
  ],
  [
    '完全自定义 Toast',
    [
      [
        '带图标的 Toast',
        () =>
          showCustom(0xff673ab7, '带图标的 Toast', {
            title: <strong>ⓘ 自定义标题</strong>,
            content: <span style={{ fontSize: 12 }}>这是自定义的消息内容，支持富文本显示</span>,
          }),
        '#673ab7',
      ],
      [
        '多行文本 Toast',
        () =>
          showCustom(0xff795548, '多行文本 Toast', {
            content: (
              <span>
                <strong style={{ display: 'block', fontSize: 14 }}>第一行文本</strong>
                <span style={{ fontSize: 12, opacity: 0.7 }}>第二行文本，支持多行显示</span>
              </span>
            ),
          }),
        '#795548',
      ],
      [
        '不可关闭的 Toast',
        () => showCustom(0xfff44336, '不可关闭的 Toast', { dismissible: false, duration: 3000 }),
        '#f44336',
      ],
    ],
  ],
  [
    '位置和动画',
    [
      ['顶部显示', toast('顶部显示的 Toast', { snackPosition: 'top', backgroundColor: BLUE }), '#2196f3'],
      ['底部显示', toast('底部显示的 Toast', { snackPosition: 'bottom', backgroundColor: BLUE }), '#2196f3'],
      [
        '居中效果（大边距）',
        toast('居中效果的 Toast', {
          snackPosition: 'bottom',
          backgroundColor: GREEN,
          margin: { left: 50, top: 200, right: 50, bottom: 200 },
        }),
        '#4caf50',
      ],
      ['快速动画', toast('快速动画的 Toast', { backgroundColor: GREEN }), '#4caf50'],
      ['慢速动画', toast('慢速动画的 Toast', { backgroundColor: ORANGE }), '#ff9800'],
      ['连续显示多个', showSeveral, '#9c27b0'],
    ],
  ],
];

/** Every variant of the app's toast and snack bar, with fixed texts and options. */
export function ToastDemoPage() {
  // `run` is handed over directly as the click handler; the handlers in the table declare no
  // parameters, so whatever the button passes is ignored.
  return (
    <DemoFrame title="Toast 演示">
      {SECTIONS.map(([title, buttons]) => (
        <section key={title} style={{ marginBottom: 'calc(24 * var(--dw))' }}>
          <h2 className={frame.heading} style={{ color: appColors.primary, fontWeight: 600 }}>
            {title}
          </h2>
          <div className={frame.buttons}>
            {buttons.map(([label, run, colour]) => (
              <DemoButton key={label} label={label} color={colour} onClick={run} />
            ))}
          </div>
        </section>
      ))}
    </DemoFrame>
  );
}
