/*
 * Checks that text holding a right-to-left override shows in its written order in a comment, a
 * chat message and that chat's conversation row. Both tests send the same string, wait for it
 * without its control characters, then scan the page's text for any that remain.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startAsMember } from './pages/appStart';
import { ChatScreen } from './pages/ChatScreen';
import { MessageTab } from './pages/MessageTab';
import { PostDetailScreen } from './pages/PostDetailScreen';

// A right-to-left override would show "gnp.exe" as "exe.png" and turn the rest of the line round.
const WRITTEN = '看\u202Egnp.exe\u202C 好';
/**
 * WRITTEN less its two controls, U+202E and U+202C; the letters keep their order.
 */
const SHOWN = '看gnp.exe 好';

/**
 * Looks once, without retrying, so the text must already be awaited. innerText leaves out what is
 * not rendered.
 */
const hasNoBidiControl = (page: Page) =>
  page.evaluate(() => !/[\u202A-\u202E\u2066-\u2069]/.test(document.body.innerText));

test('a comment with a right-to-left override shows in the order it was written', async ({ page }) => {
  await startAsMember(page);
  expect(
    await page.evaluate(() => window.__lumoraOpen?.('/post_detail_page', { postId: '5001' }) ?? false),
  ).toBe(true);
  const post = new PostDetailScreen(page);
  await post.bottomBar.getByRole('button', { name: '说点什么...' }).click();
  await post.send(WRITTEN);
  await expect(post.comment(SHOWN)).toBeVisible();
  expect(await hasNoBidiControl(page)).toBe(true);
});

test('a chat message and its conversation row with a right-to-left override show in the order written', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-12-31T15:00:00+08:00') });
  await startAsMember(page);
  const messages = new MessageTab(page);
  await messages.open();
  await messages.row('Lumora 小助手').click();
  const chat = new ChatScreen(page);
  await chat.send(WRITTEN);
  await expect(chat.messages.getByText(SHOWN, { exact: true })).toBeVisible();
  expect(await hasNoBidiControl(page)).toBe(true);
  await chat.back();
  await expect(messages.row('Lumora 小助手')).toContainText(SHOWN);
  // Scanned again, because the row draws the text in another place.
  expect(await hasNoBidiControl(page)).toBe(true);
});
