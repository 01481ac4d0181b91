/*
 * Checks the small shared widgets on one harness page, where each block is a region named by its
 * title. The tests open the page through WidgetsHarnessPage and look for elements inside a block,
 * so equal names elsewhere on the page do not interfere. Texts and counters on the page report
 * what a tap or a typed value did. Measured sizes are compared with a small tolerance, as layout
 * can yield fractions of a pixel.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The test-only page of the mock build that shows every small shared widget. */
class WidgetsHarnessPage {
  static readonly path = '/harness/widgets';

  readonly section: Locator;
  readonly heading: Locator;

  constructor(private readonly page: Page) {
    this.section = page.locator(`section[data-route="${WidgetsHarnessPage.path}"]`);
    this.heading = page.getByRole('heading', { name: 'Widgets harness', level: 1 });
  }

  async open(): Promise<void> {
    await this.page.goto(WidgetsHarnessPage.path);
    await expect(this.heading).toBeVisible();
  }

  /**
   * The title must be the region's whole name, so a title that is part of another cannot match two
   * blocks.
   */
  block(title: string): Locator {
    return this.section.getByRole('region', { name: title, exact: true });
  }

  /** Brings a block to the top of the page's own scroll container. */
  async scrollTo(title: string): Promise<void> {
    await this.block(title).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  }

  /**
   * Taps at an offset in pixels from the target's centre, positive to the right and down, so the
   * tap can land beside the element. Scrolling comes first, because the box is measured from the
   * viewport and the mouse reaches only what is inside it.
   */
  async tapAt(target: Locator, dx: number, dy: number): Promise<void> {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error('The target is not laid out.');
    await this.page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
  }
}

/**
 * The position gives the screenshot its number: AppNetworkImage becomes widgets-1.png and
 * EdgeFadeImage widgets-9.png. Each title must equal its region's name to the letter, or scrollTo
 * finds nothing.
 */
const BLOCKS = [
  'AppNetworkImage',
  'EmptyWidget',
  'BackgroundContainer',
  'QuantitySelector',
  'TagWidget, LabeledText, CommonSliverHeaderDelegate',
  'GradientUnderlineTabIndicator',
  'PrimaryButton, CancelButton, TopSlashPainter',
  'ExpandableClickArea',
  'EdgeFadeImage',
];

test('the widgets harness shows every widget, one screenshot per block', async ({ page }) => {
  const harness = new WidgetsHarnessPage(page);
  await harness.open();
  for (const title of BLOCKS)
    await expect(harness.section.getByRole('heading', { name: title, level: 2 })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('widgets.png'), fullPage: true });

  // The page is its own scroll container, so a full-page shot holds one screen: one shot per block.
  for (const [i, title] of BLOCKS.entries()) {
    await harness.scrollTo(title);
    await page.screenshot({ path: test.info().outputPath(`widgets-${i + 1}.png`), fullPage: true });
  }
});

test('network images load lazily at the image host’s size, unsafe addresses are never loaded', async ({
  page,
}) => {
  const harness = new WidgetsHarnessPage(page);
  await harness.open();
  const images = harness.block('AppNetworkImage');
  const rounded = images.getByRole('img', { name: '圆角图片' });
  // The address asks the host for a picture 160 px wide; the closing $ lets nothing follow the
  // width.
  await expect(rounded).toHaveAttribute('src', /\?from=oss&x-oss-process=image\/resize,w_160$/);
  await expect(rounded).toHaveAttribute('loading', 'lazy');
  // naturalWidth is 0 until picture data has arrived, so this shows a real load, which the
  // attributes alone cannot.
  await expect.poll(() => rounded.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(images.getByRole('img', { name: '不安全地址' })).toHaveCount(0);
  await expect(images.getByText('/x.png → http://mock-api.localhost:8700/uploads/x.png')).toBeVisible();
  // This address already has a query, so the resize parameter must be joined with & and not with a
  // second question mark.
  await expect(
    images.getByText(/w_120$/).filter({ hasText: 'a.png?v=1&x-oss-process=image/resize,w_120' }),
  ).toBeVisible();
});

test('empty states show their messages and actions', async ({ page }) => {
  const harness = new WidgetsHarnessPage(page);
  await harness.open();
  const empty = harness.block('EmptyWidget');
  await expect(empty.getByText('糟糕，没有找到相关信息')).toBeVisible();
  await expect(empty.getByText('暂无相关订单')).toBeVisible();
  await empty.getByRole('button', { name: '去逛逛' }).click();
  await empty.getByRole('button', { name: '立刻发布' }).click();
  // Both buttons feed one counter, so one tap on each makes 2.
  await expect(empty.getByText('Action taps: 2')).toBeVisible();
});

test('the quantity selector clamps what is typed and steps within its limits', async ({ page }) => {
  const harness = new WidgetsHarnessPage(page);
  await harness.open();
  const block = harness.block('QuantitySelector');
  const first = block.getByRole('textbox', { name: '数量' }).first();
  await first.scrollIntoViewIfNeeded();
  // With the old value selected, typing replaces it instead of adding digits to it.
  await first.selectText();
  await first.pressSequentially('99');
  // The field still has the focus here, so 99 must come down to 5 without the user leaving it.
  await expect(first).toHaveValue('5');
  await expect(block.getByText('min 0 max 5 = 5')).toBeVisible();

  // Grey at the maximum (and marked unavailable): a tap does nothing.
  await block.getByRole('button', { name: '增加数量' }).first().click({ force: true });
  await expect(block.getByText('min 0 max 5 = 5')).toBeVisible();
  // One step down gives 4. Had the tap on the grey button raised the value to 6, this would read
  // 5.
  await block.getByRole('button', { name: '减少数量' }).first().click();
  await expect(block.getByText('min 0 max 5 = 4')).toBeVisible();

  // nth counts from 0, so this is the third selector; a typed 3 must fall back to 0.
  const noStock = block.getByRole('textbox', { name: '数量' }).nth(2);
  await noStock.selectText();
  await noStock.pressSequentially('3');
  await expect(noStock).toHaveValue('0');
});

test('buttons hug a long label in a row and keep their minimum width for a short one', async ({ page }) => {
  const harness = new WidgetsHarnessPage(page);
  await harness.open();
  const block = harness.block('PrimaryButton, CancelButton, TopSlashPainter');
  const short = block.getByRole('button', { name: '支付', exact: true });
  const long = block.getByRole('button', { name: '立即购买这件限定商品' });
  await short.scrollIntoViewIfNeeded();
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('No viewport.');
  // 100 design units on this 375-wide screen.
  const minimum = (100 * viewport.width) / 375;
  // Zero digits allow a difference of less than half a pixel. On a 375 px viewport the minimum is
  // 100, so the short button must be about 100 wide and the long one more than 120.
  expect((await short.boundingBox())?.width).toBeCloseTo(minimum, 0);
  expect((await long.boundingBox())?.width).toBeGreaterThan(minimum + 20);
  // Every Chinese character is one em wide in the CJK font the tests bring; without it the label
  // would be drawn in boxes of another width.
  const label = await long.evaluate((button) => {
    // A range around the contents measures the text alone; the button's own box would include its
    // padding.
    const range = document.createRange();
    range.selectNodeContents(button);
    const text = button.textContent ?? '';
    return {
      width: range.getBoundingClientRect().width,
      em: parseFloat(getComputedStyle(button).fontSize),
      text,
    };
  });
  // The label has ten characters, so at a font size of 15 px, for example, it must measure about
  // 150 px.
  expect(label.width).toBeCloseTo(label.text.length * label.em, 0);
  // Without exact, the longer label that begins with the same four characters would match too.
  await block.getByRole('button', { name: '立即购买', exact: true }).click();
  await expect(block.getByText('Taps: 立即购买(灰)')).toBeVisible();
});

test('a click area takes taps around a small icon, and a wide child keeps taps beside the touch box', async ({
  page,
}) => {
  const harness = new WidgetsHarnessPage(page);
  await harness.open();
  const block = harness.block('ExpandableClickArea');
  // 14 px off the centre of a 12 px icon: outside the icon, inside its 40 × 40 touch box.
  await harness.tapAt(block.getByTestId('small-icon'), 14, 14);
  // On the icon itself. This tap must count once, not once for the icon and again for the area, to
  // make the total 2.
  await harness.tapAt(block.getByTestId('small-icon'), 0, 0);
  await expect(block.getByText('Icon area taps: 2;', { exact: false })).toBeVisible();

  const wide = block.getByTestId('wide-child');
  await harness.tapAt(wide, 0, 0);
  // The centre lies in the touch box, so the area took that tap. At 45 px to the left the tap is
  // beside the box but still on the child, so the child takes it, and each counter ends at 1.
  await harness.tapAt(wide, -45, 0);
  await expect(block.getByText('wide area taps: 1; wide child taps: 1', { exact: false })).toBeVisible();
});

test('the tab indicator reaches past the label, the header stays pinned and the picture fades out', async ({
  page,
}) => {
  const harness = new WidgetsHarnessPage(page);
  await harness.open();
  const tabs = harness.block('GradientUnderlineTabIndicator');
  await tabs.getByRole('tab', { name: '已加入' }).click();
  await expect(tabs.getByRole('tab', { name: '已加入' })).toHaveAttribute('aria-selected', 'true');
  const line = tabs.locator('.adm-tabs-tab-line').first();
  // Let the line finish sliding to the new tab.
  await expect
    .poll(async () => {
      const [tab, mark] = await Promise.all([
        tabs.getByRole('tab', { name: '已加入' }).boundingBox(),
        line.boundingBox(),
      ]);
      // NaN is not less than 1, so a missing box keeps the poll going instead of passing.
      return tab && mark ? Math.abs(mark.x - tab.x) : NaN;
    })
    .toBeLessThan(1);
  // A pseudo-element is no DOM node with a box to ask for, so its width is read from the computed
  // style. Of the 25 px expected beyond the line's own width, 20 come from the insets and 5 from
  // the stroke.
  const widths = await line.evaluate((el) => ({
    tab: el.getBoundingClientRect().width,
    painted: parseFloat(getComputedStyle(el, '::after').width),
  }));
  // Insets of −10 on both sides, and half the stroke on both ends.
  expect(widths.painted - widths.tab).toBeCloseTo(25, 0);

  const pinned = harness.section.getByRole('region', { name: 'Pinned header list' });
  await pinned.scrollIntoViewIfNeeded();
  await pinned.evaluate((el) => el.scrollBy(0, 120));
  // Proves that the list did scroll; at scrollTop 0 the header would be at the top without being
  // pinned.
  await expect.poll(() => pinned.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  const [list, header] = await Promise.all([
    pinned.boundingBox(),
    pinned.getByText('Pinned category row').boundingBox(),
  ]);
  // The two fallbacks lie 100 apart, so if both boxes were missing the check would fail, not pass.
  expect(Math.abs((header?.y ?? 0) - (list?.y ?? -100))).toBeLessThan(2);

  // The mask sits on the picture's parent, which is what '..' selects.
  const fade = harness.block('EdgeFadeImage').getByTestId('fade-picture').first().locator('..');
  const mask = await fade.evaluate(
    (el) => getComputedStyle(el).maskImage || getComputedStyle(el).webkitMaskImage,
  );
  // The percentage stays unresolved in the computed value, so the gradient stop 100 px before the
  // end can be found as text.
  expect(mask).toContain('calc(100% - 100px)');
});
