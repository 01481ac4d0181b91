/*
 * Takes one address through its whole life in the member's address book: added, made the default,
 * edited and deleted. The book object finds cards by their address text and the editor object
 * fills in the form, which serves both adding and editing. Each stage works on the card the one
 * before it left behind, so the order matters.
 */
import { expect, test } from './fixtures';
import { AddressBookScreen, AddressEditorScreen } from './pages/AddressScreens';
import { startAsMember } from './pages/appStart';

test('a member adds an address with the region picker, makes it default, edits it and deletes it', async ({
  page,
}) => {
  await startAsMember(page);
  const book = new AddressBookScreen(page);
  const editor = new AddressEditorScreen(page);
  await book.open();
  await expect(book.card('天河路 385 号')).toBeVisible();

  // Add.
  await book.section.getByRole('button', { name: '添加收货地址' }).click();
  await expect(editor.section.getByRole('heading', { name: '新增收货地址' })).toBeVisible();
  await editor.field('收件人').fill('陈二');
  await editor.field('手机号码').fill('13700137000');
  await editor.pickRegion('广东省', '深圳市', '南山区');
  await expect(editor.section.getByText('广东省 深圳市 南山区', { exact: true })).toBeVisible();
  await editor.field('详细地址').fill('科技园 8 号');
  await editor.save();
  await expect(page.getByText('地址添加成功')).toBeVisible();
  // A locator is looked up afresh at each use. This one follows the card by its text, so it stops
  // matching once the address is changed, and the edited card needs a locator of its own.
  const added = book.card('科技园 8 号');
  await expect(added).toHaveAccessibleName('广东省 深圳市 南山区 科技园 8 号');
  const mark = added.getByRole('checkbox', { name: '设为默认地址' });
  await expect(mark).not.toBeChecked();

  // Make it the default: the server moves the mark from the old default.
  await mark.click();
  await expect(page.getByText('已设置为默认地址')).toBeVisible();
  await expect(mark).toBeChecked();
  // Checking the old card as well proves that the mark moved and that there are not two defaults.
  await expect(book.card('天河路 385 号').getByRole('checkbox', { name: '设为默认地址' })).not.toBeChecked();

  // Edit it.
  await added.getByRole('button', { name: '编辑' }).click();
  await expect(editor.section.getByRole('heading', { name: '编辑收货地址' })).toBeVisible();
  await expect(editor.field('详细地址')).toHaveValue('科技园 8 号');
  // The form must open with the default mark that was set from the list, not only with the typed
  // text.
  await expect(editor.section.getByRole('switch', { name: '设为默认' })).toBeChecked();
  await editor.field('详细地址').fill('科技园 9 号 2 栋');
  await editor.save();
  await expect(page.getByText('地址更新成功')).toBeVisible();
  const edited = book.card('科技园 9 号 2 栋');
  await expect(edited).toBeVisible();
  await expect(book.card('科技园 8 号')).toHaveCount(0);

  // Delete it.
  await edited.getByRole('button', { name: '删除' }).click();
  const dialog = page.getByRole('dialog', { name: '确认删除' });
  await expect(dialog.getByText(/确定要删除这个收货地址吗？/)).toBeVisible();
  // Searched inside the dialog, because the cards behind it have "删除" buttons too.
  await dialog.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('地址删除成功')).toBeVisible();
  await expect(edited).toHaveCount(0);
  // One address was added and one removed, so the two cards left are as many as there were at the
  // start.
  await expect(book.section.getByRole('article')).toHaveCount(2);
});
