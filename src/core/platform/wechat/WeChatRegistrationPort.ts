/** Registering the app with the WeChat open SDK, which logins, shares and payments need first. */
export interface WeChatRegistrationPort {
  /** Resolves once the SDK has taken the application id; rejects where there is no SDK. */
  registerApp(appId: string): Promise<void>;
}
