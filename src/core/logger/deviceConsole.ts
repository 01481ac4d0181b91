import { maskSecrets } from './maskSecrets';

export type ConsoleMethod = 'log' | 'info' | 'warn' | 'error';

/** However busy the page stays, queued lines are printed by then. */
const IDLE_TIMEOUT_MS = 2000;
/** A longer queue is printed at once, so a page that never idles does not pile lines up. */
const MAX_QUEUED = 500;

const queued: [ConsoleMethod, string][] = [];
let flushScheduled = false;
let unloadHooked = false;

/** Prints one line to the device console, masked; a failing console is swallowed, there is nowhere left to report it. */
export function printLine(method: ConsoleMethod, text: string): void {
  printMaskedLine(method, maskSecrets(text));
}

/**
 * Prints a line that is masked already, such as a log console entry. Printing costs the page a good
 * deal (the browser keeps and forwards every line), so ordinary lines wait for an idle moment and go
 * out together, in order; an error goes out at once, after those before it. Where the engine cannot
 * tell idle moments, every line goes out at once.
 */
export function printMaskedLine(method: ConsoleMethod, text: string): void {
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
  if (!flushScheduled) {
    flushScheduled = true;
    requestIdleCallback(flushDeviceConsole, { timeout: IDLE_TIMEOUT_MS });
  }
  if (!unloadHooked && typeof addEventListener === 'function') {
    unloadHooked = true;
    // A page going away prints what it still holds.
    addEventListener('pagehide', flushDeviceConsole);
  }
}

/** Prints every queued line now. */
export function flushDeviceConsole(): void {
  flushScheduled = false;
  for (const [method, text] of queued.splice(0)) print(method, text);
}

function print(method: ConsoleMethod, text: string): void {
  try {
    console[method](text);
  } catch {
    // The device console is the last resort of the logger.
  }
}
