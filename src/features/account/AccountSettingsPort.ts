import { InjectionToken } from '@/core/di/InjectionToken';
import type { UserModel } from '@/data/models/UserModel';

/**
 * What the account-cancellation and about pages ask of the settings: every call catches its own
 * failure and answers false or nothing, except `getCurrentUserInfo`, which passes it on.
 */
export interface AccountSettingsPort {
  /** The text configuration's data map; nothing when the call fails. */
  textConfig(configId: string): Promise<unknown>;
  /** The service-centre configuration's data map; nothing when the call fails. */
  serviceCenter(entryId: string): Promise<unknown>;
  /** Loads the current user and installs it. */
  getCurrentUserInfo(): Promise<UserModel>;
  sendSmsByUpdatePhone(phone: string): Promise<boolean>;
  /** `requestId` names a submission that may be sent again after a lost reply. */
  checkSmsByUpdatePhone(phone: string, code: string, requestId?: string): Promise<boolean>;
  userCancel(userId: string, requestId?: string): Promise<boolean>;
  /** The progress record; nothing when the call fails. */
  cancelProgress(userId: string): Promise<unknown>;
  cancelAbort(userId: string): Promise<boolean>;
  /** True when the app went on as a guest. */
  loginOut(): Promise<boolean>;
  goToAccountOffVerifyPage(): void;
  goToAccountOffStatusPage(): void;
  backHomePage(): void;
}

export const ACCOUNT_SETTINGS = new InjectionToken<AccountSettingsPort>('AccountSettingsPort');
