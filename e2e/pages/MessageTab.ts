import { expect, type Locator, type Page } from '@playwright/test';
import { startAsMember } from './appStart';

/** The main page's fourth tab: the inbox tiles and the IM conversations. */
export class MessageTab {
  readonly tab: Locator;

  constructor(private readonly page: Page) {
    this.tab = page.locator('section[data-route="/main_page"] section[data-page-key="message_tab"]');
  }

  /** The seeded member's start on the last day of 2026, 15:00 in Shanghai, with this tab open. */
  static async openAsMember(page: Page): Promise<MessageTab> {
    await page.clock.install({ time: new Date('2026-12-31T15:00:00+08:00') });
    await startAsMember(page);
    const tab = new MessageTab(page);
    await tab.open();
    return tab;
  }

  async open(): Promise<void> {
    await this.page.getByRole('tab', { name: '消息' }).click();
  }

  /** A conversation row, by the name it shows (its accessible name goes on with what else it shows). */
  row(name: string): Locator {
    return this.tab.locator(`li button[data-conversation-name="${name}"]`);
  }

  /** The names of the rows, top to bottom. */
  rowNames(): Promise<(string | null)[]> {
    return this.tab
      .locator('li button[data-conversation-name]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-conversation-name')));
  }

  /** Drags a row towards its start with a finger, so its pin and delete actions show. */
  async swipeOpen(name: string): Promise<Locator> {
    const box = await this.row(name).boundingBox();
    if (!box) throw new Error(`row ${name} is not on screen`);
    const y = box.y + box.height / 2;
    const touch = await this.page.context().newCDPSession(this.page);
    const at = (x: number) => [{ x, y }];
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: at(box.x + box.width - 20),
    });
    for (let step = 1; step <= 10; step++)
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(box.x + box.width - 20 - step * ((box.width - 40) / 10)),
      });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await touch.detach();
    const slot = this.tab
      .getByRole('listitem')
      .filter({ has: this.page.locator(`button[data-conversation-name="${name}"]`) });
    await expect(slot.getByRole('button', { name: '删除', exact: true })).toBeInViewport();
    return slot;
  }

  /** Swipes a row open and taps one of its actions ("置顶", "取消置顶", "删除"). */
  async swipeAction(name: string, action: string): Promise<void> {
    const slot = await this.swipeOpen(name);
    await slot.getByRole('button', { name: action, exact: true }).click();
  }

  /** The mock IM tells a group's members that it was dismissed (or someone removed) by `senderId`. */
  async teamNotice(conversationId: string, type: 'teamDismissed' | 'memberRemoved', senderId: string) {
    const delivered = await this.page.evaluate(
      ([id, kind, sender]) => window.__lumoraIm?.teamNotice(id, kind, [], sender) ?? false,
      [conversationId, type, senderId] as const,
    );
    expect(delivered).toBe(true);
  }

  /** The mock IM delivers a text to the member in one of their conversations. */
  async receive(conversationId: string, text: string): Promise<void> {
    const delivered = await this.page.evaluate(
      ([id, message]) => window.__lumoraIm?.receiveMessage(id, message) ?? false,
      [conversationId, text] as const,
    );
    expect(delivered).toBe(true);
  }
}

declare global {
  interface Window {
    __lumoraIm?: {
      receiveMessage(conversationId: string, text: string, time?: number): boolean;
      teamNotice(
        conversationId: string,
        type: 'teamDismissed' | 'memberRemoved',
        targets: readonly string[],
        senderId: string,
      ): boolean;
    };
  }
}
