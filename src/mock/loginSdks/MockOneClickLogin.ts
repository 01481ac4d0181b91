/*
 * Plays the carrier's one-click login with a page built from plain DOM nodes. open() settles the
 * phone number, from the script or the person, then draws the page and appends it to the document
 * body. From there control runs through events: each tap handler calls emit(), which hands a coded
 * event to the listeners, and the page stays up until quitPage() or a further open() removes it.
 * The checkbox, the login button and the custom items share one `checked` flag, so they report the
 * same state.
 */
import { NotAvailableError } from '@/core/platform/nativeChannel';
import type {
  OneClickEvent,
  OneClickLoginPort,
  OneClickUiConfig,
} from '@/core/platform/oneClickLogin/OneClickLoginPort';
import { argbToCss } from '@/core/resources/argbColor';
import { assetUrl } from '@/core/resources/assetUrl';
import { R } from '@/core/resources/R';
import { mockCarrierToken } from '@/mock/auth/thirdPartyTokens';
import { du, element } from '@/mock/sdkSheet/mockDom';
import { loginSdkScript } from './loginSdkScript';
import { askMockSim } from './mockAccountSheets';

/** The mock carrier's own terms, which the SDK puts first in the agreement line. */
const CARRIER_TERMS = '中国移动认证服务条款';

/** The custom items carry pictures only; these names make them reachable for assistive technology. */
const ITEM_LABELS: Readonly<Record<string, string>> = {
  [R.images.icShareWexin]: '微信登录',
  [R.images.bgSmsBind]: '使用短信验证码绑定',
};

/**
 * A share of the page as a CSS percentage with one decimal: 0.125 becomes "12.5%".
 */
const fraction = (value: number) => `${(value * 100).toFixed(1)}%`;

/** "#AARRGGBB" as a CSS colour. */
function linkColour(argb: string): string {
  // Text that does not begin with a hex number parses to NaN and takes the fixed colour below.
  const value = Number.parseInt(argb.replace('#', ''), 16);
  return Number.isNaN(value) ? '#7d66ff' : argbToCss(value);
}

/**
 * Expects an 11-digit number: 13900139000 becomes 139****9000. The four stars are fixed, so
 * another length would show a wrong number of hidden digits.
 */
function masked(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

function picture(path: string, width: number, height: number): HTMLImageElement {
  const image = element('img', { width: du(width), height: du(height), display: 'block' });
  image.src = assetUrl(path);
  image.alt = '';
  return image;
}

/**
 * The mock build's carrier SDK: draws a full-screen page from the app's configuration over the app
 * and reports taps and the carrier token as the real SDK does. It runs for the scripted SIM or,
 * without a script, for the one the person picks; with no SIM it is not available.
 */
export class MockOneClickLogin implements OneClickLoginPort {
  private readonly listeners = new Set<(event: OneClickEvent) => void>();
  /**
   * The page now in the document, undefined while none is shown.
   */
  private overlay: HTMLElement | undefined;
  /**
   * Set from the configuration at each open() and flipped by the checkbox; closing the page leaves
   * it as it is.
   */
  private checked = false;
  /** The SIM the person gave the device, asked for once. */
  private sim: string | undefined;
  /** Counts the pages opened and quit, so a page quit while the person still chooses is not drawn. */
  private openings = 0;
  /** Ends the SIM question still open when the page is quit. */
  private question: AbortController | undefined;

  addListener(listener: (event: OneClickEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async open(config: OneClickUiConfig): Promise<void> {
    // Taken before the wait below, so a later open() or quitPage() can be noticed after it.
    const opening = ++this.openings;
    const script = loginSdkScript();
    const phone = script === undefined ? await this.simOfDevice() : script.oneClick?.phone;
    if (phone === undefined) throw new NotAvailableError('One-click login SDK');
    // The number has moved on while waiting, so this call ends quietly and leaves the page to
    // whoever came later.
    if (opening !== this.openings) return;
    // Removes a page still up from an earlier open(), so two are not stacked.
    this.close();
    // Has to come before draw(), which paints the checkbox from this flag.
    this.checked = config.checkbox.checked;
    this.overlay = this.draw(config, phone);
    document.body.append(this.overlay);
    // The SDK first reports that this device can run it.
    void Promise.resolve().then(() => this.emit({ code: '600024' }));
  }

  quitPage(): Promise<void> {
    // Makes an open() that is still waiting outdated. Aborting its question then ends it without a
    // SIM, which open() reports as not available.
    this.openings += 1;
    this.question?.abort();
    this.close();
    return Promise.resolve();
  }

  private async simOfDevice(): Promise<string | undefined> {
    // Only a chosen number is remembered. After a cancelled question the field is still undefined,
    // so the next open() asks again.
    if (this.sim !== undefined) return this.sim;
    const question = new AbortController();
    this.question = question;
    try {
      this.sim = await askMockSim(question.signal);
    } finally {
      // A second open() may have put its own question here meanwhile; clearing that one would
      // leave quitPage() nothing to abort.
      if (this.question === question) this.question = undefined;
    }
    return this.sim;
  }

  private close(): void {
    this.overlay?.remove();
    this.overlay = undefined;
  }

  private emit(event: OneClickEvent): void {
    // Goes over a copy, so listeners added or removed by a handler take effect from the next event
    // on.
    for (const listener of [...this.listeners]) listener(event);
  }

  private draw(config: OneClickUiConfig, phone: string): HTMLElement {
    const page = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '3000',
      background: `#fff url("${assetUrl(config.pageBackground)}") center / cover no-repeat`,
      fontFamily: 'inherit',
      color: '#333',
    });
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-label', config.navigationTitle ?? '本机号码一键登录');

    // Places a node at a share of the page's height and adds it to the page. The back button and
    // the title skip this helper because their offsets are lengths, not shares.
    const at = (top: number, node: HTMLElement) => {
      Object.assign(node.style, { position: 'absolute', top: fraction(top) });
      page.append(node);
      return node;
    };
    const centred = { left: '0', right: '0', textAlign: 'center', margin: '0' };

    const back = element('button', {
      position: 'absolute',
      left: du(config.backButton.x ?? 20),
      top: du(config.backButton.y ?? 20),
      padding: '0',
      border: 'none',
      background: 'none',
    });
    back.type = 'button';
    back.setAttribute('aria-label', '返回');
    back.append(picture(config.backButton.image, config.backButton.width, config.backButton.height));
    // Only reports the tap; taking the page down is left to the listener, through quitPage().
    back.onclick = () => this.emit({ code: '700010' });
    page.append(back);

    if (config.navigationTitle !== null) {
      const title = element(
        'h1',
        { ...centred, fontSize: du(17), fontWeight: '600' },
        config.navigationTitle,
      );
      Object.assign(title.style, { position: 'absolute', top: du(20) });
      page.append(title);
    }
    if (config.logo) {
      const logo = picture(config.logo.image, config.logo.width, config.logo.height);
      Object.assign(logo.style, { left: '50%', transform: 'translateX(-50%)' });
      at(config.logo.top, logo);
    }
    at(config.slogan.top, element('p', { ...centred, fontSize: du(16), color: '#666' }, config.slogan.text));
    at(config.numberTop, element('p', { ...centred, fontSize: du(24), fontWeight: '700' }, masked(phone)));

    const button = config.loginButton;
    // The setting is a comma-separated list of pictures, of which the first is drawn.
    const [background] = button.backgrounds.split(',');
    // Without a width the button fills the page between its side margins; with one it is centred,
    // so a width of 300 starts du(150) left of the middle.
    const main = element(
      'button',
      {
        left: button.width === null ? du(button.sideMargin) : `calc(50% - ${du(button.width / 2)})`,
        width: button.width === null ? `calc(100% - ${du(2 * button.sideMargin)})` : du(button.width),
        height: du(button.height),
        border: 'none',
        borderRadius: du(button.height / 2),
        background: `#7d66ff url("${assetUrl(background ?? '')}") center / 100% 100% no-repeat`,
        color: '#fff',
        fontSize: du(16),
        fontWeight: '600',
      },
      button.text,
    );
    main.type = 'button';
    // The tap is reported first, with the state of the checkbox. The token follows only when the
    // terms are accepted, so an unchecked tap leaves the listener with the 700002 event alone.
    main.onclick = () => {
      this.emit({ code: '700002', data: { isChecked: this.checked }, isChecked: this.checked });
      if (this.checked) this.emit({ code: '600000', data: mockCarrierToken(phone) });
    };
    at(button.top, main);

    at(config.agreementLine.top, this.agreementLine(config));

    if (config.otherWay.text !== '') {
      const other = element(
        'button',
        { ...centred, border: 'none', background: 'none', fontSize: du(14), color: '#666' },
        config.otherWay.text,
      );
      other.type = 'button';
      at(config.otherWay.top, other);
      other.onclick = () => this.emit({ code: '700001' });
    }

    at(config.customItems.top, this.customItems(config));
    return page;
  }

  private agreementLine(config: OneClickUiConfig): HTMLElement {
    const line = config.agreementLine;
    const box = config.checkbox;
    const row = element('div', {
      left: du(28),
      right: du(28),
      display: 'flex',
      alignItems: 'flex-start',
      gap: du(6),
      fontSize: du(12),
      lineHeight: '1.5',
    });
    // With the box hidden nothing on the page can change `checked`, and the configured value alone
    // decides whether the login button yields a token.
    if (box.visible) {
      const toggle = element('button', { flex: 'none', padding: '0', border: 'none', background: 'none' });
      toggle.type = 'button';
      toggle.setAttribute('role', 'checkbox');
      toggle.setAttribute('aria-label', '同意服务条款');
      // Reads the flag afresh and swaps the picture, so it serves both the first drawing and each
      // later toggle.
      const paint = () => {
        toggle.setAttribute('aria-checked', String(this.checked));
        toggle.replaceChildren(
          picture(this.checked ? box.checkedImage : box.uncheckedImage, box.width, box.height),
        );
      };
      paint();
      toggle.onclick = () => {
        // Flipped before painting and reporting, so the picture and the event both carry the new
        // state.
        this.checked = !this.checked;
        paint();
        this.emit({ code: '700003', isChecked: this.checked });
      };
      row.append(toggle);
    }
    const [open, close] = line.carrierTermsQuotes;
    // The quotes go around the carrier's terms only; the app's agreements appear under their names
    // as configured. One carrier name and two agreements give three names with two joiners between
    // them.
    const names = [`${open}${CARRIER_TERMS}${close}`, ...line.agreements.map((a) => a.name)];
    const text = element('p', { margin: '0' });
    text.append(line.lead);
    names.forEach((name, index) => {
      if (index > 0) text.append(line.joiner);
      text.append(element('span', { color: linkColour(line.linkColor) }, name));
    });
    text.append(line.end);
    row.append(text);
    return row;
  }

  private customItems(config: OneClickUiConfig): HTMLElement {
    const items = config.customItems;
    // Without a left offset the row spans the page between its side margins; with one it starts at
    // that share of the width and is as wide as its items.
    const row = element('div', {
      left: items.left === null ? du(items.sideMargin) : fraction(items.left),
      right: items.left === null ? du(items.sideMargin) : 'auto',
      display: 'flex',
      gap: du(items.gap),
    });
    // Only items with a picture show.
    items.images.forEach((image, index) => {
      const item = element('button', { padding: '0', border: 'none', background: 'none' });
      item.type = 'button';
      // A picture without a known name is numbered from one, so the item at index 2 is called
      // 登录方式3.
      item.setAttribute('aria-label', ITEM_LABELS[image] ?? `登录方式${index + 1}`);
      item.append(picture(image, items.itemWidth, items.itemHeight));
      // The listener learns the item by its position in the configured images, so reordering those
      // changes what an index means.
      item.onclick = () => this.emit({ code: '700005', data: index, isChecked: this.checked });
      row.append(item);
    });
    return row;
  }
}
