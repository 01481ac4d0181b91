import { makeAutoObservable, runInAction } from 'mobx';
import { SubmissionKey } from '@/core/network/SubmissionKey';
import { maskPhone } from '@/core/utils/maskPhone';
import { UserModel } from '@/data/models/UserModel';
import type { AccountSettingsPort } from './AccountSettingsPort';

/** The code button's countdown, in seconds. */
export const SMS_COUNTDOWN_SECONDS = 59;

/** The SMS check of a cancellation request, its countdown and the confirmation that files it. */
export class AccountOffVerifyController {
  user: UserModel = UserModel.empty();
  maskedPhone = '';
  countdown = 0;
  code = '';
  /** The confirmation dialog is open. */
  confirming = false;
  busy = false;
  loading = false;
  /** The user could not be loaded. */
  failed = false;

  private timer: ReturnType<typeof setInterval> | undefined;
  private sending = false;
  private readonly submission = new SubmissionKey();

  constructor(private readonly settings: AccountSettingsPort) {
    makeAutoObservable<this, 'settings' | 'timer' | 'sending' | 'submission'>(
      this,
      { settings: false, timer: false, sending: false, submission: false },
      { autoBind: true },
    );
  }

  /** Neither the length nor the characters are checked: any input lets the user confirm. */
  get confirmEnabled(): boolean {
    return this.code !== '';
  }

  get codeButtonLabel(): string {
    return this.countdown < 1 ? '获取验证码' : `已发送（${this.countdown}s）`;
  }

  async load(): Promise<void> {
    this.loading = true;
    this.failed = false;
    try {
      const user = await this.settings.getCurrentUserInfo();
      runInAction(() => {
        this.user = user;
        this.maskedPhone = maskPhone(user.phone);
      });
    } catch {
      // The settings have logged it; the user card offers a retry.
      runInAction(() => {
        this.failed = true;
      });
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  setCode(code: string): void {
    this.code = code;
  }

  /** A running countdown, or a send still in flight, sends nothing. */
  async startCountdown(): Promise<void> {
    if (this.countdown >= 1 || this.sending || this.user.phone === '') return;
    this.sending = true;
    try {
      if (!(await this.settings.sendSmsByUpdatePhone(this.user.phone))) return;
    } finally {
      this.sending = false;
    }
    runInAction(() => {
      this.countdown = SMS_COUNTDOWN_SECONDS;
    });
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  askConfirm(): void {
    if (this.confirmEnabled) this.confirming = true;
  }

  dismissConfirm(): void {
    this.confirming = false;
  }

  /** Closes the dialog, checks the code and files the request; a second tap while in flight is dropped. */
  async submit(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.confirming = false;
    try {
      const { phone, id } = this.user;
      // The check and the request share the submission's id: sent again after a lost reply, both
      // are answered as the first time, though the first one used the code up.
      const requestId = this.submission.idFor({ phone, code: this.code, id });
      if (!(await this.settings.checkSmsByUpdatePhone(phone, this.code, requestId))) return;
      if (!(await this.settings.userCancel(id, requestId))) return;
      this.submission.settled();
      this.settings.goToAccountOffStatusPage();
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  onClose(): void {
    this.stopTimer();
  }

  private tick(): void {
    if (this.countdown >= 1) this.countdown -= 1;
    else this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
