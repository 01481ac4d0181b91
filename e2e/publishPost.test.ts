import path from 'node:path';
import { expect, test } from './fixtures';
import { MEMBER_TOKEN, startAsMember } from './pages/appStart';
import { ExploreScreen } from './pages/ExploreScreen';
import { PublishPostScreen } from './pages/PublishPostScreen';

const SAMPLES = path.resolve(import.meta.dirname, '../public/assets/images/samples');
const PICTURES = [path.join(SAMPLES, 'capsule_badge.webp'), path.join(SAMPLES, 'capsule_plush.webp')];
const TITLE = '两只喵的新徽章';

test('a member publishes a post with two pictures and finds it first in the feed and in their own list', async ({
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
  await expect(editor.publish).toBeDisabled();
  await editor.chooseTheme('喵喵物语');
  await expect(editor.root.getByRole('button', { name: '发布到 喵喵物语' })).toBeVisible();

  const created = page.waitForRequest((request) => request.url().endsWith('/ugc/ugcContent/create'));
  await editor.publish.click();
  const request = await created;
  const body = request.postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ typ: 1, title: TITLE, themeId: '102', isOpen: 1, ipAddress: '' });
  expect(String(body.imagesCode)).not.toBe('');
  await expect(page.getByText('发布成功')).toBeVisible();

  // Back on the main page's first tab, switched to the post's theme, the new post leads the feed.
  await expect(editor.root).toHaveCount(0);
  const explore = new ExploreScreen(page);
  const cards = explore.root.getByTestId('pull-to-load-grid').locator('[role="button"][aria-label]');
  await expect(cards.first()).toHaveAccessibleName(TITLE);

  // The member's own list holds it too, with both pictures.
  const id = String(body.userId);
  const myList = new URL('myList', request.url());
  for (const [key, value] of Object.entries({ userId: id, authorId: id, pageNum: '1', pageSize: '10' }))
    myList.searchParams.set(key, value);
  const own = await page.evaluate(
    async ({ token, url }) => {
      const response = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
      return (await response.json()) as { rows: { title: string; imageFileVos: unknown[] }[] };
    },
    { token: MEMBER_TOKEN, url: myList.toString() },
  );
  expect(own.rows[0]).toMatchObject({ title: TITLE });
  expect(own.rows[0]?.imageFileVos).toHaveLength(2);
});
