import { expect, test } from './fixtures';
import { startAsMember } from './pages/appStart';
import { MineTab } from './pages/MineTab';
import { LogisticsDetailScreen, MyOrdersScreen } from './pages/MyOrdersScreens';
import { seedTime } from '../src/mock/seedTime';

test('a member opens my orders from the mine tab, switches tabs, pages down, follows a parcel and the shipments dialog', async ({
  page,
}) => {
  await page.clock.install();
  await startAsMember(page);
  const mine = new MineTab(page);

  // The order row opens the list on the tab of its state.
  await mine.openOrders('待付款');
  const orders = new MyOrdersScreen(page);
  await expect(orders.root.getByRole('heading', { name: '我买到的' })).toBeVisible();
  await expect(orders.tab('待付款')).toHaveAttribute('aria-selected', 'true');
  await expect(orders.cards()).toHaveCount(1);
  await expect(orders.cards().first().getByRole('button', { name: '立即付款' })).toBeVisible();

  // Every order: a first page of 20, the next one once the end is near.
  await orders.tab('全部').click();
  await expect(orders.tab('全部')).toHaveAttribute('aria-selected', 'true');
  await expect(orders.root.getByTestId('loading-row')).toBeAttached();
  await orders.scrollToEnd();
  await expect(orders.root.getByTestId('loading-row')).toHaveCount(0);
  // The oldest seeded order stands at the end of the second page.
  await orders.scrollToEnd();
  // Its number is made of its time, which the seed sets relative to today.
  await expect(orders.card(`LM${seedTime('2025-03-09 10:00:00').replace(/\D/g, '')}01`)).toBeVisible();

  // Awaiting receipt: the parcel on its way offers only "查看物流"; the signed one also "确认收货".
  await orders.tab('待收货').click();
  await expect(orders.cards()).toHaveCount(2);
  const onTheWay = orders.cards().first();
  // The card's own button aside, its actions are the buttons with a label.
  const actions = (card: typeof onTheWay) => card.getByRole('button').filter({ hasText: /\S/ });
  await expect(actions(onTheWay)).toHaveText(['查看物流']);
  await expect(actions(orders.cards().nth(1))).toHaveText(['查看物流', '确认收货']);
  await expect(onTheWay).toContainText('快递员正在派件');

  await onTheWay.getByRole('button', { name: '查看物流' }).click();
  const tracking = new LogisticsDetailScreen(page);
  await expect(tracking.root.getByRole('heading', { name: '订单跟踪' })).toBeVisible();
  await expect(tracking.root.getByText('顺丰速运', { exact: true })).toBeVisible();
  await expect(tracking.root.getByText('【东莞市】顺丰速运已收取快件')).toBeVisible();
  await tracking.root.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('已复制到剪贴板')).toBeVisible();
  await tracking.root.getByRole('button', { name: '返回' }).click();
  await expect(orders.tab('待收货')).toHaveAttribute('aria-selected', 'true');
  await orders.root.getByRole('button', { name: '返回' }).click();

  // The mine tab's shipments banner opens the dialog on the first parcel; its entry leads to every order.
  await mine.tab.getByLabel('物流信息').locator('button').first().click();
  const dialog = page.getByRole('dialog', { name: '物流信息' });
  await expect(dialog.getByLabel('当前包裹')).toHaveText(/^1\/\d+$/);
  await expect(dialog.getByText('顺丰速运：SF14', { exact: false }).first()).toBeVisible();
  // A tap on the blank part of the content leaves it open.
  await dialog.getByLabel('当前包裹').click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '全部订单' }).click();
  await expect(dialog).toHaveCount(0);
  const all = new MyOrdersScreen(page);
  await expect(all.tab('全部')).toHaveAttribute('aria-selected', 'true');
  await expect(all.cards()).not.toHaveCount(0);
});
