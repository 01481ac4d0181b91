import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startAsMember } from './pages/appStart';
import { routeSection } from './pages/MineTab';

const open = (page: Page, name: string) =>
  page.evaluate((route) => window.__lumoraOpen?.(route) ?? false, name);

test('the publish placeholder answers that publishing is still being built, and the template page shows the home counter', async ({
  page,
}) => {
  await page.clock.install();
  await startAsMember(page);

  expect(await open(page, '/publish_page')).toBe(true);
  const publish = routeSection(page, '/publish_page');
  await publish.getByPlaceholder('描述一下你发现的好物...').fill('初回限定吧唧');
  await publish.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('发布功能开发中...')).toBeVisible();
  await publish.getByRole('button', { name: '返回' }).click();
  await expect(publish).toHaveCount(0);

  expect(await open(page, '/second_page')).toBe(true);
  const second = routeSection(page, '/second_page');
  await expect(second.getByText('Counter from Home: 0')).toBeVisible();
  await second.getByRole('button', { name: 'Go Back' }).click();
  await expect(second).toHaveCount(0);
});
