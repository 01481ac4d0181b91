import { registerPlugin } from '@capacitor/core';

/**
 * One of the app's own native channels: on a device the call goes to the native plugin of that
 * name, in a browser to the web implementation, which does what a browser can and answers "not
 * available" for the rest.
 */
export function defineNativeChannel<T extends object>(name: string, web: () => T | Promise<T>): T {
  return registerPlugin<T>(name, { web: async () => web() });
}

/** The error a web implementation raises for what only the native side can do. */
export class NotAvailableError extends Error {
  constructor(readonly feature: string) {
    super(`${feature} is not available on this platform`);
    this.name = 'NotAvailableError';
  }
}
