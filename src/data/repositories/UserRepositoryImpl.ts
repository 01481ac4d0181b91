/*
 * Gives access to the user endpoints through UserApi and keeps local user records in a storage
 * box. Network operations hand their arguments to the API and return its promise, so failures
 * reach the caller; getCurrentUserInfo additionally logs the outcome. The two local operations
 * open the box on every call, catch whatever goes wrong, log it and answer undefined. Callers
 * therefore need a catch for the first kind and an undefined check for the second.
 */
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { Box } from '@/core/storage/Box';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { UnifiedStorageService } from '@/core/storage/UnifiedStorageService';
import type { UserApi } from '@/data/api/UserApi';
import type { JsonMap } from '@/data/models/jsonRead';
import type { OrderStatisticalCountModel } from '@/data/models/OrderStatisticalCountModel';
import { CheckSmsByUpdatePhoneModel } from '@/data/models/request/CheckSmsByUpdatePhoneModel';
import type { UserModel } from '@/data/models/UserModel';
import { UserEntity } from '@/domain/entities/UserEntity';
import { UserRepository } from './UserRepository';

const TAG = 'UserRepository';

export type BoxOpener = (name: string) => Promise<Box>;

export class UserRepositoryImpl extends UserRepository {
  constructor(
    private readonly userApi: UserApi,
    private readonly openBox: BoxOpener = (name) => UnifiedStorageService.openBox(name),
  ) {
    super();
  }

  async getCurrentUserInfo(): Promise<UserModel> {
    try {
      // Awaited inside the try so that a rejection is logged below; returning the promise directly
      // would skip both log lines.
      const user = await this.userApi.getCurrentInfo();
      Logger.info('获取当前用户信息成功', { tag: TAG });
      return user;
    } catch (error) {
      Logger.error(`获取当前用户信息失败: ${valueText(error)}`, { tag: TAG });
      // Rethrows the same object, so callers can still test its class and read its fields.
      throw error;
    }
  }

  updateUserInfo(user: UserModel): Promise<unknown> {
    return this.userApi.updateUserInfo(user);
  }

  serviceCenter(entryId: string): Promise<unknown> {
    return this.userApi.serviceCenter(entryId);
  }

  textConfig(configId: string): Promise<unknown> {
    return this.userApi.textConfig(configId);
  }

  cancelProgress(userId: string): Promise<unknown> {
    return this.userApi.cancelProgress(userId);
  }

  cancelAbort(userId: string): Promise<unknown> {
    return this.userApi.cancelAbort(userId);
  }

  userCancel(userId: string, requestId?: string): Promise<unknown> {
    return this.userApi.userCancel(userId, requestId);
  }

  cancelFailProgress(userId: string): Promise<unknown> {
    return this.userApi.cancelFailProgress(userId);
  }

  checkSmsByUpdatePhone(phone: string, code: string, requestId?: string): Promise<unknown> {
    return this.userApi.checkSmsByUpdatePhone(phone, code, requestId);
  }

  sendSmsByUpdatePhone(phone: string): Promise<unknown> {
    return this.userApi.sendSmsByUpdatePhone(phone);
  }

  /**
   * Packs the three strings into the request model by position: current number, new number, code.
   * The compiler would not notice a swap. The result may be null as well as true or false, so
   * callers should not treat it as a plain boolean.
   */
  checkUserSmsByUpdatePhone(
    originalPhone: string,
    phone: string,
    code: string,
    requestId?: string,
  ): Promise<boolean | null> {
    return this.userApi.checkUserSmsByUpdatePhone(
      new CheckSmsByUpdatePhoneModel(originalPhone, phone, code),
      requestId,
    );
  }

  orderStatisticalCount(): Promise<OrderStatisticalCountModel> {
    return this.userApi.orderStatisticalCount();
  }

  imLogin(body: JsonMap): Promise<string> {
    return this.userApi.imLogin(body);
  }

  yunxinUpdateInfo(accid?: string | null, name?: string | null, icon?: string | null): Promise<unknown> {
    return this.userApi.yunxinUpdateInfo(accid, name, icon);
  }

  getuiBandUser(body: JsonMap): Promise<string> {
    return this.userApi.getuiBandUser(body);
  }

  async asyncSaveUser(name: string, email: string): Promise<UserEntity | undefined> {
    try {
      const box = await this.openBox(StorageKeys.userBox);
      // The id is the creation millisecond; a save in a millisecond already taken gets the next free one.
      let millis = Date.now();
      // With 1000 and 1001 taken, a save at 1000 gets 1002. No await stands between this check and
      // the call to put; adding one would let an overlapping save pick the same id and overwrite
      // this record.
      while (box.has(String(millis))) millis += 1;
      // The creation date is read from the clock again and not derived from millis, so after a
      // collision the id can be ahead of it.
      const entity = new UserEntity(String(millis), name, email, new Date());
      // Awaited before the success line, so a failed write ends in the catch and the caller gets
      // undefined instead of an entity that was not stored.
      await box.put(entity.id, entity);
      Logger.info(`保存用户成功: ${name}`, { tag: TAG });
      return entity;
    } catch (error) {
      Logger.error(`保存用户失败: ${valueText(error)}`, { tag: TAG });
      return undefined;
    }
  }

  async asyncUpdateUser(id: string, name: string, email: string): Promise<UserEntity | undefined> {
    try {
      const box = await this.openBox(StorageKeys.userBox);
      // Without this check put would create a record under an unknown id. A missing record counts
      // as an expected outcome: it is logged as a warning, not as an error.
      if (!box.has(id)) {
        Logger.warning(`更新用户失败: 用户不存在 ${id}`, { tag: TAG });
        return undefined;
      }
      // The box does not guarantee the type of its value. Something other than a UserEntity has no
      // usable creation date, so the current time is taken and the value is replaced.
      const existing = box.get(id);
      // An update keeps when the user was created.
      const createdAt = existing instanceof UserEntity ? existing.createdAt : new Date();
      const entity = new UserEntity(id, name, email, createdAt);
      await box.put(id, entity);
      Logger.info(`更新用户成功: ${name}`, { tag: TAG });
      return entity;
    } catch (error) {
      Logger.error(`更新用户失败: ${valueText(error)}`, { tag: TAG });
      return undefined;
    }
  }
}
