/*
 * Opens post, user and chat pages with arguments that lead to no subject, and checks that each
 * shows an error without the controls that would act on it. Pages are opened through the hook the
 * app puts on window, and going back after a case clears the way for the next. Request paths
 * collected along the way are searched at the end for likes, favourites, follows and user
 * statistics.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startAsMember } from './pages/appStart';
import { routeSection } from './pages/MineTab';

/**
 * Evaluate passes a single argument into the page, hence the array. A missing hook gives false, so
 * the callers' toBe(true) fails at once instead of waiting for a page that never opens.
 */
const open = (page: Page, name: string, args: unknown) =>
  page.evaluate(([route, value]) => window.__lumoraOpen?.(route as string, value) ?? false, [name, args]);

test.beforeEach(({ expectedErrors }) => {
  // The pages log why their subject could not be read.
  expectedErrors.push(
    /加载帖子详情失败|加载用户详情失败|转换 conversationUserId 失败|处理网络异常|帖子不存在/,
  );
});

test('a post, a user and a chat that cannot be read show their error, with nothing to like, follow or write', async ({
  page,
}) => {
  await page.clock.install();
  await startAsMember(page);
  const sent: string[] = [];
  // Attached after the member has started, so requests made during startup stay out of the list.
  page.on('request', (request) => sent.push(new URL(request.url()).pathname));

  // An id of -1 is accepted as an argument and ends in the loading error, unlike the arguments
  // below, which give 帖子信息有误.
  expect(await open(page, '/post_detail_page', { postId: '-1' })).toBe(true);
  const post = routeSection(page, '/post_detail_page');
  await expect(post.getByRole('alert')).toHaveText(/网络异常，请稍后重试/);
  await expect(post.getByRole('button', { name: '点赞' })).toHaveCount(0);
  await expect(post.getByRole('button', { name: '收藏' })).toHaveCount(0);
  await page.goBack();

  // A post link with no id, or with nothing usable, is refused as a malformed one is.
  for (const args of [undefined, { a: 1 }]) {
    expect(await open(page, '/post_detail_page', args)).toBe(true);
    // The newest page is last in the stack; one closed in an earlier round may still be sliding
    // out.
    const refused = routeSection(page, '/post_detail_page').last();
    await expect(refused.getByText('帖子信息有误', { exact: true })).toBeVisible();
    await expect(refused.getByRole('button', { name: '返回' })).toBeVisible();
    await page.goBack();
  }

  expect(await open(page, '/user_profile_page', '1;2')).toBe(true);
  const profile = routeSection(page, '/user_profile_page');
  await expect(profile.getByText('用户信息有误', { exact: true })).toBeVisible();
  await expect(profile.getByRole('button', { name: '关注' })).toHaveCount(0);
  await page.goBack();

  expect(await open(page, '/message/chat_page', { conversationUserId: '-1' })).toBe(true);
  const chat = routeSection(page, '/message/chat_page');
  await expect(chat.getByRole('alert')).toHaveText('会话信息有误，无法打开该聊天');
  await expect(chat.getByRole('textbox')).toHaveCount(0);

  // Nothing was sent on behalf of subjects that are not there.
  expect(sent.filter((path) => /ugcContent\/(like|favoriteAdd)|userStats|followAdd/.test(path))).toEqual([]);
});
