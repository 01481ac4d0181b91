import type {
  WeChatAuthRequest,
  WeChatAuthResponse,
  WeChatImageShare,
  WeChatPort,
  WeChatWebPageShare,
} from './WeChatPort';

/**
 * Records the shares and the authorisation requests; a set `error` makes every share fail with it.
 * `respond` plays WeChat's answer to the listeners.
 */
export class FakeWeChat implements WeChatPort {
  readonly webPages: WeChatWebPageShare[] = [];
  readonly images: WeChatImageShare[] = [];
  readonly authRequests: WeChatAuthRequest[] = [];
  error: Error | undefined;
  installed = true;
  /** What `sendAuth` answers: whether the request reached WeChat. */
  sendResult = true;
  private readonly listeners = new Set<(response: WeChatAuthResponse) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The state of the last request sent. */
  get lastState(): string | undefined {
    return this.authRequests.at(-1)?.state;
  }

  shareWebPage(share: WeChatWebPageShare): Promise<void> {
    if (this.error !== undefined) return Promise.reject(this.error);
    this.webPages.push(share);
    return Promise.resolve();
  }

  shareImage(share: WeChatImageShare): Promise<void> {
    if (this.error !== undefined) return Promise.reject(this.error);
    this.images.push(share);
    return Promise.resolve();
  }

  isWeChatInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }

  sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    this.authRequests.push(request);
    return Promise.resolve(this.sendResult);
  }

  addAuthResponseListener(listener: (response: WeChatAuthResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  respond(response: WeChatAuthResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}
