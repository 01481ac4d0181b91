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

const refuse = (): Promise<never> => Promise.reject(new NotAvailableError('WeChat SDK'));

/** The mock build's WeChat: shares are refused as in a browser; the login answers its script. */
export class MockWeChat implements WeChatPort {
  private readonly listeners = new Set<(response: WeChatAuthResponse) => void>();

  shareWebPage(_share: WeChatWebPageShare): Promise<void> {
    return refuse();
  }

  shareImage(_share: WeChatImageShare): Promise<void> {
    return refuse();
  }

  isWeChatInstalled(): Promise<boolean> {
    return Promise.resolve(loginSdkScript().wechat !== undefined);
  }

  sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    const script = loginSdkScript().wechat;
    if (!script) return refuse();
    if (script.notSent === true) return Promise.resolve(false);
    const response: WeChatAuthResponse = script.cancel
      ? { errCode: -2, state: request.state }
      : { errCode: 0, code: mockWechatCode(script.openId), state: request.state };
    // WeChat answers once the user is back in the app, after the request has been handed over.
    void Promise.resolve().then(() => {
      for (const listener of [...this.listeners]) listener(response);
    });
    return Promise.resolve(true);
  }

  addAuthResponseListener(listener: (response: WeChatAuthResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
