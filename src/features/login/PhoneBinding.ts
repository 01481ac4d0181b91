import { makeAutoObservable, observableRef } from 'mobx';
import { BusinessException } from '@/core/errors/BusinessException';
import { NetworkException } from '@/core/errors/NetworkException';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { LoginResponseModel } from '@/data/models/LoginResponseModel';
import type { AuthRepository } from '@/data/repositories/AuthRepository';
import { exceptionOf } from './loginFailures';
import { LOGIN_TAG as TAG, type LoginState } from './LoginState';

/** Which sign-in asked for the phone binding. */
export const BIND_WECHAT = 0;
export const BIND_APPLE = 1;
export type BindType = typeof BIND_WECHAT | typeof BIND_APPLE;

const BIND_FAILED = '绑定失败，请重试';
/** The SMS binding refused with a message meant for the user. */
const BIND_REFUSED = 602;
const BIND_FAILURE_TOAST_MS = 800;

export interface PhoneBindingDeps {
  state: LoginState;
  auth: () => Pick<AuthRepository, 'bindingPhoneWithSmsCode' | 'bindingWithAliAuth'>;
  /** The code on the page now, and whether it is complete. */
  enteredCode: () => { code: string; valid: boolean };
  /** Stores the answer's token and finishes the login. */
  finish: (response: LoginResponseModel) => Promise<void>;
  toast: (text: string) => void;
}

/**
 * The phone a WeChat or Apple account is bound to when the backend asks for one: by the carrier's
 * one-click token or by SMS code, each sent with the data of the answer that asked.
 */
export class PhoneBinding {
  isBindingMode = false;
  bindType: BindType = BIND_WECHAT;
  bindData: Readonly<Record<string, unknown>> = {};

  private failureTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: PhoneBindingDeps) {
    makeAutoObservable<this, 'deps' | 'failureTimer'>(
      this,
      { deps: false, bindData: observableRef, failureTimer: false },
      { autoBind: true },
    );
  }

  enterBindingMode(type: BindType, data: Record<string, unknown>): void {
    this.isBindingMode = true;
    this.bindType = type;
    this.bindData = data;
  }

  reset(): void {
    this.isBindingMode = false;
    this.bindType = BIND_WECHAT;
    this.bindData = {};
  }

  close(): void {
    this.clearFailureTimer();
  }

  async _bindingWithAliAuth(token: string): Promise<void> {
    try {
      const response = await this.deps
        .auth()
        .bindingWithAliAuth(token, this.bindType === BIND_WECHAT, this.bindData);
      await this.deps.finish(response);
    } catch (error) {
      Logger.error(`一键绑定手机号失败: ${valueText(error)}`, { tag: TAG });
      const exception = exceptionOf(error);
      if (exception instanceof BusinessException) this.toastLater(exception.message);
      else if (exception instanceof NetworkException) this.toastLater(exception.message || BIND_FAILED);
      else this.deps.toast(BIND_FAILED);
    }
  }

  /** Binds the phone to the sign-in that asked for it; only the code that is on the page now is sent. */
  async _bindingWithSmsCode(phone: string, code: string): Promise<void> {
    const { state } = this.deps;
    const entered = this.deps.enteredCode();
    if (!entered.valid || code !== entered.code || state.loginInFlight) return;
    state.loginInFlight = true;
    state.setLoading(true);
    try {
      const response = await this.deps
        .auth()
        .bindingPhoneWithSmsCode(phone, code, this.bindType === BIND_WECHAT, this.bindData);
      await this.deps.finish(response);
    } catch (error) {
      const exception = exceptionOf(error);
      if (exception instanceof BusinessException) {
        if (exception.businessCode === BIND_REFUSED) this.deps.toast(exception.message);
        Logger.error(`绑定手机号失败: ${valueText(error)}`, { tag: TAG });
      } else {
        Logger.error(`绑定手机号异常: ${valueText(error)}`, { tag: TAG });
      }
    } finally {
      state.loginInFlight = false;
      state.setLoading(false);
    }
  }

  /** The binding's failure message, after the SDK page has had time to close. */
  private toastLater(text: string): void {
    this.clearFailureTimer();
    this.failureTimer = setTimeout(() => {
      this.failureTimer = undefined;
      this.deps.toast(text);
    }, BIND_FAILURE_TOAST_MS);
  }

  private clearFailureTimer(): void {
    if (this.failureTimer !== undefined) clearTimeout(this.failureTimer);
    this.failureTimer = undefined;
  }
}
