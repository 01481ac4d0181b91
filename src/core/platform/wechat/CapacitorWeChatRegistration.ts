import { NotAvailableError } from '@/core/platform/nativeChannel';
import { isNativePlatform } from '@/core/platform/Platform';
import { weChatPlugin } from './WeChatPlugin';
import type { WeChatRegistrationPort } from './WeChatRegistrationPort';

/** The registration method of the native "WeChat" plugin, beside its shares. */
interface WeChatRegistrationMethods {
  registerApp(options: { appId: string }): Promise<void>;
}

export class CapacitorWeChatRegistration implements WeChatRegistrationPort {
  registerApp(appId: string): Promise<void> {
    // A browser cannot reach the WeChat app, so there is nothing to register with.
    if (!isNativePlatform()) return Promise.reject(new NotAvailableError('WeChat SDK'));
    return (weChatPlugin as unknown as WeChatRegistrationMethods).registerApp({ appId });
  }
}
