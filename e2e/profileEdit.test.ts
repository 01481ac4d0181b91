/*
 * Walks one rename through a single signed-in page: from the mine tab into the settings, on to the
 * profile editor, then back out the same way. The old nickname is checked first, so seeing the new
 * one later proves a change. The reload at the end tells a saved name from one held only in the
 * page's memory.
 */
import { expect, test } from './fixtures';
import { startAsMember } from './pages/appStart';
import { MineTab } from './pages/MineTab';

test('a member renames themself in the profile editor and sees the new nickname on the mine tab', async ({
  page,
}) => {
  await page.clock.install();
  await startAsMember(page);
  const mine = new MineTab(page);
  await mine.open();
  await expect(mine.nickname('谷子收藏家')).toBeVisible();
  await expect(mine.tab.getByText('谷子号：LM10001')).toBeVisible();

  await mine.tab.getByRole('button', { name: '设置' }).click();
  const settings = page.locator('section[data-route="/profile/settings_page"]');
  await settings.getByRole('button', { name: /个人资料/ }).click();

  const editor = page.locator('section[data-route="/profile/mine_page"]');
  await expect(editor.getByRole('heading', { name: '个人资料' })).toBeVisible();
  await expect(editor.getByText('138****8000')).toBeVisible();
  await editor.getByRole('button', { name: /平台昵称/ }).click();

  const field = page.getByRole('textbox', { name: '昵称' });
  // Three spaces are refused just as an empty name would be, and the field stays open for the next
  // try.
  await field.fill('   ');
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByText('昵称不能为空')).toBeVisible();

  // Inner spaces are dropped on saving: "谷子 小 铺" comes back as "谷子小铺" in the editor's row.
  await field.fill('谷子 小 铺');
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  await expect(editor.getByRole('button', { name: /平台昵称\s*谷子小铺/ })).toBeVisible();

  await editor.getByRole('button', { name: '返回' }).click();
  await expect(editor).toHaveCount(0);
  await settings.getByRole('button', { name: '返回' }).click();
  await expect(settings).toHaveCount(0);

  await mine.showAgain();
  await expect(mine.nickname('谷子小铺')).toBeVisible();

  // The saved name outlives a restart: the backend kept it.
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await mine.open();
  await expect(mine.nickname('谷子小铺')).toBeVisible();
});
