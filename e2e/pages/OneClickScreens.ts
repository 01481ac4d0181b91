import type { Locator, Page } from '@playwright/test';
import type { LoginSdkScript } from '../../src/mock/loginSdks/loginSdkScript';

/** What the mock build's login SDKs answer in this test; set before the app starts. */
export async function scriptLoginSdks(page: Page, script: LoginSdkScript): Promise<void> {
  await page.addInitScript((value) => {
    window.__lumoraLoginSdks = value;
  }, script);
}

/** The carrier SDK's full-screen page as the mock build draws it: login or phone binding. */
export class OneClickSdkScreen {
  readonly dialog: Locator;
  readonly mainButton: Locator;
  readonly agreement: Locator;

  constructor(page: Page, kind: 'login' | 'binding') {
    this.dialog = page.getByRole('dialog', { name: kind === 'login' ? '本机号码一键登录' : '绑定手机' });
    this.mainButton = this.dialog.getByRole('button', {
      name: kind === 'login' ? '一键登录' : '本机号码一键绑定',
    });
    this.agreement = this.dialog.getByRole('checkbox', { name: '同意服务条款' });
  }

  item(name: string): Locator {
    return this.dialog.getByRole('button', { name });
  }
}
