import { makeAutoObservable } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { logNativeFailure } from '@/core/platform/logNativeFailure';
import type {
  OneClickEvent,
  OneClickLoginPort,
  OneClickUiConfig,
} from '@/core/platform/oneClickLogin/OneClickLoginPort';
import type { LoginResponseModel } from '@/data/models/LoginResponseModel';
import type { AuthRepository } from '@/data/repositories/AuthRepository';
import { AGREEMENT_FIRST, LOGIN_TAG as TAG, type LoginState } from './LoginState';
import { bindPortConfig, fullPortConfig, type OneClickSettings } from './oneClickPortConfigs';
import type { PhoneBinding } from './PhoneBinding';

export const ONE_CLICK_FEATURE = '一键登录SDK';

/** An SDK event for the log: the carrier token stays out of it. */
function oneClickEventForLog(event: OneClickEvent): string {
  const data = event.code === '600000' ? '***' : valueText(event.data ?? null);
  return `code=${event.code}, data=${data}, isChecked=${String(event.isChecked ?? null)}`;
}

/** "isChecked" of a main-button event: in its data map (or JSON text of one), else on the event. */
function mainButtonChecked(event: OneClickEvent): boolean {
  let data = event.data;
  if (typeof data === 'string' && data.trim().startsWith('{')) data = JSON.parse(data) as unknown;
  const inData =
    typeof data === 'object' && data !== null && (data as Record<string, unknown>).isChecked === true;
  return inData || event.isChecked === true;
}

export interface OneClickLoginFlowDeps {
  state: LoginState;
  /** The carrier's one-click login SDK. */
  oneClick: () => OneClickLoginPort;
  oneClickSettings: () => OneClickSettings;
  auth: () => Pick<AuthRepository, 'loginWithAliAuth'>;
  /** While a binding waits, the carrier's token binds the phone instead of logging in. */
  binding: Pick<PhoneBinding, 'isBindingMode' | '_bindingWithAliAuth'>;
  /** The SDK page's custom items: WeChat (0) and Apple (1). */
  wechatLogin: () => Promise<void>;
  appleSignIn: () => Promise<void>;
  /** Stores the answer's token and finishes the login. */
  finish: (response: LoginResponseModel) => Promise<void>;
  toast: (text: string) => void;
}

/**
 * The carrier's one-click login: its SDK page (the full login page, or the binding page), the SDK's
 * events and the login or binding with the carrier's token.
 */
export class OneClickLoginFlow {
  /** The one-click SDK said that it can run on this device. */
  isOneClickAvailable = false;

  private removeListener: (() => void) | undefined;

  constructor(private readonly deps: OneClickLoginFlowDeps) {
    makeAutoObservable<this, 'deps' | 'removeListener'>(
      this,
      { deps: false, removeListener: false },
      { autoBind: true },
    );
  }

  /** Listens to the one-click SDK once per controller and opens its login page. */
  _initAliAuth(): void {
    if (this.removeListener === undefined) {
      try {
        this.removeListener = this.deps.oneClick().addListener((event) => this.onOneClickEvent(event));
      } catch (error) {
        Logger.error(`注册一键登录监听失败: ${valueText(error)}`, { tag: TAG });
      }
    }
    this.openOneClickPage(this.getFullPortConfig());
  }

  /** The phone icon of the login page: the one-click page again. */
  fastLogin(): void {
    this.openOneClickPage(this.getFullPortConfig());
  }

  /** The SDK's page for binding a phone to the sign-in that asked for one. */
  openBindingPage(): void {
    this.openOneClickPage(this.getBindPortConfig());
  }

  async aliauthQuitPage(): Promise<void> {
    Logger.debug('aliauthQuitPage', { tag: TAG });
    try {
      await this.deps.oneClick().quitPage();
    } catch (error) {
      logNativeFailure(ONE_CLICK_FEATURE, '关闭一键登录页面失败: ', error, TAG);
    }
  }

  getFullPortConfig(): OneClickUiConfig {
    Logger.error('getFullPortConfig', { tag: TAG });
    return fullPortConfig(this.deps.oneClickSettings());
  }

  getBindPortConfig(): OneClickUiConfig {
    return bindPortConfig(this.deps.oneClickSettings());
  }

  async _loginByAliauth(token: string): Promise<void> {
    try {
      const response = await this.deps.auth().loginWithAliAuth(token);
      await this.deps.finish(response);
      await this.aliauthQuitPage();
    } catch (error) {
      Logger.error(`一键登录token验证失败: ${valueText(error)}`, { tag: TAG });
    }
  }

  reset(): void {
    this.isOneClickAvailable = false;
  }

  /** Closes the SDK page and stops listening. */
  close(): void {
    void this.aliauthQuitPage();
    this.removeListener?.();
    this.removeListener = undefined;
  }

  private onOneClickEvent(event: OneClickEvent): void {
    Logger.debug(`----------------> ${oneClickEventForLog(event)} <----------------`, { tag: TAG });
    void this.handleOneClickEvent(event);
  }

  private async handleOneClickEvent(event: OneClickEvent): Promise<void> {
    const { state, binding } = this.deps;
    switch (event.code) {
      case '600000': {
        if (event.data === undefined || event.data === null) return;
        state.setAgreementAccepted(true);
        const token = typeof event.data === 'string' ? event.data : '';
        if (binding.isBindingMode) await binding._bindingWithAliAuth(token);
        else await this._loginByAliauth(token);
        await this.aliauthQuitPage();
        return;
      }
      case '600001':
      case '600024':
        this.setOneClickAvailable(true);
        return;
      case '700001':
      case '700010':
      case '700011':
        await this.aliauthQuitPage();
        return;
      case '700002':
        if (binding.isBindingMode) return;
        try {
          state.setAgreementAccepted(mainButtonChecked(event));
          if (!state.isAgreementAccepted) this.deps.toast(AGREEMENT_FIRST);
        } catch (error) {
          Logger.error(`解析一键登录返回数据失败: ${valueText(error)}`, { tag: TAG });
        }
        return;
      case '700003':
        state.setAgreementAccepted(event.isChecked === true);
        return;
      case '700005':
        await this.onCustomItemTapped(event);
        return;
      default:
        return;
    }
  }

  /** A custom item of the SDK page: the SMS binding while binding, else WeChat (0) or Apple (1). */
  private async onCustomItemTapped(event: OneClickEvent): Promise<void> {
    const { state } = this.deps;
    if (this.deps.binding.isBindingMode) {
      await this.aliauthQuitPage();
      return;
    }
    state.setAgreementAccepted(event.isChecked === true);
    if (!state.isAgreementAccepted) {
      this.deps.toast(AGREEMENT_FIRST);
      return;
    }
    const item = Number(event.data);
    if (item === 0) void this.deps.wechatLogin();
    else if (item === 1) await this.deps.appleSignIn();
    await this.aliauthQuitPage();
  }

  private openOneClickPage(config: OneClickUiConfig): void {
    this.deps
      .oneClick()
      .open(config)
      .catch((error: unknown) => logNativeFailure(ONE_CLICK_FEATURE, '初始化一键登录失败: ', error, TAG));
  }

  private setOneClickAvailable(value: boolean): void {
    this.isOneClickAvailable = value;
  }
}
