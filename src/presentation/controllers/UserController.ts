import { makeAutoObservable, observableRef } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { UserModel } from '@/data/models/UserModel';
import type { UserRepository } from '@/data/repositories/UserRepository';
import type { Container } from '@/core/di/Container';
import type { NativeUserStore } from '@/core/services/NativeUserStore';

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

  constructor(private readonly _userRepository: UserRepository) {
    makeAutoObservable<this, '_userRepository'>(
      this,
      { currentUser: observableRef, _userRepository: false },
      { autoBind: true },
    );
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
