import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { SubmissionKey } from '@/core/network/SubmissionKey';
import { UserModel } from '@/data/models/UserModel';
import type { SettingsController } from '@/features/account/SettingsController';
import { SmsCountdown } from './SmsCountdown';

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

export type MobileSettings = Pick<
  SettingsController,
  | 'getCurrentUserInfo'
  | 'sendSmsByUpdatePhone'
  | 'checkSmsByUpdatePhone'
  | 'checkUserSmsByUpdatePhone'
  | 'goToCustomerServicePage'
>;

export interface EditMobileControllerDeps {
  settings: MobileSettings;
  close: (result: boolean) => void;
}

/**
 * The phone change in two steps: the current number proves itself by a code, then the new number
 * by its own code, and the binding request makes it the account's. The server checks every code.
 */
export class EditMobileController {
  user: UserModel = UserModel.empty();
  step: 1 | 2 = 1;
  oldCode = '';
  newPhone = '';
  newCode = '';
  readonly oldCountdown = new SmsCountdown();
  readonly newCountdown = new SmsCountdown();

  private busy = false;

  /** A binding sent again after a lost reply is the same submission. */
  private readonly submission = new SubmissionKey();

  constructor(private readonly deps: EditMobileControllerDeps) {
    makeAutoObservable<this, 'deps' | 'busy' | 'submission'>(
      this,
      { user: observableRef, deps: false, busy: false, submission: false, oldCountdown: false, newCountdown: false },
      { autoBind: true },
    );
  }

  get oldCodeEntered(): boolean {
    return this.oldCode !== '';
  }

  /** A well-formed mainland number and any code; the code's form is the server's to judge. */
  get newEntryComplete(): boolean {
    return MAINLAND_MOBILE.test(this.newPhone) && this.newCode !== '';
  }

  /** A failure leaves the number line empty; the buttons then send to the empty number. */
  async load(): Promise<void> {
    try {
      const user = await this.deps.settings.getCurrentUserInfo();
      runInAction(() => (this.user = user));
    } catch {
      // Logged by the settings; the page shows no message of its own.
    }
  }

  setOldCode(code: string): void {
    this.oldCode = code;
  }

  setNewPhone(phone: string): void {
    this.newPhone = phone;
  }

  setNewCode(code: string): void {
    this.newCode = code;
  }

  sendOldCode(): Promise<void> {
    return this.send(this.oldCountdown, this.user.phone);
  }

  /** Sent to the number as typed: the server decides whether it is one. */
  sendNewCode(): Promise<void> {
    return this.send(this.newCountdown, this.newPhone);
  }

  verifyOldPhone(): Promise<void> {
    return this.exclusive(async () => {
      if (await this.deps.settings.checkSmsByUpdatePhone(this.user.phone, this.oldCode))
        runInAction(() => (this.step = 2));
    });
  }

  bindNewPhone(): Promise<void> {
    return this.exclusive(async () => {
      const binding = { originalPhone: this.user.phone, phone: this.newPhone, code: this.newCode };
      const bound = await this.deps.settings.checkUserSmsByUpdatePhone(
        binding.originalPhone,
        binding.phone,
        binding.code,
        this.submission.idFor(binding),
      );
      if (!bound) return;
      this.submission.settled();
      this.deps.close(true);
    });
  }

  contactCustomerService(): void {
    this.deps.settings.goToCustomerServicePage();
  }

  /** The back arrow: the opener reloads the user whether or not the number changed. */
  back(): void {
    this.deps.close(true);
  }

  onClose(): void {
    this.oldCountdown.stop();
    this.newCountdown.stop();
  }

  private async send(countdown: SmsCountdown, phone: string): Promise<void> {
    if (countdown.running) return;
    if (await this.deps.settings.sendSmsByUpdatePhone(phone)) countdown.start();
  }

  /** One verification at a time: a tap while one is in flight is dropped. */
  private async exclusive(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }
}
