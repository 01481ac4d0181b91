import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Reads or writes one key of the app's main box straight in IndexedDB, as a developer tool would. */
function unifiedBox(page: Page, key: string, value?: string) {
  return page.evaluate(
    ([k, v]) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('lumora_box_unified_storage');
        open.onerror = () => reject(open.error ?? new Error('open failed'));
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', v === undefined ? 'readonly' : 'readwrite');
          const store = tx.objectStore('entries');
          const request = v === undefined ? store.get(k) : store.put(v, k);
          request.onsuccess = () => resolve(v === undefined ? request.result : v);
          request.onerror = () => reject(request.error ?? new Error('request failed'));
        };
      }),
    [key, value] as const,
  );
}

test('the mock build selects the mock environment on first start and keeps a stored choice', async ({
  page,
}) => {
  const consent = page.getByRole('dialog', { name: '用户协议及隐私政策' });
  await page.goto('/');
  await expect(consent).toBeVisible();
  await expect.poll(() => unifiedBox(page, 'environment_override')).toBe('mock');

  await unifiedBox(page, 'environment_override', 'development');
  // The mock backend reloads a page its worker does not control yet; reload only once it does.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.reload();
  await expect(consent).toBeVisible();
  expect(await unifiedBox(page, 'environment_override')).toBe('development');
});
