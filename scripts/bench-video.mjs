/* global document, window */
// The video feed in the mock build on a shelf of many video posts: opened by its route name after a
// first start and swiped through 50 videos, one drag at a time, as a thumb would. Reported: the most
// video elements alive at any step (budget 3: the video on screen and its two neighbours) and the
// JS heap after 50 swipes against the heap after 5 (each after a forced garbage collection; budget
// within 20 %). Runs on an existing mock build with --no-build.
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { BROWSER_ARGS, serve } from './bench-launch.mjs';
import { browserEnv, findChromium } from './testBrowser.mjs';

const SWIPES = 50;
const EARLY = 5;
const VIDEO_POSTS = 60;
const MAX_VIDEOS = 3;
const HEAP_BUDGET = 1.2;
const PORT = Number(process.env.BENCH_PORT ?? 4319) + 20;
const STEP_TIMEOUT_MS = 60_000;
const WATCHDOG_MS = 15 * 60_000;
const VIDEO_COUNT_KEY = 'lumora_mock_video_count';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** JS heap in use after a full collection, in bytes. */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** One drag up the screen, then waits until the page of `index` has settled at the top. */
async function swipeTo(page, index) {
  await page.mouse.move(187, 520);
  await page.mouse.down();
  for (const y of [470, 400, 320, 240]) await page.mouse.move(187, y);
  await page.mouse.up();
  await page.waitForFunction(
    (label) => {
      const region = document.querySelector(`section[data-route="/video_feed_page"] [aria-label="${label}"]`);
      return region !== null && Math.abs(region.getBoundingClientRect().top) < 1;
    },
    `视频 ${index + 1}`,
  );
}

async function run(browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  await context.addInitScript(([key, count]) => sessionStorage.setItem(key, String(count)), [VIDEO_COUNT_KEY, VIDEO_POSTS]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(`http://127.0.0.1:${PORT}/`, { waitUntil: 'commit' });
    await page.getByRole('button', { name: '同意', exact: true }).tap();
    // A fresh guest is offered the theme choice first; the feed opens over either page.
    await page.waitForURL(/\/(main_page|ip_theme_selection_page)$/);
    await page.waitForFunction(() => typeof window.__lumoraOpen === 'function');
    await page.evaluate(() => window.__lumoraOpen('/video_feed_page'));
    await page.locator('section[data-route="/video_feed_page"] [aria-label="视频 1"]').waitFor();
    const videos = () => page.locator('section[data-route="/video_feed_page"] video').count();
    let most = await videos();
    let early;
    for (let swipe = 1; swipe <= SWIPES; swipe++) {
      await swipeTo(page, swipe);
      most = Math.max(most, await videos());
      if (swipe === EARLY) early = await heapAfterGc(cdp);
    }
    return { most, early, late: await heapAfterGc(cdp) };
  } finally {
    await context.close().catch(() => {});
  }
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync(npm, ['run', 'build:mock'], { cwd: root, stdio: 'inherit' });
    if (build.error || build.status !== 0) return false;
  }
  const { chromium } = await import('@playwright/test');
  const watchdog = setTimeout(() => {
    console.error(`\nThe video bench did not end within ${WATCHDOG_MS / 60_000} min; stopping it.`);
    process.exit(1);
  }, WATCHDOG_MS);
  const server = await serve({ dir: path.join(root, 'dist-mock'), port: PORT });
  let browser;
  try {
    browser = await chromium.launch({ executablePath: findChromium(), env: browserEnv(), args: BROWSER_ARGS });
    console.log(`\nVideo feed: ${SWIPES} swipes through ${VIDEO_POSTS} mock video posts, 375 × 812.`);
    const { most, early, late } = await run(browser);
    const ratio = late / early;
    const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);
    console.log(`Most video elements at once: ${most} (budget ${MAX_VIDEOS})`);
    console.log(
      `JS heap after ${SWIPES} swipes ${mb(late)} MB, after ${EARLY} ${mb(early)} MB: ${ratio.toFixed(2)}× (budget ${HEAP_BUDGET.toFixed(1)}×)`,
    );
    const problems = [];
    if (!(most <= MAX_VIDEOS)) problems.push(`${most} video elements`);
    if (!(ratio <= HEAP_BUDGET)) problems.push(`heap at ${ratio.toFixed(2)}× that after ${EARLY} swipes`);
    console.log(problems.length ? `\nFAILED: ${problems.join('; ')}.` : '\nWithin budget.');
    return problems.length === 0;
  } catch (error) {
    console.error(error);
    return false;
  } finally {
    clearTimeout(watchdog);
    await browser?.close().catch(() => {});
    await new Promise((resolve) => server.close(resolve).closeAllConnections());
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  process.exit((await main()) ? 0 : 1);
}
