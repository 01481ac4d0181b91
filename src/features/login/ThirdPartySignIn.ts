import { makeAutoObservable } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { AppleSignInPort } from '@/core/platform/appleSignIn/AppleSignInPort';
import { logNativeFailure } from '@/core/platform/logNativeFailure';
import type { WeChatAuthResponse, WeChatPort } from '@/core/platform/wechat/WeChatPort';
import type { LoginResponseModel } from '@/data/models/LoginResponseModel';
import type { AuthRepository } from '@/data/repositories/AuthRepository';
import { bindDataOf, businessCodeOf } from './loginFailures';
import { AGREEMENT_FIRST, LOGIN_TAG as TAG, type LoginState } from './LoginState';
import type { OneClickLoginFlow } from './OneClickLoginFlow';
import { BIND_APPLE, BIND_WECHAT, type PhoneBinding } from './PhoneBinding';

const WECHAT_FEATURE = '微信SDK';
const APPLE_FEATURE = '苹果登录';
/** The backend knows the WeChat or Apple account but no phone is bound to it yet. */
const PHONE_NOT_BOUND = 600;
const BIND_FIRST = '请先绑定手机号';

/** A fresh random text for each WeChat authorisation, checked when the answer comes back. */
function randomNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export interface ThirdPartySignInDeps {
  state: LoginState;
  auth: () => Pick<AuthRepository, 'loginWithWechat' | 'loginWithApple'>;
  wechat: () => Pick<WeChatPort, 'isWeChatInstalled' | 'sendAuth' | 'addAuthResponseListener'>;
  apple: () => AppleSignInPort;
  /** The state of a WeChat authorisation; random unless a test fixes it. */
  newNonce?: () => string;
  /** An account without a phone enters the binding. */
  binding: Pick<PhoneBinding, 'enterBindingMode'>;
  /** The one-click SDK's binding page opens for it, and its page closes after an Apple sign-in. */
  oneClick: Pick<OneClickLoginFlow, 'openBindingPage' | 'aliauthQuitPage'>;
  /** Stores the answer's token and finishes the login. */
  finish: (response: LoginResponseModel) => Promise<void>;
  toast: (text: string) => void;
}

/**
 * WeChat and Apple sign-in: WeChat's authorisation answered only for its own request, Apple's
 * credential, and the phone binding either asks for when the account has no phone yet.
 */
export class ThirdPartySignIn {
  /** The WeChat SDK said, after the page's first frame, that WeChat is on the device. */
  isWeChatInstalled = false;

  private removeWeChatHandler: (() => void) | undefined;

  constructor(private readonly deps: ThirdPartySignInDeps) {
    makeAutoObservable<this, 'deps' | 'removeWeChatHandler'>(
      this,
      { deps: false, removeWeChatHandler: false },
      { autoBind: true },
    );
  }

  /** After the login page's first frame: whether WeChat is on this device. */
  async checkWeChatInstalled(): Promise<void> {
    let installed = false;
    try {
      installed = await this.deps.wechat().isWeChatInstalled();
    } catch (error) {
      logNativeFailure(WECHAT_FEATURE, '检查微信安装失败: ', error, TAG);
    }
    if (!this.deps.state.closed) this.setWeChatInstalled(installed);
  }

  async _wechatLogin(): Promise<void> {
    if (!this.deps.state.isAgreementAccepted) {
      this.deps.toast(AGREEMENT_FIRST);
      return;
    }
    this.removeWeChatHandlers();
    const state = (this.deps.newNonce ?? randomNonce)();
    const wechat = this.deps.wechat();
    // Listening before the request goes out, so an answer cannot slip past.
    this.removeWeChatHandler = wechat.addAuthResponseListener(
      (response) => void this.onWeChatAuthResponse(response, state),
    );
    let sent = false;
    try {
      sent = await wechat.sendAuth({ scope: 'snsapi_userinfo', state });
    } catch (error) {
      logNativeFailure(WECHAT_FEATURE, '发送微信授权请求失败: ', error, TAG);
    }
    if (!sent) {
      this.removeWeChatHandlers();
      this.deps.toast('微信登录失败，请重试');
    }
  }

  async _signInWithApple(): Promise<void> {
    if (!this.deps.state.isAgreementAccepted) {
      this.deps.toast(AGREEMENT_FIRST);
      return;
    }
    let credential;
    try {
      credential = await this.deps.apple().requestCredential(['email', 'fullName']);
    } catch (error) {
      logNativeFailure(APPLE_FEATURE, '获取苹果登录凭证失败: ', error, TAG);
      return;
    }
    Logger.info('苹果登录凭证: ', { tag: TAG });
    try {
      const answer = await this.deps.auth().loginWithApple(credential);
      await this.deps.finish(answer);
      await this.deps.oneClick.aliauthQuitPage();
    } catch (error) {
      if (businessCodeOf(error) !== PHONE_NOT_BOUND) {
        Logger.error(`苹果登录失败: ${valueText(error)}`, { tag: TAG });
        return;
      }
      this.deps.binding.enterBindingMode(BIND_APPLE, bindDataOf(error));
      this.deps.oneClick.openBindingPage();
      this.deps.toast(BIND_FIRST);
    }
  }

  /** No answer of an earlier WeChat request is taken any more. */
  removeWeChatHandlers(): void {
    try {
      this.removeWeChatHandler?.();
    } catch {
      // Nothing left to remove.
    }
    this.removeWeChatHandler = undefined;
  }

  reset(): void {
    this.isWeChatInstalled = false;
  }

  private async onWeChatAuthResponse(response: WeChatAuthResponse, state: string): Promise<void> {
    // Only the answer to this request counts; anything else may be forged by another app.
    if (response.state !== state) {
      Logger.warning('微信登录回调state不匹配，已忽略', { tag: TAG });
      return;
    }
    Logger.info(`微信登录回调: errCode=${response.errCode}`, { tag: TAG });
    // One request is answered once.
    this.removeWeChatHandlers();
    const code = response.code ?? '';
    if (code === '') {
      this.deps.toast('微信授权失败，请重试');
      return;
    }
    try {
      const answer = await this.deps.auth().loginWithWechat(code);
      await this.deps.finish(answer);
    } catch (error) {
      if (businessCodeOf(error) !== PHONE_NOT_BOUND) {
        Logger.error(`微信登录失败: ${valueText(error)}`, { tag: TAG });
        return;
      }
      this.deps.binding.enterBindingMode(BIND_WECHAT, bindDataOf(error));
      this.deps.toast(BIND_FIRST);
      this.deps.oneClick.openBindingPage();
    }
  }

  private setWeChatInstalled(value: boolean): void {
    this.isWeChatInstalled = value;
  }
}
