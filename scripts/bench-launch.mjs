/* global document, window, requestAnimationFrame, XPathResult, innerWidth, innerHeight, getComputedStyle, addEventListener, scheduler */
// The launch road of the mock build against a bare page of the same stack (bench/reference/), both
// production-built and timed interleaved in one run, because absolute times on these machines move
// by 2× from run to run. Each round times a first start of each in a fresh browser context:
// navigation → privacy card painted, and tap on "同意" → first page painted (the main tab bar, or the
// theme choice a new guest meets first). The tap comes once the page has settled, as a user reads the
// card first; that time is left out. The app then starts once more with the privacy already agreed (a
// returning start), reported with and without the splash's 3 s minimum; it has no budget. The browser
// is the bench's own, driven over its debugging pipe, so no other client's inspector is on the pages.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { launchOverPipe } from './cdpPipe.mjs';
import { browserEnv, findChromium } from './testBrowser.mjs';

const MIN_ROUNDS = 7;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? MIN_ROUNDS);
const CPU_SLOWDOWN = 4;
const CARD_BUDGET = 1.3;
const AFTER_TAP_BUDGET = 1.5;
const WHOLE_BUDGET = 1.3;
const WHOLE_AIM = 1.2;
const PORT = Number(process.env.BENCH_PORT ?? 4319);
/** One step of a sample (a load, a tap, a wait for quiet) that takes longer has failed. */
const STEP_TIMEOUT_MS = 30_000;
/** The app counts as quiet once no request has been open for this long. */
const QUIET_MS = 500;
/** How long the returning start's last splash line may take to reach the console after the page. */
const SPLASH_LINE_WAIT_MS = 5_000;
/** However the browser behaves, the bench ends by then. */
const WATCHDOG_MS = 10 * 60_000;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const bin = (name) =>
  path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);

const TARGETS = {
  app: { label: 'app', dir: path.join(root, 'dist-mock'), port: PORT },
  reference: { label: 'reference', dir: path.join(root, 'bench', 'reference', 'dist'), port: PORT + 1 },
};

/** The same quiet browser for every bench: no GPU, no background downloads. */
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];

/** Both builds, from the current sources; false when one fails. */
export function buildBoth() {
  for (const [what, args] of [
    ['the mock build', [npm, 'run', 'build:mock']],
    ['the reference page', [bin('vite'), 'build', '--config', 'bench/reference/vite.config.ts']],
  ]) {
    const build = spawnSync(args[0], args.slice(1), { cwd: root, stdio: 'inherit' });
    if (build.error || build.status !== 0) {
      console.error(`Building ${what} failed; nothing to measure.`);
      return false;
    }
  }
  return true;
}

// --- Serving: one small static server per build, the same for both, so neither gets an edge.

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under `dir` a request names; paths leaving `dir` are refused, unknown routes get the page. */
export function fileFor(dir, url) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    return undefined;
  }
  const file = path.resolve(dir, `.${pathname}`);
  if (file !== dir && !file.startsWith(dir + path.sep)) return undefined;
  try {
    if (statSync(file).isFile()) return file;
  } catch {
    // Not a file: an app route, or a missing asset.
  }
  return path.extname(pathname) === '' ? path.join(dir, 'index.html') : null;
}

export function serve({ dir, port }) {
  const server = createServer((req, res) => {
    const file = fileFor(dir, req.url ?? '/');
    if (!file) {
      res.writeHead(file === undefined ? 400 : 404).end();
      return;
    }
    let body;
    try {
      body = readFileSync(file);
    } catch {
      res.writeHead(500).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    res.end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

// --- In the page: marks in page time (ms since navigation start), taken from the frames themselves
// so no polling delay of the driver is counted.

/** Prefix of the console lines by which the page hands each mark to the driver. */
const MARK_LINE = '__bench mark ';

function pageProbe(markLine) {
  const marks = {};
  const splashLog = [];
  window.__bench = { marks, splashLog };
  // Handed over on the console rather than polled for, so the driver runs nothing in the page while
  // the road is timed (a driver's helper script took about 65 ms of the page's thread at 4× there).
  // Taken before the page can wrap the console.
  const report = console.debug.bind(console);
  const setMark = (name, value) => {
    marks[name] = value;
    report(`${markLine}${name}=${value}`);
  };
  const AGREE = '//*[self::button or @role="button"][normalize-space(.)="同意"]';
  // The first page after the card: the main tab bar, or the theme choice a new guest meets first.
  const EXPLORE =
    '//*[text()[normalize-space(.)="探索"]] | //*[text()[normalize-space(.)="选择你偏爱的圈子"]]';
  // Seen by the user: laid out inside the viewport, not hidden, and the start-up cover of the page
  // (index.html's #splash, above everything) already gone.
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < innerWidth &&
      box.top < innerHeight &&
      getComputedStyle(el).visibility === 'visible' &&
      !document.getElementById('splash')
    );
  };
  const present = (xpath) => {
    const found = document.evaluate(xpath, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i++) if (shown(found.snapshotItem(i))) return true;
    return false;
  };
  // Checked before each paint. A task of the highest priority, posted from the frame that first shows
  // it, runs as soon as that frame is painted: a plain timer would let the page's other waiting tasks
  // (a response that arrived meanwhile, say) run first, and count them as part of the paint.
  const afterPaint = (fn) =>
    globalThis.scheduler?.postTask ? scheduler.postTask(fn, { priority: 'user-blocking' }) : setTimeout(fn);
  const watch = (name, xpath) => {
    const frame = () => {
      if (present(xpath)) afterPaint(() => setMark(name, performance.now()));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  watch('card', AGREE);
  watch('tabs', EXPLORE);
  const onTap = (event) => {
    if (marks.tapAt !== undefined) return;
    setMark('tapAt', event.timeStamp);
    watch('tabsAfterTap', EXPLORE);
  };
  for (const type of ['touchstart', 'pointerdown', 'mousedown']) {
    addEventListener(type, onTap, { capture: true, passive: true });
  }
  // The launch's splash lines, with the time they were written at: the clock in the line itself, as
  // the app prints its lines when it is idle. Past midnight the clock starts again from 0.
  const DAY_MS = 24 * 3600 * 1000;
  let firstClock;
  for (const method of ['log', 'info', 'warn']) {
    const original = console[method];
    console[method] = function (...args) {
      const clock =
        typeof args[0] === 'string' && args[0].includes('启动页')
          ? /\| (\d\d):(\d\d):(\d\d)\.(\d{3}) \|/.exec(args[0])
          : null;
      if (clock) {
        const [h, m, sec, ms] = clock.slice(1).map(Number);
        let at = ((h * 60 + m) * 60 + sec) * 1000 + ms;
        firstClock ??= at;
        if (at < firstClock - DAY_MS / 2) at += DAY_MS;
        splashLog.push([at, args[0]]);
      }
      return original.apply(this, args);
    };
  }
}

const WAIT_LINE = '启动页还需显示';
const DONE_LINE = '启动页最小显示时间已满足';

/**
 * Time spent in the splash's minimum, from `[time, text]` lines (ms, by the lines' clock): from the line that starts
 * the wait to the first that ends it after; 0 when it ended without waiting, undefined when unknown.
 */
export function splashWait(lines) {
  const start = lines.find(([, text]) => text.includes(WAIT_LINE));
  const done = lines.find(([at, text]) => text.includes(DONE_LINE) && (!start || at >= start[0]));
  if (!done) return undefined;
  return start ? done[0] - start[0] : 0;
}

const MARKS = {
  card: 'privacy card',
  tapAt: 'tap on "同意"',
  tabsAfterTap: 'first page after the tap',
  tabs: 'first page of the returning start',
};

/**
 * The marks a page hands over on its console; `onText(listener)` gives each console text to the
 * listener. `mark(name)` resolves with the mark's time once it has come; `forget()` drops those of the
 * document before a reload, which sets them again.
 */
export function markReader(onText, timeoutMs = STEP_TIMEOUT_MS) {
  const seen = new Map();
  const waiting = new Map();
  onText((text) => {
    if (!text.startsWith(MARK_LINE)) return;
    const [name, value] = text.slice(MARK_LINE.length).split('=');
    if (seen.has(name)) return;
    seen.set(name, Number(value));
    waiting.get(name)?.(Number(value));
  });
  return {
    mark(name) {
      if (seen.has(name)) return Promise.resolve(seen.get(name));
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          waiting.delete(name);
          reject(new Error(`no ${MARKS[name] ?? name} within ${timeoutMs / 1000} s`));
        }, timeoutMs);
        waiting.set(name, (value) => {
          clearTimeout(timer);
          waiting.delete(name);
          resolve(value);
        });
      });
    },
    forget() {
      seen.clear();
    },
  };
}

const withTimeout = (promise, what) => {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${what} took over ${STEP_TIMEOUT_MS / 1000} s`)),
        STEP_TIMEOUT_MS,
      );
    }),
  ]).finally(() => clearTimeout(timer));
};

/**
 * A phone-sized page in a browser context of its own (no storage, no service worker), with the probe
 * in every document it opens. The bench's session is the page's only client, and it asks for no stack
 * traces: with any client's default of 200 frames, V8 takes one with source positions of every error
 * the page creates, re-parsing each script on the stack. React creates several while its module loads,
 * from the top of the entry, so the app paid about 230 ms at 4× for its larger entry and the reference
 * about 50 ms; a phone, with no inspector, pays neither.
 */
async function phonePage(browser) {
  const { browserContextId } = await browser.send('Target.createBrowserContext');
  const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => withTimeout(browser.send(method, params, sessionId), method);
  const listeners = new Map();
  const stopListening = browser.on((message) => {
    if (message.sessionId !== sessionId) return;
    for (const listener of listeners.get(message.method) ?? []) listener(message.params);
  });
  const on = (method, listener) => {
    if (!listeners.has(method)) listeners.set(method, new Set());
    listeners.get(method).add(listener);
  };
  await send('Page.enable');
  await send('Network.enable');
  await send('Runtime.enable');
  await send('Runtime.setMaxCallStackSizeToCapture', { size: 0 });
  await send('Emulation.setDeviceMetricsOverride', {
    width: 375,
    height: 812,
    deviceScaleFactor: 2,
    mobile: true,
  });
  await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await send('Page.addScriptToEvaluateOnNewDocument', {
    source: `(${pageProbe})(${JSON.stringify(MARK_LINE)});`,
  });
  return {
    send,
    on,
    onConsoleText(listener) {
      on('Runtime.consoleAPICalled', ({ args }) =>
        listener(args.map((arg) => String(arg.value ?? arg.description ?? '')).join(' ')),
      );
    },
    async evaluate(expression) {
      const { result, exceptionDetails } = await send('Runtime.evaluate', {
        expression,
        awaitPromise: true,
        returnByValue: true,
      });
      if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
      return result.value;
    },
    async navigate(url) {
      const { errorText } = await send('Page.navigate', { url });
      if (errorText) throw new Error(`loading ${url} failed: ${errorText}`);
    },
    async close() {
      stopListening();
      await browser.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
    },
  };
}

/** In the page: the middle of the button so labelled once it stands still (the card's opening animation). */
function settledButtonCentre(label) {
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + 10_000;
    let last;
    const frame = () => {
      const button = [...document.querySelectorAll('button, [role="button"]')].find(
        (el) => el.textContent.trim() === label && el.getBoundingClientRect().width > 0,
      );
      const box = button?.getBoundingClientRect();
      const at = box && `${box.left},${box.top},${box.width},${box.height}`;
      if (at && at === last) {
        resolve({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
        return;
      }
      last = at;
      if (performance.now() > deadline) reject(new Error(`no still button "${label}"`));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** A finger's tap on the labelled button, as a touch start and end where it stands. */
async function tap(page, label) {
  const { x, y } = await page.evaluate(`(${settledButtonCentre})(${JSON.stringify(label)})`);
  await page.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Follows the page's requests from now on; `quiet()` resolves once none has been open for QUIET_MS.
 * Given `sentCount()` of an earlier moment, it also waits for a request sent since then: the app
 * draws its first page before the launch's first request leaves.
 */
function requestTracker(page) {
  const open = new Map();
  let changedAt = Date.now();
  let sent = 0;
  page.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (!/^https?:/.test(request.url)) return;
    open.set(requestId, request.url);
    changedAt = Date.now();
    sent += 1;
  });
  const ended = ({ requestId }) => {
    if (open.delete(requestId)) changedAt = Date.now();
  };
  page.on('Network.loadingFinished', ended);
  page.on('Network.loadingFailed', ended);
  return {
    sentCount: () => sent,
    async quiet(sentBefore = -1) {
      const deadline = Date.now() + STEP_TIMEOUT_MS;
      while (sent <= sentBefore || open.size > 0 || Date.now() - changedAt < QUIET_MS) {
        if (Date.now() > deadline) {
          throw new Error(
            `still loading after ${STEP_TIMEOUT_MS / 1000} s: ${[...open.values()].join(', ')}`,
          );
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

/** The splash lines the probe has kept, once the last one has come or SPLASH_LINE_WAIT_MS has passed. */
async function splashLines(page) {
  const deadline = Date.now() + SPLASH_LINE_WAIT_MS;
  for (;;) {
    const lines = await page.evaluate('window.__bench.splashLog');
    if (lines.some(([, text]) => text.includes(DONE_LINE)) || Date.now() > deadline) return lines;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** One first start (and, for the app, the returning start after it) in a fresh context. */
async function sample(browser, target) {
  const page = await phonePage(browser);
  try {
    const requests = requestTracker(page);
    const marks = markReader(page.onConsoleText);
    await page.navigate(`http://127.0.0.1:${target.port}/`);
    const card = await marks.mark('card');
    // A user reads the card before answering it: the tap comes once the page has settled.
    await requests.quiet();
    const sentBeforeTap = requests.sentCount();
    await tap(page, '同意');
    const tapAt = await marks.mark('tapAt');
    const afterTap = (await marks.mark('tabsAfterTap')) - tapAt;
    const result = { card, afterTap, whole: card + afterTap };
    if (target === TARGETS.app) {
      // The launch of the first start (its login and the splash download) is done before the next
      // one begins; its first request may leave only after the first page is drawn.
      await requests.quiet(sentBeforeTap);
      marks.forget();
      await page.send('Page.reload');
      result.returning = await marks.mark('tabs');
      // The app prints its lines at an idle moment: the splash's last line may come a little later.
      const wait = splashWait(await splashLines(page));
      result.splashWait = wait;
      result.returningBare = wait === undefined ? undefined : result.returning - wait;
    }
    return result;
  } finally {
    await page.close();
  }
}

// --- Figures.

export const median = (values) => {
  const sorted = values.filter((v) => v !== undefined).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => (value === undefined ? 'n/a' : `${Math.round(value)}`);
const ratio = (a, b) => (a === undefined || b === undefined ? undefined : a / b);
const times = (value) => (value === undefined ? 'n/a' : `${value.toFixed(2)}×`);

/** Columns as a terminal draws them: CJK characters take two cells. */
const cellWidth = (text) =>
  [...text].reduce((sum, ch) => sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 2 : 1), 0);
const pad = (text, width, start) => {
  const fill = ' '.repeat(Math.max(0, width - cellWidth(text)));
  return start ? fill + text : text + fill;
};

function printTable(rows) {
  const header = ['road', 'app ms', 'reference ms', 'ratio', 'budget'];
  const cells = rows.map((r) => [r.road, ms(r.app), ms(r.reference), times(r.ratio), r.budget]);
  const widths = header.map((h, i) => Math.max(cellWidth(h), ...cells.map((c) => cellWidth(c[i]))));
  const line = (c) =>
    c
      .map((text, i) => pad(text, widths[i], i >= 1 && i <= 3))
      .join('  ')
      .trimEnd();
  console.log(line(header));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const c of cells) console.log(line(c));
}

function report(samples, failure) {
  const app = samples.map((s) => s.app).filter(Boolean);
  const ref = samples.map((s) => s.reference).filter(Boolean);
  const m = (list, key) => median(list.map((s) => s[key]));
  const figures = {
    card: [m(app, 'card'), m(ref, 'card')],
    afterTap: [m(app, 'afterTap'), m(ref, 'afterTap')],
    whole: [m(app, 'whole'), m(ref, 'whole')],
  };
  const cardRatio = ratio(...figures.card);
  const afterTapRatio = ratio(...figures.afterTap);
  const wholeRatio = ratio(...figures.whole);
  const returning = m(app, 'returning');
  const returningBare = m(app, 'returningBare');

  console.log(
    `\nLaunch, app against the bare reference page: CPU ×${CPU_SLOWDOWN}, 375 × 812 @2×, ${samples.length} of ${ROUNDS} rounds, medians.`,
  );
  printTable([
    {
      road: 'navigation → privacy card painted',
      app: figures.card[0],
      reference: figures.card[1],
      ratio: cardRatio,
      budget: `≤ ${CARD_BUDGET.toFixed(1)}×`,
    },
    {
      road: 'tap "同意" → first page painted',
      app: figures.afterTap[0],
      reference: figures.afterTap[1],
      ratio: afterTapRatio,
      budget: `≤ ${AFTER_TAP_BUDGET.toFixed(1)}×`,
    },
    {
      road: 'whole first start',
      app: figures.whole[0],
      reference: figures.whole[1],
      ratio: wholeRatio,
      budget: `≤ ${WHOLE_BUDGET.toFixed(1)}× (aim ${WHOLE_AIM.toFixed(1)}×)`,
    },
    {
      road: 'returning start (vs ref. whole)',
      app: returning,
      reference: figures.whole[1],
      ratio: ratio(returning, figures.whole[1]),
      budget: 'none',
    },
    {
      road: '  without the splash minimum',
      app: returningBare,
      reference: figures.whole[1],
      ratio: ratio(returningBare, figures.whole[1]),
      budget: 'none',
    },
  ]);
  console.log(
    `The splash minimum is the time, by the lines' own clock, from the launch's log line "${WAIT_LINE} …ms" to "${DONE_LINE}" (0 when it did not wait); n/a when neither line reached the console.`,
  );

  const problems = [];
  if (failure) problems.push(failure);
  if (samples.length < MIN_ROUNDS)
    problems.push(`only ${samples.length} rounds; the budgets need at least ${MIN_ROUNDS}`);
  if (cardRatio > CARD_BUDGET)
    problems.push(`privacy card at ${times(cardRatio)} the reference (budget ${CARD_BUDGET.toFixed(1)}×)`);
  if (afterTapRatio > AFTER_TAP_BUDGET)
    problems.push(
      `tap → first page at ${times(afterTapRatio)} the reference (budget ${AFTER_TAP_BUDGET.toFixed(1)}×)`,
    );
  if (wholeRatio > WHOLE_BUDGET)
    problems.push(
      `whole first start at ${times(wholeRatio)} the reference (budget ${WHOLE_BUDGET.toFixed(1)}×)`,
    );
  if (problems.length) console.log(`\nFAILED: ${problems.join('; ')}.`);
  else
    console.log(
      `\nWithin budget${wholeRatio > WHOLE_AIM ? `, above the aim of ${WHOLE_AIM.toFixed(1)}×` : ''}.`,
    );
  return problems.length === 0;
}

function printRound(index, order, result, failed) {
  const one = (key) => {
    const r = result[key];
    if (!r) return key === failed ? 'failed' : 'not run';
    const back =
      r.returning === undefined ? '' : `; returning ${ms(r.returning)} (splash minimum ${ms(r.splashWait)})`;
    return `${ms(r.card)} + ${ms(r.afterTap)} = ${ms(r.whole)}${back}`;
  };
  console.log(`round ${index + 1} (${order[0]} first): app ${one('app')} | reference ${one('reference')}`);
}

// --- Run.

/** The whole bench; answers whether every round ran and every budget held. */
async function main() {
  if (!Number.isInteger(ROUNDS) || ROUNDS < 1) {
    console.error(`BENCH_ROUNDS must be a whole number of rounds, not "${process.env.BENCH_ROUNDS}".`);
    return false;
  }
  if (!buildBoth()) return false;
  const servers = [];
  const userDataDir = mkdtempSync(path.join(tmpdir(), 'bench-launch-'));
  let browser;
  let stopping;
  const stop = () =>
    (stopping ??= Promise.allSettled([
      browser?.close(),
      ...servers.map((server) => new Promise((resolve) => server.close(resolve).closeAllConnections())),
    ]).then(() => rmSync(userDataDir, { recursive: true, force: true })));
  let interrupted = false;
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      interrupted = true;
      console.error(`\n${signal}: stopping the bench.`);
      void stop().finally(() => process.exit(130));
    });
  }
  const watchdog = setTimeout(() => {
    console.error(`\nThe bench did not end within ${WATCHDOG_MS / 60_000} min; stopping it.`);
    void stop().finally(() => process.exit(1));
  }, WATCHDOG_MS);

  try {
    for (const target of Object.values(TARGETS)) servers.push(await serve(target));
    browser = await launchOverPipe(findChromium(), BROWSER_ARGS, { userDataDir, env: browserEnv() });
    console.log(
      `\nTiming ${ROUNDS} rounds (app on port ${PORT}, reference on ${PORT + 1}); figures in ms, card + after tap = whole.`,
    );
    const samples = [];
    let failure;
    for (let round = 0; round < ROUNDS && !failure; round++) {
      const order = round % 2 === 0 ? ['app', 'reference'] : ['reference', 'app'];
      const result = {};
      let failed;
      for (const key of order) {
        try {
          result[key] = await sample(browser, TARGETS[key]);
        } catch (error) {
          if (interrupted) return false;
          failed = key;
          failure = `round ${round + 1}, ${key}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;
          break;
        }
      }
      printRound(round, order, result, failed);
      if (!failure) samples.push(result);
    }
    return report(samples, failure);
  } catch (error) {
    console.error(error);
    return false;
  } finally {
    clearTimeout(watchdog);
    await stop();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  process.exit((await main()) ? 0 : 1);
}
