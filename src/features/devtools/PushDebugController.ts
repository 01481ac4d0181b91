/*
 * Collects push settings and the state of two services, a push service and an IM service, into
 * rows a page can draw, and offers manual checks that answer by toast. Settings are read once at
 * construction, while the service state is fetched through functions whenever rows are computed or
 * a check runs. Those lookups sit inside try blocks, so a service that cannot be reached becomes a
 * red row or a failure toast instead of breaking the page.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { getuiSettings, mixPushSettings, type PushSetting } from '@/core/platform/push/pushSettings';

const TAG = 'PushDebugPage';

/** What the push pages read and call of the push service. */
export interface PushState {
  readonly isInitialized: boolean;
  readonly clientId: string;
  readonly isPushEnabled: boolean;
  readonly alias: string;
  readonly tags: readonly string[];
  turnOnPush(): Promise<void>;
  turnOffPush(): Promise<void>;
  setSilentTime(): Promise<void>;
  setBadge(): Promise<void>;
  bindAlias(alias: string): Promise<void>;
  unbindAlias(alias: string): Promise<void>;
  setTags(tags: readonly string[]): Promise<void>;
  queryTags(): Promise<void>;
}

export interface PushDebugDeps {
  /**
   * A function and not the service itself, so that a lookup which throws does so when the state is
   * read, where it can be caught, and not while the controller is being built.
   */
  push: () => PushState;
  im: () => { readonly isInitialized: boolean; isCoreInitialized(): Promise<boolean> };
  currentUserId: () => string;
  toast: (text: string) => void;
  /**
   * Optional replacements for the real settings readers; the constructor falls back to those when
   * these are left out.
   */
  getui?: () => PushSetting[];
  mixPush?: () => PushSetting[];
}

export interface StatusRow {
  label: string;
  good: boolean;
  text: string;
}

/**
 * Suits plain yes-or-no states, where the same value decides both the mark and the wording. Rows
 * with their own texts are written out in full instead.
 */
const flag = (label: string, value: boolean): StatusRow => ({
  label,
  good: value,
  text: value ? '正常' : '异常',
});
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The push configuration and the live state of the two push services, and five checks. */
export class PushDebugController {
  /** The IM core's own flag, read once when the page opens; absent until read. */
  nimCoreInitialized: boolean | undefined = undefined;
  readonly getui: readonly PushSetting[];
  readonly mixPush: readonly PushSetting[];

  constructor(private readonly deps: PushDebugDeps) {
    this.getui = (deps.getui ?? getuiSettings)();
    this.mixPush = (deps.mixPush ?? mixPushSettings)();
    // Comes last because MobX picks up the properties that exist at the time of this call. It is
    // also why nimCoreInitialized is given an explicit undefined: a field that was merely declared
    // might not exist yet.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onInit(): void {
    void this.readNimCore();
  }

  /**
   * A failed lookup and a rejected promise both end as false, so a fault looks the same as a core
   * that answered that it is not initialised. Nothing is toasted, because this runs on opening and
   * not at the user's request.
   */
  async readNimCore(): Promise<void> {
    try {
      const initialized = await this.deps.im().isCoreInitialized();
      runInAction(() => (this.nimCoreInitialized = initialized));
    } catch {
      runInAction(() => (this.nimCoreInitialized = false));
    }
  }

  /** A placeholder text for a missing value counts as a fault: the red mark. */
  get pushRows(): StatusRow[] {
    // Any failing read replaces the whole group with one row carrying the error text, so the list
    // has either four rows or one.
    try {
      const push = this.deps.push();
      return [
        flag('个推初始化', push.isInitialized),
        flag('推送开启', push.isPushEnabled),
        { label: '客户端ID', good: push.clientId !== '', text: push.clientId !== '' ? '已获取' : '未获取' },
        { label: '当前别名', good: push.alias !== '', text: push.alias !== '' ? push.alias : '未设置' },
      ];
    } catch (error) {
      return [{ label: '推送服务', good: false, text: errorText(error) }];
    }
  }

  /**
   * The service lookup is guarded on its own, so when it fails the core row is still shown beneath
   * the error row.
   */
  get imRows(): StatusRow[] {
    let im: StatusRow;
    try {
      im = flag('云信初始化', this.deps.im().isInitialized);
    } catch (error) {
      im = { label: '云信服务', good: false, text: errorText(error) };
    }
    // Until the core flag has been read it is undefined and shown as a fault, so the row may start
    // red and turn green once the answer arrives.
    return [im, flag('NIM 核心初始化', this.nimCoreInitialized ?? false)];
  }

  testGetuiInit(): void {
    Logger.info('手动测试个推初始化', { tag: TAG });
    try {
      const push = this.deps.push();
      if (!push.isInitialized) this.deps.toast('个推未初始化，请检查配置');
      else this.deps.toast(`个推已初始化，客户端ID: ${push.clientId}`);
    } catch (error) {
      Logger.error(`测试个推初始化失败: ${errorText(error)}`, { tag: TAG });
      this.deps.toast(`个推初始化失败: ${errorText(error)}`);
    }
  }

  testNimInit(): void {
    Logger.info('手动测试云信初始化', { tag: TAG });
    try {
      this.deps.toast(this.deps.im().isInitialized ? '云信已初始化' : '云信未初始化，请检查配置');
    } catch (error) {
      Logger.error(`测试云信初始化失败: ${errorText(error)}`, { tag: TAG });
      this.deps.toast(`云信初始化失败: ${errorText(error)}`);
    }
  }

  /**
   * Reports whether the client id and alias are present, not what they are. With a client id but
   * no alias, the last two entries read 客户端ID: true, 别名: false.
   */
  testPushService(): void {
    Logger.info('测试推送服务状态', { tag: TAG });
    try {
      const push = this.deps.push();
      const entries: [string, boolean][] = [
        ['初始化', push.isInitialized],
        ['推送开启', push.isPushEnabled],
        ['客户端ID', push.clientId !== ''],
        ['别名', push.alias !== ''],
      ];
      this.deps.toast(`推送服务状态: {${entries.map(([k, v]) => `${k}: ${v}`).join(', ')}}`);
    } catch (error) {
      Logger.error(`测试推送服务失败: ${errorText(error)}`, { tag: TAG });
      this.deps.toast(`推送服务测试失败: ${errorText(error)}`);
    }
  }

  async bindUserAlias(): Promise<void> {
    try {
      const id = this.deps.currentUserId();
      // Stops before the push service is even looked up, so a guest gets the login hint and not an
      // error about the service.
      if (id === '') {
        this.deps.toast('用户未登录，无法绑定别名');
        return;
      }
      // Awaited so that the success toast appears only after the binding has resolved; a rejection
      // goes to the catch block instead.
      await this.deps.push().bindAlias(id);
      this.deps.toast(`已绑定用户别名: ${id}`);
    } catch (error) {
      const message = `绑定别名失败: ${errorText(error)}`;
      Logger.error(message, { tag: TAG });
      this.deps.toast(message);
    }
  }

  showLogs(): void {
    this.deps.toast('请查看控制台日志获取详细信息');
    Logger.info('推送调试页面 - 查看日志', { tag: TAG });
  }
}
