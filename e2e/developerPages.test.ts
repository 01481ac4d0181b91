/*
 * Drives the placeholder pages and the demo hub's pages through their visible roles and texts.
 * Each test installs Playwright's fake clock before starting the app as a member or a guest, then
 * reaches pages through a hook on the window or through the hub's buttons. Pages are scoped by
 * their section, while toasts, dialogs and result bars are looked up on the whole page. Later
 * steps rely on what earlier ones left behind, such as a cleared log or a written key, so the
 * order inside a test matters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startAsMember } from './pages/appStart';
import { DemoHubScreen } from './pages/DemoHubScreen';
import { GoodsListScreen } from './pages/GoodsListScreen';
import { routeSection } from './pages/MineTab';

/**
 * The hook is called inside the browser. Where it is not defined the result is false instead of an
 * exception, so the callers' toBe(true) fails as a plain assertion.
 */
const open = (page: Page, name: string) =>
  page.evaluate((route) => window.__lumoraOpen?.(route) ?? false, name);

test('the placeholder pages: publishing still to come, the template page’s home counter, and 赞和喜欢', async ({
  page,
}) => {
  // Installed before the app loads, so that the app's timers are created on the controlled clock.
  await page.clock.install();
  await startAsMember(page);

  expect(await open(page, '/publish_page')).toBe(true);
  const publish = routeSection(page, '/publish_page');
  await publish.getByPlaceholder('描述一下你发现的好物...').fill('初回限定吧唧');
  await publish.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('发布功能开发中...')).toBeVisible();
  await publish.getByRole('button', { name: '返回' }).click();
  // A count of zero means the page has left the document, not merely been covered by another one.
  await expect(publish).toHaveCount(0);

  expect(await open(page, '/second_page')).toBe(true);
  const second = routeSection(page, '/second_page');
  await expect(second.getByText('Counter from Home: 0')).toBeVisible();
  await second.getByRole('button', { name: 'Go Back' }).click();
  await expect(second).toHaveCount(0);

  // "赞和喜欢": the member's received likes, marked read at once; the goods likes are still to come.
  expect(await open(page, '/message/praise_and_like_page')).toBe(true);
  const praise = routeSection(page, '/message/praise_and_like_page');
  await praise.getByRole('button', { name: '一键已读' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await praise.getByText('我的收藏角落').click();
  // Looked up on the whole page, not inside the section, and closed before the next tab is pressed
  // so that it cannot lie over it.
  const sheet = page.getByRole('button', { name: '我知道了' });
  await expect(sheet).toBeVisible();
  await sheet.click();
  await praise.getByRole('tab', { name: '收到的喜欢' }).click();
  // The button has the same name on both tabs; the different message expected here shows that the
  // press was answered for the second tab.
  await praise.getByRole('button', { name: '一键已读' }).click();
  await expect(page.getByText('喜欢消息一键已读功能待实现')).toBeVisible();
});

test('from the demo hub a developer writes sample log entries and reads them, then records a page load on the performance page', async ({
  page,
  expectedErrors,
}) => {
  // The sample error entry is written at error level on purpose.
  expectedErrors.push(/\[Test\] 这是一条测试错误日志/);
  await page.clock.install();
  await GoodsListScreen.startAsGuest(page);
  const hub = await DemoHubScreen.open(page);
  await hub.showDemos();

  await hub.root.getByRole('button', { name: '日志系统演示' }).click();
  const logs = page.locator('section[data-route="/demo/logger_demo_page"]');
  const history = logs.getByRole('region', { name: '日志文件' });
  await expect(history.getByText('点击刷新获取日志文件列表')).toBeVisible();
  // Clearing first brings the count to a known 0, so the entries found later come from this test.
  await logs.getByRole('button', { name: '清理日志' }).click();
  await expect(page.getByText('已清理所有日志')).toBeVisible();
  await expect(logs.getByTestId('log-stats')).toContainText('totalLogs: 0');
  // This press also writes the error-level entry that the pattern pushed above allows; without
  // that pattern the console check in the fixtures would fail the test.
  await logs.getByRole('button', { name: '测试日志' }).click();
  await expect(page.getByText('已记录测试日志消息')).toBeVisible();
  // The history panel loads on request, as its hint text says, so new entries need this press
  // before they can be asserted.
  await history.getByRole('button', { name: '刷新' }).click();
  await expect(logs.getByTestId('log-files')).toContainText('=== 日志历史 ===');
  await expect(logs.getByTestId('log-files')).toContainText('这是一条测试成功日志');
  await logs.getByRole('button', { name: '查看日志列表' }).click();
  const viewer = page.getByRole('dialog', { name: '日志列表' });
  await expect(viewer.getByText(/这是一条测试错误日志/)).toBeVisible();
  await viewer.getByRole('button', { name: '返回' }).click();
  await logs.getByRole('button', { name: '返回' }).click();

  await hub.root.getByRole('button', { name: '性能监控演示' }).click();
  const perf = page.locator('section[data-route="/demo/performance_demo_page"]');
  await expect(perf.getByText('60.0 fps')).toBeVisible();
  await expect(perf.getByText('运行中')).toBeVisible();
  // Checked empty first, so that the record found after the press is the one made here.
  await expect(perf.getByText('暂无性能指标数据')).toBeVisible();
  await perf.getByRole('button', { name: '页面加载' }).click();
  await expect(page.getByText('页面加载时间已记录')).toBeVisible();
  // New records show at the next 2 s refresh.
  await page.clock.runFor(2000);
  // runFor has fired the timers due within those 2000 ms, so the refresh is not waited out in real
  // time.
  await expect(perf.getByText('page_load_demo_page')).toBeVisible();
  await expect(perf.getByText('1500.00 - pageLoad')).toBeVisible();
  await perf.getByRole('button', { name: '性能报告' }).click();
  await expect(page.getByRole('heading', { name: '性能报告' })).toBeVisible();
});

test('the storage demo reads back what it writes and counts it; the platform demo names the web; result bars stay with their page', async ({
  page,
}) => {
  await page.clock.install();
  await GoodsListScreen.startAsGuest(page);
  const hub = await DemoHubScreen.open(page);
  await hub.showDemos();

  await hub.root.getByRole('button', { name: '存储系统演示' }).click();
  const storage = page.locator('section[data-route="/demo/storage_demo_page"]');
  // Matches a bar with any of the three result marks, so one locator follows each new bar and
  // leaves other status elements out.
  const bar = page.getByRole('status').filter({ hasText: /✅|📖|❌/ });
  await storage.getByRole('button', { name: '写入数值', exact: true }).click();
  await expect(bar).toContainText('✅ 写入成功');
  // The key's number is not known beforehand, so key and value are captured from the bar: "键:
  // counter_7, 值: 42" gives counter_7 and 42, and the read below must show the same pair.
  const written = /键: (counter_\d+), 值: (\d+)/.exec((await bar.textContent()) ?? '');
  expect(written).not.toBeNull();
  await storage.getByRole('button', { name: '读取数值', exact: true }).click();
  // One bar at a time: the read's takes the place of the write's.
  await expect(bar).toHaveCount(1);
  // The captured parts consist of letters, digits and underscores, so they need no escaping in the
  // pattern. The \s* accepts a line break or nothing between key and value.
  await expect(bar).toContainText(new RegExp(`📖 读取数值键: ${written![1]}\\s*值: ${written![2]}`));

  await storage.getByRole('button', { name: '批量写入', exact: true }).click();
  await expect(bar).toContainText('已写入10条测试数据');
  await storage.getByRole('button', { name: '查看批量数据', exact: true }).click();
  const batch = page.getByRole('dialog', { name: '批量测试数据' });
  await expect(batch).toContainText('键: batch_key_4');
  await expect(batch).toContainText('键: batch_obj_4');
  await batch.getByRole('button', { name: '关闭', exact: true }).click();
  // One counter entry plus the ten of the batch makes 11, so this has to be read before the string
  // write below.
  await expect(storage.getByText('总项数: 11')).toBeVisible();

  // The bar of this page does not follow the developer to the next one.
  await storage.getByRole('button', { name: '写入字符串', exact: true }).click();
  await expect(bar).toContainText('✅ 写入成功');
  await storage.getByRole('button', { name: '返回' }).click();
  await expect(bar).toHaveCount(0);

  await hub.root.getByRole('button', { name: '平台适配演示' }).click();
  const platform = page.locator('section[data-route="/demo/platform_demo_page"]');
  await expect(platform.getByRole('region', { name: '平台信息' })).toContainText('平台名称:Web');
  await expect(platform.getByRole('region', { name: '平台信息' })).toContainText('是否为Web:true');
  await expect(platform.getByRole('region', { name: '设备信息' })).toContainText('平台:Web');
  await expect(platform.getByRole('region', { name: '格式化信息' })).toContainText('Platform: Web');
});
