/* global document, window, requestAnimationFrame, getComputedStyle */
// A long goods list in the mock build against the bare list page (bench/reference/list.html), both
// production-built and run interleaved in one run. The app's goods page is opened by its route name
// after a first start, as the app's code opens it, on a mock shelf of 2,000 goods and of 20, and
// scrolled to its end at a fixed pace; the reference scrolls the same 2,000 cards drawn all
// at once. Reported: the DOM size at the end (2,000 goods against 20) and the p95 frame time while
// scrolling (app against reference).
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { BROWSER_ARGS, buildBoth, median, serve } from './bench-launch.mjs';
import { browserEnv, findChromium } from './testBrowser.mjs';

const ROUNDS = Number(process.env.BENCH_LIST_ROUNDS ?? 3);
const CPU_SLOWDOWN = 2;
const DOM_BUDGET = 2.0;
const FRAME_BUDGET = 1.5;
const LONG = 2000;
const SHORT = 20;
/** Pixels scrolled per frame: a brisk fling, steady enough to compare frames. */
const STEP = 200;
const PORT = Number(process.env.BENCH_PORT ?? 4319) + 10;
const STEP_TIMEOUT_MS = 60_000;
const WATCHDOG_MS = 30 * 60_000;
const GOODS_COUNT_KEY = 'lumora_mock_goods_count';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TARGETS = {
  app: { dir: path.join(root, 'dist-mock'), port: PORT },
  reference: { dir: path.join(root, 'bench', 'reference', 'dist'), port: PORT + 1 },
};

async function phonePage(browser, goodsCount) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  if (goodsCount !== undefined)
    await context.addInitScript(
      ([key, count]) => sessionStorage.setItem(key, String(count)),
      [GOODS_COUNT_KEY, goodsCount],
    );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/**
 * In the page: scrolls the list's scroll element by STEP each frame until it has stood at its end
 * (no more content arriving) for a second, and answers the frame times and the DOM size there.
 */
function scrollToEnd({ step, selector }) {
  const marker = document.querySelector(selector);
  let scroller = marker;
  while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
    scroller = scroller.parentElement;
  if (!scroller) throw new Error(`no scroll element around ${selector}`);
  return new Promise((resolve) => {
    const frames = [];
    let last = performance.now();
    let stillSince;
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (!atEnd || scroller.scrollTop !== before) stillSince = undefined;
      else stillSince ??= now;
      if (stillSince !== undefined && now - stillSince > 1000) {
        resolve({ frames: frames.slice(1), nodes: document.getElementsByTagName('*').length });
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const p95 = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
};

/** The goods page of the app on a shelf of `count` goods, scrolled to its end. */
async function appSample(browser, count) {
  const { context, page } = await phonePage(browser, count);
  try {
    await page.goto(`http://127.0.0.1:${TARGETS.app.port}/`, { waitUntil: 'commit' });
    await page.getByRole('button', { name: '同意', exact: true }).tap();
    // A fresh guest is offered the theme choice first; the goods page opens over either page.
    await page.waitForURL(/\/(main_page|ip_theme_selection_page)$/);
    await page.waitForFunction(() => typeof window.__lumoraOpen === 'function');
    await page.evaluate(() => window.__lumoraOpen('/goods_page'));
    await page
      .locator('section[data-route="/goods_page"] [data-testid="pull-to-load-grid"] button')
      .first()
      .waitFor();
    const result = await page.evaluate(scrollToEnd, {
      step: STEP,
      selector: 'section[data-route="/goods_page"] [data-testid="pull-to-load-grid"]',
    });
    return { ...result, p95: p95(result.frames) };
  } finally {
    await context.close().catch(() => {});
  }
}

async function referenceSample(browser) {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(`http://127.0.0.1:${TARGETS.reference.port}/list.html?n=${LONG}`, { waitUntil: 'load' });
    await page.locator('#scroller').waitFor();
    const result = await page.evaluate(scrollToEnd, { step: STEP, selector: '#scroller > div' });
    return { ...result, p95: p95(result.frames) };
  } finally {
    await context.close().catch(() => {});
  }
}

const ms = (value) => (value === undefined ? 'n/a' : value.toFixed(1));
const times = (value) => (value === undefined || !Number.isFinite(value) ? 'n/a' : `${value.toFixed(2)}×`);

async function main() {
  if (!Number.isInteger(ROUNDS) || ROUNDS < 1) {
    console.error(
      `BENCH_LIST_ROUNDS must be a whole number of rounds, not "${process.env.BENCH_LIST_ROUNDS}".`,
    );
    return false;
  }
  if (!process.argv.includes('--no-build') && !buildBoth()) return false;
  const { chromium } = await import('@playwright/test');
  const servers = [];
  let browser;
  const watchdog = setTimeout(() => {
    console.error(`\nThe list bench did not end within ${WATCHDOG_MS / 60_000} min; stopping it.`);
    process.exit(1);
  }, WATCHDOG_MS);
  try {
    for (const target of Object.values(TARGETS)) servers.push(await serve(target));
    browser = await chromium.launch({
      executablePath: findChromium(),
      env: browserEnv(),
      args: BROWSER_ARGS,
    });
    console.log(
      `\nLong list: the goods page on ${LONG} and ${SHORT} mock goods against the reference list of ${LONG} cards, scrolled ${STEP} px a frame to the end; CPU ×${CPU_SLOWDOWN}, 375 × 812, ${ROUNDS} rounds.`,
    );
    const rounds = [];
    for (let round = 0; round < ROUNDS; round++) {
      const runs = [
        ['long', () => appSample(browser, LONG)],
        ['short', () => appSample(browser, SHORT)],
        ['reference', () => referenceSample(browser)],
      ];
      // Interleaved: each round starts with another of the three.
      const order = [...runs.slice(round % 3), ...runs.slice(0, round % 3)];
      const result = {};
      for (const [key, run] of order) {
        const started = Date.now();
        result[key] = { ...(await run()), seconds: (Date.now() - started) / 1000 };
      }
      console.log(
        `round ${round + 1}: app ${LONG} goods ${result.long.nodes} nodes, p95 ${ms(result.long.p95)} ms (${result.long.seconds.toFixed(0)} s) | app ${SHORT} goods ${result.short.nodes} nodes | reference ${result.reference.nodes} nodes, p95 ${ms(result.reference.p95)} ms (${result.reference.seconds.toFixed(0)} s)`,
      );
      rounds.push(result);
    }
    const nodesLong = median(rounds.map((r) => r.long.nodes));
    const nodesShort = median(rounds.map((r) => r.short.nodes));
    const frameApp = median(rounds.map((r) => r.long.p95));
    const frameRef = median(rounds.map((r) => r.reference.p95));
    const domRatio = nodesLong / nodesShort;
    const frameRatio = frameApp / frameRef;
    console.log(
      `\nDOM nodes at the end: ${nodesLong} with ${LONG} goods, ${nodesShort} with ${SHORT}: ${times(domRatio)} (budget ${DOM_BUDGET.toFixed(1)}×)`,
    );
    console.log(
      `p95 frame while scrolling: app ${ms(frameApp)} ms, reference ${ms(frameRef)} ms: ${times(frameRatio)} (budget ${FRAME_BUDGET.toFixed(1)}×)`,
    );
    const problems = [];
    if (!(domRatio <= DOM_BUDGET)) problems.push(`DOM size at ${times(domRatio)} that of ${SHORT} goods`);
    if (!(frameRatio <= FRAME_BUDGET)) problems.push(`p95 frame at ${times(frameRatio)} the reference`);
    console.log(problems.length ? `\nFAILED: ${problems.join('; ')}.` : '\nWithin budget.');
    return problems.length === 0;
  } catch (error) {
    console.error(error);
    return false;
  } finally {
    clearTimeout(watchdog);
    await browser?.close().catch(() => {});
    await Promise.allSettled(
      servers.map((server) => new Promise((resolve) => server.close(resolve).closeAllConnections())),
    );
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  process.exit((await main()) ? 0 : 1);
}
