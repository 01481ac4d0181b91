import type { RouteName } from '@/core/router/routeTable';
import { RoutePath } from '@/core/router/RoutePath';
import type { DeepLinkService } from '@/core/services/DeepLinkService';
import { parseDateText } from '@/data/models/dateText';
import type { IpThemeModel } from '@/data/models/IpThemeModel';
import type { UserModel } from '@/data/models/UserModel';
import type { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import type { UserRepository } from '@/data/repositories/UserRepository';
import { launchLog as log } from './launchLog';

/** Accounts younger than this (whole minutes) may still be led to the theme choice. */
const NEW_ACCOUNT_MAX_MINUTES = 30;
/** A user's `status` while the account is being cancelled. */
export const ACCOUNT_CANCELLING = 2;
/** A user's `userType` when registered; any other is a guest. */
export const REGISTERED_USER = 1;

/** The moves that end the launch. Each replaces every route. */
export interface LaunchRouter {
  offAll(name: RouteName): void;
  /** Loads a page ahead of opening it, so it draws at once when opened; never rejects. */
  prepare?(name: RouteName): Promise<void>;
  /** Resolves once the login page is on top (or it gave up waiting). */
  offToLogin(): Promise<void>;
}

export interface FirstRouteChooserDeps {
  router: LaunchRouter;
  userRepository: () => Pick<UserRepository, 'cancelFailProgress'>;
  ipThemeRepository: () => Pick<IpThemeRepository, 'getUserIpList'>;
  deepLinks: () => Pick<DeepLinkService, 'notifyLaunchCompleted'>;
  currentUser: () => UserModel;
  /** Waited for before every move away from the splash. */
  ensureMinimumSplashDuration: () => Promise<void>;
  now: () => number;
}

/** A backend date-time ("yyyy-MM-dd HH:mm:ss", or with "T") as local time in milliseconds. */
function localMillis(text: string): number | undefined {
  const parts = parseDateText(text);
  if (!parts) return undefined;
  return new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second).getTime();
}

/** One request per user: asked for the current user once, the same answer for every later asker. */
function oncePerUser<T>(currentUserId: () => string, ask: (userId: string) => Promise<T>): () => Promise<T> {
  let asked: { userId: string; answer: Promise<T> } | undefined;
  return () => {
    const userId = currentUserId();
    if (asked?.userId !== userId) asked = { userId, answer: ask(userId) };
    return asked.answer;
  };
}

/**
 * The one route the launch ends on: login, theme choice, account-off status or main page. The
 * first move wins; each tells the deep links that the launch is over.
 */
export class FirstRouteChooser {
  private navigated = false;
  /** The page drawn while the session was being made; the choice keeps it when it agrees. */
  private shownAhead: RouteName | undefined;
  /**
   * The account check for the current user: asked as early as the launch knows it may need it, while
   * the splash time and the theme list run; the decision still waits for its turn.
   */
  private readonly accountCheck = oncePerUser(
    () => this.deps.currentUser().id,
    (userId) =>
      // No user, nothing to ask about: a check for an empty id is not sent, and counts as none.
      userId === ''
        ? Promise.resolve(undefined)
        : Promise.resolve()
            .then(() => this.deps.userRepository().cancelFailProgress(userId))
            .then(
              (value) => (typeof value === 'boolean' ? value : undefined),
              (cause: unknown) => {
                // An unanswered check is no reason to keep the user on the splash: it counts as none.
                log.error('检查账号注销状态失败: ', cause);
                return undefined;
              },
            ),
  );

  /** The user's theme list, likewise asked once per user. */
  private readonly userThemes = oncePerUser(
    () => this.deps.currentUser().id,
    (): Promise<IpThemeModel[]> =>
      Promise.resolve()
        .then(() => this.deps.ipThemeRepository().getUserIpList(1, 1))
        .catch((cause: unknown) => {
          // Unknown themes are no reason to ask for a choice: the main page follows.
          log.error('加载用户IP主题失败: ', cause);
          return [];
        }),
  );

  constructor(private readonly deps: FirstRouteChooserDeps) {}

  get hasNavigated(): boolean {
    return this.navigated;
  }

  /**
   * Draws the page the device's state names (a device without a session: the theme choice of a new
   * guest) before the session is made. Not a choice: the launch still moves on to the chosen page,
   * and stays where it is when that is this one. Dropped once the launch has moved.
   */
  async showAhead(route: RouteName): Promise<void> {
    if (this.navigated || this.shownAhead) return;
    await this.deps.router.prepare?.(route);
    if (this.navigated || this.shownAhead) return;
    this.shownAhead = route;
    try {
      this.deps.router.offAll(route);
    } catch (cause) {
      this.shownAhead = undefined;
      log.error('提前显示首个页面失败: ', cause);
    }
  }

  /** The user controller has opened the account-off status page: the launch ends there. */
  leftToUserController(): void {
    if (!this.claimNavigation(RoutePath.profile.accountOffStatusPage)) return;
    this._notifyDeepLinkLaunchCompleted();
  }

  /**
   * Asks now what the choice for this user will read (the account check, and a guest's theme list),
   * and loads the main page unless the theme choice may come first; the choice itself still comes in its turn.
   */
  prefetch(user: UserModel): void {
    if (this.navigated || user.id === '' || user.status === ACCOUNT_CANCELLING) return;
    void this.accountCheck();
    if (user.userType !== REGISTERED_USER) void this.userThemes();
    if (!this.mayChooseThemes(user)) void this.deps.router.prepare?.(RoutePath.mainPage);
  }

  async _navigateToMainPage(): Promise<void> {
    if (this.navigated) return;
    try {
      const check = this.accountCheck();
      void this.deps.router.prepare?.(RoutePath.mainPage);
      await this.deps.ensureMinimumSplashDuration();
      const cancelCheck = await check;
      const route = cancelCheck === false ? RoutePath.profile.accountOffStatusPage : RoutePath.mainPage;
      await this.deps.router.prepare?.(route);
      if (!this.claimNavigation(route)) return;
      try {
        this.open(route);
      } finally {
        this._notifyDeepLinkLaunchCompleted();
      }
    } catch (cause) {
      log.error('导航到主页面失败: ', cause);
    }
  }

  async _navigateToIpThemeSelectionPage(): Promise<void> {
    if (this.navigated) return;
    // Asked beside the theme list: most guests go on to the main page, which needs both. A new
    // guest may be shown the theme choice instead, which then comes without waiting for the main page.
    void this.accountCheck();
    if (!this.mayChooseThemes(this.deps.currentUser())) void this.deps.router.prepare?.(RoutePath.mainPage);
    await this.deps.ensureMinimumSplashDuration();
    const themes = await this.userThemes();
    const isNew = this.isNewAccount(this.deps.currentUser().createTime);
    const allRequired = themes.length > 0 && themes.every((theme) => theme.requiredStatus === 1);
    if (!isNew || !allRequired) {
      await this._navigateToMainPage();
      return;
    }
    await this.deps.router.prepare?.(RoutePath.ipThemeSelectionPage);
    if (!this.claimNavigation(RoutePath.ipThemeSelectionPage)) return;
    try {
      this.open(RoutePath.ipThemeSelectionPage);
    } catch (cause) {
      log.error('导航到IP主题选择页面失败: ', cause);
    } finally {
      this._notifyDeepLinkLaunchCompleted();
    }
  }

  async goToLogin(): Promise<void> {
    if (!this.claimNavigation(RoutePath.loginPage)) return;
    try {
      await this.deps.router.offToLogin();
    } catch (cause) {
      log.error('导航到登录页面失败: ', cause);
    } finally {
      this._notifyDeepLinkLaunchCompleted();
    }
  }

  /** A guest whose account is new may be led to the theme choice; everybody else goes to the main page. */
  private mayChooseThemes(user: UserModel): boolean {
    return user.userType !== REGISTERED_USER && this.isNewAccount(user.createTime);
  }

  /** Created at most 30 whole minutes ago; an unreadable or future time is not new. */
  private isNewAccount(createTime: string): boolean {
    if (createTime === '') return false;
    const created = localMillis(createTime);
    if (created === undefined) return false;
    const minutes = Math.floor((this.deps.now() - created) / 60_000);
    return minutes >= 0 && minutes <= NEW_ACCOUNT_MAX_MINUTES;
  }

  /** The chosen page, unless it is already the one drawn ahead. */
  private open(route: RouteName): void {
    if (route !== this.shownAhead) this.deps.router.offAll(route);
  }

  /** The launch navigates once: a later attempt is logged and dropped. */
  private claimNavigation(route: string): boolean {
    if (this.navigated) {
      log.info(`启动流程已完成跳转，忽略: ${route}`);
      return false;
    }
    this.navigated = true;
    return true;
  }

  private _notifyDeepLinkLaunchCompleted(): void {
    try {
      this.deps.deepLinks().notifyLaunchCompleted();
    } catch {
      // Without a deep-link service there is nobody waiting.
    }
  }
}
