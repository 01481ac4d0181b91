import type { Container } from '@/core/di/Container';
import { registerAccountAtLaunch } from '@/features/account/registerAtLaunch';
import { registerGoodsAtLaunch } from '@/features/goods/registerAtLaunch';
import { UserController } from '@/features/account/UserController';
import { pageKit } from '@/features/common/pageKit';

/**
 * The controllers of the launch's road and its first pages, by area, registered right after the
 * app's services and repositories, in the same chunk's time.
 */
export function registerAppControllers(container: Container): void {
  const kit = pageKit(container);
  registerAccountAtLaunch(container, kit);
  registerGoodsAtLaunch(container, kit);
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
