import { expect, test } from './fixtures';
import { startAsMember } from './pages/appStart';
import { ExploreScreen } from './pages/ExploreScreen';
import { VideoFeedScreen } from './pages/VideoFeedScreen';

test('a member opens a video from the feed, swipes to the next, likes it, comments and follows its author', async ({
  page,
}) => {
  await page.clock.install();
  await startAsMember(page);
  const explore = new ExploreScreen(page);
  await explore.themeRow.getByRole('button', { name: '星河战姬' }).click();
  await explore.root.getByRole('button', { name: '色纸拆封现场' }).click();

  const feed = new VideoFeedScreen(page);
  await expect(feed.video('色纸拆封现场')).toBeVisible();
  await expect(feed.root.locator('video').first()).toHaveJSProperty('paused', false);

  // The next video comes up; the opened one is not repeated behind it.
  await feed.swipeUp();
  const next = feed.video('三十秒看完我的痛包');
  await expect(next).toBeInViewport();
  expect(await feed.root.locator('video').count()).toBeLessThanOrEqual(3);

  // A like shows at once and stays: the feed never takes it back.
  await feed.bottomBar.getByRole('button', { name: '点赞', exact: true }).click();
  const liked = feed.bottomBar.getByRole('button', { name: '已点赞', pressed: true });
  await expect(liked).toHaveText('1');
  await liked.click();
  await expect(liked).toHaveText('1');

  // The sheet loads this video's thread; a new comment raises its count.
  const comments = feed.bottomBar.getByRole('button', { name: /^评论( \d+)?$/ });
  const before = Number((await comments.textContent())?.replace('评论', '0') ?? '0');
  await comments.click();
  await expect(feed.sheet.getByRole('heading')).toHaveText(`全部评论 (${before})`);
  await feed.sheet.getByRole('button', { name: '说点什么...' }).click();
  await feed.send('这个痛包好用心');
  await expect(feed.sheet.getByText('这个痛包好用心')).toBeVisible();
  await expect(comments).toHaveText(String(before + 1));
  await feed.sheet.getByRole('button', { name: '关闭评论' }).click();
  await expect(feed.sheet).not.toBeInViewport();

  // Following the author from the video's own row.
  await next.getByRole('button', { name: '关注', exact: true }).click();
  await expect(page.getByText('关注成功')).toBeVisible();
  await expect(next.getByRole('button', { name: '已关注' })).toBeVisible();
});
