import { InjectionToken } from '@/core/di/InjectionToken';

/** What the page decides about an address the web content wants to open. */
export type NavigationDecision = 'navigate' | 'prevent';

export interface WebResourceError {
  readonly description: string;
}

/** Told by the web view as its content loads; the page's controller answers navigation requests. */
export interface NavigationDelegate {
  onNavigationRequest(url: string): NavigationDecision;
  onPageStarted(url: string): void;
  onProgress(progress: number): void;
  onPageFinished(url: string): void;
  onWebResourceError(error: WebResourceError): void;
}

/** A platform web view as the web view page drives it: JavaScript on, history, reload and title. */
export interface WebViewPort {
  setNavigationDelegate(delegate: NavigationDelegate): void;
  /** Opens the address; only http and https are ever loaded. */
  loadRequest(url: string): void;
  /** Draws the web content inside the element until the returned function is called. */
  attach(host: HTMLElement): () => void;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  reload(): Promise<void>;
  /** The document's title; fails where the platform cannot read it. */
  getTitle(): Promise<string | undefined>;
  clearCache(): Promise<void>;
  /** Forgets the pages visited inside, before the page that shows the web view closes. */
  clearHistory(): void;
}

/** A new platform web view for each page; registered as a factory where the platform offers one. */
export const WEB_VIEW_PORT = new InjectionToken<WebViewPort>('WebViewPort');
