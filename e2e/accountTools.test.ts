import { expect, test } from './fixtures';
import { startAsMember } from './pages/appStart';
import { MineTab, routeSection } from './pages/MineTab';

test('a member asks customer service, gives the day’s feedback once and copies a WeChat group number', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.clock.install();
  await startAsMember(page);
  const mine = new MineTab(page);
  await mine.open();

  // Customer service: the QR code goes to the album, then WeChat is tried (a browser has none).
  await mine.openTool('客服中心');
  const service = routeSection(page, '/profile/customer_service_page');
  const save = service.getByRole('button', { name: '保存二维码并添加客服' });
  await expect(service.getByText('工作日 9:00-18:00 在线，微信扫码添加客服')).toBeVisible();
  const download = page.waitForEvent('download');
  await save.click();
  expect((await download).suggestedFilename()).toMatch(/^service_qrcode_\d+\.png$/);
  // The saved toast gives way at once to the one that follows it: no WeChat in a browser, so the
  // account to search for.
  await expect(page.getByText('打开微信失败，请手动搜索：Lumora官方客服')).toBeVisible();
  await service.getByRole('button', { name: '返回' }).click();
  await expect(service).toHaveCount(0);

  // Feedback: once a day on this device.
  await mine.openTool('意见反馈');
  const feedback = routeSection(page, '/feedback_page');
  await feedback.getByRole('textbox', { name: '吐槽内容' }).fill('希望多出几款亚克力立牌');
  await expect(feedback.getByText('11/300')).toBeVisible();
  await feedback.getByRole('button', { name: '提交' }).click();
  await expect(feedback.getByText('您的吐槽我们已经收到啦！')).toBeVisible();
  await feedback.getByRole('button', { name: '返回' }).click();
  await expect(feedback).toHaveCount(0);
  await mine.openTool('意见反馈');
  await expect(feedback.getByText('您的吐槽太频繁啦，明天再来吧～')).toBeVisible();
  await expect(feedback.getByRole('button', { name: '提交' })).toHaveCount(0);
  await feedback.getByRole('button', { name: '返回' }).click();

  // Chat groups: the WeChat group's number is copied for a search in WeChat.
  await mine.openTool('交流群');
  const groups = routeSection(page, '/profile/join_chat_group_page');
  await expect(groups.getByText('Lumora官方QQ群')).toBeVisible();
  await groups.getByRole('button', { name: '一键进群 Lumora微信交流群' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('群号：lumora_fans');
  // The message keeps its own line breaks.
  expect(await dialog.getByText(/^群名称：/).innerText()).toBe(
    '群名称：Lumora微信交流群\n群号：lumora_fans\n\n请复制群号，在微信中搜索并申请加入',
  );
  await dialog.getByRole('button', { name: '复制群号' }).click();
  await expect(page.getByText('群号已复制到剪贴板')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('lumora_fans');
});

test('a member saves the invitation card to the album', async ({ page }) => {
  await page.clock.install();
  await startAsMember(page);
  const mine = new MineTab(page);
  await mine.open();
  await mine.openTool('邀请好友');
  const invitation = routeSection(page, '/profile/invitation_friend_page');
  await expect(invitation.getByText('扫码下载Lumora')).toBeVisible();
  await expect(invitation.getByText('和同好一起收集喜欢的角色周边')).toBeVisible();
  const download = page.waitForEvent('download');
  await invitation.getByRole('button', { name: '保存图片' }).click();
  expect((await download).suggestedFilename()).toMatch(/^invitation_friend_\d+\.png$/);
  await expect(page.getByText('图片已保存到相册')).toBeVisible();
});
