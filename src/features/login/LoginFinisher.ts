import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { ImInitService } from '@/core/services/ImInitService';
import type { StorageService } from '@/core/storage/StorageService';
import type { LoginResponseModel } from '@/data/models/LoginResponseModel';
import type { UserModel } from '@/data/models/UserModel';
import { imLoginUser, saveToken } from '@/features/launch';
import type { UserController } from '@/features/account';
import { LOGIN_TAG as TAG, type LoginRouter, type LoginState } from './LoginState';

/** The user's account is under cancellation review: the current user has opened its status page. */
const ACCOUNT_CANCELLING = 2;

const nextFrame = (fn: () => void) => setTimeout(fn, 0);

export interface LoginFinisherDeps {
  state: LoginState;
  users: () => Pick<UserController, 'getCurrentUserInfo' | 'setCurrentUser'>;
  storage: () => Pick<StorageService, 'putString' | 'putInt'>;
  im: () => Pick<ImInitService, 'loginViaApi'>;
  router: Pick<LoginRouter, 'backHomePage'>;
  /** Tells the analytics SDK who signed in. */
  reportSignIn?: (userId: string) => void;
  /** Clears every field and state of the page once the user is in. */
  resetAll: () => void;
  /** Removes the controller from the container; the next login page builds a new one. */
  removeSelf: () => void;
  now: () => number;
}

/**
 * The closing steps every way into an account ends with: the token stored, the user loaded and
 * logged in to IM, the page cleared, home, and the controller gone a frame later.
 */
export class LoginFinisher {
  constructor(private readonly deps: LoginFinisherDeps) {}

  async finish(response: LoginResponseModel): Promise<void> {
    await this._saveToken(response);
    await this._loadUserInfo();
  }

  async _saveToken(response: LoginResponseModel): Promise<void> {
    await saveToken({ storage: this.deps.storage(), now: this.deps.now, tag: TAG }, response);
  }

  async _loadUserInfo(): Promise<void> {
    const { deps } = this;
    try {
      const user = await deps.users().getCurrentUserInfo();
      // The current user has taken the app to the cancellation status page.
      if (user.status === ACCOUNT_CANCELLING) return;
      deps.reportSignIn?.(user.id);
      await this._imLogin(user);
      deps.users().setCurrentUser(user);
      Logger.info(`用户信息加载成功: ${user.nickname}`, { tag: TAG });
      deps.resetAll();
      deps.router.backHomePage();
      nextFrame(() => {
        try {
          deps.removeSelf();
          Logger.info('LoginController已销毁', { tag: TAG });
        } catch (error) {
          Logger.error(`销毁LoginController失败: ${valueText(error)}`, { tag: TAG });
        }
      });
    } catch (error) {
      Logger.error(valueText(error), { tag: TAG });
    } finally {
      deps.state.setLoading(false);
    }
  }

  _imLogin(user: UserModel): Promise<void> {
    return imLoginUser(this.deps.im(), user);
  }
}
