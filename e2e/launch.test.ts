import type { Locator, Page } from '@playwright/test';
import { expect, mockBackendUp, test } from './fixtures';
import { skipThemeSelection } from './pages/ThemeScreens';
import { seedTime } from '../src/mock/seedTime';

const LAUNCH = '/launch_page';
const MAIN = '/main_page';
const SELECTION = '/ip_theme_selection_page';
const ACCOUNT_OFF = '/profile/account_off_status_page';
const MIN_SPLASH_MS = 3000;
const DAY_MS = 86_400_000;
/** The kept session of the mock backend's member under cancellation review. */
const ACCOUNT_OFF_TOKEN = 'mock.account-off-under-review';

/** The launch page and its privacy card, as the user meets them. */
class LaunchScreen {
  readonly section: Locator;
  readonly scaffold: Locator;
  readonly card: Locator;
  readonly agree: Locator;
  readonly refuse: Locator;
  readonly opening: Locator;
  readonly splash: Locator;

  constructor(private readonly page: Page) {
    this.section = page.locator(`section[data-route="${LAUNCH}"]`);
    this.scaffold = this.section.locator('> div').first();
    this.card = page.getByRole('dialog', { name: '用户协议及隐私政策' });
    this.agree = this.card.getByRole('button', { name: '同意', exact: true });
    this.refuse = this.card.getByRole('button', { name: '不同意', exact: true });
    this.opening = this.card.getByText(/^欢迎使用LumoraAPP/);
    this.splash = this.section.getByRole('img', { name: '启动图' });
  }

  async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  }

  /** The card has come to rest once its barrier has faded in. */
  async cardAtRest(): Promise<void> {
    await expect(this.card).toBeVisible();
    await expect(this.page.locator('.adm-mask').last()).toHaveCSS('opacity', '1');
  }
}

/** Reads, or with a value writes, one key of the app's main box straight in IndexedDB. */
function unifiedBox(page: Page, key: string, value?: unknown) {
  return page.evaluate(
    ([k, v, write]) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('lumora_box_unified_storage');
        open.onerror = () => reject(open.error ?? new Error('open failed'));
        open.onsuccess = () => {
          const store = open.result
            .transaction('entries', write ? 'readwrite' : 'readonly')
            .objectStore('entries');
          const request = write ? store.put(v, k) : store.get(k);
          request.onsuccess = () => resolve(write ? v : request.result);
          request.onerror = () => reject(request.error ?? new Error('request failed'));
        };
      }),
    [key, value, value !== undefined] as const,
  );
}

test('a first start asks for consent once; "同意" logs in as a guest and opens the first route', async ({
  page,
}) => {
  const launch = new LaunchScreen(page);
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`${LAUNCH}$`));
  await launch.cardAtRest();
  await expect(launch.opening).toBeVisible();
  await expect(launch.opening).toHaveCSS('color', 'rgb(74, 58, 109)');
  await expect(launch.opening).toHaveCSS('font-size', '14px');
  await expect(launch.opening).toHaveCSS('line-height', '21.98px');
  // The primary's nearest shade that reads on white.
  await expect(launch.card.getByRole('link', { name: '《Lumora用户服务协议》' })).toHaveCSS(
    'color',
    'rgb(117, 95, 238)',
  );
  await expect(launch.card.getByRole('link', { name: '《Lumora用户隐私政策》' })).toBeVisible();
  await expect(launch.scaffold).toHaveCSS('background-color', 'rgb(248, 245, 255)');
  // Stored before the answer, so the update form shows at most once per app version.
  expect(await unifiedBox(page, 'privacy_update_accepted')).toMatch(/^\d+\.\d+\.\d+$/);
  await launch.shot('1-first-start-privacy-card');

  // The main page asks for updates a second after it opens; the reload below must not cut that
  // request off, which the app would rightly log as a network failure.
  const updateChecked = page.waitForResponse((response) =>
    response.url().includes('/system/versionControl/clientVersion'),
  );
  await launch.agree.click();
  await expect(launch.card).toBeHidden();
  // The mock's new guest holds only the required theme: it is asked to choose first.
  await skipThemeSelection(page);
  await expect(page.locator(`section[data-route="${MAIN}"]`)).toBeVisible();
  // The main page with its tab bar.
  for (const tab of ['探索', '好物', '消息', '我的'])
    await expect(page.getByText(tab, { exact: true })).toBeVisible();
  expect(await unifiedBox(page, 'privacy_accepted')).toBe(true);
  expect(await unifiedBox(page, 'auth_token_expire_at')).toEqual(expect.any(Number));
  await launch.shot('2-first-start-after-consent');

  await updateChecked;

  // The mock backend keeps its sessions over a reload, as a real one would: the stored token holds.
  // The new guest chose no theme, so its next start asks again.
  await page.reload();
  await expect(page).toHaveURL(new RegExp(`${SELECTION}$`));
  await expect(launch.card).toHaveCount(0);
  // The consented run asked for the splash list and kept its image for the next start.
  await expect
    .poll(() => unifiedBox(page, 'splash_image_url'))
    .toMatch(/\/uploads\/assets\/images\/samples\/splash\.webp$/);
  await launch.shot('3-second-start-without-card');
});

test('a start after consent shows the backend splash for at least 3 s, then the first route', async ({
  page,
}) => {
  const launch = new LaunchScreen(page);
  await page.goto('/');
  await launch.cardAtRest();
  // As an earlier run that was agreed to, and whose session has ended, would have left it.
  await unifiedBox(page, 'privacy_accepted', true);

  // The page's clock stands still from the reload on: the test alone lets the 3 s pass.
  await mockBackendUp(page);
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.reload();
  // The guest login and the user load need no time; then only the splash's minimum holds the page.
  await page.waitForLoadState('networkidle');

  await page.clock.runFor(MIN_SPLASH_MS - 1);
  await expect(launch.splash).toBeVisible();
  await expect(launch.splash).toHaveJSProperty('naturalWidth', 750);
  const box = await launch.splash.boundingBox();
  expect([box?.width, box?.height]).toEqual([375, 812]);
  await expect(launch.card).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${LAUNCH}$`));
  await expect(page.locator(`section[data-route="${MAIN}"]`)).toHaveCount(0);
  await launch.shot('4-consented-start-splash');

  await page.clock.runFor(1);
  await page.clock.resume();
  // A new guest holding only the required theme: its first route is the theme choice.
  await expect(page).toHaveURL(new RegExp(`${SELECTION}$`));
  expect(await unifiedBox(page, 'splash_image_path')).toMatch(/samples\/splash\.webp$/);
});

test('a member whose account cancellation is under review ends on its status page', async ({ page }) => {
  const launch = new LaunchScreen(page);
  await page.goto('/');
  await launch.cardAtRest();
  // As a run of that member would have left it: consent given and a session kept.
  await unifiedBox(page, 'privacy_accepted', true);
  await unifiedBox(page, 'auth_token', ACCOUNT_OFF_TOKEN);
  await unifiedBox(page, 'auth_token_expire_at', Date.now() + 3 * DAY_MS);

  await page.reload();
  await expect(page).toHaveURL(new RegExp(`${ACCOUNT_OFF}$`));
  const statusPage = page.locator(`section[data-route="${ACCOUNT_OFF}"]`);
  await expect(statusPage).toBeVisible();
  await expect(page.locator(`section[data-route="${LAUNCH}"]`)).toHaveCount(0);
  // The member's own request, still under review: it can be withdrawn, and there is no way back.
  await expect(statusPage.getByRole('heading', { name: '账号注销中' })).toBeVisible();
  await expect(statusPage.getByText(`申请时间：${seedTime('2025-06-01 18:07:00')}`)).toBeVisible();
  await expect(statusPage.getByText('账号注销审核中')).toBeVisible();
  await expect(statusPage.getByRole('button', { name: '中止注销' })).toBeVisible();
  await expect(statusPage.getByRole('button', { name: '回到首页' })).toHaveCount(0);
  await expect(statusPage.getByRole('button', { name: '返回' })).toHaveCount(0);
  await launch.shot('6-account-under-review');
});

test('"不同意" closes the card; a browser cannot close the app, so the web build stays on the splash', async ({
  page,
  expectedErrors,
}) => {
  expectedErrors.push(/退出应用失败: Error: the platform cannot close the app/);
  const launch = new LaunchScreen(page);
  await page.goto('/');
  await launch.cardAtRest();

  await launch.refuse.click();
  await expect(launch.card).toBeHidden();
  await page.waitForLoadState('networkidle');
  await expect(page).toHaveURL(new RegExp(`${LAUNCH}$`));
  await expect(launch.section).toBeVisible();
  expect(await unifiedBox(page, 'privacy_accepted')).toBeUndefined();
  expect(await unifiedBox(page, 'auth_token')).toBeUndefined();
  await launch.shot('5-refused-stays-on-splash');
});

test('with the backend out of reach, "同意" leads to the main page, whose explore tab says so with its retry within 2 s', async ({
  page,
  expectedErrors,
}) => {
  // Every failed send is logged as an error: the transport's, its mapping's and its caller's line.
  expectedErrors.push(
    /网络请求错误: Network Error/,
    /处理网络异常: connectionError/,
    /网络连接失败，请检查网络连接/,
    /Failed to load resource/,
  );
  // No connection from the first request on: the mock backend fails every one as a dead network would.
  await page.addInitScript(() => sessionStorage.setItem('lumora_mock_network', 'down'));
  const launch = new LaunchScreen(page);
  await page.clock.install();
  await page.goto('/');
  await launch.cardAtRest();

  // The clock stands still from the tap on: each second below is one the test lets pass.
  await page.clock.pauseAt(Date.now() + 1000);
  await launch.agree.click();
  const main = page.locator(`section[data-route="${MAIN}"]`);
  const explore = main.locator('[data-testid="pull-to-load-grid"]').first();
  const shown: string[] = [];
  for (let second = 1; second <= 8; second += 1) {
    await page.clock.runFor(1000);
    if (second < 2) continue;
    // From the second second on: the main page, and explore's own error state with its retry.
    await expect(main).toBeVisible();
    await expect(main.getByText('探索', { exact: true })).toBeVisible();
    await expect(explore.getByRole('alert')).toContainText('网络异常，请稍后重试');
    await expect(explore.getByRole('button', { name: '重试' })).toBeVisible();
    await expect(main.getByText('正在加载...')).toBeHidden();
    shown.push(`${second} s`);
    if (second === 2) await launch.shot('7-no-backend-after-2-s');
  }
  expect(shown).toHaveLength(7);
  await expect(page).toHaveURL(new RegExp(`${MAIN}$`));
});
