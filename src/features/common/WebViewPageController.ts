import { makeAutoObservable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { GeneratedRouteParams } from '@/core/router/GeneratedRouteParams';
import { WebViewUtils } from '@/core/utils/WebViewUtils';
import type { NavigationDelegate, WebViewPort } from '@/core/platform/webview/WebViewPort';
import type { WebViewPageInput } from './webViewPageInput';

const TAG = 'WebViewPageController';
const APP_SCHEME = 'lumora';

export interface WebViewPageControllerDeps {
  /** The address and title, read from the route when the page opened. */
  input: WebViewPageInput;
  webView: WebViewPort;
  /** Links from web content are outside links: only the routes the deep-link table allows. */
  deepLinks: { handleOutsideUri(link: string): boolean };
  /** Closes this page (wherever it lies on the stack). */
  closePage: () => void;
  translate: (key: string) => string;
  /** Host names of the app's own web sites. */
  appWebHosts?: readonly string[];
}

/**
 * The in-app browser: loads the address, tracks loading, title and error, and keeps the app's own
 * links out of the browser by handing them to the deep-link service.
 */
export class WebViewPageController {
  readonly url: string;
  readonly title: string | null | undefined;
  pageTitle = '';
  isLoading = true;
  errorMessage = '';
  /** Never set when the first address was handed to the deep-link service. */
  webViewController: WebViewPort | undefined = undefined;

  private readonly appWebHosts: ReadonlySet<string>;

  constructor(private readonly deps: WebViewPageControllerDeps) {
    this.url = deps.input.url;
    this.title = deps.input.title;
    this.appWebHosts = new Set((deps.appWebHosts ?? WebViewUtils.appWebHosts).map((h) => h.toLowerCase()));
    makeAutoObservable<WebViewPageController, 'deps' | 'appWebHosts'>(
      this,
      { deps: false, appWebHosts: false, url: false, title: false, webViewController: false },
      { autoBind: true },
    );
  }

  private get hasTitle(): boolean {
    return this.title !== null && this.title !== undefined && this.title !== '';
  }

  onInit(): void {
    if (this.hasTitle) this.pageTitle = this.title!;
    this.initWebView();
  }

  /** Back arrow: one page back inside the web view, else the page closes. */
  async goBack(): Promise<void> {
    const webView = this.webViewController;
    if (webView && (await webView.canGoBack())) await webView.goBack();
    else this.close();
  }

  /** The system back closes the page directly. */
  onSystemBack(): void {
    this.close();
  }

  refresh(): void {
    this.isLoading = true;
    this.errorMessage = '';
    void this.webViewController?.reload();
  }

  async onClose(): Promise<void> {
    this.isLoading = false;
    this.errorMessage = '';
    this.pageTitle = '';
    try {
      if (!this.webViewController) throw new Error('the web view was never created');
      await this.webViewController.clearCache();
    } catch (error) {
      Logger.warning(`WebView 控制器清理失败: ${valueText(error)}`, { tag: TAG });
    }
  }

  private initWebView(): void {
    if (this.handleIfAppDeepLink(this.url)) {
      queueMicrotask(() => this.deps.closePage());
      return;
    }
    const webView = this.deps.webView;
    webView.setNavigationDelegate(this.delegate());
    this.webViewController = webView;
    webView.loadRequest(WebViewUtils.normalizeUrl(this.url));
  }

  private delegate(): NavigationDelegate {
    return {
      onNavigationRequest: (url) => (this.handleIfAppDeepLink(url) ? 'prevent' : 'navigate'),
      onPageStarted: (url) => {
        runInAction(() => {
          this.isLoading = true;
          this.errorMessage = '';
        });
        Logger.info(`WebView 开始加载: ${url}`, { tag: TAG });
      },
      onProgress: (progress) => Logger.info(`WebView 加载进度: ${progress}%`, { tag: TAG }),
      onPageFinished: (url) => {
        runInAction(() => {
          this.isLoading = false;
        });
        Logger.info(`WebView 加载完成: ${url}`, { tag: TAG });
        void this.updatePageTitle();
      },
      onWebResourceError: (error) => {
        runInAction(() => {
          this.isLoading = false;
          this.errorMessage = `${this.deps.translate('webview_load_failed')}: ${error.description}`;
        });
        Logger.error(`WebView 加载错误: ${error.description}`, { tag: TAG });
      },
    };
  }

  /**
   * True when the app takes the address: the "lumora" scheme, or the app's own web hosts (over
   * https, as outside links must come) naming a page of the deep-link table by its exact path. An
   * own-host address of any other page loads.
   */
  private handleIfAppDeepLink(url: string): boolean {
    try {
      const uri = new URL(url);
      const scheme = uri.protocol.replace(/:$/, '').toLowerCase();
      const isApp = scheme === APP_SCHEME || (scheme === 'https' && this.appWebHosts.has(uri.hostname));
      if (!isApp) return false;
      const path = uri.pathname.startsWith('/') ? uri.pathname : `/${uri.pathname}`;
      if (Object.prototype.hasOwnProperty.call(GeneratedRouteParams, path)) {
        this.deps.deepLinks.handleOutsideUri(url);
        return true;
      }
      return scheme === APP_SCHEME;
    } catch {
      return false;
    }
  }

  private async updatePageTitle(): Promise<void> {
    if (this.hasTitle || !this.webViewController) return;
    try {
      const title = await this.webViewController.getTitle();
      if (title) runInAction(() => (this.pageTitle = title));
    } catch (error) {
      Logger.warning(`获取页面标题失败: ${valueText(error)}`, { tag: TAG });
    }
  }

  /** Forgets the pages visited inside first, so the window's history is where the page found it. */
  private close(): void {
    this.webViewController?.clearHistory();
    this.deps.closePage();
  }
}
