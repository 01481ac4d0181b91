import type { Container } from '@/core/di/Container';
import { registerAccountAtLaunch } from '@/features/account/registerAtLaunch';
import { registerCommonAtLaunch } from '@/features/common/registerAtLaunch';
import { registerExploreAtLaunch } from '@/features/explore/registerAtLaunch';
import { registerIpThemeAtLaunch } from '@/features/ipTheme/registerAtLaunch';
import { registerLoginAtLaunch } from '@/features/login/registerAtLaunch';
import { registerMainAtLaunch } from '@/features/main/registerAtLaunch';
import { UserController } from '@/features/account/UserController';
import { pageKit } from '@/features/common/pageKit';

/**
 * The controllers of the launch's road and its first pages, by feature, registered right after the
 * app's services and repositories, in the same chunk's time.
 */
export function registerAppControllers(container: Container): void {
  const kit = pageKit(container);
  // First: the main page's registration takes the user controller.
  registerAccountAtLaunch(container, kit);
  registerLoginAtLaunch(container);
  registerMainAtLaunch(container, kit);
  registerExploreAtLaunch(container, kit);
  registerCommonAtLaunch(container);
  registerIpThemeAtLaunch(container);
}

/** Forgets the signed-in user, when the server says the session is over. */
export function clearCurrentUser(container: Container): void {
  container.find(UserController).clearCurrentUser();
}

/** The account feature's user controller, for the launch. */
export function userController(container: Container): UserController {
  return container.find(UserController);
}

/** The signed-in user, for crash reports. */
export function currentUser(container: Container) {
  return UserController.currentIn(container);
}
