import { makeAutoObservable, observableRef } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { UpdateCheckService } from '@/core/services/UpdateCheckService';
import { StorageKeys } from '@/core/storage/StorageKeys';
import type { StorageService } from '@/core/storage/StorageService';
import { isJsonMap } from '@/data/models/jsonRead';
import type { UpdateInfo } from '@/data/models/UpdateInfo';
import type { UpdateDialogPresenter } from '@/ui/UpdateDialog';

const TAG = 'UpdateController';
/** The newest choices are kept; older ones are dropped. */
const MAX_RECORDS = 10;

const info = (message: string) => Logger.info(message, { tag: TAG });
const error = (message: string) => Logger.error(message, { tag: TAG });

export type UpdateAction = 'confirm' | 'cancel';

/** One stored choice of the user, under "update_action_records". */
export interface UpdateActionRecord {
  action: UpdateAction;
  version: string;
  /** Milliseconds since the epoch. */
  timestamp: number;
  isForceUpdate: boolean;
}

export interface UpdateStats {
  totalRecords: number;
  confirmCount: number;
  cancelCount: number;
  /** `updateTime` of the last update found. */
  lastCheckTime: string | null;
  /** `version` of the last update found. */
  currentVersion: string | null;
}

export interface CheckOptions {
  /** Clears the former check record first. */
  forceCheck?: boolean;
}

/**
 * Runs one update check at a time, offers a newer version once in the dialog and keeps the last
 * ten choices the user made there.
 */
export class UpdateController {
  /** A check is running. */
  isChecking = false;
  /** The dialog has been shown and not reset since: later checks show none. */
  isDialogShown = false;
  /** The last update found. */
  updateInfo: UpdateInfo | undefined = undefined;

  constructor(
    private readonly service: UpdateCheckService,
    private readonly storage: StorageService,
    private readonly presentDialog: UpdateDialogPresenter,
    private readonly now: () => number = Date.now,
  ) {
    makeAutoObservable<this, 'service' | 'storage' | 'presentDialog' | 'now'>(
      this,
      { updateInfo: observableRef, service: false, storage: false, presentDialog: false, now: false },
      { autoBind: true },
    );
    info('UpdateController初始化');
  }

  /** A call made while a check runs returns at once and leaves that check alone. */
  async checkForUpdate({ forceCheck = false }: CheckOptions = {}): Promise<void> {
    if (this.isChecking) {
      info('正在检查更新中，跳过重复请求');
      return;
    }
    this.isChecking = true;
    info('开始检查应用更新');
    try {
      if (forceCheck) await this.service.clearUpdateCheckRecord();
      const update = await this.service.checkForUpdate();
      if (!update) {
        info('当前版本已是最新');
        return;
      }
      info(`检测到更新: ${update.version}`);
      this.setUpdateInfo(update);
      if (!this.isDialogShown) await this.showUpdateDialog(update);
    } catch (e) {
      error(`检查更新失败: ${valueText(e)}`);
    } finally {
      this.setChecking(false);
    }
  }

  /** Completes when the dialog has closed; a forced update's dialog never does. */
  async showUpdateDialog(update: UpdateInfo): Promise<void> {
    this.isDialogShown = true;
    try {
      await this.presentDialog(update, {
        onUpdate: () => this.onUpdate(update),
        onCancel: () => this.onCancel(update),
      });
    } catch (e) {
      error(`显示更新对话框失败: ${valueText(e)}`);
      this.setDialogShown(false);
    }
  }

  resetUpdateDialogState(): void {
    this.isDialogShown = false;
    this.updateInfo = undefined;
    info('重置更新对话框状态');
  }

  async clearUpdateCheckRecord(): Promise<void> {
    try {
      await this.service.clearUpdateCheckRecord();
      this.resetUpdateDialogState();
      info('清除更新检查记录成功');
    } catch (e) {
      error(`清除更新检查记录失败: ${valueText(e)}`);
    }
  }

  /** Counts of the stored choices; an empty record when they can't be read. */
  getUpdateStats(): Partial<UpdateStats> {
    try {
      const records = this.readRecords();
      const actions = records.filter(isJsonMap).map((record) => record.action);
      return {
        totalRecords: records.length,
        confirmCount: actions.filter((action) => action === 'confirm').length,
        cancelCount: actions.filter((action) => action === 'cancel').length,
        lastCheckTime: this.updateInfo?.updateTime ?? null,
        currentVersion: this.updateInfo?.version ?? null,
      };
    } catch (e) {
      error(`获取更新统计信息失败: ${valueText(e)}`);
      return {};
    }
  }

  private onUpdate(update: UpdateInfo): void {
    try {
      info(`用户确认更新: ${update.version}`);
      void this.recordAction('confirm', update);
    } catch (e) {
      error(`处理更新操作失败: ${valueText(e)}`);
    }
  }

  private onCancel(update: UpdateInfo): void {
    try {
      info(`用户取消更新: ${update.version}`);
      void this.recordAction('cancel', update);
    } catch (e) {
      error(`处理取消更新操作失败: ${valueText(e)}`);
    }
  }

  /** Never throws: a failed write is logged and the choice is lost. */
  private async recordAction(action: UpdateAction, update: UpdateInfo): Promise<void> {
    try {
      info(`记录更新操作: ${action}, 版本: ${update.version}`);
      const record: UpdateActionRecord = {
        action,
        version: update.version,
        timestamp: this.now(),
        isForceUpdate: update.isForce === 1,
      };
      const records = [...this.readRecords(), record].slice(-MAX_RECORDS);
      await this.storage.putObject(StorageKeys.updateActionRecords, records);
    } catch (e) {
      error(`记录更新操作失败: ${valueText(e)}`);
    }
  }

  /** The stored list, oldest first; fails when something else is stored under the key. */
  private readRecords(): unknown[] {
    const stored = this.storage.getObject<unknown>(StorageKeys.updateActionRecords);
    if (stored === undefined || stored === null) return [];
    if (!Array.isArray(stored)) throw new TypeError(`${StorageKeys.updateActionRecords} is not a list`);
    return stored as unknown[];
  }

  private setUpdateInfo(update: UpdateInfo): void {
    this.updateInfo = update;
  }

  private setChecking(checking: boolean): void {
    this.isChecking = checking;
  }

  private setDialogShown(shown: boolean): void {
    this.isDialogShown = shown;
  }
}
