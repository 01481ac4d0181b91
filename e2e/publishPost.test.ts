/*
 * Publishes one post through the editor and follows it to the two places where it must turn up.
 * The outgoing create request is the hinge: its body is checked first, and the user id in it then
 * decides which profile is opened. The title ties the steps together, since the feed card and the
 * profile card are both recognised by it.
 */
import path from 'node:path';
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { startAsMember } from './pages/appStart';
import { ExploreScreen } from './pages/ExploreScreen';
import { PublishPostScreen } from './pages/PublishPostScreen';
import { UserProfileScreen } from './pages/UserProfileScreen';

/**
 * Resolved from this file's own folder, so the pictures are found whatever directory the run
 * starts in.
 */
const SAMPLES = path.resolve(import.meta.dirname, '../public/assets/images/samples');
const PICTURES = [path.join(SAMPLES, 'capsule_badge.webp'), path.join(SAMPLES, 'capsule_plush.webp')];
const TITLE = '两只喵的新徽章';

test('a member publishes a post with two pictures and finds it first in the feed and on their own profile', async ({
  page,
}) => {
  await page.clock.install();
  await startAsMember(page);
  await page.getByRole('button', { name: '发布', exact: true }).click();

  const editor = new PublishPostScreen(page);
  await expect(editor.root.getByRole('button', { name: '发布到 选择IP' })).toBeVisible();
  await editor.addPictures(PICTURES);
  await expect(editor.root.getByRole('button', { name: '删除图片' })).toHaveCount(2);
  await editor.title.fill(TITLE);
  await editor.content.fill('抽到了隐藏款，和大家分享');
  // Both fields draw in the app's font, as the page around them does.
  const appFont = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
  for (const field of [editor.title, editor.content])
    expect(await field.evaluate((element) => getComputedStyle(element).fontFamily)).toBe(appFont);
  // Pictures, title and content are already in place here, so the theme chosen next is the last
  // thing the button waits for.
  await expect(editor.publish).toBeDisabled();
  await editor.chooseTheme('喵喵物语');
  await expect(editor.root.getByRole('button', { name: '发布到 喵喵物语' })).toBeVisible();

  // The wait begins before the click and is awaited after it. Begun later, it could miss a request
  // already sent; awaited here, it would hold up the very click that causes the request.
  const created = page.waitForRequest((request) => request.url().endsWith('/ugc/ugcContent/create'));
  await editor.publish.click();
  const request = await created;
  const body = request.postDataJSON() as Record<string, unknown>;
  // Fields not listed here are ignored, but the types count: themeId must be the string '102',
  // while typ and isOpen must be numbers.
  expect(body).toMatchObject({ typ: 1, title: TITLE, themeId: '102', isOpen: 1, ipAddress: '' });
  expect(String(body.imagesCode)).not.toBe('');
  await expect(page.getByText('发布成功')).toBeVisible();

  // Back on the main page's first tab, switched to the post's theme, the new post leads the feed.
  await expect(editor.root).toHaveCount(0);
  const explore = new ExploreScreen(page);
  const cards = explore.root.getByTestId('pull-to-load-grid').locator('[role="group"][aria-label]');
  await expect(cards.first()).toHaveAccessibleName(TITLE);

  // The member's own profile lists it first, with both pictures.
  const id = String(body.userId);
  expect(
    await page.evaluate((userId) => window.__lumoraOpen?.('/user_profile_page', userId) ?? false, id),
  ).toBe(true);
  const profile = new UserProfileScreen(page);
  const card = profile.root.getByRole('article').first();
  await expect(card).toHaveAccessibleName(TITLE);
  await expect(card.getByRole('img', { name: '帖子图片' })).toHaveCount(2);
  // Its author's avatar is the member's own, the one the profile shows, and it has loaded.
  const pathOf = async (image: Locator) =>
    new URL((await image.getAttribute('src')) ?? '', page.url()).pathname;
  // An image's naturalWidth is 0 until its data has arrived, so the check polls instead of reading
  // it once.
  const avatar = card.getByRole('img', { name: '作者头像' });
  await expect
    .poll(() => avatar.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  // Only the paths are compared: pathOf resolves a relative src against the page's address and
  // drops any query, so two spellings of one picture still match.
  expect(await pathOf(avatar)).toBe(
    await pathOf(profile.root.getByRole('img', { name: '头像', exact: true })),
  );
});
