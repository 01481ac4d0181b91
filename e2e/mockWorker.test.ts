import type { Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { skipThemeSelection } from './pages/ThemeScreens';

test('the mock backend answers the API and its pictures; the app’s own files never wait on it', async ({
  page,
}) => {
  // The worker controls the page from its second load on: that load is the one that counts.
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '用户协议及隐私政策' })).toBeVisible();
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  await page.reload();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await skipThemeSelection(page);
  await expect(page.getByText('探索', { exact: true })).toBeVisible();

  const origin = new URL(page.url()).origin;
  const own = responses.filter(
    (r) => new URL(r.url()).origin === origin && r.request().resourceType() !== 'document',
  );
  const mock = responses.filter((r) => new URL(r.url()).origin !== origin);
  expect(own.some((r) => r.url().endsWith('.js'))).toBe(true);
  expect(mock.length).toBeGreaterThan(0);
  // Through the worker means handed to the page's matching: only the mock origin may be.
  expect(own.filter((r) => r.fromServiceWorker()).map((r) => r.url())).toEqual([]);
  expect(mock.filter((r) => !r.fromServiceWorker()).map((r) => r.url())).toEqual([]);
});
