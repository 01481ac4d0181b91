import type { Locator, Page } from '@playwright/test';

/** A goods detail page, with its SKU sheet, its gallery and its share layer. */
export class GoodsDetailScreen {
  readonly root: Locator;
  readonly skuSheet: Locator;
  readonly shareLayer: Locator;
  readonly gallery: Locator;
  readonly carousel: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('section[data-route="/goods/goods_detail_page"]').last();
    // A layer of the page, drawn above the page stack.
    this.skuSheet = page.getByRole('dialog', { name: '选择规格' });
    this.shareLayer = page.getByRole('dialog', { name: '分享' });
    this.gallery = page.locator('section[data-route="/image_gallery_page"]');
    this.carousel = this.root.getByTestId('goods-detail-header');
  }

  /** The summary price row's price ("¥ 15.0"). */
  price(text: string): Locator {
    return this.root.getByText(text, { exact: true });
  }

  openSkuSheet(): Promise<void> {
    return this.root.getByRole('button', { name: /^共\d+款$/ }).click();
  }

  /** A tap on the dim area above the SKU sheet. */
  tapAboveSkuSheet(): Promise<void> {
    return this.page.mouse.click(187, 80);
  }

  chip(name: string): Locator {
    return this.skuSheet.getByRole('button', { name, exact: true });
  }

  buy(): Promise<void> {
    return this.root.getByRole('button', { name: '立即购买' }).last().click();
  }
}
