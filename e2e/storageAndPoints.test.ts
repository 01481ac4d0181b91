/*
 * Walks one signed-in session through the storage list, the points page, the sign-in page with its
 * detail list, and the after-sales form. Three of these stretches begin by opening a route through
 * a hook on window, where the expected true confirms that the hook exists and accepted the name.
 * Pages are stacked as the walk goes on, so lookups are scoped to a route's section, and pages
 * left by their back button are checked to be gone. Timed parts are moved along with the page's
 * clock.
 */
import { expect, test } from './fixtures';
import { startAsMember } from './pages/appStart';
import { MineTab, routeSection } from './pages/MineTab';

const PROFILE = '/profile_page';
const SIGN_IN = '/activity/score/score_sign_page';
const AFTER_SALES = '/after_sales/after_sales_apply_page';
/**
 * Kept in memory so that the upload step needs no picture file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
  'base64',
);

test('a member walks the storage, the points and sign-in pages and the after-sales checks', async ({
  page,
}) => {
  await page.clock.install();
  await startAsMember(page);
  const mine = new MineTab(page);
  await mine.open();
  await expect(mine.tab.getByRole('region', { name: '常用工具' })).toBeVisible();

  // The second layout of the user's corner carries the storage card and the points entry.
  expect(await page.evaluate((name) => window.__lumoraOpen?.(name) ?? false, PROFILE)).toBe(true);
  const profile = routeSection(page, PROFILE);
  await profile.getByRole('button', { name: '我的谷子' }).click();
  const storage = routeSection(page, '/goods_storage_page');
  await expect(storage.getByRole('heading', { name: '用户昵称的个人Lumora' })).toBeVisible();
  await expect(storage.getByText('寄存中3')).toBeVisible();
  await page.clock.runFor(200);
  await expect(storage.getByRole('article', { name: 'storage_0' })).toContainText('¥ 25.90');
  // The wheel acts on whatever lies under the mouse, so the pointer must rest on the list first;
  // otherwise the scroll could go to another element.
  await storage.getByRole('article', { name: 'storage_0' }).hover();
  await page.mouse.wheel(0, 4000);
  await page.clock.runFor(300);
  await expect(storage.getByRole('article', { name: 'storage_10' })).toBeAttached();
  await storage.getByRole('button', { name: '返回' }).click();
  await expect(storage).toHaveCount(0);

  await profile.getByRole('button', { name: '我的积分' }).click();
  const points = routeSection(page, '/points_page');
  await expect(points.getByRole('heading', { name: '积分福利' })).toBeVisible();
  await expect(points.getByLabel('我的谷粒余额')).toHaveText('1234');
  await points.getByRole('button', { name: '立即签到' }).click();
  await expect(page.getByText('获得100积分')).toBeVisible();
  // The balance is followed by sums: 1234 + 100 for signing in gives 1334, and the sharing task
  // adds 20 to make 1354.
  await expect(points.getByLabel('我的谷粒余额')).toHaveText('1334');
  await points.getByRole('button', { name: '分享任意内容给好友 去完成' }).click();
  await expect(points.getByLabel('我的谷粒余额')).toHaveText('1354');
  await points.getByRole('button', { name: '返回' }).click();
  await expect(points).toHaveCount(0);

  // The sign-in page opens from a server's jump action; the sample page keeps its balance.
  expect(await page.evaluate((name) => window.__lumoraOpen?.(name) ?? false, SIGN_IN)).toBe(true);
  const signIn = routeSection(page, SIGN_IN);
  await signIn.getByRole('button', { name: '立即签到' }).click();
  const success = page.getByRole('dialog', { name: '签到成功' });
  await expect(success.getByText('3S')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(success.getByText('2S')).toBeVisible();
  // With the second already run, this brings the total to 3.5 seconds, past the end of a countdown
  // that began at 3S, so the dialog must have closed by itself.
  await page.clock.runFor(2500);
  await expect(success).toHaveCount(0);
  await expect(signIn.getByRole('heading', { name: '谷粒福利' })).toBeVisible();
  await expect(signIn.getByLabel('我的谷粒余额')).toHaveText('1234');
  await signIn.getByRole('button', { name: '我的谷粒' }).click();
  await expect(page.getByRole('dialog', { name: '<谷粒规则说明>' })).toBeVisible();
  // The close picture has no handler of its own: the tap falls through to the barrier.
  const close = await page.getByRole('img', { name: '关闭' }).boundingBox();
  expect(close).not.toBeNull();
  // Clicks by coordinates at the picture's centre. A locator's own click waits until its element
  // would receive the event, which fails when the tap is meant for what lies behind it.
  await page.mouse.click(close!.x + close!.width / 2, close!.y + close!.height / 2);
  await page.clock.runFor(500);
  await expect(page.getByRole('dialog', { name: '<谷粒规则说明>' })).toHaveCount(0);

  await signIn.getByRole('button', { name: '谷粒明细' }).click();
  const detail = routeSection(page, '/activity/score/score_sign_detail_page');
  await detail.getByRole('tab', { name: '支出' }).click();
  await expect(detail.getByRole('tab', { name: '支出' })).toHaveAttribute('aria-selected', 'true');
  // Scoped to the list named 支出, so entries of another tab can't add to the six.
  await expect(detail.getByRole('list', { name: '支出' }).getByText('-300')).toHaveCount(6);
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);

  // After-sales: each check in turn, then the service says it is not open yet and the form stays.
  expect(await page.evaluate((name) => window.__lumoraOpen?.(name) ?? false, AFTER_SALES)).toBe(true);
  const apply = routeSection(page, AFTER_SALES);
  // Submits the form as it stands, expects the given message, then moves the clock on 2.5 seconds
  // before the next attempt. The calls below follow the order in which the form checks its fields:
  // method, reason, description, pictures. Each call comes before its field is filled, so filling
  // one early would bring up a later message and fail the test.
  const submitSays = async (message: string) => {
    await apply.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText(message)).toBeVisible();
    await page.clock.runFor(2500);
  };
  await expect(apply.getByText('¥ 9.90')).toBeVisible();
  await submitSays('请选择售后方式');
  await apply.getByRole('button', { name: '售后方式' }).click();
  await page.getByRole('dialog', { name: '选择售后方式' }).getByRole('button', { name: '换货' }).click();
  await expect(apply.getByRole('button', { name: '售后方式' })).toHaveText('换货');
  await submitSays('请选择申请原因');
  await apply.getByRole('button', { name: '申请原因' }).click();
  await page.getByRole('dialog', { name: '选择申请原因' }).getByRole('button', { name: '商品损坏' }).click();
  await submitSays('请填写描述内容');
  await apply.getByRole('textbox', { name: '描述内容' }).fill('立牌底座裂开了');
  // The description just typed has seven characters, which is the 7 in the counter.
  await expect(apply.getByText('7/500')).toBeVisible();
  await submitSays('请上传佐证图片');
  // The file chooser event comes from the click on the next line, so the wait is set up first and
  // awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await apply.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG });
  await expect(apply.getByText('1/9')).toBeVisible();
  await submitSays('售后服务暂未开放，敬请期待');
  // The text typed earlier must survive the refusal, so the member doesn't lose the filled form.
  await expect(apply.getByRole('textbox', { name: '描述内容' })).toHaveValue('立牌底座裂开了');
  await expect(page.getByText('售后申请提交成功')).toHaveCount(0);
});
