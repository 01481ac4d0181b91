import type { WeChatRegistrationPort } from '@/core/platform/wechat/WeChatRegistrationPort';

/** Records the registrations; a set `error` makes them fail with it. */
export class FakeWeChatRegistration implements WeChatRegistrationPort {
  readonly appIds: string[] = [];
  error: Error | undefined;

  registerApp(appId: string): Promise<void> {
    if (this.error !== undefined) return Promise.reject(this.error);
    this.appIds.push(appId);
    return Promise.resolve();
  }
}
