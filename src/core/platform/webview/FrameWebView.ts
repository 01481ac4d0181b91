import { NotAvailableError } from '@/core/platform/nativeChannel';
import type { NavigationDelegate, WebViewPort } from './WebViewPort';

/** Pages of other sites run their scripts and forms but get no origin: they cannot reach the app. */
const FOREIGN_SANDBOX = 'allow-scripts allow-forms';
/**
 * The app's own documents (its agreements, below "docs/" of its own origin), each by its name.
 * Nothing else of the app's origin gets it: any other path there, a missing document too, is
 * answered with the app itself, which in a frame could reach the window that holds it.
 */
const OWN_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** The pages of public/docs/, by file name. */
export const OWN_DOCUMENT_NAMES: readonly string[] = [
  'account_cancel_notice.html',
  'community_rules.html',
  'personal_info_list.html',
  'privacy.html',
  'starlight_event.html',
  'userAgree.html',
];
const OWN_DOCUMENT_PATHS = new Set(
  OWN_DOCUMENT_NAMES.map((name) => `${import.meta.env.BASE_URL ?? '/'}docs/${name}`),
);

/**
 * What a page posts to its parent to ask for an address, since a frame of another site can't be
 * watched: `{ type: NAVIGATE_MESSAGE, url }`. It goes through the same check as a clicked link.
 */
export const NAVIGATE_MESSAGE = 'lumora-webview:navigate';

/** The address when the web view may load it: http and https only, never javascript:, data:, file:… */
export function loadableUrl(text: string, base?: string): URL | undefined {
  try {
    const url = new URL(text, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

function isNavigateMessage(data: unknown): data is { type: string; url: string } {
  const message = data as { type?: unknown; url?: unknown } | null;
  return typeof message === 'object' && message?.type === NAVIGATE_MESSAGE && typeof message.url === 'string';
}

/**
 * The web view as an `<iframe>`. Its limits are those of a frame: a page of another site is
 * sandboxed and opaque, so its title cannot be read, its links cannot be watched (it may post
 * `NAVIGATE_MESSAGE` instead), load errors show only for the app's own documents, and there is no
 * cache of its own to clear. Its pages join the window's session history, so it counts the entries
 * it adds and steps back through them itself.
 */
export class FrameWebView implements WebViewPort {
  private delegate: NavigationDelegate | undefined;
  private frame: HTMLIFrameElement | undefined;
  private win: Window | undefined;
  /** The last address asked for, loadable or not, so a reload can report its failure again. */
  private asked: string | undefined;
  /** The address to load once a host is attached. */
  private pendingUrl: string | undefined;
  /** The frame's document as far as it can be known (exactly, for the app's own documents). */
  private current: URL | undefined;
  private loadedOnce = false;
  private completelyLoaded = false;
  /** Session history entries the frame has added above the page's own. */
  private entries = 0;
  /** Loads of this class's own doing still to come; they are not moves inside the page. */
  private ownLoads = 0;
  private historyLength = 0;

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  loadRequest(url: string): void {
    this.asked = url;
    const target = loadableUrl(url);
    if (!target) {
      this.delegate?.onWebResourceError({ description: `net::ERR_UNKNOWN_URL_SCHEME (${url})` });
      return;
    }
    if (this.frame) this.navigate(target);
    else this.pendingUrl = target.href;
  }

  attach(host: HTMLElement): () => void {
    const doc = host.ownerDocument;
    const win = doc.defaultView ?? window;
    const frame = doc.createElement('iframe');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    const onLoad = () => this.onLoad();
    const onMessage = (event: MessageEvent) => this.onMessage(event);
    frame.addEventListener('load', onLoad);
    win.addEventListener('message', onMessage);
    this.frame = frame;
    this.win = win;
    const pending = this.pendingUrl;
    this.pendingUrl = undefined;
    // The first address is set before the frame is in the page, so it adds no history entry.
    if (pending) this.navigate(new URL(pending));
    host.appendChild(frame);
    this.historyLength = win.history.length;
    return () => {
      frame.removeEventListener('load', onLoad);
      win.removeEventListener('message', onMessage);
      frame.remove();
      if (this.frame === frame) this.frame = undefined;
    };
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.entries > 0);
  }

  goBack(): Promise<void> {
    if (this.entries > 0 && this.win) {
      this.entries -= 1;
      this.ownLoads += 1;
      this.win.history.back();
    }
    return Promise.resolve();
  }

  reload(): Promise<void> {
    const frame = this.frame;
    const current = this.current;
    if (!frame?.contentWindow || !current) {
      // Nothing was loaded: ask again, which reports again why not.
      if (this.asked !== undefined) this.loadRequest(this.asked);
      return Promise.resolve();
    }
    this.ownLoads += 1;
    this.completelyLoaded = false;
    this.delegate?.onPageStarted(current.href);
    // A page of another site can only be sent to an address, never told to reload.
    if (this.ownDocument()) frame.contentWindow.location.reload();
    else frame.contentWindow.location.replace(current.href);
    return Promise.resolve();
  }

  getTitle(): Promise<string | undefined> {
    const doc = this.ownDocument();
    if (!doc) return Promise.reject(new NotAvailableError('reading the title of a page of another site'));
    return Promise.resolve(doc.title);
  }

  clearCache(): Promise<void> {
    return Promise.reject(new NotAvailableError('clearing the cache of an embedded frame'));
  }

  clearHistory(): void {
    if (this.entries === 0 || !this.win) return;
    this.ownLoads += 1;
    this.win.history.go(-this.entries);
    this.entries = 0;
  }

  private navigate(target: URL): void {
    const frame = this.frame!;
    // A frame that has finished loading gets a new history entry; one still loading is replaced.
    if (this.loadedOnce && this.completelyLoaded) this.entries += 1;
    this.loadedOnce = true;
    this.completelyLoaded = false;
    this.ownLoads += 1;
    this.current = target;
    frame.setAttribute('sandbox', this.isOwnDocument(target) ? OWN_SANDBOX : FOREIGN_SANDBOX);
    frame.title = target.host;
    frame.src = target.href;
    this.delegate?.onPageStarted(target.href);
  }

  private onLoad(): void {
    const win = this.win;
    // The empty document every new frame starts with is no page of ours.
    if (!win || !this.loadedOnce || this.showsBlank()) return;
    const grew = win.history.length > this.historyLength;
    this.historyLength = win.history.length;
    this.completelyLoaded = true;
    const own = this.ownLoads > 0;
    if (own) this.ownLoads -= 1;
    else if (grew) this.entries += 1;
    // No new entry: most likely the browser's own back button stepped back inside the frame.
    else this.entries = Math.max(0, this.entries - 1);

    const doc = this.ownDocument();
    if (doc) {
      this.current = new URL(doc.location.href);
      doc.addEventListener('click', (event) => this.onDocumentClick(event));
    } else if (own && this.current && this.isOwnDocument(this.current)) {
      // One of the app's own documents that can't be read: the frame shows the browser's error page.
      this.delegate?.onWebResourceError({ description: `net::ERR_FAILED (${this.current.href})` });
      return;
    }
    this.delegate?.onPageFinished(this.current?.href ?? '');
  }

  /** Bubbling, so a page whose own script handles the click (and prevents it) keeps it. */
  private onDocumentClick(event: MouseEvent): void {
    if (event.defaultPrevented || !(event.target instanceof Element)) return;
    const anchor = event.target.closest('a[href]');
    const href = anchor?.getAttribute('href');
    if (!anchor || href === null || href === undefined || href.startsWith('#')) return;
    event.preventDefault();
    this.request((anchor as HTMLAnchorElement).href);
  }

  private onMessage(event: MessageEvent): void {
    if (!this.frame || event.source !== this.frame.contentWindow || !isNavigateMessage(event.data)) return;
    this.request(event.data.url);
  }

  /** A move the page asked for: the app may take it; otherwise only http and https are loaded. */
  private request(url: string): void {
    let absolute = url;
    try {
      absolute = new URL(url, this.current?.href).href;
    } catch {
      // Left as it is: the delegate and the scheme check both refuse what doesn't parse.
    }
    if (this.delegate?.onNavigationRequest(absolute) === 'prevent') return;
    const target = loadableUrl(absolute);
    if (target) this.navigate(target);
  }

  /** The frame's document when it is one of the app's own pages (readable from here). */
  private ownDocument(): Document | undefined {
    try {
      const doc = this.frame?.contentDocument;
      if (!doc || doc.location.href === 'about:blank') return undefined;
      return this.isOwnOrigin(new URL(doc.location.href)) ? doc : undefined;
    } catch {
      return undefined;
    }
  }

  private showsBlank(): boolean {
    try {
      return this.frame?.contentDocument?.location.href === 'about:blank';
    } catch {
      return false;
    }
  }

  private isOwnOrigin(url: URL): boolean {
    return url.origin === (this.win ?? window).location.origin;
  }

  private isOwnDocument(url: URL): boolean {
    return this.isOwnOrigin(url) && OWN_DOCUMENT_PATHS.has(url.pathname);
  }
}
