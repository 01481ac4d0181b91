import { makeAutoObservable } from 'mobx';
import { StorageKeys } from '@/core/storage/StorageKeys';
import type { StorageService } from '@/core/storage/StorageService';
import type { CommonRepository } from '@/data/repositories/CommonRepository';
import { launchLog as log } from './launchLog';
import { afterCurrentFrame, type AfterFrame, type MaybePromise } from './LaunchTimers';

/**
 * Shows the agreement card: first-time or update form; `onAgree` runs when the user agrees, `onShown`
 * once the card is on the screen.
 */
export type PrivacyDialogPresenter = (
  isFirstTime: boolean,
  onAgree: () => void,
  onShown?: () => void,
) => void;

export interface PrivacyGateDeps {
  storage: Pick<StorageService, 'getBool' | 'getString' | 'putBool' | 'putString'>;
  common: () => MaybePromise<Pick<CommonRepository, 'getProtocolForceStatus' | 'getPrivacyForceStatus'>>;
  /** The app version the platform reports. */
  appVersion: () => string;
  afterFrame?: AfterFrame;
}

/**
 * Nothing that collects data starts before the user has agreed: the card shows on a first start,
 * and once per app version when the backend forces an updated agreement.
 */
export class PrivacyGate {
  privacyAccepted = false;

  /** The page draws the card; until it has handed its presenter over, a due card waits. */
  private presenter: PrivacyDialogPresenter | undefined;
  private pending: { isFirstTime: boolean; onAgree: () => void } | undefined;
  private cancelFrame: (() => void) | undefined;

  constructor(private readonly deps: PrivacyGateDeps) {
    makeAutoObservable<this, 'deps' | 'presenter' | 'pending' | 'cancelFrame'>(
      this,
      { deps: false, presenter: false, pending: false, cancelFrame: false },
      { autoBind: true },
    );
  }

  /** Decides whether the card is due; `onContinue` runs at once when it is not. */
  async _checkPrivacyStatus(onContinue: () => void): Promise<void> {
    try {
      const accepted = this.deps.storage.getBool(StorageKeys.privacyAccepted, false);
      this.setPrivacyAccepted(accepted);
      if (!accepted) {
        this.showAgreementAfterFrame(true, onContinue);
        return;
      }
      const needsNotice = await this._checkProtocolStatusByNetwork();
      if (needsNotice) this.showAgreementAfterFrame(false, onContinue);
      else onContinue();
    } catch (cause) {
      log.error('检查隐私协议状态失败: ', cause);
      this.showAgreementAfterFrame(true, onContinue);
    }
  }

  /** The user agreed: remembered for the next starts. */
  async accept(): Promise<void> {
    this.setPrivacyAccepted(true);
    await this.deps.storage.putBool(StorageKeys.privacyAccepted, true);
  }

  setPresenter(presenter: PrivacyDialogPresenter): void {
    this.presenter = presenter;
    const pending = this.pending;
    this.pending = undefined;
    if (pending) presenter(pending.isFirstTime, pending.onAgree);
  }

  close(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.pending = undefined;
  }

  private async _checkProtocolStatusByNetwork(): Promise<boolean> {
    const shownFor = this.deps.storage.getString(StorageKeys.privacyUpdateAccepted, '');
    if (shownFor !== '' && shownFor === this.deps.appVersion()) return false;
    const api = await this.deps.common();
    const protocol = (await api.getProtocolForceStatus()) ?? false;
    const privacy = (await api.getPrivacyForceStatus()) ?? false;
    return protocol || privacy;
  }

  private showAgreementAfterFrame(isFirstTime: boolean, onAgree: () => void): void {
    this.cancelFrame?.();
    this.cancelFrame = (this.deps.afterFrame ?? afterCurrentFrame)(() => {
      this.cancelFrame = undefined;
      this._showPrivacyAgreement(isFirstTime, onAgree);
    });
  }

  private _showPrivacyAgreement(isFirstTime: boolean, onAgree: () => void): void {
    // Stored before the user answers, so the update form is shown at most once per version.
    this.deps.storage
      .putString(StorageKeys.privacyUpdateAccepted, this.deps.appVersion())
      .catch((cause: unknown) => log.error('保存隐私协议版本失败: ', cause));
    log.info('显示隐私协议对话框');
    if (this.presenter) this.presenter(isFirstTime, onAgree);
    else this.pending = { isFirstTime, onAgree };
  }

  private setPrivacyAccepted(value: boolean): void {
    this.privacyAccepted = value;
  }
}
