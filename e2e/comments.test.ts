import { expect, test } from './fixtures';
import { startAsMember } from './pages/appStart';
import { CommentSheet } from './pages/CommentSheet';

const STAR = '20001';
const LAB = '20003';

test('a member reads a thread, opens more replies, likes, replies, comments and deletes their own comment', async ({
  page,
}) => {
  await startAsMember(page);
  const comments = new CommentSheet(page);
  await comments.open('5001', STAR, 5);

  // The first thread shows its first two replies; the third comes on request.
  const more = comments.sheet.getByRole('button', { name: '展开更多回复' });
  await expect(comments.sheet.getByText('回复 星野收藏室 :同蹲，求链接')).toBeVisible();
  await more.click();
  await expect(comments.sheet.getByText('你也收了这一套吗')).toBeVisible();
  await expect(more).toHaveCount(0);

  // A like shows at once and stays liked: a second tap sends nothing.
  const picture = comments.comment('吧唧研究所', '第三张的光泽好好看');
  await picture.getByRole('button', { name: '点赞' }).click();
  await expect(picture.getByRole('button', { name: '已点赞' })).toBeVisible();
  await expect(picture.getByText('2', { exact: true })).toBeVisible();

  // Answering a reply names its author in the hint and lands at the head of the thread.
  await comments.comment('星野收藏室', '谢谢～蹲了好久').getByRole('button', { name: '回复星野收藏室' }).click();
  await expect(comments.input.getByText('@星野收藏室')).toBeVisible();
  await comments.send('  我也在蹲  ');
  await expect(page.getByText('评论发表成功')).toBeVisible();
  await expect(comments.sheet.getByText('回复 星野收藏室 :我也在蹲')).toBeVisible();

  // A new comment from the pill goes to the top and raises the count.
  await comments.sheet.getByRole('button', { name: '说点什么...' }).click();
  await expect(comments.input.getByRole('textbox')).toBeFocused();
  await comments.send('<b>全套</b>好看');
  await expect(comments.sheet.getByRole('heading')).toHaveText('全部评论 (7)');
  const mine = comments.sheet.getByRole('article').first();
  await expect(mine.getByText('<b>全套</b>好看')).toBeVisible();

  // A long press on one's own comment offers "删除"; the host asks before deleting.
  await mine.getByRole('button', { name: /^回复/ }).first().click({ button: 'right' });
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '确定删除这条评论吗？' })
    .getByRole('button', { name: '删除', exact: true })
    .click();
  await expect(page.getByText('评论删除成功')).toBeVisible();
  await expect(comments.sheet.getByText('<b>全套</b>好看')).toHaveCount(0);
  await expect(comments.sheet.getByRole('heading')).toHaveText('全部评论 (6)');

  // Another user's comment offers nothing on a long press.
  await picture.getByRole('button', { name: '回复吧唧研究所' }).click({ button: 'right' });
  await expect(page.getByRole('button', { name: '删除', exact: true })).toHaveCount(0);
});

test('a long thread loads its next page near the end and keeps only the comments near the screen drawn', async ({
  page,
}) => {
  await startAsMember(page);
  const comments = new CommentSheet(page);
  await comments.open('5007', LAB, 51);
  await expect(comments.sheet.getByText('蹲一个拼团链接（45楼）')).toBeVisible();
  const drawn = comments.sheet.getByRole('article');
  const firstPage = await drawn.count();
  expect(firstPage).toBeLessThan(20);

  const list = comments.sheet.locator('header + div');
  // Each scroll to the end asks for the next page, until the first comment has come.
  const oldest = comments.sheet.getByText('算我一个！（1楼）');
  await expect
    .poll(async () => {
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return oldest.count();
    })
    .toBe(1);
  // The top of the thread has left the drawn window.
  await expect(comments.sheet.getByText('蹲一个拼团链接（45楼）')).toHaveCount(0);
  expect(await drawn.count()).toBeLessThan(25);
});
