/*
 * Tells callers at once whether the current user is a member; every refusal also asks AppRouter
 * for the login page, which opens later, so a caller must stop on false.
 */
import { appContainer } from '@/core/di/appContainer';
import type { Container } from '@/core/di/Container';
import { Logger } from '@/core/logger/Logger';
import { AppToast } from '@/ui/AppToast';
import { currentUserIn } from '@/core/services/CurrentUserSource';
import { AppRouter } from './AppRouter';

/** The check member-only actions run first; a guest is asked to log in. */
export class AuthGuard {
  static ensureLoggedIn(container: Container = appContainer): boolean {
    try {
      const user = currentUserIn(container);
      // Throwing leads to the catch below, so a missing holder is logged and goes to login without
      // the toast.
      if (!user) throw new Error('no current user holder is registered');
      if (user.userType === 1) return true;
      AppToast.show('请先登录');
      AppRouter.login();
      return false;
    } catch (error) {
      Logger.error(`AuthGuard.ensureLoggedIn 失败: ${String(error)}`, { error });
      AppRouter.login();
      return false;
    }
  }
}
