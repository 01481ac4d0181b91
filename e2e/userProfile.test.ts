/*
 * Takes a signed-in member through user profiles: following and unfollowing a post's author, then
 * making one of their own posts private. Both tests install Playwright's clock before the app
 * starts, so that the app's timers run on it from the beginning. Each change is checked where it
 * was made and again in a second place, the follow list or the profile opened anew.
 */
import { expect, test } from './fixtures';
import { startAsMember } from './pages/appStart';
import { ExploreScreen } from './pages/ExploreScreen';
import { MineTab, routeSection } from './pages/MineTab';
import { PostDetailScreen } from './pages/PostDetailScreen';
import { UserProfileScreen } from './pages/UserProfileScreen';

test("a member follows a post's author from the profile, finds them in the follow list and unfollows there", async ({
  page,
}) => {
  await page.clock.install();
  await startAsMember(page);
  await new ExploreScreen(page).openPost('喵喵物语', '立牌开箱');

  const post = new PostDetailScreen(page);
  await expect(post.root.getByRole('heading', { name: '立牌开箱' })).toBeVisible();
  await post.root.getByRole('button', { name: '用户头像' }).first().click();

  // The author's profile: details, counters, then the posts.
  const profile = new UserProfileScreen(page);
  await expect(profile.info.getByText('IP属地：广东')).toBeVisible();
  await expect(profile.stat('粉丝', 0)).toBeVisible();
  await expect(profile.card('立牌开箱')).toBeVisible();

  // A name given as a string matches any name that contains it, so without exact this would also
  // find 已关注, the button of a user already followed.
  await profile.info.getByRole('button', { name: '关注', exact: true }).click();
  await expect(page.getByText('关注成功')).toBeVisible();
  await expect(profile.info.getByRole('button', { name: '已关注' })).toBeVisible();

  // The mine tab's follow list has the new follow first, and the star author's unseen posts.
  await page.goBack();
  // The first step back left the profile for the post; this one leaves the post.
  await page.goBack();
  const mine = new MineTab(page);
  await mine.open();
  // The button's name carries a count, so any number is accepted, but a bare 关注 is not.
  await mine.tab.getByRole('button', { name: /^关注 \d+$/ }).click();
  const follows = routeSection(page, '/follow_list_page');
  await expect(follows.getByRole('heading', { name: '我的关注' })).toBeVisible();
  const rows = follows.getByRole('listitem');
  await expect(rows.first()).toContainText('周边小铺主理人');
  await expect(rows.filter({ hasText: '星野收藏室' })).toContainText('新动态+3');

  // Unfollowing asks first, through the sheet.
  await rows.filter({ hasText: '周边小铺主理人' }).click();
  const again = new UserProfileScreen(page);
  await again.info.getByRole('button', { name: '已关注' }).click();
  await page.getByRole('button', { name: '取消关注' }).click();
  await expect(page.getByText('已取消关注')).toBeVisible();
  await expect(again.info.getByRole('button', { name: '关注', exact: true })).toBeVisible();
});

test('a member edits their own profile from it and makes a post private from its card menu', async ({
  page,
}) => {
  await page.clock.install();
  await startAsMember(page);
  // The controller is null until a service worker has taken over the page. The profile is opened
  // after that, so its requests pass through the worker.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  expect(await page.evaluate(() => window.__lumoraOpen?.('/user_profile_page', '10001') ?? false)).toBe(true);

  const profile = new UserProfileScreen(page);
  await expect(profile.info.getByRole('button', { name: '编辑资料' })).toBeVisible();
  // A count of 0 would also hold on a profile not yet drawn, which is why the edit button is
  // awaited first.
  await expect(profile.root.getByRole('button', { name: '更多' })).toHaveCount(0);
  const card = profile.card('我的收藏角落');
  await card.getByRole('button', { name: '公开可见' }).click();
  await page.getByRole('menuitem', { name: '仅自己可见' }).click();
  // The button's name is its state, so it has to be looked up under the new name.
  await expect(card.getByRole('button', { name: '仅自己可见' })).toBeVisible();

  // The change lasts: the profile opened anew shows the post private.
  await page.goBack();
  expect(await page.evaluate(() => window.__lumoraOpen?.('/user_profile_page', '10001') ?? false)).toBe(true);
  await expect(
    new UserProfileScreen(page).card('我的收藏角落').getByRole('button', { name: '仅自己可见' }),
  ).toBeVisible();

  await new UserProfileScreen(page).info.getByRole('button', { name: '编辑资料' }).click();
  await expect(routeSection(page, '/profile/mine_page')).toBeVisible();
});
