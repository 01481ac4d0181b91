import type { UserModel } from '@/data/models/UserModel';
import type { UserEntity } from '@/domain/entities/UserEntity';

/**
 * The current user, the settings pages' endpoints and the local user records. Network operations
 * pass a failure on as the HTTP client raised it; the box operations never throw.
 */
export abstract class UserRepository {
  abstract getCurrentUserInfo(): Promise<UserModel>;
  abstract updateUserInfo(user: UserModel): Promise<unknown>;
  abstract serviceCenter(entryId: string): Promise<unknown>;
  abstract textConfig(configId: string): Promise<unknown>;
  abstract cancelProgress(userId: string): Promise<unknown>;
  abstract cancelAbort(userId: string): Promise<unknown>;
  /** `requestId` names the submission: a repeat of it is answered with the first answer. */
  abstract userCancel(userId: string, requestId?: string): Promise<unknown>;
  abstract cancelFailProgress(userId: string): Promise<unknown>;
  abstract checkSmsByUpdatePhone(phone: string, code: string, requestId?: string): Promise<unknown>;
  abstract sendSmsByUpdatePhone(phone: string): Promise<unknown>;
  /** `requestId` names the submission: a repeat of it is answered with the first answer. */
  abstract checkUserSmsByUpdatePhone(
    originalPhone: string,
    phone: string,
    code: string,
    requestId?: string,
  ): Promise<boolean | null>;
  /** A new local record; undefined when it could not be stored. */
  abstract asyncSaveUser(name: string, email: string): Promise<UserEntity | undefined>;
  /** Replaces the record under `id`; undefined when there is none or it could not be stored. */
  abstract asyncUpdateUser(id: string, name: string, email: string): Promise<UserEntity | undefined>;
}
