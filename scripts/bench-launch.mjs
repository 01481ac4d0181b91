/* global requestAnimationFrame */
// The launch road in Chromium on a mid-range phone profile, median of 5 runs: a first start from
// navigation to the painted privacy card, plus from the tap on "同意" to the painted main tab bar.
// The user's own time in between is left out. (A returning start shows the cached splash for its
// fixed minimum of 3 s, so it says nothing about the app's speed.)
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { accessSync, constants } from 'node:fs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const BUDGET_MS = 1500;
const PORT = Number(process.env.BENCH_PORT ?? 4319);
const BASE = `http://127.0.0.1:${PORT}`;

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(path.join(dir, name), constants.X_OK);
        return path.join(dir, name);
      } catch {
        // Not here.
      }
    }
  }
  throw new Error('No Chromium found: put it on PATH or set CHROMIUM_PATH.');
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const build = spawnSync(npm, ['run', 'build:mock'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status || 1);

const server = spawn(
  path.join(root, 'node_modules', '.bin', 'vite'),
  ['preview', '--outDir', 'dist-mock', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort', '--bypass-lock'],
  { cwd: root, stdio: 'ignore', detached: true },
);
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
};

async function waitForServer() {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(BASE)).ok) return;
    } catch {
      // Not up yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the preview server did not answer on ${BASE}`);
}

const browser = await chromium
  .launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  })
  .catch((error) => {
    stopServer();
    throw error;
  });

/** The frame after the current one has been painted, in page time. */
const painted = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))));

try {
  await waitForServer();
  const times = [];
  const parts = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(BASE);
    const agree = page.getByRole('button', { name: '同意', exact: true });
    await agree.waitFor();
    const cardAt = await painted(page);
    const tapAt = await page.evaluate(() => performance.now());
    await agree.click();
    await page.getByText('探索', { exact: true }).waitFor();
    const tabsAt = await painted(page);
    const ms = cardAt + (tabsAt - tapAt);
    parts.push(`${Math.round(cardAt)} + ${Math.round(tabsAt - tapAt)}`);
    times.push(ms);
    await context.close();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(`\nFirst start to the painted main tab bar, without the user's own time (CPU ×${CPU_SLOWDOWN}), ${RUNS} runs:`);
  console.log(`  to the card + from the tap: ${parts.join(', ')} ms`);
  console.log(`Median: ${Math.round(median)} ms (budget ${BUDGET_MS} ms)${median > BUDGET_MS ? ' — OVER BUDGET' : ''}`);
  process.exitCode = median > BUDGET_MS ? 1 : 0;
} finally {
  await browser.close();
  stopServer();
}
