import { expect, test } from './fixtures';
import { startAsMember } from './pages/appStart';
import { ExploreScreen } from './pages/ExploreScreen';
import { PostDetailScreen } from './pages/PostDetailScreen';

test('a member opens a post from the feed, likes it, comments, replies, deletes the reply and reports the post', async ({
  page,
}) => {
  await page.clock.install();
  await startAsMember(page);
  await new ExploreScreen(page).openPost('喵喵物语', '立牌开箱');

  const post = new PostDetailScreen(page);
  await expect(post.root.getByRole('heading', { name: '立牌开箱' })).toBeVisible();
  await expect(post.heading(0)).toBeVisible();

  // The like shows at once and lasts: a second tap changes nothing.
  // A count of 0 shows the button's name.
  const like = post.bottomBar.getByRole('button', { name: '点赞', exact: true });
  await expect(like).toHaveText('点赞');
  await like.click();
  const liked = post.bottomBar.getByRole('button', { name: '已点赞', pressed: true });
  await expect(liked).toHaveText('1');
  await liked.click();
  await expect(liked).toHaveText('1');

  // A new comment goes to the top of the thread and raises the count.
  await post.bottomBar.getByRole('button', { name: '说点什么...' }).click();
  await post.send('全家福太治愈了');
  await expect(post.heading(1)).toBeVisible();
  await expect(post.comment('全家福太治愈了')).toBeVisible();

  // Answering that comment: the hint names its author, the reply lands under it.
  await post.comment('全家福太治愈了').getByRole('button', { name: /^回复/ }).click();
  await expect(post.input.getByRole('textbox')).toBeVisible();
  await post.send('补一句：第三张最好看');
  await expect(post.heading(2)).toBeVisible();
  await expect(post.root.getByText('第三张最好看', { exact: false })).toBeVisible();

  // Deleting the reply takes one off the count.
  await post.deleteComment('补一句：第三张最好看');
  await expect(page.getByText('评论删除成功')).toBeVisible();
  await expect(post.root.getByText('补一句：第三张最好看')).toHaveCount(0);
  await expect(post.heading(1)).toBeVisible();

  // Reporting the post: a reason, then the success picture leaves the report page after 2 seconds.
  await post.openMore();
  await page.getByRole('button', { name: '举报', exact: true }).click();
  const report = page.locator('section[data-route="/common/report_page"]');
  await expect(report.getByRole('heading', { name: '请选择举报内容' })).toBeVisible();
  const submit = report.getByRole('button', { name: '提交' });
  await expect(submit).toBeDisabled();
  await report.getByRole('radio', { name: '刷屏' }).click();
  await expect(report.getByRole('radio', { name: '刷屏' })).toBeChecked();
  await submit.click();
  await expect(page.getByText('2s')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByText('1s')).toBeVisible();
  await page.clock.runFor(1500);
  await expect(report).toHaveCount(0);
  await expect(post.heading(1)).toBeVisible();

  // The same post reported again: the server's refusal is shown and the page leaves at once.
  await post.openMore();
  await page.getByRole('button', { name: '举报', exact: true }).click();
  await report.getByRole('radio', { name: '刷屏' }).click();
  await report.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('您已举报过该内容，请勿重复举报')).toBeVisible();
  await expect(report).toHaveCount(0);
});

test('on a followed author\'s post, "已关注" asks "取消关注" before it unfollows', async ({ page }) => {
  await page.clock.install();
  await startAsMember(page);
  await new ExploreScreen(page).openPost('星河战姬', '新到的吧唧全家福');

  const post = new PostDetailScreen(page);
  const bar = post.root.locator('header');
  const unfollowed: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('followCancel')) unfollowed.push(request.url());
  });

  // Closing the sheet with "取消" keeps the follow and sends nothing.
  await bar.getByRole('button', { name: '已关注' }).click();
  const sheet = page.getByRole('button', { name: '取消关注' });
  await expect(sheet).toBeVisible();
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(bar.getByRole('button', { name: '已关注', pressed: true })).toBeVisible();
  expect(unfollowed).toEqual([]);

  // Confirming unfollows; the button offers "关注" again.
  await bar.getByRole('button', { name: '已关注' }).click();
  await page.getByRole('button', { name: '取消关注' }).click();
  await expect(page.getByText('已取消关注')).toBeVisible();
  await expect(bar.getByRole('button', { name: '关注', pressed: false })).toBeVisible();
  expect(unfollowed).toHaveLength(1);
});

test("the share poster shows the post's first picture whole, at its own aspect, beside a violet QR frame", async ({
  page,
}) => {
  await startAsMember(page);
  await new ExploreScreen(page).openPost('喵喵物语', '立牌开箱');
  const post = new PostDetailScreen(page);
  await post.openMore();
  await page.getByRole('button', { name: '分享', exact: true }).click();

  const poster = page.getByRole('figure', { name: '分享海报' });
  // The stand's photo is 480 × 640: drawn 311 wide, it is 311 × 640 / 480 high, not cut to a square.
  const picture = poster.getByRole('img', { name: '帖子图片' });
  await expect(picture).toBeVisible();
  await expect
    .poll(async () => {
      const box = await picture.evaluate((image) => image.parentElement!.getBoundingClientRect());
      return Math.round((box.height / box.width) * 100) / 100;
    })
    .toBe(1.33);

  const qr = poster.getByRole('img', { name: '二维码图片' });
  const frame = await qr.evaluate((image) => {
    const box = image.parentElement!.parentElement!;
    const outer = box.getBoundingClientRect();
    const inner = image.getBoundingClientRect();
    return { colour: getComputedStyle(box).backgroundColor, wider: outer.width > inner.width };
  });
  expect(frame).toEqual({ colour: 'rgb(151, 133, 255)', wider: true });
});
