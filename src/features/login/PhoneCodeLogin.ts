/*
 * Drives a phone and SMS-code login as MobX state: typed text becomes bare digits, digits become
 * validity flags, and a complete code submits itself. The update methods write values; the
 * reactions made in start then recompute the flags and arm the submit timer, so start has to run
 * first. A code request passes the agreement and phone checks, then the slider, and a sent SMS
 * starts the countdown and opens the code page. The submit timer leads to a phone binding or to
 * performLogin, which keeps its loading and in-flight flags on the injected state.
 */
import { makeAutoObservable, reaction, type IReactionDisposer } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { LoginResponseModel } from '@/data/models/LoginResponseModel';
import type { AuthRepository } from '@/data/repositories/AuthRepository';
import { RESEND_SECONDS, type GlobalLoginCountdown } from './GlobalLoginCountdown';
import { AGREEMENT_FIRST, CODE_TAG, LOGIN_TAG as TAG, type LoginRouter, type LoginState } from './LoginState';
import { isValidPhone, phoneForLog, regroupPhoneField } from './phoneInput';
import { SMS_SENT } from './SliderVerification';

const CODE_LENGTH = 6;
const DEBOUNCE_MS = 300;
const TICK_MS = 1000;
const INVALID_PHONE = '请先输入正确的手机号';

/** A text field's text and caret, kept here so the controller can regroup and clear it. */
export class LoginTextField {
  text = '';
  caret = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Without a caret it goes to the end of the text; one out of range is pulled in, so set('138',
   * 9) leaves it at 3 and a negative one gives 0.
   */
  set(text: string, caret: number = text.length): void {
    this.text = text;
    this.caret = Math.min(Math.max(caret, 0), text.length);
  }
}

export interface PhoneCodeLoginDeps {
  state: LoginState;
  auth: () => Pick<AuthRepository, 'login'>;
  /** The run's countdown of the last code sent; it outlives the login controller. */
  countdown: GlobalLoginCountdown;
  router: Pick<LoginRouter, 'goToVerificationCodePage'>;
  /** Opens the slider puzzle; answers true only when the SMS went out. */
  showSlider: () => Promise<boolean>;
  /** Stores the answer's token and finishes the login. */
  finish: (response: LoginResponseModel) => Promise<void>;
  /** A complete code while a binding waits binds the phone instead of logging in. */
  binding: {
    /**
     * Read when the submit timer fires, not while typing, so the mode at that moment chooses
     * between binding and login.
     */
    readonly isBindingMode: boolean;
    _bindingWithSmsCode(phone: string, code: string): Promise<void>;
  };
  hideKeyboard: () => void;
  toast: (text: string) => void;
  now: () => number;
}

/**
 * The phone and SMS-code login: the phone field, the code request behind the slider, the resend
 * countdown and the six-digit entry that submits itself 300 ms after its last change.
 */
export class PhoneCodeLogin {
  phoneNumber = '';
  formattedPhoneNumber = '';
  isPhoneValid = false;
  verificationCode = '';
  isVerificationCodeValid = false;
  isCountdownActive = false;
  countdownSeconds = RESEND_SECONDS;
  isLoginButtonEnabled = false;

  readonly phoneField = new LoginTextField();
  readonly codeField = new LoginTextField();

  /**
   * Set only after an SMS went out from here. While it is empty it matches no valid number, so a
   * countdown taken over in start doesn't let getVerificationCode skip the slider.
   */
  private lastSentPhoneNumber = '';
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private watchers: IReactionDisposer[] = [];

  constructor(private readonly deps: PhoneCodeLoginDeps) {
    // The members set to false stay plain: the two fields are observable objects themselves, the
    // rest is private bookkeeping that no reaction here reads. The private names must be repeated
    // in the type argument or TypeScript rejects them as keys. With autoBind the methods can be
    // handed over as bare callbacks.
    makeAutoObservable<
      this,
      'deps' | 'lastSentPhoneNumber' | 'debounceTimer' | 'countdownTimer' | 'watchers'
    >(
      this,
      {
        deps: false,
        phoneField: false,
        codeField: false,
        lastSentPhoneNumber: false,
        debounceTimer: false,
        countdownTimer: false,
        watchers: false,
      },
      { autoBind: true },
    );
  }

  /** Follows the fields and takes over the run's countdown. */
  start(): void {
    // A reaction runs on a change after this point, not for the value it finds now, and not when
    // the same value is written again. Calling start twice without close would drop the first
    // disposers and leave those reactions running.
    this.watchers = [
      reaction(
        () => this.phoneNumber,
        () => this.onPhoneNumberChanged(),
      ),
      reaction(
        () => this.verificationCode,
        () => this.onVerificationCodeChanged(),
      ),
      reaction(
        () => this.deps.state.isAgreementAccepted,
        () => this.updateLoginButtonState(),
      ),
    ];
    const { countdown } = this.deps;
    // Taken over from the run's countdown, it goes on ticking from where that one stands.
    if (countdown.active) this.startCountdown(countdown.seconds);
  }

  close(): void {
    this.stopCountdown();
    this.cancelDebounce();
    this.deps.countdown.stop();
    for (const dispose of this.watchers) dispose();
    this.watchers = [];
  }

  /** The phone field changed: keep its digits, regroup the text and keep the caret by its digit. */
  updatePhoneNumber(typed: string, caret: number = typed.length): void {
    const update = regroupPhoneField(typed, caret);
    // The reaction to this write waits until the whole action ends, so onPhoneNumberChanged
    // already sees the regrouped field text.
    this.phoneNumber = update.digits;
    if (this.phoneField.text !== update.text || this.phoneField.caret !== update.caret)
      this.phoneField.set(update.text, update.caret);
  }

  async getVerificationCode(): Promise<void> {
    const { state, toast } = this.deps;
    if (!state.isAgreementAccepted) {
      toast(AGREEMENT_FIRST);
      return;
    }
    if (!this.isPhoneValid) {
      toast(INVALID_PHONE);
      return;
    }
    // The code of this number is still valid: no new SMS while its countdown runs.
    if (this.isCountdownActive && this.lastSentPhoneNumber === this.phoneNumber) {
      void this.deps.router.goToVerificationCodePage();
      return;
    }
    state.setLoading(true);
    try {
      // A closed or failed slider ends here, before the countdown or the code entry is touched;
      // finally still clears the loading flag.
      if ((await this.getVerificationCodeWithSliderVerify()) !== true) return;
      this.deps.countdown.start();
      this.verificationCode = '';
      this.lastSentPhoneNumber = this.phoneNumber;
      toast(SMS_SENT);
      this.startCountdown();
      await this.deps.router.goToVerificationCodePage();
    } catch (error) {
      Logger.error(`获取验证码失败: ${valueText(error)}`, { tag: TAG });
    } finally {
      state.setLoading(false);
    }
  }

  async getVerificationCodeWithSliderVerify(): Promise<boolean> {
    if (!this.isPhoneValid) {
      this.deps.toast(INVALID_PHONE);
      return false;
    }
    return this.deps.showSlider();
  }

  /** The hidden code field changed. */
  setVerificationCode(typed: string): void {
    const digits = typed.replace(/\D/g, '');
    Logger.debug(`验证码输入: 长度=${digits.length}, 时间=${this.deps.now()}`, { tag: CODE_TAG });
    // Ignored rather than cut: '1234567' leaves the earlier value in place and restarts no timer.
    if (digits.length > CODE_LENGTH) {
      Logger.warning('setVerificationCode: 验证码长度超过6位，忽略输入', { tag: CODE_TAG });
      return;
    }
    this.verificationCode = digits;
    if (this.codeField.text !== digits) this.codeField.set(digits);
  }

  /** The code page starts with no digits each time it opens. */
  async updateVerificationCode(): Promise<void> {
    this.codeField.set('');
    this.verificationCode = '';
    await Promise.resolve();
  }

  async performLogin(): Promise<void> {
    const { state } = this.deps;
    Logger.debug(`performLogin: 开始执行登录，验证码有效性=${this.isVerificationCodeValid}`, {
      tag: CODE_TAG,
    });
    // The code can change while the timer waits: with 123456 typed and a digit deleted 100 ms
    // later, the timer still fires at 300 ms and the login is turned away here.
    if (!this.isVerificationCodeValid) {
      Logger.warning('performLogin: 验证码无效，取消登录', { tag: CODE_TAG });
      return;
    }
    // The flag sits on the shared state, so a login started elsewhere that sets it is respected
    // too.
    if (state.loginInFlight) {
      Logger.warning('performLogin: 登录进行中，忽略重复提交', { tag: CODE_TAG });
      return;
    }
    state.loginInFlight = true;
    state.setLoading(true);
    const phone = this.phoneNumber;
    Logger.info(`开始登录: ${phoneForLog(phone)}`, { tag: TAG });
    try {
      const response = await this.deps.auth().login(phone, this.verificationCode);
      Logger.debug('performLogin: 网络请求成功，开始处理登录结果', { tag: CODE_TAG });
      // Awaited inside the try, so a failure while finishing is logged like a refused login and
      // the loading flag holds until the end.
      await this.deps.finish(response);
      Logger.debug('performLogin: 登录流程完成', { tag: CODE_TAG });
    } catch (error) {
      Logger.error(`登录异常: ${valueText(error)}`, { tag: TAG });
    } finally {
      state.loginInFlight = false;
      state.setLoading(false);
      Logger.debug('performLogin: 登录流程结束，isLoading已重置', { tag: CODE_TAG });
    }
  }

  /** Empty fields' values and no countdown of this page, as before its first use. */
  reset(): void {
    // A pending submit is cancelled before the values go, so it can't act on the emptied form. The
    // flags below are set by hand, so they are right even when no reaction runs.
    this.cancelDebounce();
    this.phoneNumber = '';
    this.formattedPhoneNumber = '';
    this.verificationCode = '';
    this.isPhoneValid = false;
    this.isVerificationCodeValid = false;
    this.isLoginButtonEnabled = false;
    this.isCountdownActive = false;
    this.countdownSeconds = RESEND_SECONDS;
    this.lastSentPhoneNumber = '';
  }

  /** Once the user is in or has left: the countdowns stop and both fields show nothing. */
  clearAll(): void {
    this.stopCountdown();
    this.deps.countdown.stop();
    // Only the displayed text goes here; phoneNumber and verificationCode keep their values, which
    // reset empties.
    this.phoneField.set('', 0);
    this.codeField.set('', 0);
  }

  private onPhoneNumberChanged(): void {
    Logger.info(phoneForLog(this.phoneNumber), { tag: 'phone' });
    this.isPhoneValid = this.phoneNumber !== '' && isValidPhone(this.phoneNumber);
    if (this.phoneNumber.length === 11) {
      this.formattedPhoneNumber = `${this.phoneNumber.slice(0, 3)} ${this.phoneNumber.slice(3, 7)} ${this.phoneNumber.slice(7)}`;
      // Written only when different: set without a caret moves it to the end and would lose the
      // place updatePhoneNumber kept.
      if (this.phoneField.text !== this.formattedPhoneNumber) this.phoneField.set(this.formattedPhoneNumber);
    } else {
      this.formattedPhoneNumber = this.phoneNumber;
    }
    this.updateLoginButtonState();
  }

  private onVerificationCodeChanged(): void {
    Logger.info('验证码已变更', { tag: 'verificationCode' });
    this.validateVerificationCode();
    this.updateLoginButtonState();
  }

  private updateLoginButtonState(): void {
    this.isLoginButtonEnabled = this.isPhoneValid;
  }

  private validateVerificationCode(): void {
    const code = this.verificationCode;
    if (code === '') {
      this.isVerificationCodeValid = false;
      Logger.debug('_validateVerificationCode: 验证码为空，重置状态', { tag: CODE_TAG });
      return;
    }
    if (code.length !== CODE_LENGTH) {
      this.isVerificationCodeValid = false;
      Logger.debug(`_validateVerificationCode: 验证码长度不足，当前长度=${code.length}`, { tag: CODE_TAG });
      return;
    }
    this.isVerificationCodeValid = true;
    Logger.debug('_validateVerificationCode: 验证码长度正确，开始防抖登录', { tag: CODE_TAG });
    // A second full code within the 300 ms replaces the first timer, so the pair gives one submit
    // and not two.
    if (this.debounceTimer !== undefined) {
      this.cancelDebounce();
      Logger.debug('_validateVerificationCode: 已取消之前的防抖定时器', { tag: CODE_TAG });
    }
    // The code travels with the timer for the binding; performLogin reads verificationCode at the
    // moment it runs.
    this.debounceTimer = setTimeout(() => this.onDebounceFired(code), DEBOUNCE_MS);
  }

  private onDebounceFired(code: string): void {
    this.debounceTimer = undefined;
    Logger.debug('_validateVerificationCode: 防抖定时器触发，开始登录流程', { tag: CODE_TAG });
    this.deps.hideKeyboard();
    if (this.deps.binding.isBindingMode) {
      Logger.debug('_validateVerificationCode: 执行手机号绑定', { tag: CODE_TAG });
      void this.deps.binding._bindingWithSmsCode(this.phoneNumber, code);
    } else {
      Logger.debug('_validateVerificationCode: 执行普通登录', { tag: CODE_TAG });
      void this.performLogin();
    }
  }

  /**
   * Any older interval is cleared before the new one starts, as two running together would take
   * off two seconds per second.
   */
  private startCountdown(from: number = RESEND_SECONDS): void {
    this.isCountdownActive = true;
    this.countdownSeconds = from;
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = setInterval(() => this.tickCountdown(), TICK_MS);
  }

  /**
   * Zero is shown for a full tick before the countdown ends: from 3 the ticks give 2, 1, 0, and
   * the fourth one stops it.
   */
  private tickCountdown(): void {
    if (this.countdownSeconds < 1) this.stopCountdown();
    else this.countdownSeconds -= 1;
  }

  private stopCountdown(): void {
    this.isCountdownActive = false;
    this.countdownSeconds = RESEND_SECONDS;
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  private cancelDebounce(): void {
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
  }
}
