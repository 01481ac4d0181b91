import { appContainer } from '@/core/di/appContainer';
import type { Container } from '@/core/di/Container';
import { Logger } from '@/core/logger/Logger';
import { currentUserIn } from '@/core/services/CurrentUserSource';
import type { RouteMiddleware, RouteTarget } from './RouteDefinition';
import { RoutePath } from './RoutePath';

/** Sends a guest who opens a member-only route to the login page, remembering where they wanted to go. */
export class AuthMiddleware implements RouteMiddleware {
  constructor(private readonly container: Container = appContainer) {}

  redirect(target: RouteTarget): RouteTarget | undefined {
    // Only userType 1 is a member; with no user holder yet, nobody is.
    if (currentUserIn(this.container)?.userType === 1) return undefined;
    Logger.info(`AuthMiddleware router redirect ${target.name}`);
    return { name: RoutePath.loginPage, arguments: { redirect: target.name } };
  }
}
