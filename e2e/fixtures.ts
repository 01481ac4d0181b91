import { test as base, expect } from '@playwright/test';

const RESET_DONE_KEY = '__lumoraE2eMockReset';

/**
 * Runs in the page before the app: resets the mock database the moment the mock backend exposes
 * it, before the app's first request. Only a test's first page load resets; later loads in the same
 * test are left to the app.
 */
function resetMockDatabaseAtStart(key: string): void {
  let mock: { reset(): void } | undefined;
  Object.defineProperty(window, '__lumoraMock', {
    configurable: true,
    get: () => mock,
    set(value: { reset(): void } | undefined) {
      mock = value;
      if (value && !sessionStorage.getItem(key)) {
        sessionStorage.setItem(key, '1');
        value.reset();
      }
    },
  });
}

interface Fixtures {
  /** Every console error and uncaught page error of the test; any of them fails it. */
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  page: async ({ page }, use) => {
    await page.addInitScript(resetMockDatabaseAtStart, RESET_DONE_KEY);
    await use(page);
  },
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        errors.push(`console error: ${message.text()} (${message.location().url})`);
      });
      page.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
      await use(errors);
      expect(errors, 'the page logged errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
