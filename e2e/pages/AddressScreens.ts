/*
 * Gives tests the address book and the address editor as objects. The book is opened directly by
 * its route, whereas the editor has no open method and must already be on screen. Actions that
 * change the view wait for the result before they return, so a caller can go straight on to the
 * next step.
 */
import { expect, type Locator, type Page } from '@playwright/test';

const BOOK = '/profile/address_manage_page';
const EDITOR = '/profile/address_edit_page';

/** The address book. */
export class AddressBookScreen {
  readonly section: Locator;

  constructor(readonly page: Page) {
    this.section = page.locator(`section[data-route="${BOOK}"]`);
  }

  async open(): Promise<void> {
    expect(await this.page.evaluate((name) => window.__lumoraOpen?.(name) ?? false, BOOK)).toBe(true);
    await expect(this.section.getByRole('heading', { name: '收货地址' })).toBeVisible();
  }

  /** The card whose address line holds `text`. */
  card(text: string): Locator {
    // The text becomes a regular expression, so characters such as brackets or dots in it act as
    // pattern signs.
    return this.section.getByRole('article', { name: new RegExp(text) });
  }
}

/** The address editor with its region picker. */
export class AddressEditorScreen {
  readonly section: Locator;
  readonly picker: Locator;

  constructor(readonly page: Page) {
    this.section = page.locator(`section[data-route="${EDITOR}"]`);
    // Looked up on the page and not in the section, so it is found wherever the picker is mounted.
    this.picker = page.getByRole('group', { name: '选择地区' });
  }

  field(label: '收件人' | '手机号码' | '详细地址'): Locator {
    return this.section.getByRole('textbox', { name: label });
  }

  /** Opens the picker, taps the three names on their wheels, top level first, and confirms. */
  async pickRegion(province: string, city: string, district: string): Promise<void> {
    await this.section.getByRole('button', { name: '所在地址' }).click();
    await expect(this.picker.getByRole('heading', { name: '选择地区' })).toBeVisible();
    for (const [wheel, name] of [province, city, district].entries()) {
      const column = this.picker.locator('.adm-picker-view-column').nth(wheel);
      // Playwright's tap needs a browser context with touch enabled.
      await column.locator('.adm-picker-view-column-item', { hasText: name }).tap();
      // Waits until the wheel has settled on the name before the next one is touched or the choice
      // confirmed.
      await expect(column.locator('[data-selected="true"]')).toHaveText(name);
    }
    await this.picker.getByRole('button', { name: '确定' }).click();
    await expect(this.picker).toHaveCount(0);
  }

  async save(): Promise<void> {
    await this.section.getByRole('button', { name: '保存并使用' }).click();
    // The editor closes when the save succeeds; if it stays open, this wait fails.
    await expect(this.section).toHaveCount(0);
  }
}
