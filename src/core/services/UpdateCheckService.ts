import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { StorageKeys } from '@/core/storage/StorageKeys';
import type { StorageService } from '@/core/storage/StorageService';
import { VersionUtils } from '@/core/utils/VersionUtils';
import type { UpdateInfo } from '@/data/models/UpdateInfo';

const TAG = 'UpdateCheck';

const info = (message: string) => Logger.info(message, { tag: TAG });
const error = (message: string) => Logger.error(message, { tag: TAG });

export interface AppVersion {
  /** The version name, "1.1.6"; empty when unknown. */
  readonly version: string;
  readonly buildNumber: string;
}

/** Where the newest client version of a channel comes from; the wiring hands in the backend's. */
export interface ClientVersionPort {
  getClientVersion(channelId: string): Promise<UpdateInfo>;
}

export interface UpdateCheckServiceDeps {
  storage: StorageService;
  versions: ClientVersionPort;
  /** The running app's version, read once when the service is made. */
  appVersion: AppVersion;
  /** The distribution channel, read at every check: the native side may report it late. */
  channel: () => string;
}

/** Asks the backend for the newest client version of the app's channel and says whether it is newer. */
export class UpdateCheckService {
  private readonly current: AppVersion;

  constructor(private readonly deps: UpdateCheckServiceDeps) {
    this.current = deps.appVersion;
    info(`当前版本: ${this.current.version} (Build: ${this.current.buildNumber})`);
  }

  /** With the running app's version and channel. */
  static create(storage: StorageService, versions: ClientVersionPort): UpdateCheckService {
    return new UpdateCheckService({
      storage,
      versions,
      appVersion: { version: EnvironmentConfig.appVersion, buildNumber: EnvironmentConfig.buildNumber },
      channel: () => EnvironmentConfig.channel,
    });
  }

  /** The newer version record; undefined when there is none or the check failed. */
  async checkForUpdate(): Promise<UpdateInfo | undefined> {
    try {
      info('开始检查应用更新');
      const update = await this.fetchLatest();
      if (!update) {
        info('未获取到更新信息');
        return undefined;
      }
      const current = this.current.version;
      // Forced or not, the dialog decides how to offer it.
      if (current !== '' && VersionUtils.needsUpdate(current, update.version)) {
        info(`检测到可选更新: ${update.version} (当前版本: ${current})`);
        return update;
      }
      info(`当前版本已是最新: ${current}`);
      return undefined;
    } catch (e) {
      error(`检查更新失败: ${valueText(e)}`);
      return undefined;
    }
  }

  /** Removes the former check time; never throws. */
  async clearUpdateCheckRecord(): Promise<void> {
    try {
      await this.deps.storage.delete(StorageKeys.lastUpdateCheckTime);
      info('清除更新检查记录成功');
    } catch (e) {
      error(`清除更新检查记录失败: ${valueText(e)}`);
    }
  }

  private async fetchLatest(): Promise<UpdateInfo | undefined> {
    try {
      return await this.deps.versions.getClientVersion(this.deps.channel());
    } catch (e) {
      error(`获取更新信息失败: ${valueText(e)}`);
      return undefined;
    }
  }
}
