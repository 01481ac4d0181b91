import { makeAutoObservable, observableRef } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { SliderVerifyRequestModel } from '@/data/models/request/SliderVerifyRequestModel';
import type { SliderVerifyGenerateModel } from '@/data/models/SliderVerifyGenerateModel';
import type { AuthRepository } from '@/data/repositories/AuthRepository';
import { businessCodeOf } from './loginFailures';
import { LOGIN_TAG as TAG } from './LoginState';
import { dragPosition, slideXOf } from './sliderGeometry';

const SLIDER_SPINNER_MS = 2000;
/** The backend sent the SMS already: the check counts as passed. */
const CODE_ALREADY_SENT = 5200;
const PHONE_FORMAT_ERROR = 5310;
export const SMS_SENT = '短信验证码已发送';

export type SliderUiState = 'normal' | 'disabledPending' | 'overlayLoading';

export interface SliderVerificationDeps {
  slider: () => Pick<AuthRepository, 'generateSliderVerify' | 'validateSliderAndSendSms'>;
  /** The number the code is to go to. */
  phoneNumber: () => string;
  /** Shows the puzzle over the page; answers true only when the SMS went out. */
  present: () => Promise<boolean | undefined>;
  toast: (text: string) => void;
}

/**
 * The slider puzzle in front of the SMS code: one puzzle at a time, the knob's drag, the answer, and
 * after a refused answer a locked knob until a new puzzle arrives (a spinner after 2 s without one).
 */
export class SliderVerification {
  sliderVerifyData: SliderVerifyGenerateModel | undefined = undefined;
  sliderCurrentPosition = 0;
  sliderUiState: SliderUiState = 'normal';

  private spinnerTimer: ReturnType<typeof setTimeout> | undefined;
  private dialogOpen = false;
  private dragStartPosition = 0;
  private isDragging = false;

  constructor(private readonly deps: SliderVerificationDeps) {
    makeAutoObservable<this, 'deps' | 'spinnerTimer' | 'dialogOpen' | 'dragStartPosition' | 'isDragging'>(
      this,
      {
        deps: false,
        sliderVerifyData: observableRef,
        spinnerTimer: false,
        dialogOpen: false,
        dragStartPosition: false,
        isDragging: false,
      },
      { autoBind: true },
    );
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

  async showSliderVerifyDialog(): Promise<boolean> {
    // Set before the first wait: a second tap in the same task opens no second puzzle.
    if (this.dialogOpen) return false;
    this.dialogOpen = true;
    try {
      await this.loadSliderVerifyData();
      this.resetSlider();
      return (await this.deps.present()) === true;
    } finally {
      this.dialogOpen = false;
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

  /** A key moves the knob as a drag would: the check waits for the key's release. */
  moveSliderTo(position: number): void {
    if (this.isSliderDisabled) return;
    this.isDragging = true;
    this.updateSliderPosition(position);
  }

  endSliderDragging(): void {
    this.isDragging = false;
  }

  /** Answers true when the backend took the answer and the SMS went out. */
  async verifySliderPosition(): Promise<boolean> {
    if (this.sliderUiState !== 'normal') return false;
    Logger.info(`开始验证滑块位置: ${this.sliderCurrentPosition}`, { tag: TAG });
    const answer = new SliderVerifyRequestModel(
      this.deps.phoneNumber(),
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

  /** Forgets the puzzle: the next code request loads a new one. */
  reset(): void {
    this.sliderVerifyData = undefined;
    this.resetSlider();
  }

  close(): void {
    this.clearSpinnerTimer();
  }

  private onSliderVerifyFailureAndScheduleRefresh(): void {
    this.setSliderUiState('disabledPending');
    this.endSliderDragging();
    this.sliderCurrentPosition = 0;
    void this.loadSliderVerifyData();
    const shownToken = this.sliderVerifyData?.token;
    this.clearSpinnerTimer();
    this.spinnerTimer = setTimeout(() => {
      this.spinnerTimer = undefined;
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
    this.clearSpinnerTimer();
  }

  private setSliderUiState(state: SliderUiState): void {
    this.sliderUiState = state;
  }

  private clearSpinnerTimer(): void {
    if (this.spinnerTimer !== undefined) clearTimeout(this.spinnerTimer);
    this.spinnerTimer = undefined;
  }
}
