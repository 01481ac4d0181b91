import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { StorageKeys } from '@/core/storage/StorageKeys';
import type { StorageService } from '@/core/storage/StorageService';
import type { LoginResponseModel } from '@/data/models/LoginResponseModel';

const MINUTE_MS = 60_000;

/** Where a login's token goes, and whose log lines tell of it. */
export interface TokenStoreTarget {
  storage: Pick<StorageService, 'putString' | 'putInt'>;
  now: () => number;
  tag: string;
}

/** Stores when the token runs out: the backend counts its lifetime in minutes. */
export async function saveTokenExpire(target: TokenStoreTarget, minutes: number): Promise<void> {
  await target.storage.putInt(StorageKeys.authTokenExpireAt, target.now() + minutes * MINUTE_MS);
  // The token itself never reaches a log line.
  Logger.info('保存Token到本地存储', { tag: target.tag });
}

/** Stores a login's token and its expiry; a failed write is logged, not passed on. */
export async function saveToken(target: TokenStoreTarget, response: LoginResponseModel): Promise<void> {
  try {
    await target.storage.putString(StorageKeys.authToken, response.accessToken);
    await saveTokenExpire(target, response.expiresIn);
  } catch (cause) {
    Logger.error(`保存Token失败: ${valueText(cause)}`, { tag: target.tag, error: cause });
  }
}

/** Every key a login leaves behind: the token, both expiry keys and the IM token. */
const SESSION_KEYS = [
  StorageKeys.authToken,
  StorageKeys.authTokenExpireAt,
  StorageKeys.authTokenExpires,
  StorageKeys.authImToken,
] as const;

/** Removes the stored login, so no later request carries the old token. */
export async function deleteTokens(storage: Pick<StorageService, 'delete'>): Promise<void> {
  for (const key of SESSION_KEYS) await storage.delete(key);
}
