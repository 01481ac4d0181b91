import { makeAutoObservable } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { maskToken } from '@/core/logger/maskSecrets';
import { secureRandomHex, sha256Hex } from '@/core/platform/device/webCrypto';
import { StorageKeys } from '@/core/storage/StorageKeys';
import type { StorageService } from '@/core/storage/StorageService';
import { PlatformUtils, type AppInfoData, type DeviceInfoData } from '@/core/utils/PlatformUtils';
import type { Container } from '@/core/di/Container';
import { CommonBridge } from './CommonBridge';

const TAG = 'DeviceIdService';

const info = (message: string) => Logger.info(message, { tag: TAG });
const error = (message: string, cause: unknown) =>
  Logger.error(`${message}${valueText(cause)}`, { tag: TAG });

/** What the service reads of the platform facts. */
export interface DeviceFactsSource {
  getDeviceInfo(): Promise<DeviceInfoData>;
  getAppInfo(): AppInfoData;
}

export interface DeviceIdServiceDeps {
  /** Looked up when needed: the store may not be open yet when the service is made. */
  storage: () => StorageService;
  commonBridge?: CommonBridge;
  platform?: DeviceFactsSource;
  sha256?: (text: string) => Promise<string>;
  randomHex?: (byteCount: number) => string;
}

/** A native id that only says "I have none". */
const NO_NATIVE_ID = new Set(['', 'null', '-1']);

/** The 32-bit text hash, for when no SHA-256 can be had. */
function textHashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * The installation's device id, the key of the guest login. Nothing is read or made before the
 * user has accepted the privacy agreement; once made, the id is stored and reused on every start.
 */
export class DeviceIdService {
  deviceUuid = '';
  isInitialized = false;
  privacyAccepted = false;

  private readonly deps: Required<Omit<DeviceIdServiceDeps, 'storage'>> &
    Pick<DeviceIdServiceDeps, 'storage'>;
  private initializing: Promise<void> | undefined;

  constructor(deps: DeviceIdServiceDeps) {
    this.deps = {
      storage: deps.storage,
      commonBridge: deps.commonBridge ?? new CommonBridge(),
      platform: deps.platform ?? PlatformUtils,
      sha256: deps.sha256 ?? sha256Hex,
      randomHex: deps.randomHex ?? secureRandomHex,
    };
    makeAutoObservable<this, 'deps' | 'initializing'>(
      this,
      { deps: false, initializing: false },
      { autoBind: true },
    );
    this.checkPrivacyStatus();
  }

  /** The user accepted the agreement: remember it and make (or load) the id. */
  async acceptPrivacyAndInitialize(): Promise<void> {
    try {
      await this.deps.storage().putBool(StorageKeys.privacyAccepted, true);
    } catch (cause) {
      error('保存隐私协议状态失败: ', cause);
    }
    this.setPrivacyAccepted(true);
    info('用户已同意隐私协议，开始初始化设备ID');
    await this.initialize();
  }

  private checkPrivacyStatus(): void {
    try {
      const accepted = this.deps.storage().getBool(StorageKeys.privacyAccepted, false);
      this.setPrivacyAccepted(accepted);
      if (accepted) void this.initialize();
      else info('等待用户同意隐私协议后初始化设备ID');
    } catch (cause) {
      error('检查隐私协议状态失败: ', cause);
    }
  }

  private initialize(): Promise<void> {
    if (this.isInitialized) {
      info('设备ID已初始化，跳过重复初始化');
      return Promise.resolve();
    }
    // A second caller while the first is still at work waits for the same id instead of making another.
    this.initializing ??= this.runInitialization().finally(() => this.clearInitializing());
    return this.initializing;
  }

  private async runInitialization(): Promise<void> {
    try {
      const stored = this.deps.storage().getString(StorageKeys.deviceId);
      if (stored) this.setDeviceUuid(stored);
      else await this.generateNewId();
      this.setInitialized();
      info(`设备ID初始化完成: ${maskToken(this.deviceUuid)}`);
    } catch (cause) {
      error('设备ID初始化失败: ', cause);
      await this.makeFallbackId();
      this.setInitialized();
    }
  }

  private async generateNewId(): Promise<void> {
    try {
      const { commonBridge, platform } = this.deps;
      const nativeId = await commonBridge.getDeviceId();
      const channel = await commonBridge.getChannelName();
      const device = await platform.getDeviceInfo();
      const app = platform.getAppInfo();
      const facts: [string, string | number][] = [
        ['platform', device.platform ?? 'unknown'],
        ['model', device.model ?? 'unknown'],
        ['brand', device.brand ?? 'unknown'],
        ['device', device.device ?? 'unknown'],
        ['product', device.product ?? 'unknown'],
        ['appName', app.appName],
        ['packageName', app.packageName],
        ['version', app.version],
        ['timestamp', Date.now()],
        ['deviceuuid', device.deviceUuid ?? 'unknown'],
        ['channel', channel || 'unknown'],
      ];

      let id: string;
      if (nativeId !== undefined && !NO_NATIVE_ID.has(nativeId)) id = nativeId;
      else if (device.deviceUuid) id = device.deviceUuid;
      else id = await this.hashFacts(`{${facts.map(([key, value]) => `${key}: ${value}`).join(', ')}}`);

      await this.deps.storage().putString(StorageKeys.deviceId, id);
      this.setDeviceUuid(id);
      info(`设备ID生成成功: ${maskToken(id)}`);
    } catch (cause) {
      error('设备ID生成失败: ', cause);
      await this.makeFallbackId();
    }
  }

  private async hashFacts(text: string): Promise<string> {
    try {
      return await this.deps.sha256(text);
    } catch (cause) {
      error('哈希生成失败: ', cause);
      return String(textHashCode(text));
    }
  }

  private async makeFallbackId(): Promise<void> {
    try {
      const id = `${Date.now()}_${this.deps.randomHex(16)}`;
      this.setDeviceUuid(id);
      await this.deps.storage().putString(StorageKeys.deviceId, id);
      info(`备用设备ID生成成功: ${maskToken(id)}`);
    } catch (cause) {
      error('备用设备ID生成失败: ', cause);
      this.setDeviceUuid(`fallback_${Date.now()}`);
    }
  }

  private setDeviceUuid(id: string): void {
    this.deviceUuid = id;
  }

  private setInitialized(): void {
    this.isInitialized = true;
  }

  private setPrivacyAccepted(value: boolean): void {
    this.privacyAccepted = value;
  }

  private clearInitializing(): void {
    this.initializing = undefined;
  }
}

/** The device id once the service has made it; asking never starts the service before consent. */
export const knownDeviceUuid = (container: Container) =>
  container.isCreated(DeviceIdService) ? container.find(DeviceIdService).deviceUuid || undefined : undefined;
