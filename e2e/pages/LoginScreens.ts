import { expect, type Locator, type Page } from '@playwright/test';

/** The phone-number login page with its slider puzzle. */
export class LoginScreen {
  readonly section: Locator;
  readonly phone: Locator;
  readonly agreement: Locator;
  readonly getCode: Locator;
  readonly slider: Locator;

  constructor(readonly page: Page) {
    this.section = page.locator('section[data-route="/login_page"]');
    this.phone = this.section.getByLabel('手机号');
    this.agreement = this.section.getByRole('checkbox', { name: '同意协议' });
    this.getCode = this.section.getByRole('button', { name: '获取验证码' });
    this.slider = page.getByRole('dialog', { name: '滑块验证' });
  }

  async enterPhone(digits: string): Promise<void> {
    await this.phone.click();
    await this.phone.pressSequentially(digits);
  }

  /**
   * Drags the knob with the mouse, in steps, by `travel` CSS pixels and lets go; at a 375-wide
   * viewport one design unit is one CSS pixel.
   */
  async dragKnob(travel: number): Promise<void> {
    const knob = this.slider.getByRole('slider', { name: '拖动滑块' });
    await expect(knob).toBeVisible();
    const box = await knob.boundingBox();
    if (!box) throw new Error('the slider knob has no box');
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + travel, y, { steps: 12 });
    await this.page.mouse.up();
  }
}

/** The six-box code page. */
export class VerificationCodeScreen {
  readonly section: Locator;
  readonly code: Locator;
  readonly resend: Locator;

  constructor(private readonly page: Page) {
    this.section = page.locator('section[data-route="/verification_code_page"]');
    this.code = this.section.getByLabel('验证码');
    this.resend = this.section.getByRole('button', { name: /^重新发送/ });
  }

  /** Types the mock's code once the page shows, and lands on the main page as the account. */
  async enterMockCode(): Promise<void> {
    await expect(this.section.getByRole('heading', { name: '输入验证码' })).toBeVisible();
    await this.page.keyboard.type('123456');
    await this.page.clock.runFor(300);
    await expect(this.page).toHaveURL(/\/main_page$/);
  }
}
