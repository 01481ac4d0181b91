/*
 * Wraps the encryption channel so that callers never have to catch its errors. Each operation logs
 * its start, awaits the port inside a `try`, then logs either completion or the failure. A null
 * answer also becomes `undefined`, so only the log tells an empty answer from a failed call.
 */
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { CapacitorEncryptChannel } from '@/core/platform/encrypt/CapacitorEncryptChannel';
import type { EncryptChannelPort } from '@/core/platform/encrypt/EncryptChannelPort';

const NAME = 'EncryptBridge';

/** The native encryption library on "encrypt_channel"; every operation answers undefined after a failure. */
export class EncryptBridge {
  private static _instance: EncryptBridge | undefined;

  /** The one process-wide bridge, which the container hands out. */
  static get instance(): EncryptBridge {
    // Created on first access and kept from then on. Code that needs another port calls the
    // constructor directly, which leaves this shared instance alone.
    EncryptBridge._instance ??= new EncryptBridge();
    return EncryptBridge._instance;
  }

  constructor(private readonly port: EncryptChannelPort = new CapacitorEncryptChannel()) {}

  async getVersion(): Promise<number | undefined> {
    Logger.info(`${NAME}: 开始获取加密库版本`);
    try {
      // `??` replaces only null and undefined, so a version of 0 would still be returned as 0.
      const version = (await this.port.getVersion()) ?? undefined;
      Logger.info(`${NAME}: 获取加密库版本完成: ${String(version ?? null)}`);
      return version;
    } catch (error) {
      Logger.error(`${NAME}: 获取加密库版本失败: ${valueText(error)}`);
      return undefined;
    }
  }

  /** The library's device UUID; never written to the log. */
  async getUUID(): Promise<string | undefined> {
    Logger.info(`${NAME}: 开始获取设备UUID`);
    try {
      const uuid = (await this.port.getUUID()) ?? undefined;
      Logger.info(`${NAME}: 获取设备UUID完成`);
      return uuid;
    } catch (error) {
      Logger.error(`${NAME}: 获取设备UUID失败: ${valueText(error)}`);
      return undefined;
    }
  }

  async encryptJson(json: string): Promise<string | undefined> {
    Logger.info(`${NAME}: 开始加密JSON数据`);
    try {
      // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
      // slip past the `catch`.
      const encrypted = (await this.port.encryptJson({ data: json })) ?? undefined;
      Logger.info(`${NAME}: JSON数据加密完成`);
      return encrypted;
    } catch (error) {
      Logger.error(`${NAME}: JSON数据加密失败: ${valueText(error)}`);
      return undefined;
    }
  }
}
