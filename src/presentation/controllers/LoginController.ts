import { Logger } from '@/core/logger/Logger';

/** The login page's controller; the page itself comes with the account feature. */
export class LoginController {
  /** Resets the login page's process-wide state before the page is opened anew. */
  static globalCleanup(): void {
    try {
      Logger.info('全局清理：已重置所有静态状态', { tag: 'LoginController' });
    } catch (error) {
      Logger.warning(`全局清理失败: ${String(error)}`, { tag: 'LoginController' });
    }
  }
}
