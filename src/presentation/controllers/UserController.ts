import { makeAutoObservable, observableRef } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { ImKitPort } from '@/core/platform/im/ImKitPort';
import type { EventBusService } from '@/core/services/EventBusService';
import { MessageReadEvent, type MessageReadType } from '@/core/services/events/MessageReadEvent';
import type { ImInitService } from '@/core/services/ImInitService';
import { UserModel } from '@/data/models/UserModel';
import type { UgcUserStatsFields, UgcUserStatsModel } from '@/data/models/UgcUserStatsModel';
import type { UserRepository } from '@/data/repositories/UserRepository';
import type { Container } from '@/core/di/Container';
import type { NativeUserStore } from '@/core/services/NativeUserStore';

/** Where the unread counters come from. */
export interface UserControllerDeps {
  /** The community counters of a user. */
  userStats: (userId: string) => Promise<UgcUserStatsModel>;
  /** The container's IM start-up service. */
  imInit: () => Pick<ImInitService, 'ensureInitialized'>;
  im: () => Pick<ImKitPort, 'loggedInAccount' | 'totalUnreadCount'>;
  /** The bus whose `MessageReadEvent`s clear counters; none where there is no bus. */
  events?: EventBusService;
}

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

  private readonly stopListening: (() => void) | undefined;

  /** Without deps (tests of the user alone) the counters are never loaded and IM counts 0. */
  constructor(
    private readonly _userRepository: UserRepository,
    private readonly deps?: UserControllerDeps,
  ) {
    this.stopListening = deps?.events?.on(MessageReadEvent, (event) => this.markRead(event.type), this);
    makeAutoObservable<this, '_userRepository' | 'deps' | 'stopListening'>(
      this,
      {
        currentUser: observableRef,
        ugcStats: observableRef,
        _userRepository: false,
        deps: false,
        stopListening: false,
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

  setUgcStats(stats: UgcUserStatsModel): void {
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
    const counters = COUNTERS_READ[type] as readonly UnreadCounter[] | undefined;
    if (!this.ugcStats || !counters) return;
    this.ugcStats = this.ugcStats.copyWith(Object.fromEntries(counters.map((counter) => [counter, 0])));
  }

  onClose(): void {
    this.stopListening?.();
  }

  private setImUnreadCount(count: number): void {
    this.imUnreadCount = count;
  }

  /** Only `userType` 1 is a registered user. */
  get isGuest(): boolean {
    return this.currentUser.userType !== 1;
  }

  /** Forgets the user in memory only; storage and token are left to the caller. */
  clearCurrentUser(): void {
    this.currentUser = UserModel.empty();
    this.isUserLoaded = false;
    Logger.info('UserController: 清除当前用户');
  }

  setCurrentUser(user: UserModel): void {
    this.currentUser = user;
    this.isUserLoaded = true;
    Logger.info(`UserController: 设置当前用户: ${user.nickname}`);
  }

  async getCurrentUserInfo(): Promise<UserModel> {
    try {
      const user = await this._userRepository.getCurrentUserInfo();
      this.setCurrentUser(user);
      return user;
    } catch (error) {
      Logger.error(`UserController: 获取当前用户信息失败: ${valueText(error)}`);
      throw error;
    }
  }

  /** Stores a name and e-mail for a user; the current user follows when it is the same id. */
  async updateUser(id: string, name: string, email: string): Promise<UserModel | undefined> {
    try {
      await this._userRepository.asyncUpdateUser(id, name, email);
      if (id === this.currentUser.id)
        this.currentUser = this.currentUser.copyWith({ nickname: name, name: email });
      return this.currentUser;
    } catch (error) {
      Logger.error(`UserController: 更新用户信息失败: ${valueText(error)}`);
      return undefined;
    }
  }

  /** Saves a new local user; the current user takes its id, name and e-mail. */
  async saveUser(name: string, email: string): Promise<UserModel | undefined> {
    try {
      const saved = await this._userRepository.asyncSaveUser(name, email);
      this.currentUser = this.currentUser.copyWith({
        id: saved?.id ?? this.currentUser.id,
        nickname: name,
        name: email,
      });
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
