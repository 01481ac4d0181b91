import { makeAutoObservable } from 'mobx';
import type { Container } from '@/core/di/Container';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { AppleSignInPort } from '@/core/platform/appleSignIn/AppleSignInPort';
import type { OneClickLoginPort } from '@/core/platform/oneClickLogin/OneClickLoginPort';
import type { WeChatPort } from '@/core/platform/wechat/WeChatPort';
import type { ImInitService } from '@/core/services/ImInitService';
import type { StorageService } from '@/core/storage/StorageService';
import type { AuthRepository } from '@/data/repositories/AuthRepository';
import type { GlobalLoginCountdown } from './GlobalLoginCountdown';
import { loginGlobalCleanup } from './GlobalLoginCountdown';
import { LoginFinisher } from './LoginFinisher';
import { LOGIN_TAG as TAG, LoginState, type LoginRouter } from './LoginState';
import { OneClickLoginFlow } from './OneClickLoginFlow';
import type { OneClickSettings } from './oneClickPortConfigs';
import { PhoneBinding, type BindType } from './PhoneBinding';
import { PhoneCodeLogin, type LoginTextField } from './PhoneCodeLogin';
import { SliderVerification, type SliderUiState } from './SliderVerification';
import { ThirdPartySignIn } from './ThirdPartySignIn';
import type { UserController } from '@/features/account';

export { BIND_APPLE, BIND_WECHAT, type BindType } from './PhoneBinding';
export { LoginTextField } from './PhoneCodeLogin';
export type { SliderUiState } from './SliderVerification';
export type { LoginRouter } from './LoginState';

const REMOVE_AFTER_BACK_MS = 100;

const nextFrame = (fn: () => void) => setTimeout(fn, 0);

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

/**
 * The login page's controller: the page's agreement, busy state and moves, over the ways into an
 * account (phone and code, the slider puzzle, the carrier's one-click, WeChat and Apple, the phone
 * binding), each a collaborator of its own, and the guest login.
 */
export class LoginController {
  private readonly state = new LoginState();
  private readonly finisher: LoginFinisher;
  private readonly phoneCode: PhoneCodeLogin;
  private readonly slider: SliderVerification;
  private readonly oneClick: OneClickLoginFlow;
  private readonly thirdParty: ThirdPartySignIn;
  private readonly binding: PhoneBinding;

  constructor(private readonly deps: LoginControllerDeps) {
    const now = () => (deps.now ?? Date.now)();
    const { state } = this;
    const finish = (response: Parameters<LoginFinisher['finish']>[0]) => this.finisher.finish(response);
    this.finisher = new LoginFinisher({ ...deps, state, now, resetAll: () => this._resetAllState() });
    this.binding = new PhoneBinding({
      state,
      auth: deps.auth,
      enteredCode: () => ({
        code: this.phoneCode.verificationCode,
        valid: this.phoneCode.isVerificationCodeValid,
      }),
      finish,
      toast: deps.toast,
    });
    this.slider = new SliderVerification({
      slider: deps.slider,
      phoneNumber: () => this.phoneCode.phoneNumber,
      present: () => deps.showSliderDialog(this),
      toast: deps.toast,
    });
    this.phoneCode = new PhoneCodeLogin({
      state,
      auth: deps.auth,
      countdown: deps.countdown,
      router: deps.router,
      showSlider: () => this.slider.showSliderVerifyDialog(),
      finish,
      binding: this.binding,
      hideKeyboard: () => this.hideKeyboard(),
      toast: deps.toast,
      now,
    });
    this.oneClick = new OneClickLoginFlow({
      ...deps,
      state,
      binding: this.binding,
      wechatLogin: () => this.thirdParty._wechatLogin(),
      appleSignIn: () => this.thirdParty._signInWithApple(),
      finish,
    });
    this.thirdParty = new ThirdPartySignIn({
      ...deps,
      state,
      binding: this.binding,
      oneClick: this.oneClick,
      finish,
    });
    makeAutoObservable<
      this,
      'deps' | 'state' | 'finisher' | 'phoneCode' | 'slider' | 'oneClick' | 'thirdParty' | 'binding'
    >(
      this,
      {
        deps: false,
        state: false,
        finisher: false,
        phoneCode: false,
        slider: false,
        oneClick: false,
        thirdParty: false,
        binding: false,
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
    this.phoneCode.start();
    this.oneClick._initAliAuth();
    Logger.info('LoginController onInit 完成', { tag: TAG });
  }

  onClose(): void {
    this.state.closed = true;
    this.hideKeyboard();
    this.phoneCode.close();
    this.slider.close();
    this.binding.close();
    this.thirdParty.removeWeChatHandlers();
    this.oneClick.close();
  }

  // ---- what the pages read ----

  get phoneNumber(): string {
    return this.phoneCode.phoneNumber;
  }
  get formattedPhoneNumber(): string {
    return this.phoneCode.formattedPhoneNumber;
  }
  get isPhoneValid(): boolean {
    return this.phoneCode.isPhoneValid;
  }
  get verificationCode(): string {
    return this.phoneCode.verificationCode;
  }
  get isVerificationCodeValid(): boolean {
    return this.phoneCode.isVerificationCodeValid;
  }
  get isCountdownActive(): boolean {
    return this.phoneCode.isCountdownActive;
  }
  get countdownSeconds(): number {
    return this.phoneCode.countdownSeconds;
  }
  get isLoginButtonEnabled(): boolean {
    return this.phoneCode.isLoginButtonEnabled;
  }
  get phoneField(): LoginTextField {
    return this.phoneCode.phoneField;
  }
  get codeField(): LoginTextField {
    return this.phoneCode.codeField;
  }
  get isAgreementAccepted(): boolean {
    return this.state.isAgreementAccepted;
  }
  get isLoading(): boolean {
    return this.state.isLoading;
  }
  get sliderCurrentPosition(): number {
    return this.slider.sliderCurrentPosition;
  }
  get sliderUiState(): SliderUiState {
    return this.slider.sliderUiState;
  }
  get bgImageUrl(): string {
    return this.slider.bgImageUrl;
  }
  get sliderImageUrl(): string {
    return this.slider.sliderImageUrl;
  }
  get sliderY(): number {
    return this.slider.sliderY;
  }
  get isSliderDisabled(): boolean {
    return this.slider.isSliderDisabled;
  }
  get sliderVerifyFailed(): boolean {
    return this.slider.sliderVerifyFailed;
  }
  get showSliderLoadingOverlay(): boolean {
    return this.slider.showSliderLoadingOverlay;
  }
  get isWeChatInstalled(): boolean {
    return this.thirdParty.isWeChatInstalled;
  }
  get isOneClickAvailable(): boolean {
    return this.oneClick.isOneClickAvailable;
  }
  /** Binding a phone after a WeChat or Apple sign-in that asked for one. */
  get isBindingMode(): boolean {
    return this.binding.isBindingMode;
  }
  set isBindingMode(value: boolean) {
    this.binding.isBindingMode = value;
  }
  get bindType(): BindType {
    return this.binding.bindType;
  }
  set bindType(value: BindType) {
    this.binding.bindType = value;
  }
  get bindData(): Readonly<Record<string, unknown>> {
    return this.binding.bindData;
  }

  // ---- phone and code ----

  updatePhoneNumber(typed: string, caret?: number): void {
    this.phoneCode.updatePhoneNumber(typed, caret);
  }

  toggleAgreement(): void {
    this.state.toggleAgreement();
  }

  getVerificationCode(): Promise<void> {
    return this.phoneCode.getVerificationCode();
  }

  setVerificationCode(typed: string): void {
    this.phoneCode.setVerificationCode(typed);
  }

  updateVerificationCode(): Promise<void> {
    return this.phoneCode.updateVerificationCode();
  }

  // ---- the slider puzzle ----

  loadSliderVerifyData(): Promise<void> {
    return this.slider.loadSliderVerifyData();
  }

  reloadSliderVerifyData(): Promise<void> {
    return this.slider.reloadSliderVerifyData();
  }

  updateSliderPosition(position: number): void {
    this.slider.updateSliderPosition(position);
  }

  startSliderDragging(): void {
    this.slider.startSliderDragging();
  }

  dragSliderBy(travel: number): void {
    this.slider.dragSliderBy(travel);
  }

  moveSliderTo(position: number): void {
    this.slider.moveSliderTo(position);
  }

  endSliderDragging(): void {
    this.slider.endSliderDragging();
  }

  verifySliderPosition(): Promise<boolean> {
    return this.slider.verifySliderPosition();
  }

  // ---- the other ways in ----

  fastLogin(): void {
    this.oneClick.fastLogin();
  }

  checkWeChatInstalled(): Promise<void> {
    return this.thirdParty.checkWeChatInstalled();
  }

  _wechatLogin(): Promise<void> {
    return this.thirdParty._wechatLogin();
  }

  _signInWithApple(): Promise<void> {
    return this.thirdParty._signInWithApple();
  }

  /** Guest login, then the main page; false when no guest could be logged in. */
  async performGuestLogin(deviceUuid: string): Promise<boolean> {
    // The device UUID is the guest's credential: it stays out of the log.
    Logger.info('开始执行游客登录，设备ID: ', { tag: TAG });
    this.state.setLoading(true);
    try {
      const response = await this.deps.auth().guestLogin(deviceUuid);
      await this.finisher.finish(response);
      Logger.info('游客登录成功', { tag: TAG });
      return true;
    } catch (error) {
      Logger.error(`游客登录异常: ${valueText(error)}`, { tag: TAG });
      return false;
    } finally {
      this.state.setLoading(false);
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

  // ---- the page's moves ----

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

  /** Once the user is in or has left: nothing of this visit stays on the page. */
  private _resetAllState(): void {
    this.resetSharedState();
    this.phoneCode.clearAll();
  }

  private resetControllerState(): void {
    this.resetSharedState();
    this.thirdParty.reset();
    this.oneClick.reset();
    Logger.info('LoginController状态重置完成', { tag: TAG });
  }

  private resetSharedState(): void {
    this.phoneCode.reset();
    this.state.reset();
    this.binding.reset();
    this.slider.reset();
    this.thirdParty.removeWeChatHandlers();
    void this.oneClick.aliauthQuitPage();
  }
}
