/*
 * Draws the text of the consent card and opens the card in a dialog. The wording comes in a
 * first-time and an update form, each split around the same two document links. Agreement is
 * reported through a callback.
 */
import { useEffect, type KeyboardEvent } from 'react';
import { WebViewUtils } from '@/core/utils/WebViewUtils';
import { AppDialog } from '@/ui/AppDialog';
import styles from './PrivacyAgreementText.module.css';

/**
 * HTML folds `\n` into a space, so these line breaks depend on the `text` style.
 */
const FIRST_TIME_OPENING = '欢迎使用LumoraAPP\n我们将通过';
const FIRST_TIME_CLOSING =
  '，帮助您了解我们为您提供的服务，及收集、处理个人信息的方式。\n点击“同意”按钮代表您已同意前述协议及相关约定。\n请您务必仔细阅读、充分理解本协议各条款内容，特别是免除或者限制责任的条款，管辖与法律适用条款，以及关于开通或使用第三方提供的某项服务的相关条款，我们将使用加粗或下划线的方式提醒您注意。';
const UPDATE_OPENING =
  '非常感谢您使用LumoraAPP\n我们非常重视您的个人信息和隐私保护，依据最新法律法规要求，我们更新了';
const UPDATE_CLOSING =
  '。\n为向您提供更好的服务，在使用我们产品前，请您阅读完整版协议条款，如您同意以上协议内容，请点击“同意”，开始使用我们的产品和服务，感谢您的信任。';

/**
 * Without an `href` the browser gives an anchor neither focus nor Enter, so `tabIndex` and the key
 * handler supply both.
 */
function DocumentLink({ label, open }: { label: string; open: () => void }) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Keeps the space key from scrolling the page.
    event.preventDefault();
    open();
  };
  return (
    <a role="link" tabIndex={0} className={styles.link} onClick={open} onKeyDown={onKeyDown}>
      {label}
    </a>
  );
}

/** The agreement card's text: its opening, the two document links, and its closing. */
export function PrivacyAgreementText({
  isFirstTime,
  onShown,
}: {
  isFirstTime: boolean;
  onShown?: () => void;
}) {
  // Runs after mounting and again whenever `onShown` is a new function, so callers should pass a
  // stable one.
  useEffect(() => onShown?.(), [onShown]);
  return (
    <p className={styles.text}>
      {isFirstTime ? FIRST_TIME_OPENING : UPDATE_OPENING}
      <DocumentLink label="《Lumora用户服务协议》" open={() => WebViewUtils.openUserAgreement()} />
      及
      <DocumentLink label="《Lumora用户隐私政策》" open={() => WebViewUtils.openPrivacyPolicy()} />
      {isFirstTime ? FIRST_TIME_CLOSING : UPDATE_CLOSING}
    </p>
  );
}

/** The consent card; "不同意" leaves the app (where the platform can), "同意" runs `onAgree`. */
export function showPrivacyAgreementDialog(
  isFirstTime: boolean,
  onAgree: () => void,
  onShown?: () => void,
): void {
  // Returns before the user answers.
  void AppDialog.showTwoVerticalButtonDialog(
    <PrivacyAgreementText isFirstTime={isFirstTime} onShown={onShown} />,
    onAgree,
  );
}
