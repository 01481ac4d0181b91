/*
 * Opens a share flow from the invitation tool and from a post, then logs which element lies on top
 * at chosen heights; the findings are read from the console.
 */
import { expect, test } from './fixtures';
import { startAsMember } from './pages/appStart';
import { MineTab } from './pages/MineTab';
import { ExploreScreen } from './pages/ExploreScreen';
import { PostDetailScreen } from './pages/PostDetailScreen';

/**
 * `y` is passed as an argument because the callback runs in the browser and cannot close over test
 * variables.
 */
const probe = (page: import('@playwright/test').Page, y: number) =>
  page.evaluate((y) => {
    // 187 is about the middle of the 375 px viewport; hit testing skips elements with
    // `pointer-events: none`.
    const el = document.elementFromPoint(187, y) as HTMLElement;
    return `${el?.tagName}.${el?.className} pe=${getComputedStyle(el).pointerEvents} dialogs=${document.querySelectorAll('[role=dialog]').length}`;
  }, y);

// The clock is installed before the app starts, so `runFor(1000)` also fires the app's own timers.
test('probe invitation', async ({ page }) => {
  await page.clock.install();
  await startAsMember(page);
  const mine = new MineTab(page);
  await mine.open();
  await mine.openTool('邀请好友');
  await page.getByRole('button', { name: '分享好友' }).click();
  await page.clock.runFor(1000);
  console.log('inv', await probe(page, 30));
  await page.mouse.click(187, 30);
  await page.clock.runFor(1000);
  console.log('inv after', await probe(page, 30));
});
// Without `exact`, '分享' would also match longer names such as '分享好友'.
test('probe post', async ({ page }) => {
  await page.clock.install();
  await startAsMember(page);
  await new ExploreScreen(page).openPost('喵喵物语', '立牌开箱');
  await new PostDetailScreen(page).openMore();
  await page.getByRole('button', { name: '分享', exact: true }).click();
  await page.clock.runFor(1000);
  console.log('post', await probe(page, 8), await probe(page, 100));
});
