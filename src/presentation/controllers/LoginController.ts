import { isAxiosError } from 'axios';
import { makeAutoObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import type { Container } from '@/core/di/Container';
import { BusinessException } from '@/core/errors/BusinessException';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { DioFailure } from '@/core/network/DioFailure';
import { NetworkException } from '@/core/errors/NetworkException';
import type { AppleSignInPort } from '@/core/platform/appleSignIn/AppleSignInPort';
import { logNativeFailure } from '@/core/platform/logNativeFailure';
import type {
  OneClickEvent,
  OneClickLoginPort,
  OneClickUiConfig,
} from '@/core/platform/oneClickLogin/OneClickLoginPort';
import type { WeChatAuthResponse, WeChatPort } from '@/core/platform/wechat/WeChatPort';
import type { ImInitService } from '@/core/services/ImInitService';
import type { StorageService } from '@/core/storage/StorageService';
import type { LoginResponseModel } from '@/data/models/LoginResponseModel';
import { SliderVerifyRequestModel } from '@/data/models/request/SliderVerifyRequestModel';
import type { SliderVerifyGenerateModel } from '@/data/models/SliderVerifyGenerateModel';
import type { UserModel } from '@/data/models/UserModel';
import type { AuthRepository } from '@/data/repositories/AuthRepository';
import { saveToken } from './launch/authTokenStore';
import { imLoginUser } from './launch/userImLogin';
import type { GlobalLoginCountdown } from './login/GlobalLoginCountdown';
import { loginGlobalCleanup, RESEND_SECONDS } from './login/GlobalLoginCountdown';
import { bindPortConfig, fullPortConfig, type OneClickSettings } from './login/oneClickPortConfigs';
import { isValidPhone, phoneForLog, regroupPhoneField } from './login/phoneInput';
import { dragPosition, slideXOf } from './login/sliderGeometry';
import type { UserController } from './UserController';

const TAG = 'LoginController';
const CODE_TAG = 'VerificationCode';
const CODE_LENGTH = 6;
const DEBOUNCE_MS = 300;
const TICK_MS = 1000;
const SLIDER_SPINNER_MS = 2000;
const REMOVE_AFTER_BACK_MS = 100;
/** The user's account is under cancellation review: the current user has opened its status page. */
const ACCOUNT_CANCELLING = 2;
/** The backend sent the SMS already: the check counts as passed. */
const CODE_ALREADY_SENT = 5200;
const PHONE_FORMAT_ERROR = 5310;
const SMS_SENT = '短信验证码已发送';
const AGREEMENT_FIRST = '请先阅读并勾选协议';
const BIND_FAILED = '绑定失败，请重试';
/** The backend knows the WeChat or Apple account but no phone is bound to it yet. */
const PHONE_NOT_BOUND = 600;
/** The SMS binding refused with a message meant for the user. */
const BIND_REFUSED = 602;
const BIND_FAILURE_TOAST_MS = 800;
const ONE_CLICK_FEATURE = '一键登录SDK';
const WECHAT_FEATURE = '微信SDK';
const APPLE_FEATURE = '苹果登录';

/** Which sign-in asked for the phone binding. */
export const BIND_WECHAT = 0;
export const BIND_APPLE = 1;
export type BindType = typeof BIND_WECHAT | typeof BIND_APPLE;

/** A fresh random text for each WeChat authorisation, checked when the answer comes back. */
function randomNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export type SliderUiState = 'normal' | 'disabledPending' | 'overlayLoading';

/** The pages the login opens and the moves it makes. */
export interface LoginRouter {
  /** Opens the code page and answers once it is closed. */
  goToVerificationCodePage(): Promise<unknown>;
  back(): void;
  /** Back to the main page when it is in the stack, else the stack becomes the main page. */
  backHomePage(): void;
}

/** A text field's text and caret, kept here so the controller can regroup and clear it. */
export class LoginTextField {
  text = '';
  caret = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  set(text: string, caret: number = text.length): void {
    this.text = text;
    this.caret = Math.min(Math.max(caret, 0), text.length);
  }
}

export interface LoginControllerDeps {
  auth: () => Pick<
    AuthRepository,
    | 'login'
    | 'guestLogin'
    | 'bindingPhoneWithSmsCode'
    | 'loginWithWechat'
    | 'loginWithAliAuth'
    | 'bindingWithAliAuth'
    | 'loginWithApple'
  >;
  /** The carrier's one-click login SDK. */
  oneClick: () => OneClickLoginPort;
  wechat: () => Pick<WeChatPort, 'isWeChatInstalled' | 'sendAuth' | 'addAuthResponseListener'>;
  apple: () => AppleSignInPort;
  oneClickSettings: () => OneClickSettings;
  /** The state of a WeChat authorisation; random unless a test fixes it. */
  newNonce?: () => string;
  slider: () => Pick<AuthRepository, 'generateSliderVerify' | 'validateSliderAndSendSms'>;
  users: () => Pick<UserController, 'getCurrentUserInfo' | 'setCurrentUser' | 'isGuest'>;
  storage: () => Pick<StorageService, 'putString' | 'putInt'>;
  im: () => Pick<ImInitService, 'loginViaApi'>;
  /** The run's countdown of the last code sent; it outlives this controller. */
  countdown: GlobalLoginCountdown;
  router: LoginRouter;
  /** Shows the slider puzzle over the page; answers true only when the SMS went out. */
  showSliderDialog: (controller: LoginController) => Promise<boolean | undefined>;
  toast: (text: string) => void;
  /** The in-app browser's user agreement and privacy policy. */
  web: { openUserAgreement(): void; openPrivacyPolicy(): void };
  /** The device UUID, or none before the device-id service has one. */
  deviceUuid: () => string | undefined;
  /** Tells the analytics SDK who signed in. */
  reportSignIn?: (userId: string) => void;
  /** Removes this controller from the container; the next login page builds a new one. */
  removeSelf: () => void;
  /** Takes the keyboard away. */
  blurFocused?: () => void;
  now?: () => number;
}

/** The app exception inside a failed request. */
function exceptionOf(error: unknown): unknown {
  return error instanceof DioFailure ? error.appException : isAxiosError(error) ? error.cause : error;
}

/** The business code inside a failed request, if the backend sent one. */
function businessCodeOf(error: unknown): number | undefined {
  const exception = exceptionOf(error);
  return exception instanceof BusinessException ? exception.businessCode : undefined;
}

/** The "data" map of the answer that asked for a phone binding; empty when it has none. */
function bindDataOf(error: unknown): Record<string, unknown> {
  const body = (exceptionOf(error) as BusinessException).details;
  const data = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).data : undefined;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? { ...(data as Record<string, unknown>) }
    : {};
}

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

const nextFrame = (fn: () => void) => setTimeout(fn, 0);

/**
 * The phone and SMS-code login: the phone field, the agreement, the slider puzzle that sends the
 * code, the resend countdown, the six-digit entry that submits itself and the closing steps every
 * way into an account ends with.
 */
export class LoginController {
  phoneNumber = '';
  formattedPhoneNumber = '';
  isPhoneValid = false;
  verificationCode = '';
  isVerificationCodeValid = false;
  isCountdownActive = false;
  countdownSeconds = RESEND_SECONDS;
  isAgreementAccepted = false;
  isLoading = false;
  isLoginButtonEnabled = false;

  sliderVerifyData: SliderVerifyGenerateModel | undefined = undefined;
  sliderCurrentPosition = 0;
  sliderUiState: SliderUiState = 'normal';

  /** The WeChat SDK said, after the page's first frame, that WeChat is on the device. */
  isWeChatInstalled = false;
  /** The one-click SDK said that it can run on this device. */
  isOneClickAvailable = false;
  /** Binding a phone after a WeChat or Apple sign-in that asked for one. */
  isBindingMode = false;
  bindType: BindType = BIND_WECHAT;
  bindData: Readonly<Record<string, unknown>> = {};

  readonly phoneField = new LoginTextField();
  readonly codeField = new LoginTextField();

  private lastSentPhoneNumber = '';
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private sliderSpinnerTimer: ReturnType<typeof setTimeout> | undefined;
  private sliderDialogOpen = false;
  private dragStartPosition = 0;
  private isDragging = false;
  /** A login request is under way: a second complete code waits for it rather than racing it. */
  private loginInFlight = false;
  private watchers: IReactionDisposer[] = [];
  private closed = false;
  private removeOneClickListener: (() => void) | undefined;
  private removeWeChatHandler: (() => void) | undefined;
  private bindFailureTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: LoginControllerDeps) {
    makeAutoObservable<
      this,
      | 'deps'
      | 'lastSentPhoneNumber'
      | 'debounceTimer'
      | 'countdownTimer'
      | 'sliderSpinnerTimer'
      | 'sliderDialogOpen'
      | 'dragStartPosition'
      | 'isDragging'
      | 'loginInFlight'
      | 'watchers'
      | 'closed'
      | 'removeOneClickListener'
      | 'removeWeChatHandler'
      | 'bindFailureTimer'
    >(
      this,
      {
        deps: false,
        phoneField: false,
        codeField: false,
        sliderVerifyData: observableRef,
        bindData: observableRef,
        lastSentPhoneNumber: false,
        debounceTimer: false,
        countdownTimer: false,
        sliderSpinnerTimer: false,
        sliderDialogOpen: false,
        dragStartPosition: false,
        isDragging: false,
        loginInFlight: false,
        watchers: false,
        closed: false,
        removeOneClickListener: false,
        removeWeChatHandler: false,
        bindFailureTimer: false,
      },
      { autoBind: true },
    );
  }

  /** Stops the run's countdown before the login page is opened anew. */
  static globalCleanup(container?: Container): void {
    loginGlobalCleanup(container);
  }

  onInit(): void {
    Logger.info('LoginController onInit 开始', { tag: TAG });
    this.resetControllerState();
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
        () => this.isAgreementAccepted,
        () => this.updateLoginButtonState(),
      ),
    ];
    this.initializeGlobalCountdown();
    this._initAliAuth();
    Logger.info('LoginController onInit 完成', { tag: TAG });
  }

  onClose(): void {
    this.closed = true;
    this.hideKeyboard();
    this.stopCountdown();
    this.cancelDebounce();
    this.clearSliderSpinnerTimer();
    this.deps.countdown.stop();
    this.clearBindFailureTimer();
    this.removeWeChatHandlers();
    void this.aliauthQuitPage();
    this.removeOneClickListener?.();
    this.removeOneClickListener = undefined;
    for (const dispose of this.watchers) dispose();
    this.watchers = [];
  }

  get bgImageUrl(): string {
    return this.sliderVerifyData?.bgImage ?? '';
  }

  get sliderImageUrl(): string {
    return this.sliderVerifyData?.sliderImage ?? '';
  }

  get sliderY(): number {
    return this.sliderVerifyData?.sliderY ?? 0;
  }

  get isSliderDisabled(): boolean {
    return this.sliderUiState !== 'normal';
  }

  get sliderVerifyFailed(): boolean {
    return this.sliderUiState === 'disabledPending';
  }

  get showSliderLoadingOverlay(): boolean {
    return this.sliderUiState === 'overlayLoading';
  }

  /** The phone field changed: keep its digits, regroup the text and keep the caret by its digit. */
  updatePhoneNumber(typed: string, caret: number = typed.length): void {
    const update = regroupPhoneField(typed, caret);
    this.phoneNumber = update.digits;
    if (this.phoneField.text !== update.text || this.phoneField.caret !== update.caret)
      this.phoneField.set(update.text, update.caret);
  }

  toggleAgreement(): void {
    this.isAgreementAccepted = !this.isAgreementAccepted;
  }

  async getVerificationCode(): Promise<void> {
    if (!this.isAgreementAccepted) {
      this.deps.toast('请先阅读并勾选协议');
      return;
    }
    if (!this.isPhoneValid) {
      this.deps.toast('请先输入正确的手机号');
      return;
    }
    // The code of this number is still valid: no new SMS while its countdown runs.
    if (this.isCountdownActive && this.lastSentPhoneNumber === this.phoneNumber) {
      void this.deps.router.goToVerificationCodePage();
      return;
    }
    this.setLoading(true);
    try {
      if ((await this.getVerificationCodeWithSliderVerify()) !== true) return;
      this.deps.countdown.start();
      this.verificationCode = '';
      this.lastSentPhoneNumber = this.phoneNumber;
      this.deps.toast(SMS_SENT);
      this.startCountdown();
      await this.deps.router.goToVerificationCodePage();
    } catch (error) {
      Logger.error(`获取验证码失败: ${valueText(error)}`, { tag: TAG });
    } finally {
      this.setLoading(false);
    }
  }

  /** The hidden code field changed. */
  setVerificationCode(typed: string): void {
    const digits = typed.replace(/\D/g, '');
    Logger.debug(`验证码输入: 长度=${digits.length}, 时间=${this.now()}`, { tag: CODE_TAG });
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
    Logger.debug(`performLogin: 开始执行登录，验证码有效性=${this.isVerificationCodeValid}`, {
      tag: CODE_TAG,
    });
    if (!this.isVerificationCodeValid) {
      Logger.warning('performLogin: 验证码无效，取消登录', { tag: CODE_TAG });
      return;
    }
    if (this.loginInFlight) {
      Logger.warning('performLogin: 登录进行中，忽略重复提交', { tag: CODE_TAG });
      return;
    }
    this.loginInFlight = true;
    this.setLoading(true);
    const phone = this.phoneNumber;
    Logger.info(`开始登录: ${phoneForLog(phone)}`, { tag: TAG });
    try {
      const response = await this.deps.auth().login(phone, this.verificationCode);
      Logger.debug('performLogin: 网络请求成功，开始处理登录结果', { tag: CODE_TAG });
      await this._saveToken(response);
      await this._loadUserInfo();
      Logger.debug('performLogin: 登录流程完成', { tag: CODE_TAG });
    } catch (error) {
      Logger.error(`登录异常: ${valueText(error)}`, { tag: TAG });
    } finally {
      this.loginInFlight = false;
      this.setLoading(false);
      Logger.debug('performLogin: 登录流程结束，isLoading已重置', { tag: CODE_TAG });
    }
  }

  /** Guest login, then the main page; false when no guest could be logged in. */
  async performGuestLogin(deviceUuid: string): Promise<boolean> {
    // The device UUID is the guest's credential: it stays out of the log.
    Logger.info('开始执行游客登录，设备ID: ', { tag: TAG });
    this.setLoading(true);
    try {
      const response = await this.deps.auth().guestLogin(deviceUuid);
      await this._saveToken(response);
      await this._loadUserInfo();
      Logger.info('游客登录成功', { tag: TAG });
      return true;
    } catch (error) {
      Logger.error(`游客登录异常: ${valueText(error)}`, { tag: TAG });
      return false;
    } finally {
      this.setLoading(false);
    }
  }

  /** The login page's back with no page below: carry on as a guest of this device. */
  async performGuestLoginAndNavigateToMain(): Promise<void> {
    Logger.info('开始游客登录并跳转到主页', { tag: TAG });
    try {
      const uuid = this.deps.deviceUuid();
      if (uuid === undefined) {
        Logger.error('DeviceIdService未初始化，无法进行游客登录', { tag: TAG });
        return;
      }
      if (await this.performGuestLogin(uuid)) {
        this.goBack({ backToMain: true });
        Logger.info('游客登录成功，已跳转到主页', { tag: TAG });
      } else {
        Logger.error('游客登录失败', { tag: TAG });
      }
    } catch (error) {
      Logger.error(`游客登录并跳转到主页失败: ${valueText(error)}`, { tag: TAG });
    }
  }

  /** A logged-in member has no business on the login page: it goes back to where it came from. */
  leaveIfLoggedIn(): void {
    try {
      if (!this.deps.users().isGuest) this.deps.router.back();
    } catch {
      // Nothing to decide without a current user.
    }
  }

  openUserAgreement(): void {
    this.deps.web.openUserAgreement();
  }

  openPrivacyPolicy(): void {
    this.deps.web.openPrivacyPolicy();
  }

  backToPhoneInput(): void {
    this.deps.router.back();
  }

  goBack({ backToMain = false }: { backToMain?: boolean } = {}): void {
    this._resetAllState();
    if (backToMain) this.deps.router.backHomePage();
    else this.deps.router.back();
    nextFrame(() =>
      setTimeout(() => {
        try {
          this.deps.removeSelf();
          Logger.info('LoginController已销毁（返回时）', { tag: TAG });
        } catch (error) {
          Logger.error(`销毁LoginController失败（返回时）: ${valueText(error)}`, { tag: TAG });
        }
      }, REMOVE_AFTER_BACK_MS),
    );
  }

  hideKeyboard(): void {
    try {
      this.deps.blurFocused?.();
      Logger.debug('hideKeyboard: 已隐藏键盘', { tag: TAG });
    } catch (error) {
      Logger.warning(`hideKeyboard: 隐藏键盘失败: ${valueText(error)}`, { tag: TAG });
    }
  }

  // The slider puzzle.

  async getVerificationCodeWithSliderVerify(): Promise<boolean> {
    if (!this.isPhoneValid) {
      this.deps.toast('请先输入正确的手机号');
      return false;
    }
    return this.showSliderVerifyDialog();
  }

  async showSliderVerifyDialog(): Promise<boolean> {
    // Set before the first wait: a second tap in the same task opens no second puzzle.
    if (this.sliderDialogOpen) return false;
    this.sliderDialogOpen = true;
    try {
      await this.loadSliderVerifyData();
      this.resetSlider();
      return (await this.deps.showSliderDialog(this)) === true;
    } finally {
      this.sliderDialogOpen = false;
    }
  }

  async loadSliderVerifyData(): Promise<void> {
    Logger.info('开始加载滑块验证数据', { tag: TAG });
    try {
      const puzzle = await this.deps.slider().generateSliderVerify();
      this.setSliderVerifyData(puzzle);
      Logger.info('滑块验证数据加载成功', { tag: TAG });
    } catch (error) {
      Logger.error(`加载滑块验证数据失败: ${valueText(error)}`, { tag: TAG });
    }
  }

  async reloadSliderVerifyData(): Promise<void> {
    this.resetSlider();
    await this.loadSliderVerifyData();
  }

  updateSliderPosition(position: number): void {
    this.sliderCurrentPosition = Math.min(Math.max(position, 0), 100);
  }

  startSliderDragging(): void {
    if (this.isSliderDisabled) return;
    this.isDragging = true;
    this.dragStartPosition = this.sliderCurrentPosition;
  }

  /** Pointer travel since the drag began, in design units. */
  dragSliderBy(travel: number): void {
    if (!this.isDragging || this.isSliderDisabled) return;
    this.updateSliderPosition(dragPosition(this.dragStartPosition, travel));
  }

  endSliderDragging(): void {
    this.isDragging = false;
  }

  /** Answers true when the backend took the answer and the SMS went out. */
  async verifySliderPosition(): Promise<boolean> {
    if (this.sliderUiState !== 'normal') return false;
    Logger.info(`开始验证滑块位置: ${this.sliderCurrentPosition}`, { tag: TAG });
    const answer = new SliderVerifyRequestModel(
      this.phoneNumber,
      this.sliderVerifyData?.token ?? '',
      slideXOf(this.sliderCurrentPosition),
    );
    try {
      await this.deps.slider().validateSliderAndSendSms(answer);
      Logger.info('滑块验证成功，短信验证码已发送', { tag: TAG });
      this.deps.toast(SMS_SENT);
      this.setSliderUiState('normal');
      return true;
    } catch (error) {
      const code = businessCodeOf(error);
      if (code === CODE_ALREADY_SENT) {
        this.deps.toast(SMS_SENT);
        return true;
      }
      if (code === PHONE_FORMAT_ERROR) {
        this.deps.toast('手机号格式错误，请重新输入');
        return false;
      }
      this.onSliderVerifyFailureAndScheduleRefresh();
      return false;
    }
  }

  private onSliderVerifyFailureAndScheduleRefresh(): void {
    this.setSliderUiState('disabledPending');
    this.endSliderDragging();
    this.sliderCurrentPosition = 0;
    void this.loadSliderVerifyData();
    const shownToken = this.sliderVerifyData?.token;
    this.clearSliderSpinnerTimer();
    this.sliderSpinnerTimer = setTimeout(() => {
      this.sliderSpinnerTimer = undefined;
      // A new puzzle that came in the meantime has unlocked the slider already.
      if (this.sliderVerifyData?.token === shownToken && this.sliderUiState !== 'normal')
        this.setSliderUiState('overlayLoading');
    }, SLIDER_SPINNER_MS);
  }

  private setSliderVerifyData(puzzle: SliderVerifyGenerateModel): void {
    this.sliderVerifyData = puzzle;
    if (this.sliderUiState !== 'normal') this.resetSlider();
  }

  private resetSlider(): void {
    this.sliderCurrentPosition = 0;
    this.sliderUiState = 'normal';
    this.isDragging = false;
    this.clearSliderSpinnerTimer();
  }

  private setSliderUiState(state: SliderUiState): void {
    this.sliderUiState = state;
  }

  private clearSliderSpinnerTimer(): void {
    if (this.sliderSpinnerTimer !== undefined) clearTimeout(this.sliderSpinnerTimer);
    this.sliderSpinnerTimer = undefined;
  }

  // The other ways in: carrier one-click, WeChat, Apple, and the phone binding they may ask for.

  /** Listens to the one-click SDK once per controller and opens its login page. */
  _initAliAuth(): void {
    if (this.removeOneClickListener === undefined) {
      try {
        this.removeOneClickListener = this.deps
          .oneClick()
          .addListener((event) => this.onOneClickEvent(event));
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

  async aliauthQuitPage(): Promise<void> {
    Logger.debug('aliauthQuitPage', { tag: TAG });
    try {
      await this.deps.oneClick().quitPage();
    } catch (error) {
      logNativeFailure(ONE_CLICK_FEATURE, '关闭一键登录页面失败: ', error, TAG);
    }
  }

  getFullPortConfig(): OneClickUiConfig {
    Logger.debug('getFullPortConfig', { tag: TAG });
    return fullPortConfig(this.deps.oneClickSettings());
  }

  getBindPortConfig(): OneClickUiConfig {
    return bindPortConfig(this.deps.oneClickSettings());
  }

  /** After the login page's first frame: whether WeChat is on this device. */
  async checkWeChatInstalled(): Promise<void> {
    let installed = false;
    try {
      installed = await this.deps.wechat().isWeChatInstalled();
    } catch (error) {
      logNativeFailure(WECHAT_FEATURE, '检查微信安装失败: ', error, TAG);
    }
    if (!this.closed) this.setWeChatInstalled(installed);
  }

  async _loginByAliauth(token: string): Promise<void> {
    try {
      const response = await this.deps.auth().loginWithAliAuth(token);
      await this._saveToken(response);
      await this._loadUserInfo();
      await this.aliauthQuitPage();
    } catch (error) {
      Logger.error(`一键登录token验证失败: ${valueText(error)}`, { tag: TAG });
    }
  }

  async _bindingWithAliAuth(token: string): Promise<void> {
    try {
      const response = await this.deps
        .auth()
        .bindingWithAliAuth(token, this.bindType === BIND_WECHAT, this.bindData);
      await this._saveToken(response);
      await this._loadUserInfo();
    } catch (error) {
      Logger.error(`一键绑定手机号失败: ${valueText(error)}`, { tag: TAG });
      const exception = exceptionOf(error);
      if (exception instanceof BusinessException) this.toastLater(exception.message);
      else if (exception instanceof NetworkException) this.toastLater(exception.message || BIND_FAILED);
      else this.deps.toast(BIND_FAILED);
    }
  }

  async _wechatLogin(): Promise<void> {
    if (!this.isAgreementAccepted) {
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
      await this._saveToken(answer);
      await this._loadUserInfo();
    } catch (error) {
      if (businessCodeOf(error) !== PHONE_NOT_BOUND) {
        Logger.error(`微信登录失败: ${valueText(error)}`, { tag: TAG });
        return;
      }
      this.enterBindingMode(BIND_WECHAT, bindDataOf(error));
      this.deps.toast('请先绑定手机号');
      this.openOneClickPage(this.getBindPortConfig());
    }
  }

  async _signInWithApple(): Promise<void> {
    if (!this.isAgreementAccepted) {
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
      await this._saveToken(answer);
      await this._loadUserInfo();
      await this.aliauthQuitPage();
    } catch (error) {
      if (businessCodeOf(error) !== PHONE_NOT_BOUND) {
        Logger.error(`苹果登录失败: ${valueText(error)}`, { tag: TAG });
        return;
      }
      this.enterBindingMode(BIND_APPLE, bindDataOf(error));
      this.openOneClickPage(this.getBindPortConfig());
      this.deps.toast('请先绑定手机号');
    }
  }

  /** Binds the phone to the sign-in that asked for it; only the code that is on the page now is sent. */
  async _bindingWithSmsCode(phone: string, code: string): Promise<void> {
    if (!this.isVerificationCodeValid || code !== this.verificationCode || this.loginInFlight) return;
    this.loginInFlight = true;
    this.setLoading(true);
    try {
      const response = await this.deps
        .auth()
        .bindingPhoneWithSmsCode(phone, code, this.bindType === BIND_WECHAT, this.bindData);
      await this._saveToken(response);
      await this._loadUserInfo();
    } catch (error) {
      const exception = exceptionOf(error);
      if (exception instanceof BusinessException) {
        if (exception.businessCode === BIND_REFUSED) this.deps.toast(exception.message);
        Logger.error(`绑定手机号失败: ${valueText(error)}`, { tag: TAG });
      } else {
        Logger.error(`绑定手机号异常: ${valueText(error)}`, { tag: TAG });
      }
    } finally {
      this.loginInFlight = false;
      this.setLoading(false);
    }
  }

  private onOneClickEvent(event: OneClickEvent): void {
    Logger.debug(`----------------> ${oneClickEventForLog(event)} <----------------`, { tag: TAG });
    void this.handleOneClickEvent(event);
  }

  private async handleOneClickEvent(event: OneClickEvent): Promise<void> {
    switch (event.code) {
      case '600000': {
        if (event.data === undefined || event.data === null) return;
        this.setAgreementAccepted(true);
        const token = typeof event.data === 'string' ? event.data : '';
        if (this.isBindingMode) await this._bindingWithAliAuth(token);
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
        if (this.isBindingMode) return;
        try {
          this.setAgreementAccepted(mainButtonChecked(event));
          if (!this.isAgreementAccepted) this.deps.toast(AGREEMENT_FIRST);
        } catch (error) {
          Logger.error(`解析一键登录返回数据失败: ${valueText(error)}`, { tag: TAG });
        }
        return;
      case '700003':
        this.setAgreementAccepted(event.isChecked === true);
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
    if (this.isBindingMode) {
      await this.aliauthQuitPage();
      return;
    }
    this.setAgreementAccepted(event.isChecked === true);
    if (!this.isAgreementAccepted) {
      this.deps.toast(AGREEMENT_FIRST);
      return;
    }
    const item = Number(event.data);
    if (item === 0) void this._wechatLogin();
    else if (item === 1) await this._signInWithApple();
    await this.aliauthQuitPage();
  }

  private openOneClickPage(config: OneClickUiConfig): void {
    this.deps
      .oneClick()
      .open(config)
      .catch((error: unknown) => logNativeFailure(ONE_CLICK_FEATURE, '初始化一键登录失败: ', error, TAG));
  }

  private enterBindingMode(type: BindType, data: Record<string, unknown>): void {
    this.isBindingMode = true;
    this.bindType = type;
    this.bindData = data;
  }

  private setAgreementAccepted(value: boolean): void {
    this.isAgreementAccepted = value;
  }

  private setOneClickAvailable(value: boolean): void {
    this.isOneClickAvailable = value;
  }

  private setWeChatInstalled(value: boolean): void {
    this.isWeChatInstalled = value;
  }

  private removeWeChatHandlers(): void {
    try {
      this.removeWeChatHandler?.();
    } catch {
      // Nothing left to remove.
    }
    this.removeWeChatHandler = undefined;
  }

  /** The binding's failure message, after the SDK page has had time to close. */
  private toastLater(text: string): void {
    this.clearBindFailureTimer();
    this.bindFailureTimer = setTimeout(() => {
      this.bindFailureTimer = undefined;
      this.deps.toast(text);
    }, BIND_FAILURE_TOAST_MS);
  }

  private clearBindFailureTimer(): void {
    if (this.bindFailureTimer !== undefined) clearTimeout(this.bindFailureTimer);
    this.bindFailureTimer = undefined;
  }

  // The closing steps every way into an account shares.

  async _saveToken(response: LoginResponseModel): Promise<void> {
    await saveToken({ storage: this.deps.storage(), now: () => this.now(), tag: TAG }, response);
  }

  async _loadUserInfo(): Promise<void> {
    try {
      const user = await this.deps.users().getCurrentUserInfo();
      // The current user has taken the app to the cancellation status page.
      if (user.status === ACCOUNT_CANCELLING) return;
      this.deps.reportSignIn?.(user.id);
      await this._imLogin(user);
      this.deps.users().setCurrentUser(user);
      Logger.info(`用户信息加载成功: ${user.nickname}`, { tag: TAG });
      this._resetAllState();
      this.deps.router.backHomePage();
      nextFrame(() => {
        try {
          this.deps.removeSelf();
          Logger.info('LoginController已销毁', { tag: TAG });
        } catch (error) {
          Logger.error(`销毁LoginController失败: ${valueText(error)}`, { tag: TAG });
        }
      });
    } catch (error) {
      Logger.error(valueText(error), { tag: TAG });
    } finally {
      this.setLoading(false);
    }
  }

  _imLogin(user: UserModel): Promise<void> {
    return imLoginUser(this.deps.im(), user);
  }

  _resetAllState(): void {
    this.resetSharedState();
    this.stopCountdown();
    this.deps.countdown.stop();
    this.phoneField.set('', 0);
    this.codeField.set('', 0);
  }

  private resetControllerState(): void {
    this.resetSharedState();
    this.isWeChatInstalled = false;
    this.isOneClickAvailable = false;
    Logger.info('LoginController状态重置完成', { tag: TAG });
  }

  private resetSharedState(): void {
    this.cancelDebounce();
    this.phoneNumber = '';
    this.formattedPhoneNumber = '';
    this.verificationCode = '';
    this.isPhoneValid = false;
    this.isVerificationCodeValid = false;
    this.isAgreementAccepted = false;
    this.isLoading = false;
    this.isLoginButtonEnabled = false;
    this.isCountdownActive = false;
    this.countdownSeconds = RESEND_SECONDS;
    this.lastSentPhoneNumber = '';
    this.isBindingMode = false;
    this.bindType = BIND_WECHAT;
    this.bindData = {};
    this.sliderVerifyData = undefined;
    this.resetSlider();
    this.removeWeChatHandlers();
    void this.aliauthQuitPage();
  }

  // Watchers.

  private onPhoneNumberChanged(): void {
    Logger.info(phoneForLog(this.phoneNumber), { tag: 'phone' });
    this.isPhoneValid = this.phoneNumber !== '' && isValidPhone(this.phoneNumber);
    if (this.phoneNumber.length === 11) {
      this.formattedPhoneNumber = `${this.phoneNumber.slice(0, 3)} ${this.phoneNumber.slice(3, 7)} ${this.phoneNumber.slice(7)}`;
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
    if (this.debounceTimer !== undefined) {
      this.cancelDebounce();
      Logger.debug('_validateVerificationCode: 已取消之前的防抖定时器', { tag: CODE_TAG });
    }
    this.debounceTimer = setTimeout(() => this.onDebounceFired(code), DEBOUNCE_MS);
  }

  private onDebounceFired(code: string): void {
    this.debounceTimer = undefined;
    Logger.debug('_validateVerificationCode: 防抖定时器触发，开始登录流程', { tag: CODE_TAG });
    this.hideKeyboard();
    if (this.isBindingMode) {
      Logger.debug('_validateVerificationCode: 执行手机号绑定', { tag: CODE_TAG });
      void this._bindingWithSmsCode(this.phoneNumber, code);
    } else {
      Logger.debug('_validateVerificationCode: 执行普通登录', { tag: CODE_TAG });
      void this.performLogin();
    }
  }

  // Countdowns.

  private initializeGlobalCountdown(): void {
    const { countdown } = this.deps;
    // Taken over from the run's countdown, it goes on ticking from where that one stands.
    if (countdown.active) this.startCountdown(countdown.seconds);
  }

  private startCountdown(from: number = RESEND_SECONDS): void {
    this.isCountdownActive = true;
    this.countdownSeconds = from;
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = setInterval(() => this.tickCountdown(), TICK_MS);
  }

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

  private setLoading(value: boolean): void {
    if (this.closed && value) return;
    this.isLoading = value;
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }
}
