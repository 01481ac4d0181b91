/*
 * Draws the screen where a phone number is entered and a code requested, both for signing in and,
 * in binding mode, for attaching a phone. State lives in the `LoginController` taken from the
 * container: the components are observers that read it while rendering and hand taps and typing
 * back to its methods. Two effects run after mounting, one leaving the page when the user is
 * already logged in, the other looking for WeChat.
 */
import { SpinLoading } from 'antd-mobile';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { Logger } from '@/core/logger/Logger';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { useBackHandler, useNavigator } from '@/core/router/RouteContext';
import { dw } from '@/core/utils/screen/screen';
import { LoginController } from '@/features/login/LoginController';
import { BackgroundContainer } from '@/ui/BackgroundContainer';
import { LoginAgreementLine, LoginTitle } from './LoginPageParts';
import shared from './login.module.css';
import styles from './LoginPage.module.css';

/** The phone number, the agreement and the code request. */
export const LoginPage = observer(function LoginPage() {
  const controller = usePageController(LoginController);
  const navigator = useNavigator();

  // Shared by the arrow in the header and the back handler, so both ways out behave alike. With a
  // page below it goes back; as the only page it has nowhere to return to, so it logs in as a
  // guest and opens the main page.
  const handleBackPress = () => {
    try {
      if (navigator.canPop) {
        controller.goBack();
        return;
      }
    } catch (error) {
      // Only the successful branch returns, so after an error here control falls through to the
      // guest login and the press still leads somewhere.
      Logger.error(`处理返回按钮事件失败: ${String(error)}`, { tag: 'LoginPage' });
    }
    void controller.performGuestLoginAndNavigateToMain();
  };
  useBackHandler(handleBackPress);

  useEffect(() => {
    // Runs after mounting, so a member who reaches this route by any path is sent away without a
    // tap.
    controller.leaveIfLoggedIn();
  }, [controller]);
  // Asked once the page has drawn its first frame.
  useEffect(() => {
    // Not awaited: the page is usable meanwhile, and the WeChat icon appears when the controller's
    // flag turns true.
    void controller.checkWeChatInstalled();
  }, [controller]);

  // Binding mode swaps the large title for a small heading and drops the agreement and the other
  // login ways. The `titleSpace` box stays in both modes, so the rows below keep their place in
  // the layout. The column's click handler compares `target` with `currentTarget` because clicks
  // on the children bubble up to it and must not hide the keyboard.
  return (
    <div className={shared.page}>
      <BackgroundContainer showBottomGlow />
      {/* A tap on no control takes the keyboard away. */}
      <div
        className={shared.column}
        onClick={(event) => event.target === event.currentTarget && controller.hideKeyboard()}
      >
        <div className={shared.header}>
          <button type="button" className={shared.back} aria-label="返回" onClick={handleBackPress}>
            <LeftOutline aria-hidden />
          </button>
          {controller.isBindingMode && <h1 className={shared.heading}>绑定手机</h1>}
        </div>
        <div className={styles.titleSpace}>
          {!controller.isBindingMode && <LoginTitle text="手机号登陆" />}
        </div>
        <PhoneRow controller={controller} />
        {!controller.isBindingMode && (
          <LoginAgreementLine
            className={styles.agreement}
            controller={controller}
            accepted={controller.isAgreementAccepted}
            onToggle={() => controller.toggleAgreement()}
          />
        )}
        <button
          type="button"
          className={`${shared.button} ${styles.codeButton}`}
          disabled={!controller.isLoginButtonEnabled}
          onClick={() => void controller.getVerificationCode()}
        >
          {controller.isLoading ? (
            <SpinLoading color="white" style={{ '--size': dw(20) }} aria-label="加载中" />
          ) : (
            '获取验证码'
          )}
        </button>
        {!controller.isBindingMode && (controller.isWeChatInstalled || controller.isOneClickAvailable) && (
          <OtherWays controller={controller} />
        )}
      </div>
    </div>
  );
});

// Ideographic spaces around the words, as the design has them.
const OTHER_WAYS_LINE = '───── \u3000其他登录方式\u3000 ─────';

/** WeChat and the carrier one-click page, each shown only where the device has it. */
const OtherWays = observer(function OtherWays({ controller }: { controller: LoginController }) {
  // The page renders this block only when at least one of the two flags is true, so the heading
  // line never stands above an empty row.
  return (
    <div className={styles.otherWays}>
      <p className={styles.otherWaysLine}>{OTHER_WAYS_LINE}</p>
      <div className={styles.otherWaysRow}>
        {controller.isWeChatInstalled && (
          <button
            type="button"
            className={styles.wayIcon}
            aria-label="微信登录"
            onClick={() => void controller._wechatLogin()}
          >
            <AssetImage className={styles.shareWexinIcon} path={R.images.icShareWexin} alt="" />
          </button>
        )}
        {controller.isOneClickAvailable && (
          <button
            type="button"
            className={styles.wayIcon}
            aria-label="本机号码一键登录"
            onClick={() => controller.fastLogin()}
          >
            <AssetImage className={styles.shareWexinIcon} path={R.images.icPhoneFastLogin} alt="" />
          </button>
        )}
      </div>
    </div>
  );
});

/**
 * A controlled field whose grouping is done by the controller. Each change sends the raw text with
 * the caret position, and `phoneField` returns the text to show and where the caret belongs.
 * Eleven digits become 13 characters, as 13800138000 turns into "138 0013 8000", which is why
 * `maxLength` is 13 and not 11.
 */
const PhoneRow = observer(function PhoneRow({ controller }: { controller: LoginController }) {
  const input = useRef<HTMLInputElement>(null);
  const { text, caret } = controller.phoneField;
  // The controller regroups the text; the caret goes where it says, beside the digit it followed.
  useLayoutEffect(() => {
    const field = input.current;
    // Replacing the value from code can throw the caret to the end, which would break edits in the
    // middle of the number. A layout effect restores it before the browser paints, and a field
    // without focus is left alone.
    if (field && document.activeElement === field) field.setSelectionRange(caret, caret);
  }, [text, caret]);
  return (
    <div className={styles.phoneRow}>
      <AssetImage className={styles.bracketIcon} path={R.images.icBracket} alt="" />
      <input
        ref={input}
        className={styles.phone}
        type="tel"
        inputMode="tel"
        aria-label="手机号"
        placeholder="请输入手机号"
        maxLength={13}
        value={text}
        onChange={(event) =>
          controller.updatePhoneNumber(
            event.target.value,
            event.target.selectionStart ?? event.target.value.length,
          )
        }
      />
      <AssetImage
        className={styles.bracketIcon}
        path={R.images.icBracket}
        alt=""
        style={{ transform: 'rotate(180deg)' }}
      />
    </div>
  );
});

export default LoginPage;
