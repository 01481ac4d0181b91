import type { Container } from '@/core/di/Container';
import { registerAccount } from '@/features/account/register';
import { registerAddress } from '@/features/address/register';
import { registerAfterSales } from '@/features/afterSales/register';
import { registerCommon } from '@/features/common/register';
import { registerCommunity } from '@/features/community/register';
import { registerDeveloperTools } from '@/features/devtools/register';
import { registerGoods } from '@/features/goods/register';
import { registerIpTheme } from '@/features/ipTheme/register';
import { registerLogin } from '@/features/login/register';
import { registerMessage } from '@/features/message/register';
import { registerOrder } from '@/features/order/register';
import { registerPoints } from '@/features/points/register';
import { registerSearch } from '@/features/search/register';
import { registerStorage } from '@/features/storage/register';
import { pageKit } from '@/features/common/pageKit';

/**
 * The controllers of the pages past the first ones, by feature, registered once the app's services are
 * in; their code is a chunk of its own, loaded when a page first asks for one or once the first page
 * is up.
 */
export function registerPages(container: Container): void {
  const kit = pageKit(container);
  registerMessage(container, kit);
  registerLogin(container, kit);
  registerAccount(container, kit);
  registerAddress(container, kit);
  registerCommon(container, kit);
  registerGoods(container, kit);
  registerSearch(container, kit);
  registerIpTheme(container, kit);
  registerOrder(container, kit);
  registerStorage(container, kit);
  registerPoints(container, kit);
  registerAfterSales(container, kit);
  registerCommunity(container, kit);
  registerDeveloperTools(container, kit);
}
