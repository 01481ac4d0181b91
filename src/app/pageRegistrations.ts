import type { Container } from '@/core/di/Container';
import { registerAccount } from '@/features/account/register';
import { registerCommunity } from '@/features/community/register';
import { registerDeveloperTools } from '@/features/devtools/register';
import { registerGoods } from '@/features/goods/register';
import { registerMessage } from '@/features/message/register';
import { registerOrder } from '@/features/order/register';
import { pageKit } from '@/features/common/pageKit';

/**
 * The controllers of the pages past the first ones, by area, registered once the app's services are
 * in; their code is a chunk of its own, loaded when a page first asks for one or once the first page
 * is up.
 */
export function registerPages(container: Container): void {
  const kit = pageKit(container);
  registerMessage(container, kit);
  registerAccount(container, kit);
  registerGoods(container, kit);
  registerOrder(container, kit);
  registerCommunity(container, kit);
  // A literal the build writes in: other builds drop the developer tools' code with this call.
  if (__LUMORA_DEV_TOOLS__) registerDeveloperTools(container, kit);
}
