import { maskSecrets } from './maskSecrets';

export type ConsoleMethod = 'log' | 'info' | 'warn' | 'error';

/** However busy the page stays, queued lines are printed by then. */
const IDLE_TIMEOUT_MS = 2000;
/** A longer queue is printed at once, so a page that never idles does not pile lines up. */
const MAX_QUEUED = 500;

/** A line, or how to write it out once it is printed. */
export type LineText = string | (() => string);

const queued: [ConsoleMethod, LineText][] = [];
let flushScheduled = false;
let unloadHooked = false;

/** Prints one line to the device console, masked; a failing console is swallowed, there is nowhere left to report it. */
export function printLine(method: ConsoleMethod, text: string): void {
  printMaskedLine(method, maskSecrets(text));
}

/**
 * Prints a line that is masked already, such as a log console entry. Printing costs the page a good
 * deal (the browser keeps and forwards every line), so ordinary lines wait for idle moments and go
 * out in order, as many as each moment has room for; a line given as a function is written out only
 * then. An error goes out at once, after those before it. Where the engine cannot tell idle moments,
 * every line goes out at once.
 */
export function printMaskedLine(method: ConsoleMethod, text: LineText): void {
  if (method === 'error' || typeof requestIdleCallback !== 'function') {
    flushDeviceConsole();
    print(method, text);
    return;
  }
  queued.push([method, text]);
  if (queued.length >= MAX_QUEUED) {
    flushDeviceConsole();
    return;
  }
  scheduleFlush();
  if (!unloadHooked && typeof addEventListener === 'function') {
    unloadHooked = true;
    // A page going away prints what it still holds.
    addEventListener('pagehide', flushDeviceConsole);
  }
}

function scheduleFlush(): void {
  if (flushScheduled) return;
  flushScheduled = true;
  requestIdleCallback(printWhileIdle, { timeout: IDLE_TIMEOUT_MS });
}

/** As many lines as the idle moment has room for; the rest wait for the next one, unless time is up. */
function printWhileIdle(deadline: IdleDeadline): void {
  flushScheduled = false;
  if (deadline.didTimeout) {
    flushDeviceConsole();
    return;
  }
  while (queued.length > 0 && deadline.timeRemaining() > 0) {
    const [method, text] = queued.shift()!;
    print(method, text);
  }
  if (queued.length > 0) scheduleFlush();
}

/** Prints every queued line now. */
export function flushDeviceConsole(): void {
  flushScheduled = false;
  for (const [method, text] of queued.splice(0)) print(method, text);
}

function print(method: ConsoleMethod, text: LineText): void {
  try {
    console[method](typeof text === 'string' ? text : text());
  } catch {
    // The device console is the last resort of the logger.
  }
}
