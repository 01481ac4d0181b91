import { Logger } from '@/core/logger/Logger';
import { AppRouter } from '@/core/router/AppRouter';
import { RoutePath } from '@/core/router/RoutePath';

const TAG = 'WebViewUtils';
const PRIVACY_PATH = '/privacy.html';
const USER_AGREEMENT_PATH = '/userAgree.html';

/** The only way into the in-app browser: cleans the address and opens the web view page. */
export class WebViewUtils {
  /** Opens the address on top; nothing when the web view page is already the current page. */
  static openWebView(url: string, options: { title?: string | null } = {}): void {
    const title = options.title;
    Logger.info(`openWebView: ${url} title: ${title ?? 'null'} replace: false`, { tag: TAG });
    const address = WebViewUtils.addTimestampToUrl(WebViewUtils.normalizeUrl(url));
    void AppRouter.goTo(RoutePath.common.webviewPage, { arguments: { url: address, title } });
  }

  /** Trimmed; a bare host or path gets "https://", a scheme-relative one "https:". */
  static normalizeUrl(url: string): string {
    const trimmed = url.trim();
    if (trimmed === '') return '';
    if (trimmed.startsWith('http://') || trimmed.startsWith('https://') || trimmed.startsWith('lumora:')) {
      return trimmed;
    }
    if (trimmed.startsWith('//')) return `https:${trimmed}`;
    return `https://${trimmed}`;
  }

  /** Appends "_t" with the time in milliseconds, at the very end, so no cache serves an old page. */
  static addTimestampToUrl(url: string, now: number = Date.now()): string {
    return `${url}${url.includes('?') ? '&' : '?'}_t=${now}`;
  }

  static openPrivacyPolicy(): void {
    WebViewUtils.openWebView(WebViewUtils.privacyPolicyUrl, { title: '隐私政策' });
  }

  static openUserAgreement(): void {
    WebViewUtils.openWebView(WebViewUtils.userAgreementUrl, { title: '用户协议' });
  }

  static get privacyPolicyUrl(): string {
    return WebViewUtils.documentUrl(PRIVACY_PATH);
  }

  static get userAgreementUrl(): string {
    return WebViewUtils.documentUrl(USER_AGREEMENT_PATH);
  }

  /**
   * The host names of the app's own web sites; their links to app pages open those pages. A
   * setting (LUMORA_APP_WEB_HOSTS, comma-separated).
   */
  static get appWebHosts(): readonly string[] {
    return (import.meta.env.LUMORA_APP_WEB_HOSTS ?? '')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== '');
  }

  /**
   * A page of the app's site for documents (LUMORA_DOC_SITE_URL). A setting without a scheme is a
   * path on the app's own origin, where a build may serve its documents itself.
   */
  static documentUrl(path: string): string {
    const site = (import.meta.env.LUMORA_DOC_SITE_URL ?? '').trim().replace(/\/+$/, '');
    if (/^https?:\/\//i.test(site)) return `${site}${path}`;
    return new URL(`${site}${path}`, window.location.origin).href;
  }
}
