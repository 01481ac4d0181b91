import type { NavigationDelegate, WebViewPort } from '@/core/platform/webview/WebViewPort';

/** In-memory web view for tests: play the page's events by hand and see what was asked of it. */
export class FakeWebView implements WebViewPort {
  delegate: NavigationDelegate | undefined;
  /** Every address asked for, in order. */
  readonly requests: string[] = [];
  /** The pages in its history, oldest first. */
  readonly history: string[] = [];
  title: string | undefined;
  titleError: Error | undefined;
  clearCacheError: Error | undefined;
  reloads = 0;
  cacheCleared = false;
  historyCleared = false;
  attachedTo: HTMLElement | undefined;

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  loadRequest(url: string): void {
    this.requests.push(url);
    this.history.push(url);
    this.delegate?.onPageStarted(url);
  }

  attach(host: HTMLElement): () => void {
    this.attachedTo = host;
    return () => {
      if (this.attachedTo === host) this.attachedTo = undefined;
    };
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.history.length > 1);
  }

  goBack(): Promise<void> {
    if (this.history.length > 1) this.history.pop();
    return Promise.resolve();
  }

  reload(): Promise<void> {
    this.reloads += 1;
    return Promise.resolve();
  }

  getTitle(): Promise<string | undefined> {
    return this.titleError ? Promise.reject(this.titleError) : Promise.resolve(this.title);
  }

  clearCache(): Promise<void> {
    if (this.clearCacheError) return Promise.reject(this.clearCacheError);
    this.cacheCleared = true;
    return Promise.resolve();
  }

  clearHistory(): void {
    this.historyCleared = true;
    this.history.splice(0, this.history.length - 1);
  }

  /** The current page has finished loading. */
  finish(url = this.history.at(-1) ?? ''): void {
    this.delegate?.onProgress(100);
    this.delegate?.onPageFinished(url);
  }

  fail(description: string): void {
    this.delegate?.onWebResourceError({ description });
  }

  /** A link inside the page was followed: loaded unless the delegate prevents it. */
  follow(url: string): void {
    if (this.delegate?.onNavigationRequest(url) !== 'prevent') this.loadRequest(url);
  }
}
