/*
 * Walks one member through the four inboxes behind the message tab's tiles: notices, likes,
 * comments and new followers. Each leg opens a tile, acts in the inbox and goes back to the tab,
 * where the next leg begins, so a leg that fails to return breaks the ones after it. The unread
 * dots link the two levels, as reading inside an inbox must clear the dot on its tile.
 */
import { startAsMember } from './pages/appStart';
import { InboxScreen } from './pages/InboxScreens';
import { MessageTab } from './pages/MessageTab';
import { expect, test } from './fixtures';

test.use({ timezoneId: 'Asia/Shanghai' });

test('the member walks the inboxes: notices read, a like sheet, a comment opened at its post, a follower followed back', async ({
  page,
}) => {
  // A fixed moment, given in the same zone as the browser's, keeps any date worked out from the
  // current time the same on every run.
  await page.clock.install({ time: new Date('2026-12-31T15:00:00+08:00') });
  await startAsMember(page);
  const messages = new MessageTab(page);
  await messages.open();
  // Builds a fresh locator at each call, looked up only when used, so it still works after the tab
  // has been left and reached again.
  const tile = (label: string) => messages.tab.getByRole('button', { name: label });
  await expect(tile('官方公告').getByRole('img', { name: '未读' })).toBeVisible();

  // Notices: the shown inbox is marked read on opening, the other one when its tab shows.
  await tile('官方公告').click();
  const notices = InboxScreen.notices(page);
  await expect(notices.entry('星河战姬吧唧套装开订')).toBeVisible();
  await expect(notices.tabDot(0)).toHaveCount(0);
  // Opening the inbox must not clear both dots: the second tab has not been shown yet.
  await expect(notices.tabDot(1)).toBeVisible();
  await notices.tab('系统消息').click();
  await expect(notices.root.getByRole('heading', { name: '系统消息' })).toBeVisible();
  await expect(notices.tabDot(1)).toHaveCount(0);
  await notices.root.getByRole('button', { name: '全部已读' }).click();
  await expect(page.getByText('已标记为已读')).toBeVisible();
  await notices.back();
  await expect(tile('官方公告').getByRole('img', { name: '未读' })).toHaveCount(0);

  // Likes: a card opens the sheet of its likers.
  await tile('我的获赞').click();
  const likes = InboxScreen.likes(page);
  await likes.entry('等2人赞了我的帖子').click();
  const sheet = page.getByRole('dialog', { name: '我的帖子：我的收藏角落' });
  // The card speaks of 2 likers, and the sheet must name both.
  await expect(sheet.getByText('星野收藏室')).toBeVisible();
  await expect(sheet.getByText('周边小铺主理人')).toBeVisible();
  await sheet.getByRole('button', { name: '我知道了' }).click();
  await expect(sheet).toHaveCount(0);
  await likes.back();
  await expect(tile('我的获赞').getByRole('img', { name: '未读' })).toHaveCount(0);

  // Comments: an entry opens its post at that comment.
  await tile('评论我的').click();
  const comments = InboxScreen.comments(page);
  await expect(comments.entry('柜子是哪家的？')).toContainText('评论了你的帖子');
  // Taps the comment's own words, not the middle of the entry.
  await comments.entry('柜子是哪家的？').getByText('柜子是哪家的？').click();
  const post = page.locator('section[data-route="/post_detail_page"]');
  await expect(post.getByText('终于把展示柜整理好了。')).toBeVisible();
  await expect(post.getByText('柜子是哪家的？')).toBeVisible();
  await post.getByRole('button', { name: '返回' }).first().click();
  await comments.back();

  // New followers: follow one back; a reload of the page still shows it.
  await tile('新增关注').click();
  const followers = InboxScreen.followers(page);
  const shop = followers.entry('周边小铺主理人');
  // The label has a full-width space between its two characters; written without a space it would
  // not match.
  await shop.getByRole('button', { name: '回　关' }).click();
  await expect(shop.getByRole('button', { name: '已关注' })).toBeVisible();
  await followers.back();
  await tile('新增关注').click();
  // The inbox was left and opened again, so the followed state has to outlast the screen that set
  // it.
  await expect(
    InboxScreen.followers(page).entry('周边小铺主理人').getByRole('button', { name: '已关注' }),
  ).toBeVisible();
});
