import { makeAutoObservable, observable, observableRef } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { RoutePath } from '@/core/router/RoutePath';
import type { RouteName } from '@/core/router/routeTable';
import type { StorageService } from '@/core/storage/StorageService';
import type { LoginResponseModel } from '@/data/models/LoginResponseModel';
import type { AuthRepository } from '@/data/repositories/AuthRepository';
import type { ImKitPort } from '@/core/platform/im/ImKitPort';
import type { EventBusService } from '@/core/services/EventBusService';
import { MessageReadEvent, type MessageReadType } from '@/core/services/events/MessageReadEvent';
import type { ImInitService } from '@/core/services/ImInitService';
import { UserModel } from '@/data/models/UserModel';
import type { UgcUserStatsFields, UgcUserStatsModel } from '@/data/models/UgcUserStatsModel';
import type { UserRepository } from '@/data/repositories/UserRepository';
import type { Container } from '@/core/di/Container';
import type { NativeUserStore } from '@/core/services/NativeUserStore';
import { deleteTokens, saveToken, saveTokenExpire, type TokenStoreTarget } from '@/features/launch';

/** Where the unread counters come from. */
export interface UserControllerDeps {
  /** The community counters of a user. */
  userStats: (userId: string) => Promise<UgcUserStatsModel>;
  /** The container's IM start-up service. */
  imInit: () => Pick<ImInitService, 'ensureInitialized'>;
  im: () => Pick<ImKitPort, 'loggedInAccount' | 'totalUnreadCount'>;
  /** The bus whose `MessageReadEvent`s clear counters; none where there is no bus. */
  events?: EventBusService;
  /** What installing a user sets off: switches, the cancellation routes, the guest fallback. */
  session?: UserSessionDeps;
}

/** The follow-ups of installing a user. */
export interface UserSessionDeps {
  /** The user's message switches at the backend. */
  msgSwitches: () => {
    getUserMsgSwitch(): Promise<unknown>;
    saveUserMsgSwitch(body: Record<string, unknown>): Promise<unknown>;
  };
  router: { currentRoute(): string; offAll(name: RouteName): void };
  auth: () => Pick<AuthRepository, 'loginOut' | 'guestLogin'>;
  /** The device UUID, "" while there is none. */
  deviceUuid: () => string;
  storage: () => Pick<StorageService, 'putString' | 'putInt' | 'delete'>;
  toast: (text: string) => void;
  now?: () => number;
}

const TAG = 'UserController';
/** `status` of an account whose cancellation is under review. */
const ACCOUNT_CANCELLING = 2;
/** `status` of an account that has been cancelled. */
const ACCOUNT_CANCELLED = 4;
const CANCELLED_STEP_DELAY_MS = 500;

type UnreadCounter = keyof Pick<
  UgcUserStatsFields,
  'sysmsgNoReadCount' | 'noticeNoReadCount' | 'likeNoReadCount' | 'followNoReadCount' | 'commentNoReadCount'
>;

const ALL_COUNTERS: readonly UnreadCounter[] = [
  'sysmsgNoReadCount',
  'noticeNoReadCount',
  'commentNoReadCount',
  'followNoReadCount',
  'likeNoReadCount',
];

/** The counters each kind of read clears. */
const COUNTERS_READ: Readonly<Record<MessageReadType, readonly UnreadCounter[]>> = {
  sys_msg_read: ['sysmsgNoReadCount'],
  notice_read: ['noticeNoReadCount'],
  like_read: ['likeNoReadCount'],
  follow_read: ['followNoReadCount'],
  all_read: ALL_COUNTERS,
};

/** The current user for the whole run; every feature reads `isGuest` and `currentUser` here. */
export class UserController implements NativeUserStore {
  /** The current user of the registered controller; none while it is missing or cannot be built. */
  static currentIn(container: Container): UserModel | undefined {
    try {
      return container.isRegistered(UserController) ? container.find(UserController).currentUser : undefined;
    } catch {
      return undefined;
    }
  }

  currentUser: UserModel = UserModel.empty();
  /** Whether a user has been loaded (or set) since the last clear. */
  isUserLoaded = false;
  /** The community counters; none until they have been loaded or set. */
  ugcStats: UgcUserStatsModel | undefined = undefined;
  imUnreadCount = 0;
  /** The user's message switches and their descriptions, as the backend sends them. */
  readonly userMsgSwitch = observable.map<string, unknown>();

  private readonly stopListening: (() => void) | undefined;
  private cancelledStepTimer: ReturnType<typeof setTimeout> | undefined;
  private initialized = false;
  /** Counts the users whose switches were asked for: a late answer or save of an earlier one is dropped. */
  private switchOwner = 0;
  /** Per switch key, how often it has been toggled: a failed save rolls back only the latest toggle. */
  private readonly switchToggles = new Map<string, number>();
  /** Saves run one after another, so the backend ends with the last tap. */
  private switchSaves: Promise<void> = Promise.resolve();

  /** Without deps (tests of the user alone) the counters are never loaded and IM counts 0. */
  constructor(
    private readonly _userRepository: UserRepository,
    private readonly deps?: UserControllerDeps,
  ) {
    this.stopListening = deps?.events?.on(MessageReadEvent, (event) => this.markRead(event.type), this);
    makeAutoObservable<
      this,
      | '_userRepository'
      | 'deps'
      | 'stopListening'
      | 'cancelledStepTimer'
      | 'initialized'
      | 'switchOwner'
      | 'switchToggles'
      | 'switchSaves'
    >(
      this,
      {
        currentUser: observableRef,
        ugcStats: observableRef,
        userMsgSwitch: false,
        _userRepository: false,
        deps: false,
        stopListening: false,
        cancelledStepTimer: false,
        initialized: false,
        switchOwner: false,
        switchToggles: false,
        switchSaves: false,
      },
      { autoBind: true },
    );
  }

  /** Unread system messages, notices, comments, follows and likes, plus the IM unread count. */
  get unreadMessageBadgeCount(): number {
    const stats = this.ugcStats;
    const community = stats ? ALL_COUNTERS.reduce((sum, counter) => sum + stats[counter], 0) : 0;
    return community + this.imUnreadCount;
  }

  setUgcStats(stats: UgcUserStatsModel | undefined): void {
    this.ugcStats = stats;
  }

  /** Loads the counters of the current user; nothing happens without one, a failure is only logged. */
  async refreshUgcStats(): Promise<void> {
    const userId = this.currentUser.id;
    if (userId === '' || !this.deps) return;
    try {
      const stats = await this.deps.userStats(userId);
      // An answer for a user who has meanwhile left must not become the new user's counters.
      if (this.currentUser.id === userId) this.setUgcStats(stats);
    } catch (error) {
      Logger.error(`刷新UGC统计失败: ${valueText(error)}`);
    }
  }

  /** The IM service's total unread count; 0 when nobody is logged in to IM or anything fails. */
  async refreshImUnreadCount(): Promise<void> {
    let count = 0;
    try {
      if (this.deps) {
        await this.deps.imInit().ensureInitialized();
        const im = this.deps.im();
        if ((await im.loggedInAccount()) !== undefined) count = await im.totalUnreadCount();
      }
    } catch {
      count = 0;
    }
    this.setImUnreadCount(count);
  }

  /** Clears the counters that a kind of read names. */
  markRead(type: MessageReadType): void {
    if (!this.ugcStats) return;
    const counters = COUNTERS_READ[type] as readonly UnreadCounter[] | undefined;
    if (!counters) {
      Logger.warning(`未知的消息类型: ${String(type)}`);
      return;
    }
    this.ugcStats = this.ugcStats.copyWith(Object.fromEntries(counters.map((counter) => [counter, 0])));
    Logger.info(`UserController: 更新UGC统计字段 ${type} 为 0`);
    // Comment counts are only cleared by the reload.
    if (type === 'all_read') void this.refreshUgcStats();
  }

  /** After a read-all: the inbox counters go to 0 at once, then the server's figures are reloaded. */
  clearAllUnread(): void {
    if (!this.ugcStats) return;
    this.ugcStats = this.ugcStats.copyWith({
      followNoReadCount: 0,
      sysmsgNoReadCount: 0,
      noticeNoReadCount: 0,
      likeNoReadCount: 0,
    });
    void this.refreshUgcStats();
  }

  /** The container registers the same controller under a second key too: it is told once. */
  onInit(): void {
    if (this.initialized) return;
    this.initialized = true;
    Logger.info('UserController: 初始化完成');
  }

  onClose(): void {
    this.stopListening?.();
    if (this.cancelledStepTimer !== undefined) clearTimeout(this.cancelledStepTimer);
    this.cancelledStepTimer = undefined;
    Logger.info('UserController: 控制器关闭');
  }

  private setImUnreadCount(count: number): void {
    this.imUnreadCount = count;
  }

  /** Only `userType` 1 is a registered user. */
  get isGuest(): boolean {
    return this.currentUser.userType !== 1;
  }

  /** True for the signed-in user's own id; never for an empty one. */
  isCurrentUser(userId: string): boolean {
    return userId !== '' && !this.isGuest && this.currentUser.id === userId;
  }

  /** Forgets the user in memory only; storage and token are left to the caller. */
  clearCurrentUser(): void {
    this.currentUser = UserModel.empty();
    this.isUserLoaded = false;
    Logger.info('UserController: 清除当前用户');
  }

  /**
   * Installs a user: a new id loads its message switches; an account under cancellation review
   * opens its status page in place of every route; a cancelled one falls back to a guest shortly.
   */
  setCurrentUser(user: UserModel): void {
    const session = this.deps?.session;
    if (session && user.id !== this.currentUser.id) this.loadUserMsgSwitch(session);
    this.currentUser = user;
    this.isUserLoaded = true;
    if (session && user.status === ACCOUNT_CANCELLING) {
      const page = RoutePath.profile.accountOffStatusPage;
      if (session.router.currentRoute() !== page) {
        session.router.offAll(page);
        return;
      }
    }
    if (session && user.status === ACCOUNT_CANCELLED) this.scheduleCancelledAccountStep(session);
    Logger.info(`UserController: 设置当前用户: ${user.nickname}`);
  }

  /** Posts every switch after the saves before it; the answer is not waited for. */
  saveUserMsgSwitch(): void {
    void this.queueMsgSwitchSave();
  }

  /** On unless the value is there and is not 1: a switch the backend has not sent is on. */
  isMsgSwitchOn(key: string): boolean {
    const value = this.userMsgSwitch.get(key);
    return value === undefined || value === null || value === 1;
  }

  /**
   * Turns a switch over at once and saves every switch. When the backend refuses, the switch goes
   * back to what it was, unless it has been tapped again since; the network layer tells the user.
   */
  toggleMsgSwitch(key: string): Promise<void> {
    const previous = this.userMsgSwitch.get(key);
    this.userMsgSwitch.set(key, this.isMsgSwitchOn(key) ? 0 : 1);
    const toggle = (this.switchToggles.get(key) ?? 0) + 1;
    this.switchToggles.set(key, toggle);
    const owner = this.switchOwner;
    return this.queueMsgSwitchSave(() => {
      if (owner === this.switchOwner && this.switchToggles.get(key) === toggle)
        this.restoreMsgSwitch(key, previous);
    });
  }

  private queueMsgSwitchSave(onRefused?: () => void): Promise<void> {
    const session = this.deps?.session;
    if (!session) return Promise.resolve();
    const owner = this.switchOwner;
    const save = this.switchSaves.then(async () => {
      // Another user's token is in place by now: the earlier user's switches are not sent.
      if (owner !== this.switchOwner) return;
      try {
        // The map as it stands when sent, after any rollback of an earlier save.
        await session.msgSwitches().saveUserMsgSwitch(Object.fromEntries(this.userMsgSwitch));
      } catch (cause) {
        Logger.error(`保存消息开关失败: ${valueText(cause)}`, { tag: TAG });
        onRefused?.();
      }
    });
    this.switchSaves = save;
    return save;
  }

  private restoreMsgSwitch(key: string, previous: unknown): void {
    if (previous === undefined) this.userMsgSwitch.delete(key);
    else this.userMsgSwitch.set(key, previous);
  }

  /** Stores a login's token under "auth_token" and its expiry; a failed write is only logged. */
  async _saveToken(response: LoginResponseModel): Promise<void> {
    const target = this.tokenTarget();
    if (target) await saveToken(target, response);
  }

  /** `expiresIn` counts minutes. */
  async _saveTokenExpire(expiresIn: number): Promise<void> {
    const target = this.tokenTarget();
    if (!target) return;
    try {
      await saveTokenExpire(target, expiresIn);
    } catch (cause) {
      Logger.error(`保存Token失败: ${valueText(cause)}`, { tag: TAG, error: cause });
    }
  }

  private tokenTarget(): TokenStoreTarget | undefined {
    const session = this.deps?.session;
    return session && { storage: session.storage(), now: session.now ?? Date.now, tag: TAG };
  }

  private loadUserMsgSwitch(session: UserSessionDeps): void {
    const owner = ++this.switchOwner;
    Promise.resolve()
      .then(() => session.msgSwitches().getUserMsgSwitch())
      .then((record) => this.setUserMsgSwitch(owner, record))
      .catch((cause: unknown) => Logger.error(`获取消息开关失败: ${valueText(cause)}`, { tag: TAG }));
  }

  /** Only the answer for the user installed last is taken. */
  private setUserMsgSwitch(owner: number, record: unknown): void {
    if (owner !== this.switchOwner) return;
    const entries = typeof record === 'object' && record !== null && !Array.isArray(record) ? record : {};
    this.userMsgSwitch.replace(Object.entries(entries));
  }

  /** One pending step at a time: the launch installs the same user twice. */
  private scheduleCancelledAccountStep(session: UserSessionDeps): void {
    if (this.cancelledStepTimer !== undefined) return;
    this.cancelledStepTimer = setTimeout(() => {
      this.cancelledStepTimer = undefined;
      this.replaceCancelledAccount(session).catch((cause: unknown) =>
        Logger.error(`游客登录失败: ${valueText(cause)}`, { tag: TAG, error: cause }),
      );
    }, CANCELLED_STEP_DELAY_MS);
  }

  /**
   * A cancelled account is logged out and the device continues as a guest. When no guest can be
   * had, the cancelled account's token must not stay: the app goes on as a guest without one.
   */
  private async replaceCancelledAccount(session: UserSessionDeps): Promise<void> {
    session.toast('账号已注销');
    try {
      const auth = session.auth();
      await auth.loginOut();
      const response = await auth.guestLogin(session.deviceUuid());
      await this._saveToken(response);
      await this.getCurrentUserInfo();
    } catch (cause) {
      Logger.error(`游客登录失败: ${valueText(cause)}`, { tag: TAG, error: cause });
      try {
        await deleteTokens(session.storage());
      } catch (deleteCause) {
        Logger.error(`清除Token失败: ${valueText(deleteCause)}`, { tag: TAG, error: deleteCause });
      }
      this.clearCurrentUser();
    }
  }

  async getCurrentUserInfo(): Promise<UserModel> {
    try {
      const user = await this._userRepository.getCurrentUserInfo();
      this.setCurrentUser(user);
      Logger.info(`UserController: 获取当前用户信息成功: ${user.nickname}`);
      return user;
    } catch (error) {
      Logger.error(`UserController: 获取当前用户信息失败: ${valueText(error)}`);
      throw error;
    }
  }

  /**
   * Stores a name and e-mail for a user; the current user follows when it is the same id. Nothing
   * is answered when no record was stored under that id.
   */
  async updateUser(id: string, name: string, email: string): Promise<UserModel | undefined> {
    try {
      const stored = await this._userRepository.asyncUpdateUser(id, name, email);
      if (!stored) return undefined;
      if (id === this.currentUser.id) {
        this.setCurrentUser(this.currentUser.copyWith({ id: stored.id, nickname: name, name: email }));
        Logger.info(`UserController: 更新用户信息成功: ${name}`);
      }
      return this.currentUser;
    } catch (error) {
      Logger.error(`UserController: 更新用户信息失败: ${valueText(error)}`);
      return undefined;
    }
  }

  /** Saves a new local user; the current user takes its id, name and e-mail. Nothing when none was stored. */
  async saveUser(name: string, email: string): Promise<UserModel | undefined> {
    try {
      const saved = await this._userRepository.asyncSaveUser(name, email);
      if (!saved) return undefined;
      this.setCurrentUser(this.currentUser.copyWith({ id: saved.id, nickname: name, name: email }));
      return this.currentUser;
    } catch (error) {
      Logger.error(`UserController: 保存用户信息失败: ${valueText(error)}`);
      return undefined;
    }
  }

  /** Looking users up by id has no backend yet: whatever the id, a blank user. */
  getUserById(_id: string): UserModel | undefined {
    try {
      return UserModel.fromJson({});
    } catch (error) {
      Logger.error(`UserController: 获取用户信息失败: ${valueText(error)}`);
      return undefined;
    }
  }
}
