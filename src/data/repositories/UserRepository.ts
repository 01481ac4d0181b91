import type { JsonMap } from '@/data/models/jsonRead';
import type { OrderStatisticalCountModel } from '@/data/models/OrderStatisticalCountModel';
import type { UserModel } from '@/data/models/UserModel';
import type { UserEntity } from '@/domain/entities/UserEntity';

/**
 * The current user, the settings pages' endpoints, the order counters of the profile tab, the IM
 * and push endpoints of the start-up services, and the local user records. Network operations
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
  abstract orderStatisticalCount(): Promise<OrderStatisticalCountModel>;
  /** The IM token, for the form fields "accid", "name" and "icon". */
  abstract imLogin(body: JsonMap): Promise<string>;
  abstract yunxinUpdateInfo(accid?: string | null, name?: string | null, icon?: string | null): Promise<unknown>;
  /** Binds the form fields "cid" (push client id) and "userId". */
  abstract getuiBandUser(body: JsonMap): Promise<string>;
  /** A new local record; undefined when it could not be stored. */
  abstract asyncSaveUser(name: string, email: string): Promise<UserEntity | undefined>;
  /** Replaces the record under `id`; undefined when there is none or it could not be stored. */
  abstract asyncUpdateUser(id: string, name: string, email: string): Promise<UserEntity | undefined>;
}
