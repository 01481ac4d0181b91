import { expect, type Locator, type Page } from '@playwright/test';

/** The test-only page of the mock build that exercises the page stack. */
export class StackFirstPage {
  static readonly path = '/harness/stack_first';

  readonly section: Locator;
  readonly heading: Locator;
  readonly count: Locator;
  readonly result: Locator;
  readonly rows: Locator;
  readonly addOneButton: Locator;
  readonly openSecondButton: Locator;

  constructor(private readonly page: Page) {
    this.section = page.locator(`section[data-route="${StackFirstPage.path}"]`);
    this.heading = page.getByRole('heading', { name: 'Stack harness' });
    this.count = this.section.getByText(/^Count: /);
    this.result = this.section.getByText(/^Result: /);
    this.rows = page.getByRole('list', { name: 'Rows' });
    this.addOneButton = page.getByRole('button', { name: 'Add one' });
    this.openSecondButton = page.getByRole('button', { name: 'Open second page' });
  }

  async open(): Promise<void> {
    await this.page.goto(StackFirstPage.path);
    await expect(this.heading).toBeVisible();
    await expect(this.rows.getByRole('listitem')).toHaveCount(60);
  }

  async addOne(times = 1): Promise<void> {
    for (let i = 0; i < times; i++) await this.addOneButton.click();
  }

  /**
   * Scrolls the page down as far as it goes while "Open second page" stays on screen (a tap on a
   * button out of view would scroll it back), and answers the page's scroll offset.
   */
  async scrollRowsDown(): Promise<number> {
    const button = await this.openSecondButton.boundingBox();
    const section = await this.section.boundingBox();
    if (!button || !section) throw new Error('The stack harness is not laid out.');
    const distance = Math.floor(button.y - section.y - 8);
    await this.section.evaluate((el, by) => el.scrollBy(0, by), distance);
    await expect.poll(() => this.scrollTop()).toBeGreaterThan(0);
    await expect(this.openSecondButton).toBeInViewport({ ratio: 1 });
    return this.scrollTop();
  }

  scrollTop(): Promise<number> {
    return this.section.evaluate((el) => el.scrollTop);
  }

  async openSecondPage(): Promise<StackSecondPage> {
    await this.openSecondButton.click();
    const second = new StackSecondPage(this.page);
    await expect(second.heading).toBeVisible();
    return second;
  }
}

/** The page the harness opens on top of itself; it closes with the typed answer. */
export class StackSecondPage {
  static readonly path = '/harness/stack_second';

  readonly section: Locator;
  readonly heading: Locator;
  readonly countGiven: Locator;
  readonly answer: Locator;
  readonly closeButton: Locator;

  constructor(page: Page) {
    this.section = page.locator(`section[data-route="${StackSecondPage.path}"]`);
    this.heading = page.getByRole('heading', { name: 'Second page' });
    this.countGiven = this.section.getByText(/^Count given: /);
    this.answer = page.getByRole('textbox', { name: 'Answer' });
    this.closeButton = page.getByRole('button', { name: 'Close with answer' });
  }

  async closeWithAnswer(text: string): Promise<void> {
    await this.answer.fill(text);
    await this.closeButton.click();
  }
}
