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

/** The WeChat SDK client; a share resolves once WeChat has taken it and rejects when it could not. */
export interface WeChatPort {
  shareWebPage(share: WeChatWebPageShare): Promise<void>;
  shareImage(share: WeChatImageShare): Promise<void>;
}
