/*
 * Checks that a guest who opens a members-only page from the stack harness is taken to the login
 * route instead.
 */
import { expect, test } from './fixtures';
import { StackFirstPage } from './pages/StackHarnessPages';

test('a guest who opens a members-only page lands on the login route', async ({ page }) => {
  const first = new StackFirstPage(page);
  await first.open();
  await page.getByRole('button', { name: 'Open a members-only page' }).click();
  await expect(page).toHaveURL('/login_page');
  // The route is what the guard chose.
  await expect(page.locator('section[data-route="/login_page"]')).toBeVisible();
  // Counts sections in the DOM, so a chat page kept hidden underneath the login page would fail
  // too.
  await expect(page.locator('section[data-route="/message/chat_page"]')).toHaveCount(0);
});
