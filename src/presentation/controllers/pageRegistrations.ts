import type { Container } from '@/core/di/Container';
import { registerAccount } from './account/registerAccount';
import { registerCommunity } from './registerCommunity';
import { registerDeveloperTools } from './registerDeveloperTools';
import { registerGoods } from './registerGoods';
import { registerMessage } from './registerMessage';
import { registerOrder } from './registerOrder';

/**
 * The controllers of the pages past the first ones, by area, registered once the app's services are
 * in; their code is a chunk of its own, loaded when a page first asks for one or once the first page
 * is up.
 */
export function registerPages(container: Container): void {
  registerMessage(container);
  registerAccount(container);
  registerGoods(container);
  registerOrder(container);
  registerCommunity(container);
  // A literal the build writes in: other builds drop the developer tools' code with this call.
  if (__LUMORA_DEV_TOOLS__) registerDeveloperTools(container);
}
