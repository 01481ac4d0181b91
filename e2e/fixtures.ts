import { test as base, expect, type Page } from '@playwright/test';
// The global script slots the app's mock SDKs read.
import type {} from '../src/mock/loginSdks/loginSdkScript';
import type {} from '../src/mock/pay/paySdkScript';

const RESET_DONE_KEY = '__lumoraE2eMockReset';

/**
 * Runs in the page before the app: resets the mock database the moment the mock backend exposes
 * it, before the app's first request. Only a test's first page load resets; later loads in the same
 * test are left to the app.
 */
/** The mock backend's handle on the page (src/mock/browser.ts). */
interface MockBackendHandle {
  reset(): void;
  readonly ready: Promise<void>;
}

function resetMockDatabaseAtStart(key: string): void {
  let mock: MockBackendHandle | undefined;
  Object.defineProperty(window, '__lumoraMock', {
    configurable: true,
    get: () => mock,
    set(value: MockBackendHandle | undefined) {
      mock = value;
      if (value && !sessionStorage.getItem(key)) {
        sessionStorage.setItem(key, '1');
        value.reset();
      }
    },
  });
}

/**
 * Runs in the page before the app: the login and payment SDKs answer as in a browser (not there)
 * unless the test scripts them. Without any script the mock build would ask a person in its sheets.
 */
function scriptNoSdks(): void {
  window.__lumoraLoginSdks ??= {};
  window.__lumoraPaySdks ??= {};
}

/** What a browser refuses by design, and the app logs: the native SDKs (WeChat, push) are not there. */
const WEB_REFUSALS = /NotAvailableError: .+ is not available on this platform/;
/** Building the one-click login's configuration is written at error level on purpose. */
const ONE_CLICK_CONFIG = /\[LoginController\] getFullPortConfig/;

interface Options {
  /** The mock build's SDK stand-ins ask in their sheets, as for a person at the device. */
  sdkSheets: boolean;
}

interface Fixtures {
  /** Console errors a test expects (the browser's honest refusals always are); a test may add more. */
  expectedErrors: RegExp[];
  /** Every console error and uncaught page error of the test; any unexpected one fails it. */
  consoleErrors: string[];
}

export const test = base.extend<Fixtures & Options>({
  sdkSheets: [false, { option: true }],
  page: async ({ page, sdkSheets }, use) => {
    await page.addInitScript(resetMockDatabaseAtStart, RESET_DONE_KEY);
    if (!sdkSheets) await page.addInitScript(scriptNoSdks);
    await use(page);
  },
  // eslint-disable-next-line no-empty-pattern
  expectedErrors: async ({}, use) => {
    await use([WEB_REFUSALS, ONE_CLICK_CONFIG]);
  },
  consoleErrors: [
    async ({ page, expectedErrors }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        errors.push(`console error: ${message.text()} (${message.location().url})`);
      });
      page.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
      await use(errors);
      const unexpected = errors.filter((line) => !expectedErrors.some((pattern) => pattern.test(line)));
      expect(unexpected, 'the page logged errors').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Waits until the mock backend of the page has come up (its database reset for the test): the app
 * draws its first screen before that, and a test that moves the page's clock past a pending answer
 * of the backend's worker would time that answer out.
 */
export async function mockBackendUp(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as { __lumoraMock?: MockBackendHandle }).__lumoraMock !== undefined,
  );
  await page.evaluate(() => (window as { __lumoraMock?: MockBackendHandle }).__lumoraMock?.ready);
}

export { expect };
