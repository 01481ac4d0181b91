import { makeAutoObservable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import type { ClipboardPort } from '@/core/platform/clipboard/ClipboardPort';
import { RoutePath } from '@/core/router/RoutePath';
import type { UserModel } from '@/data/models/UserModel';

const TAG = 'DemoHubPage';

export type HubIcon =
  | 'home'
  | 'explore'
  | 'shopping'
  | 'add'
  | 'message'
  | 'person'
  | 'login'
  | 'settings'
  | 'page'
  | 'search'
  | 'info'
  | 'link'
  | 'fingerprint'
  | 'debug'
  | 'image'
  | 'storage'
  | 'article'
  | 'devices'
  | 'code'
  | 'sparkle'
  | 'aspect'
  | 'speed'
  | 'security'
  | 'inventory'
  | 'notifications'
  | 'pin';

export interface PageEntry {
  readonly title: string;
  readonly description: string;
  readonly icon: HubIcon;
  readonly route: string;
}

const page = (title: string, description: string, icon: HubIcon, route: string): PageEntry => ({
  title,
  description,
  icon,
  route,
});

/** The pages a developer looks for first, before the rest of the route table. */
export const FIXED_PAGES: readonly PageEntry[] = [
  page('主页面', '应用主页面，包含底部导航', 'home', RoutePath.mainPage),
  page('探索页面', '商品探索和搜索功能', 'explore', RoutePath.explorePage),
  page('商品页面', '商品展示和分类', 'shopping', RoutePath.goodsPage),
  page('发布页面', '商品发布功能', 'add', RoutePath.publishPage),
  page('消息页面', '消息和通知中心', 'message', RoutePath.messagePage),
  page('个人中心', '用户个人信息和设置', 'person', RoutePath.profilePage),
  page('登录页面', '用户登录和认证', 'login', RoutePath.loginPage),
  page('参数页面', '路由参数传递示例', 'settings', RoutePath.parameterPage),
  page('第二页面', '示例页面', 'page', RoutePath.secondPage),
  page('搜索页面', '商品搜索功能', 'search', RoutePath.search.searchPage),
  page('设置页面', '应用设置和配置', 'settings', RoutePath.profile.settingsPage),
  page('商品详情页', '商品详细信息展示', 'info', RoutePath.goods.goodsDetailPage),
];

/** The fixed pages, then every other route of the full table in its order. */
export function allPageEntries(routeNames: readonly string[]): PageEntry[] {
  const fixed = new Set(FIXED_PAGES.map((entry) => entry.route));
  const rest = routeNames.filter((name) => !fixed.has(name)).map((name) => page(name, name, 'page', name));
  return [...FIXED_PAGES, ...rest];
}

/** Plain substring tests on lower-cased texts; `query` is lower-cased already and kept untrimmed. */
export function filterPages(entries: readonly PageEntry[], query: string): PageEntry[] {
  return entries.filter(
    (entry) =>
      entry.title.toLowerCase().includes(query) ||
      entry.description.toLowerCase().includes(query) ||
      entry.route.toLowerCase().includes(query),
  );
}

/** Where a card of the demo tab leads. */
export type CardTarget =
  | { readonly kind: 'demo'; readonly name: string }
  | { readonly kind: 'route'; readonly name: string }
  | { readonly kind: 'gallery' };

export interface DemoCard {
  readonly title: string;
  readonly icon: HubIcon;
  readonly target: CardTarget;
}

const demo = (title: string, icon: HubIcon, name: string): DemoCard => ({
  title,
  icon,
  target: { kind: 'demo', name },
});

export const GALLERY_CARD: DemoCard = { title: '图片画廊演示', icon: 'image', target: { kind: 'gallery' } };

/**
 * The cards below the heading of the demo tab, in their order. The developer pages are spelled out:
 * `RoutePath` lacks them in the builds without the developer tools, where this module loads too.
 */
export const DEMO_CARDS: readonly DemoCard[] = [
  demo('用户信息组件', 'person', '/demo/user_widgets_demo_page'),
  demo('存储系统演示', 'storage', '/demo/storage_demo_page'),
  demo('日志系统演示', 'article', '/demo/logger_demo_page'),
  demo('平台适配演示', 'devices', '/demo/platform_demo_page'),
  demo('原生平台演示', 'code', '/demo/native_demo_page'),
  demo('资源系统演示', 'sparkle', '/demo/resource_demo_page'),
  demo('资源管理', 'settings', '/demo/resource_management_page'),
  demo('屏幕适配演示', 'aspect', '/demo/screen_adapt_demo_page'),
  demo('性能监控演示', 'speed', '/demo/performance_demo_page'),
  demo('弹窗系统演示', 'message', '/demo/dialog_demo_page'),
  demo('分享和权限测试', 'security', '/demo/share_permission_test_page'),
  demo('分享对话框测试', 'message', '/demo/share_dialog_test_page'),
  { title: 'Lumora页面演示', icon: 'inventory', target: { kind: 'route', name: RoutePath.goodsStoragePage } },
  demo('Toast 演示', 'notifications', '/demo/toast_demo_page'),
  { title: '推送检测', icon: 'pin', target: { kind: 'route', name: '/push_debug_page' } },
];

/** The five facts "复制全部" copies, in this order. */
export interface UserInfoMap {
  login: boolean;
  guest: boolean;
  id: string;
  nickname: string;
  phone: string;
}

export interface InfoRow {
  label: string;
  shown: string;
  /** What the row's copy button copies; no button when empty. */
  copy: string;
}

function accountStatus(status: number): string {
  if (status === 1) return '正常';
  if (status === 2) return '注销中';
  return '违禁限制';
}

/** The user card's rows; a value missing for a logged-out user shows "-" and copies nothing. */
export function userInfoRows(user: UserModel): InfoRow[] {
  const login = user.id !== '';
  const same = (label: string, shown: string): InfoRow => ({ label, shown, copy: shown });
  const personal = (label: string, value: string): InfoRow => ({
    label,
    shown: login && value !== '' ? value : '-',
    copy: login ? value : '',
  });
  return [
    same('登录状态', login ? '已登录' : '未登录'),
    // Only userType 1 is a registered user; every other value is a guest, as `guest` says.
    same('用户类型', user.userType === 1 ? '注册用户' : '游客'),
    same('注册时间', user.registerTime),
    same('最后登录时间', user.lastLoginTime),
    same('账号状态', accountStatus(user.status)),
    { label: '用户ID', shown: login ? user.id : '-', copy: login ? user.id : '' },
    personal('昵称', user.nickname),
    personal('手机号', user.phone),
  ];
}

export function userInfoMap(user: UserModel): UserInfoMap {
  const login = user.id !== '';
  return {
    login,
    guest: user.userType !== 1,
    id: user.id,
    nickname: user.nickname,
    phone: user.phone,
  };
}

export interface SigningSource {
  getSigningSha1(): Promise<string | undefined>;
  getSigningSha256(): Promise<string | undefined>;
}

export type SigningKind = 'SHA1' | 'SHA256';

export interface DemoHubDeps {
  /** Every route name of the full table, in its order, the demo names included. */
  routeNames: () => readonly string[];
  currentUser: () => UserModel;
  clipboard: ClipboardPort;
  signing: SigningSource;
  handleUri: (link: string) => boolean;
  /** Whether a named navigation to the name finds a page. */
  isRegistered: (name: string) => boolean;
  openRoute: (name: string) => void;
  /** Pushes a page of the full table by its entry, also an unregistered one. */
  pushPage: (name: string) => void;
  openGallery: () => void;
  toggleDebugBall: () => void;
  toast: (text: string) => void;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The demo hub: the searchable list of every page, the user facts, the signing and deep-link tools. */
export class DemoHubController {
  searchQuery = '';
  signingSha1 = '';
  signingSha256 = '';
  filteredPages: PageEntry[];
  private readonly pages: readonly PageEntry[];

  constructor(private readonly deps: DemoHubDeps) {
    this.pages = allPageEntries(deps.routeNames());
    this.filteredPages = [...this.pages];
    makeAutoObservable<this, 'deps' | 'pages'>(this, { deps: false, pages: false }, { autoBind: true });
  }

  onSearchChanged(text: string): void {
    const query = text.toLowerCase();
    Logger.info(`搜索查询更新: "${query}"`);
    this.searchQuery = query;
    Logger.info(`当前搜索文本: "${query}"`);
    this.filteredPages = filterPages(this.pages, query);
    Logger.info(`过滤后页面数量: ${this.filteredPages.length}`);
  }

  /** True when the search matches nothing: the page shows the empty block instead of cards. */
  get nothingFound(): boolean {
    return this.searchQuery !== '' && this.filteredPages.length === 0;
  }

  /** A name outside the registered set opens nothing, as a named navigation to it would. */
  openEntry(entry: PageEntry): void {
    if (!this.deps.isRegistered(entry.route)) {
      Logger.info(`未注册的路由，无页面可打开: ${entry.route}`, { tag: TAG });
      return;
    }
    this.deps.openRoute(entry.route);
  }

  openCard(card: DemoCard): void {
    const { target } = card;
    if (target.kind === 'gallery') this.deps.openGallery();
    else if (target.kind === 'route') this.deps.openRoute(target.name);
    else this.deps.pushPage(target.name);
  }

  toggleDebugBall(): void {
    this.deps.toggleDebugBall();
  }

  /** The card's rows, or one failure row when the user cannot be read. */
  get userRows(): InfoRow[] {
    try {
      return userInfoRows(this.deps.currentUser());
    } catch (error) {
      const text = `加载失败: ${errorText(error)}`;
      return [{ label: '用户信息', shown: text, copy: text }];
    }
  }

  async copyRow(text: string): Promise<void> {
    try {
      await this.deps.clipboard.setText(text);
      this.deps.toast(`已复制: ${text}`);
    } catch (error) {
      this.deps.toast(`复制失败: ${errorText(error)}`);
    }
  }

  async copyAll(): Promise<void> {
    try {
      const json = JSON.stringify(userInfoMap(this.deps.currentUser()), null, 2);
      await this.deps.clipboard.setText(json);
      this.deps.toast('已复制全部用户信息 (JSON)');
    } catch (error) {
      this.deps.toast(`复制失败: ${errorText(error)}`);
    }
  }

  signing(kind: SigningKind): string {
    return kind === 'SHA1' ? this.signingSha1 : this.signingSha256;
  }

  clearSigning(kind: SigningKind): void {
    if (kind === 'SHA1') this.signingSha1 = '';
    else this.signingSha256 = '';
  }

  async copySigning(kind: SigningKind): Promise<void> {
    try {
      await this.deps.clipboard.setText(this.signing(kind));
      this.deps.toast(`已复制 ${kind} 到剪贴板`);
    } catch (error) {
      this.deps.toast(`复制失败: ${errorText(error)}`);
    }
  }

  /** Each tap fetches anew; every non-empty answer is kept when it arrives. */
  async fetchSigning(kind: SigningKind): Promise<void> {
    try {
      this.deps.toast(`正在获取签名 ${kind}...`);
      const value =
        kind === 'SHA1'
          ? await this.deps.signing.getSigningSha1()
          : await this.deps.signing.getSigningSha256();
      if (!value) {
        this.deps.toast('获取失败：未找到签名信息');
        return;
      }
      runInAction(() => {
        if (kind === 'SHA1') this.signingSha1 = value;
        else this.signingSha256 = value;
      });
      this.deps.toast(`获取 ${kind} 成功`);
      Logger.info(`Android 签名 ${kind}: ${value}`, { tag: TAG });
    } catch (error) {
      this.deps.toast(`获取失败: ${errorText(error)}`);
      Logger.error(`获取 Android 签名 ${kind} 失败: ${errorText(error)}`, { tag: TAG });
    }
  }

  /** "执行": answers whether the dialog may close (not for an empty field). */
  submitDeepLink(text: string): boolean {
    const link = text.trim();
    if (link === '') {
      this.deps.toast('请输入 Deep Link URL');
      return false;
    }
    return true;
  }

  executeDeepLink(link: string): void {
    try {
      if (this.deps.handleUri(link)) {
        this.deps.toast('Deep Link 执行成功');
        Logger.info(`Deep Link 执行成功: ${link}`, { tag: TAG });
      } else {
        this.deps.toast('Deep Link 执行失败：路由不存在或参数无效');
        Logger.warning(`Deep Link 执行失败: ${link}`, { tag: TAG });
      }
    } catch (error) {
      const message = `Deep Link 执行出错: ${errorText(error)}`;
      this.deps.toast(message);
      Logger.error(message, { tag: TAG });
    }
  }
}
