import { makeAutoObservable } from 'mobx';
import { InjectionToken } from '@/core/di/InjectionToken';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { StatusBarPort, StatusBarStyle } from '@/core/platform/statusBar/StatusBarPort';
import { R } from '@/core/resources/R';
import type { MainTabSwitcher } from '@/core/router/AppRouter';
import { RoutePath } from '@/core/router/RoutePath';
import type { RouteName } from '@/core/router/routeTable';
import type { JumpActionHandler } from '@/core/services/JumpActionHandler';
import { StorageKeys } from '@/core/storage/StorageKeys';
import type { StorageService } from '@/core/storage/StorageService';
import { isJsonMap } from '@/data/models/jsonRead';
import type { VisualModuleConfigVo } from '@/data/models/VisualModuleConfigVo';

const IM_LISTENER_DELAY_MS = 500;
const UPDATE_CHECK_DELAY_MS = 1000;
const TAB_COUNT = 5;
/** Guests may use the first two tabs only. */
const LAST_GUEST_TAB = 1;

/** The IM SDK's stream of received messages, in the batches the SDK delivers them. */
export interface ImMessageStream {
  /** Returns the function that ends the subscription. */
  onMessagesReceived(listener: (messages: readonly unknown[]) => void): () => void;
}

/** Where the main page finds the received-message stream of the IM SDK. */
export const ImMessageStreamToken = new InjectionToken<ImMessageStream>('ImMessageStream');

/**
 * What the main page reads of the current-user controller. The counters are optional: until the
 * user controller keeps them, the dot stays off and nothing is refreshed.
 */
export interface MainUserView {
  readonly isGuest: boolean;
  /** Community counters plus the IM unread count. */
  readonly unreadMessageBadgeCount?: number;
  refreshUgcStats?(): Promise<unknown>;
  refreshImUnreadCount?(): Promise<unknown>;
}

export interface MainControllerDeps {
  /** Undefined while no current-user controller is registered. */
  user: () => MainUserView | undefined;
  /** Undefined while the IM SDK offers no received-message stream. */
  messages: () => ImMessageStream | undefined;
  statusBar: StatusBarPort;
  router: { login(): void; goTo(route: RouteName): void };
  storage: () => Pick<StorageService, 'getBool' | 'putBool'>;
  /** The global pop-up banners of the day. */
  bannerItems: () => Promise<readonly VisualModuleConfigVo[]>;
  exitApp: () => Promise<void>;
  /** The update check started one second after the page is shown; none where it is not wired. */
  checkForUpdate?: () => Promise<unknown>;
  /** Performs a banner's jump; none until the visual-module jump handler is wired. */
  jumps?: () => JumpActionHandler | undefined;
  now?: () => Date;
}

/** Shows the banner dialog with the day's items; completes when it has closed. */
export type BannerPresenter = (items: readonly VisualModuleConfigVo[]) => Promise<unknown>;

/** Asks whether to leave the app; `onExit` is the answer "退出". True when the dialog closed with it. */
export type ExitQuestion = (onExit: () => void) => Promise<boolean | undefined>;

/** The page the controller acts for, as far as it needs to know it. */
export interface MainPageHandle {
  isMounted(): boolean;
  pop(): void;
}

const style = (iconBrightness: 'dark' | 'light'): StatusBarStyle =>
  Object.freeze({
    color: R.colors.transparent,
    iconBrightness,
    barBrightness: iconBrightness === 'dark' ? 'light' : 'dark',
  });

function routeArgument(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`targetTab is not a route: ${valueText(value)}`);
  return value;
}

function indexArgument(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`targetIndex is not an integer: ${valueText(value)}`);
  return value;
}

/** The main page's state: the current tab, the IM message subscription and the page's delayed starts. */
export class MainController implements MainTabSwitcher {
  /** Route → tab index; the routes only key the tabs. */
  static readonly pageIndexMap: Readonly<Record<string, number>> = Object.freeze({
    [RoutePath.explorePage]: 0,
    [RoutePath.goodsPage]: 1,
    [RoutePath.publishPage]: 2,
    [RoutePath.messagePage]: 3,
    [RoutePath.profilePage]: 4,
  });

  /** The publish tab is drawn dark, the others light. */
  private static readonly statusBarStyles: readonly StatusBarStyle[] = Object.freeze([
    style('dark'),
    style('dark'),
    style('light'),
    style('dark'),
    style('dark'),
  ]);

  currentIndex = 0;

  private subscription: (() => void) | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly now: () => Date;

  constructor(private readonly deps: MainControllerDeps) {
    this.now = deps.now ?? (() => new Date());
    makeAutoObservable<this, 'deps' | 'subscription' | 'timers' | 'now'>(
      this,
      { deps: false, subscription: false, timers: false, now: false },
      { autoBind: true },
    );
  }

  /** 0 for an empty route or one that is not a tab. */
  static getIndexByPageRoute(route: string | null | undefined): number {
    if (!route || !Object.hasOwn(MainController.pageIndexMap, route)) return 0;
    return MainController.pageIndexMap[route]!;
  }

  /** Whether the message tab shows its dot. */
  get hasUnreadMessages(): boolean {
    return (this.deps.user()?.unreadMessageBadgeCount ?? 0) >= 1;
  }

  /** A guest asking for a tab beyond the first two is sent to login and the tab stays. */
  changePageByIndex(index: number): void {
    Logger.info(`MainController: 切换页面: ${index}`);
    const user = this.deps.user();
    this.refreshCounters(user);
    // Without a user controller nobody is known to be logged in.
    if ((user?.isGuest ?? true) && index > LAST_GUEST_TAB) {
      this.deps.router.login();
      return;
    }
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) return;
    this.currentIndex = index;
    this.updateStatusBarStyle(index);
  }

  changePageByPath(route: string): void {
    this.changePageByIndex(MainController.getIndexByPageRoute(route));
  }

  updateIndexOnly(index: number): void {
    this.currentIndex = index;
  }

  updateStatusBarStyle(index: number): void {
    const tabStyle = MainController.statusBarStyles[index];
    if (!tabStyle) return;
    this.deps.statusBar
      .setStyle(tabStyle)
      .catch((error: unknown) => Logger.warning(`MainController: 设置状态栏样式失败: ${valueText(error)}`));
  }

  /** {"targetTab": route} or else {"targetIndex": index} selects the tab; anything else is ignored. */
  applyRouteArguments(args: unknown): void {
    if (!isJsonMap(args)) return;
    try {
      if ('targetTab' in args) this.changePageByPath(routeArgument(args.targetTab));
      else if ('targetIndex' in args) this.changePageByIndex(indexArgument(args.targetIndex));
    } catch (error) {
      Logger.error(`MainController: 读取页面参数失败: ${valueText(error)}`);
    }
  }

  /** The IM listener after 500 ms and the update check after 1 s, once for each showing of the page. */
  startPageWork(): void {
    this.stopPageWork();
    this.later(IM_LISTENER_DELAY_MS, () => this.initNimMessageListener());
    this.later(UPDATE_CHECK_DELAY_MS, () => void this.checkForUpdate());
  }

  /** Cancels the delayed starts that have not run yet. */
  stopPageWork(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Replaces any earlier subscription; each received batch refreshes the unread count. */
  initNimMessageListener(): void {
    this.cancelSubscription();
    try {
      const stream = this.deps.messages();
      if (!stream) {
        // A missing capability (a browser, an SDK without the stream), not a fault: the count stays.
        Logger.warning(
          'MainController: 初始化云信消息监听失败: the IM SDK offers no received-message stream',
        );
        return;
      }
      this.subscription = stream.onMessagesReceived((messages) => {
        Logger.info(`MainController: 收到新消息，数量: ${messages.length}`);
        void this.refreshUnreadCount();
      });
      Logger.info('MainController: 云信消息监听初始化完成');
    } catch (error) {
      Logger.error(`MainController: 初始化云信消息监听失败: ${valueText(error)}`);
    }
  }

  async refreshUnreadCount(): Promise<void> {
    try {
      await this.deps.user()?.refreshImUnreadCount?.();
    } catch (error) {
      Logger.error(`MainController: 更新未读消息数失败: ${valueText(error)}`);
    }
  }

  /**
   * The global banner, at most once a day: the day counts as done only once there was something to
   * show, so an empty or failed answer lets a later start of the same day ask again.
   */
  async showGlobalBannerOnce(present: BannerPresenter, isMounted: () => boolean): Promise<void> {
    try {
      const storage = this.deps.storage();
      const key = StorageKeys.globalBannerShown(this.now());
      if (storage.getBool(key, false)) return;
      const items = await this.loadBannerItems();
      if (items.length === 0) return;
      await storage.putBool(key, true);
      if (!isMounted()) return;
      await present(items);
    } catch (error) {
      Logger.error(`展示首页全局Banner失败: ${valueText(error)}`);
    }
  }

  /** A tapped banner card performs its jump. */
  openBanner(item: VisualModuleConfigVo): void {
    const jumps = this.deps.jumps?.();
    if (jumps) jumps.handleTap(item);
    else Logger.warning(`MainController: 无法处理Banner跳转: ${item.jumpUrl}`);
  }

  openPublish(): void {
    this.deps.router.goTo(RoutePath.publish.publishPostPage);
  }

  /** A system back on the main page asks first; only "退出" leaves the app. */
  async confirmExit(ask: ExitQuestion, page: MainPageHandle): Promise<void> {
    const leave = (await ask(() => void this.deps.exitApp())) === true;
    if (leave && page.isMounted()) page.pop();
  }

  onClose(): void {
    this.stopPageWork();
    this.cancelSubscription();
    Logger.info('MainController: 控制器关闭，已清理消息监听订阅');
  }

  private async checkForUpdate(): Promise<void> {
    try {
      await this.deps.checkForUpdate?.();
    } catch (error) {
      Logger.error(`MainController: 检查更新失败: ${valueText(error)}`);
    }
  }

  private refreshCounters(user: MainUserView | undefined): void {
    user?.refreshUgcStats?.().catch((error: unknown) => {
      Logger.error(`MainController: 刷新UGC统计失败: ${valueText(error)}`);
    });
    void this.refreshUnreadCount();
  }

  private async loadBannerItems(): Promise<readonly VisualModuleConfigVo[]> {
    try {
      return await this.deps.bannerItems();
    } catch {
      return [];
    }
  }

  private cancelSubscription(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  private later(delayMs: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delayMs);
    this.timers.add(timer);
  }
}
