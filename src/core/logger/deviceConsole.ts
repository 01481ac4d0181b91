import { maskSecrets } from './maskSecrets';

export type ConsoleMethod = 'log' | 'info' | 'warn' | 'error';

/** Prints one line to the device console, masked; a failing console is swallowed, there is nowhere left to report it. */
export function printLine(method: ConsoleMethod, text: string): void {
  try {
    console[method](maskSecrets(text));
  } catch {
    // The device console is the last resort of the logger.
  }
}
