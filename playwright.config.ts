import { defineConfig } from '@playwright/test';
import { browserEnv, findChromium } from './scripts/testBrowser.mjs';
import { E2E_BASE_URL } from './e2e/support/previewServer';

// Chromium refuses to start as root with its sandbox on; everyone else keeps the sandbox.
const runningAsRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  // The runner's own helpers have unit tests of their own, run by Vitest.
  testIgnore: 'support/**',
  outputDir: 'test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // The retry is there to name a flaky test, not to let it pass.
  retries: process.env.CI ? 1 : 0,
  failOnFlakyTests: true,
  workers: 4,
  reporter: 'list',
  // The server only serves dist-mock/; `npm run test:e2e` and `npm test` build it first.
  globalSetup: './e2e/support/globalSetup.ts',
  globalTeardown: './e2e/support/globalTeardown.ts',
  use: {
    baseURL: E2E_BASE_URL,
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // Text is drawn with the font `npm ci` brings and no system font, the same on every machine.
      env: browserEnv(),
      chromiumSandbox: !runningAsRoot,
      // This machine's network is closed: keep Chromium from calling home.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone' }],
});
