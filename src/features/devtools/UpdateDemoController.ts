/*
 * Runs one of six update actions by name, logs its start and reports its result in a snackbar.
 * `run` looks up the texts in `UPDATE_ACTIONS`, lets `perform` call the matching method of the
 * update controller, and turns anything thrown into a logged and displayed failure. Two of the
 * actions show a record built locally by `sampleUpdate` instead of asking for an update.
 */
import dayjs from 'dayjs';
import { Logger } from '@/core/logger/Logger';
import { UpdateInfo } from '@/data/models/UpdateInfo';
import type { UpdateController } from '@/features/common';

const TAG = 'UpdateTest';
const SEPARATOR = '/n ';

const OPTIONAL_LINES = [
  '【重磅升级！"限时预售"登场】',
  '新增商品信息AI识别一键发布功能，闲置商品出手更快捷！',
  '上线了针对官方自营热门商品上线了预售活动，快来瞅瞅哟!',
  '优化首页布局视觉表现',
  '修复了若干小问题',
  '立即更新，解锁全新娱乐体验！',
];
const FORCED_LINES = [
  '【重要安全更新，必须升级】',
  '修复重大安全漏洞，保护用户隐私',
  '更新核心功能，提升应用性能',
  '优化系统兼容性，确保稳定运行',
  '为了您的账户安全，请立即更新',
];
const DOWNLOAD = 'https:/download.example.com/lumora.apk';

/** The two sample records the dialog buttons show, stamped with the current local time. */
export function sampleUpdate(forced: boolean, now: number): UpdateInfo {
  // Computed once, so the creation and update times of a record are always equal.
  const stamp = dayjs(now).format('YYYY-MM-DD HH:mm:ss.SSS');
  return new UpdateInfo({
    id: '0',
    version: forced ? '2.2.0' : '2.3.0',
    content: (forced ? FORCED_LINES : OPTIONAL_LINES).join(SEPARATOR),
    isForce: forced ? 1 : 0,
    channelType: 1,
    channelChildren: 1,
    channelId: '1',
    apkUrl: forced ? DOWNLOAD : 'market:/details?id=app.lumora',
    domainUrl: DOWNLOAD,
    createTime: stamp,
    updateTime: stamp,
  });
}

export interface UpdateDemoDeps {
  update: UpdateController;
  snackbar: (title: string, message: string) => void;
  now?: () => number;
}

export type UpdateDemoAction = 'check' | 'force' | 'sample' | 'forced' | 'clear' | 'reset';

/**
 * `ok` is a complete message, while `logged` and `shown` are prefixes to which `run` appends the
 * error text, hence their trailing colon and space.
 */
interface ActionSpec {
  label: string;
  log: string;
  ok: string;
  logged: string;
  shown: string;
}

/**
 * The `Record` type demands an entry for every action, so extending the union without adding texts
 * here fails to compile.
 */
export const UPDATE_ACTIONS: Record<UpdateDemoAction, ActionSpec> = {
  check: {
    label: '检查更新',
    log: '开始测试检查更新',
    ok: '检查更新完成',
    logged: '测试检查更新失败: ',
    shown: '检查更新失败: ',
  },
  force: {
    label: '强制检查更新',
    log: '开始测试强制检查更新',
    ok: '强制检查更新完成',
    logged: '测试强制检查更新失败: ',
    shown: '强制检查更新失败: ',
  },
  sample: {
    label: '显示测试更新对话框',
    log: '开始测试显示更新对话框',
    ok: '显示测试更新对话框完成',
    logged: '测试显示更新对话框失败: ',
    shown: '显示测试更新对话框失败: ',
  },
  forced: {
    label: '显示强制更新对话框',
    log: '开始测试显示强制更新对话框',
    ok: '显示强制更新对话框完成',
    logged: '测试显示强制更新对话框失败: ',
    shown: '显示强制更新对话框失败: ',
  },
  clear: {
    label: '清除更新检查记录',
    log: '开始测试清除更新检查记录',
    ok: '清除更新检查记录完成',
    logged: '测试清除更新检查记录失败: ',
    shown: '清除更新检查记录失败: ',
  },
  reset: {
    label: '重置更新对话框状态',
    log: '开始测试重置更新对话框状态',
    ok: '重置更新对话框状态完成',
    logged: '测试重置更新对话框状态失败: ',
    shown: '重置更新对话框状态失败: ',
  },
};

/** The update controller swallows a dialog's failure; it clears the shown flag, which is how it is seen. */
class DialogFailed extends Error {}

/** Runs the update check and the update dialog by hand and reports each result. */
export class UpdateDemoController {
  constructor(private readonly deps: UpdateDemoDeps) {}

  /**
   * Exposes the update controller so that the page can read its flags and statistics while
   * rendering.
   */
  get update(): UpdateController {
    return this.deps.update;
  }

  private async showSample(forced: boolean): Promise<void> {
    await this.deps.update.showUpdateDialog(sampleUpdate(forced, (this.deps.now ?? Date.now)()));
    // The flag has to be checked after the awaited call, since that call is what sets it. Throwing
    // sends this case down the same path in `run` as any other failure.
    if (!this.deps.update.isDialogShown) throw new DialogFailed('更新对话框未能显示');
  }

  /**
   * Some branches may finish at once and others return a promise, and the caller's `await` accepts
   * both.
   */
  private perform(action: UpdateDemoAction): Promise<void> | void {
    const update = this.deps.update;
    switch (action) {
      case 'check':
        return update.checkForUpdate();
      case 'force':
        return update.checkForUpdate({ forceCheck: true });
      case 'sample':
        return this.showSample(false);
      case 'forced':
        return this.showSample(true);
      case 'clear':
        return update.clearUpdateCheckRecord();
      case 'reset':
        return update.resetUpdateDialogState();
    }
  }

  async run(action: UpdateDemoAction): Promise<void> {
    const spec = UPDATE_ACTIONS[action];
    Logger.info(spec.log, { tag: TAG });
    try {
      // The call sits inside the `try`, so a synchronous throw and a rejected promise both reach
      // the `catch`. The success message is sent only once the action has settled.
      await this.perform(action);
      this.deps.snackbar('测试结果', spec.ok);
    } catch (error) {
      // Anything can be thrown, so a value that isn't an `Error` is converted to text instead of
      // being read for a message.
      const text = error instanceof Error ? error.message : String(error);
      Logger.error(spec.logged + text, { tag: TAG });
      this.deps.snackbar('测试结果', spec.shown + text);
    }
  }
}
