/*
 * Tests the page stack with two harness pages: the first holds a counter and a scrolled list, the
 * second receives the count and can close with an answer. One test returns through the page's own
 * button, the other through browser history. Both compare the first page's count and scroll
 * position with the values from before it was covered, which shows that it was kept and not
 * rebuilt.
 */
import { expect, test } from './fixtures';
import { StackFirstPage, StackSecondPage } from './pages/StackHarnessPages';

test('a page closed with an answer hands it back to the page below, whose state and scroll survive', async ({
  page,
}) => {
  const first = new StackFirstPage(page);
  await first.open();
  await first.addOne(2);
  await expect(first.count).toHaveText('Count: 2');
  // The position actually reached is kept and compared after the return, so no fixed pixel value
  // is needed.
  const scrolled = await first.scrollRowsDown();

  const second = await first.openSecondPage();
  await expect(page).toHaveURL(StackSecondPage.path);
  await expect(second.countGiven).toHaveText('Count given: 2');
  await second.closeWithAnswer('blue whale');

  await expect(page).toHaveURL(StackFirstPage.path);
  await expect(first.heading).toBeVisible();
  await expect(first.count).toHaveText('Count: 2');
  await expect(first.result).toHaveText('Result: blue whale');
  // Polled because scrollTop is a single reading and may be taken before the page has settled.
  await expect.poll(() => first.scrollTop()).toBe(scrolled);
  // The closed page is unmounted once it has slid out.
  await expect(second.section).toHaveCount(0);
});

test('browser back and forward move through the stack and keep the first page as it was', async ({
  page,
}) => {
  const first = new StackFirstPage(page);
  const second = new StackSecondPage(page);
  // Matches each mounted page of the stack, shown or covered, so its count is the depth of the
  // stack.
  const pages = page.locator('section[data-route]');
  await first.open();
  await first.addOne();
  const scrolled = await first.scrollRowsDown();
  await first.openSecondPage();
  await expect(page).toHaveURL(StackSecondPage.path);

  await page.goBack();
  await expect(page).toHaveURL(StackFirstPage.path);
  await expect(first.heading).toBeVisible();
  // Hidden also holds for a page that is gone; the count of 1 below shows that it was really
  // unmounted.
  await expect(second.heading).toBeHidden();
  await expect(first.count).toHaveText('Count: 1');
  // A back by the browser closes the page without an answer.
  await expect(first.result).toHaveText('Result: (none)');
  await expect.poll(() => first.scrollTop()).toBe(scrolled);
  await expect(pages).toHaveCount(1);

  await page.goForward();
  await expect(page).toHaveURL(StackSecondPage.path);
  await expect(second.heading).toBeVisible();
  // Forward reopens the page with the arguments it was opened with.
  await expect(second.countGiven).toHaveText('Count given: 1');
  await expect(first.heading).toBeHidden();
  // The first page is hidden but still mounted, which is how its counter and scroll position
  // survive.
  await expect(pages).toHaveCount(2);

  await page.goBack();
  await expect(page).toHaveURL(StackFirstPage.path);
  await expect(first.count).toHaveText('Count: 1');
  // The closed page must be gone before another opens, or the second page's locators could match
  // two sections.
  await expect(pages).toHaveCount(1);

  // The stack still works from the app's own buttons afterwards.
  const again = await first.openSecondPage();
  await expect(page).toHaveURL(StackSecondPage.path);
  await expect(again.countGiven).toHaveText('Count given: 1');
  await again.closeWithAnswer('again');
  await expect(page).toHaveURL(StackFirstPage.path);
  await expect(first.result).toHaveText('Result: again');
  await expect(pages).toHaveCount(1);
});
