import { expect, type Page } from '@playwright/test';
import { skipThemeSelection } from './ThemeScreens';

/** The seeded member's session, as the mock backend keeps it. */
export const MEMBER_TOKEN = 'mock.member-collector';
const DAY_MS = 86_400_000;

/** Writes keys of the app's main box straight into IndexedDB, as an earlier run would have left them. */
export function writeUnifiedBox(page: Page, entries: Record<string, unknown>) {
  return page.evaluate(
    (values) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('lumora_box_unified_storage');
        open.onerror = () => reject(open.error ?? new Error('open failed'));
        open.onsuccess = () => {
          const transaction = open.result.transaction('entries', 'readwrite');
          const store = transaction.objectStore('entries');
          for (const [key, value] of Object.entries(values)) store.put(value, key);
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error ?? new Error('write failed'));
        };
      }),
    entries,
  );
}

/** What the app's main box holds under a key, as stored (credentials are kept encrypted). */
export function readUnifiedBox(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (k) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('lumora_box_unified_storage');
        open.onerror = () => reject(open.error ?? new Error('open failed'));
        open.onsuccess = () => {
          const request = open.result.transaction('entries', 'readonly').objectStore('entries').get(k);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error ?? new Error('read failed'));
        };
      }),
    key,
  );
}

/**
 * The day's banner greets every first visit of the main page, above whatever page opens next:
 * closed here, so a test's taps reach its own page.
 */
async function closeDailyBanner(page: Page): Promise<void> {
  const banner = page.getByRole('dialog', { name: '今日活动' });
  await banner.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(banner).toHaveCount(0);
}

/** A start of the seeded member, whose session an earlier run kept; the day's banner closed. */
export async function startAsMember(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  await writeUnifiedBox(page, {
    privacy_accepted: true,
    auth_token: MEMBER_TOKEN,
    auth_token_expire_at: Date.now() + 3 * DAY_MS,
  });
  await page.reload();
  await expect(page).toHaveURL(/\/main_page$/);
  await closeDailyBanner(page);
}

/** A first start as a guest: consent, the theme choice skipped, then the main page; the day's banner closed. */
export async function startAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await skipThemeSelection(page);
  await closeDailyBanner(page);
}
