/*
 * Opens each kind of dialog from a grid of buttons and prints what it answered. Most buttons pass
 * the dialog's promise to one reporting function, which turns the value into text for the "Answer"
 * line; toasts, loading, web pages and navigation leave that line as it was. The page can also
 * push itself, with a depth number in its heading to tell the copies apart, which lets dialogs be
 * tried on a deeper page of the stack.
 */
import { useEffect, useState } from 'react';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { useNavigator, useRouteArguments } from '@/core/router/RouteContext';
import { WebViewUtils } from '@/core/utils/WebViewUtils';
import { AppToast } from '@/ui/AppToast';
import { AppDialog } from '@/ui/AppDialog';
import { HarnessPath } from './HarnessPath';

/**
 * Milliseconds from the latest press of "Loading" until the overlay is dismissed.
 */
const LOADING_MS = 1500;

const linkStyle = { color: R.colors.primary, cursor: 'pointer' } as const;

/**
 * The "pre-line" white space turns the explicit line feed after the greeting into a real line
 * break; with the default setting it would collapse into a space.
 */
function PrivacyText() {
  return (
    <p
      style={{
        color: R.colors.darkPurple,
        fontSize: 'calc(14 * var(--dsp))',
        lineHeight: 1.57,
        margin: 0,
        whiteSpace: 'pre-line',
      }}
    >
      欢迎使用LumoraAPP{'\n'}我们将通过
      <a role="link" tabIndex={0} style={linkStyle} onClick={() => WebViewUtils.openUserAgreement()}>
        《Lumora用户服务协议》
      </a>
      及
      <a role="link" tabIndex={0} style={linkStyle} onClick={() => WebViewUtils.openPrivacyPolicy()}>
        《Lumora用户隐私政策》
      </a>
      ，帮助您了解我们为您提供的服务，及收集、处理个人信息的方式。
    </p>
  );
}

/**
 * Sample content for the white cancel sheet. The items have no click handler, so only the sheet
 * itself can give an answer. Labels serve as keys and must stay different from each other.
 */
function ShareRow() {
  const items = [
    { icon: R.images.icShareWexin, label: '微信好友' },
    { icon: R.images.icSharePyq, label: '朋友圈' },
    { icon: R.images.icShareCopyLink, label: '复制链接' },
  ];
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', paddingTop: 'calc(26 * var(--dw))' }}>
      {items.map((item) => (
        <div key={item.label} style={{ textAlign: 'center', color: R.colors.darkPurple, marginBottom: 16 }}>
          <AssetImage path={item.icon} alt="" width="calc(40 * var(--dw))" height="calc(40 * var(--dw))" />
          <div>{item.label}</div>
        </div>
      ))}
    </div>
  );
}

/** Test-only page of the mock build: a button for every dialog and sheet, and the last answer. */
export default function DialogsHarnessPage() {
  const navigator = useNavigator();
  // A page opened without arguments counts as depth 1; "Open another page" passes the current
  // depth plus one, so the next heading shows 2.
  const depth = useRouteArguments<{ depth?: number }>()?.depth ?? 1;
  const [answer, setAnswer] = useState('');
  // Counts presses instead of holding a flag: each press gives a new value, so the effect runs
  // again even while an earlier overlay is still up.
  const [loadingRuns, setLoadingRuns] = useState(0);

  // Zero means the button has not been pressed yet, so nothing shows on mount. A new press first
  // clears the old timer, which restarts the wait: presses at 0 and 1000 ms lead to one dismissal
  // at 2500 ms, not to an early one at 1500 ms.
  useEffect(() => {
    if (loadingRuns === 0) return;
    AppDialog.showLoading();
    const timer = setTimeout(() => AppDialog.dismiss(), LOADING_MS);
    return () => clearTimeout(timer);
  }, [loadingRuns]);

  // Strings are shown as they are and other values as JSON, so true reads "true" and null reads
  // "null". JSON.stringify gives undefined for undefined, hence the fallback, which keeps a dialog
  // closed without a value visible as "undefined".
  const report = (promise: Promise<unknown>) =>
    void promise.then((value) =>
      setAnswer(typeof value === 'string' ? value : (JSON.stringify(value) ?? 'undefined')),
    );

  // Pairs of label and action; the label is also the React key and so must be unique. The privacy
  // dialog and the two-button sheet write to the answer from their callback as well as through the
  // promise, so the line shows whichever was written last.
  const buttons: [string, () => void][] = [
    [
      'Two-button dialog',
      () =>
        report(
          AppDialog.showTwoButtonDialog('确定要清除搜索历史吗？', '取消', '清除', {
            title: '清除历史',
            showRightTopClose: true,
          }),
        ),
    ],
    [
      'Two-button dialog without title',
      () => report(AppDialog.showTwoButtonDialog('确定要退出Lumora吗？', '取消', '退出')),
    ],
    [
      'Privacy dialog',
      () => report(AppDialog.showTwoVerticalButtonDialog(<PrivacyText />, () => setAnswer('agreed'))),
    ],
    [
      'Confirm dialog',
      () => report(AppDialog.showConfirm('取消', '去设置', '请前往系统设置开启权限。', '权限被拒绝')),
    ],
    ['Single-button dialog', () => report(AppDialog.showSingleButton())],
    [
      'Custom dialog',
      () =>
        report(
          AppDialog.showCustom<string>((close) => (
            <button type="button" onClick={() => close('custom')}>
              好的
            </button>
          )),
        ),
    ],
    [
      'Bottom sheet',
      () =>
        report(
          AppDialog.showBottomSheetDialog(
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 16 }}>
              {AppDialog.buildIconTitleContent(
                R.images.icPostApply,
                '付款后 48 小时内发货，节假日顺延。',
                '申请发货',
              )}
              {AppDialog.buildIconTitleContent(R.images.icPostBox, '单件包邮，偏远地区除外。', '快递费用')}
            </div>,
            { title: '发货说明', padding: '16px 16px 0' },
          ),
        ),
    ],
    [
      'Bottom sheet kept by the barrier',
      () =>
        report(
          AppDialog.showBottomSheetDialog(<p style={{ padding: 16 }}>点按钮才能关闭</p>, {
            title: '商品信息',
            showTopGradient: true,
            barrierDismissible: false,
            buttonText: '我知道了',
          }),
        ),
    ],
    [
      'White cancel sheet',
      () => report(AppDialog.showBottomWhiteCancelDialog(R.colors.backgroundAlt, <ShareRow />)),
    ],
    [
      'Two-button sheet',
      () =>
        report(
          AppDialog.showBottomTwoButtonDialog(() => setAnswer('confirmed'), '确认取消', '取消订单', {
            contentText: '这么好的宝贝，取消订单很可惜啦～',
          }),
        ),
    ],
    [
      'Countdown dialog',
      () =>
        report(
          AppDialog.showCountdownDialog(
            <AssetImage path={R.images.logo} alt="签到成功" width="calc(160 * var(--dw))" />,
          ),
        ),
    ],
    ['Loading', () => setLoadingRuns((n) => n + 1)],
    ['Toast', () => AppToast.show('已保存到相册')],
    ['User agreement', () => WebViewUtils.openUserAgreement()],
    ['Privacy policy', () => WebViewUtils.openPrivacyPolicy()],
    [
      'Open another page',
      () => void navigator.push(HarnessPath.dialogs, { arguments: { depth: depth + 1 } }),
    ],
  ];

  return (
    <main style={{ padding: 16, background: R.colors.background, minHeight: '100%' }}>
      <h1 style={{ margin: '0 0 8px', fontSize: 18 }}>Dialogs harness {depth}</h1>
      <p>Answer: {answer}</p>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
        {buttons.map(([label, onClick]) => (
          <button key={label} type="button" onClick={onClick} style={{ padding: '8px 4px' }}>
            {label}
          </button>
        ))}
      </div>
    </main>
  );
}
