import { InjectionToken } from '@/core/di/InjectionToken';

/** Where a WeChat share goes: a chat, or the Moments timeline. */
export type WeChatScene = 'session' | 'timeline';

export interface WeChatWebPageShare {
  title: string;
  description: string;
  webpageUrl: string;
  scene: WeChatScene;
}

export interface WeChatImageShare {
  /** A local image file. */
  imagePath: string;
  scene: WeChatScene;
}

/**
 * The WeChat SDK client. A share resolves once WeChat has taken it and rejects when it could not;
 * a login authorisation is sent, and WeChat's answer arrives later through the response listener.
 */
export interface WeChatPort {
  shareWebPage(share: WeChatWebPageShare): Promise<void>;
  shareImage(share: WeChatImageShare): Promise<void>;
  isWeChatInstalled(): Promise<boolean>;
  /** True when the SDK handed the request to WeChat. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  /** Returns the function that removes the listener. */
  addAuthResponseListener(listener: (response: WeChatAuthResponse) => void): () => void;
}

export const WeChatToken = new InjectionToken<WeChatPort>('WeChatPort');

/** A login authorisation request; `state` comes back in the response unchanged. */
export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

/** WeChat's answer to an authorisation request; a cancel or refusal comes without a code. */
export interface WeChatAuthResponse {
  errCode: number;
  code?: string | null;
  state?: string | null;
}
