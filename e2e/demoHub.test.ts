import { expect, test } from './fixtures';
import { DemoHubScreen } from './pages/DemoHubScreen';
import { GoodsListScreen } from './pages/GoodsListScreen';

test('a developer opens the hub from the debug switch, finds a page, opens a demo and tries deep links', async ({
  page,
}) => {
  await GoodsListScreen.startAsGuest(page);
  const hub = await DemoHubScreen.open(page);

  // Case is ignored; a name that matches nothing says so.
  await hub.search('PARAMETER');
  await expect(hub.pageList.getByRole('button')).toHaveText(['参数页面']);
  await hub.search('no-such-page-at-all');
  await expect(hub.root.getByText('未找到匹配的页面')).toBeVisible();

  // A registered route opens from the list; a demo name is listed but opens nothing.
  await hub.search('参数');
  await hub.pageList.getByRole('button', { name: '参数页面' }).click();
  await expect(
    page.locator('section[data-route="/parameter_page"]').getByRole('heading', { name: 'ParmPage 示例' }),
  ).toBeVisible();
  await page.locator('section[data-route="/parameter_page"]').getByRole('button', { name: '返回' }).click();
  await hub.search('storage_demo');
  await hub.pageList.getByRole('button', { name: '/demo/storage_demo_page' }).click();
  await expect(hub.root).toBeVisible();
  await expect(page.locator('section[data-route="/demo/storage_demo_page"]')).toHaveCount(0);

  // The demo tab pushes the page itself.
  await hub.showDemos();
  // A guest session has an id of its own, but is still no registered user.
  await expect(
    hub.root.getByRole('region', { name: '用户信息' }).getByText('游客', { exact: true }),
  ).toBeVisible();
  await hub.root.getByRole('button', { name: '存储系统演示' }).click();
  const storage = page.locator('section[data-route="/demo/storage_demo_page"]');
  await expect(storage.getByRole('heading', { name: '存储系统演示' })).toBeVisible();
  await storage.getByRole('button', { name: '更新用户' }).click();
  await expect(page.getByText('请先创建用户')).toBeVisible();
  await storage.getByRole('button', { name: '返回' }).click();
  await expect(hub.root).toBeVisible();

  // A deep link to an unregistered route opens the not-found page; a universal link without its id
  // fails; one to a registered route opens it.
  await hub.runDeepLink('/demo/storage_demo_page');
  const missing = page.locator('section[data-route="/demo/storage_demo_page"]');
  await expect(missing.getByRole('heading', { name: '页面不存在' })).toBeVisible();
  await missing.getByRole('button', { name: '返回' }).click();
  await expect(hub.root).toBeVisible();
  await hub.runDeepLink('https://maker.example/s/ulink');
  await expect(hub.toast('Deep Link 执行失败：路由不存在或参数无效')).toBeVisible();
  await hub.runDeepLink('lumora://app/parameter_page');
  await expect(hub.toast('Deep Link 执行成功')).toBeVisible();
  await expect(
    page.locator('section[data-route="/parameter_page"]').getByRole('heading', { name: 'ParmPage 示例' }),
  ).toBeVisible();
});
