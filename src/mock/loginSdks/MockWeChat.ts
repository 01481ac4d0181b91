/*
 * Plays the WeChat app for the login. sendAuth() only tells whether the request was handed over;
 * the outcome reaches the listeners later. The scripted and the asking path both end in
 * answerLater() and give back the request's `state`, by which a caller can match answer and
 * request.
 */
import { NotAvailableError } from '@/core/platform/nativeChannel';
import type {
  WeChatAuthRequest,
  WeChatAuthResponse,
  WeChatImageShare,
  WeChatPort,
  WeChatWebPageShare,
} from '@/core/platform/wechat/WeChatPort';
import { mockWechatCode } from '@/mock/auth/thirdPartyTokens';
import { loginSdkScript } from './loginSdkScript';
import { askMockWechatAccount } from './mockAccountSheets';

const refuse = (): Promise<never> => Promise.reject(new NotAvailableError('WeChat SDK'));

/** The mock build's WeChat: shares are refused as in a browser; the login answers its script, or the person. */
export class MockWeChat implements WeChatPort {
  private readonly listeners = new Set<(response: WeChatAuthResponse) => void>();

  shareWebPage(_share: WeChatWebPageShare): Promise<void> {
    return refuse();
  }

  shareImage(_share: WeChatImageShare): Promise<void> {
    return refuse();
  }

  isWeChatInstalled(): Promise<boolean> {
    const script = loginSdkScript();
    // An empty script means not installed, while no script at all means installed.
    return Promise.resolve(script === undefined || script.wechat !== undefined);
  }

  sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    const script = loginSdkScript();
    if (script === undefined) {
      // Not awaited: the request counts as sent while the sheet is still open.
      void this.askPerson(request.state);
      return Promise.resolve(true);
    }
    const scripted = script.wechat;
    if (!scripted) return refuse();
    // Checked before `cancel`, and no answer follows, since the request never left the app.
    if (scripted.notSent === true) return Promise.resolve(false);
    this.answerLater(
      scripted.cancel
        ? { errCode: -2, state: request.state }
        : { errCode: 0, code: mockWechatCode(scripted.openId), state: request.state },
    );
    return Promise.resolve(true);
  }

  private async askPerson(state: string): Promise<void> {
    const openId = await askMockWechatAccount();
    this.answerLater(
      openId === undefined ? { errCode: -2, state } : { errCode: 0, code: mockWechatCode(openId), state },
    );
  }

  /** WeChat answers once the user is back in the app, after the request has been handed over. */
  private answerLater(response: WeChatAuthResponse): void {
    void Promise.resolve().then(() => {
      // A copy, so a listener that unsubscribes during its call does not alter this round.
      for (const listener of [...this.listeners]) listener(response);
    });
  }

  addAuthResponseListener(listener: (response: WeChatAuthResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
