import { splashScreenPlugin } from './SplashScreenPlugin';
import type { SplashScreenPort } from './SplashScreenPort';
import { WebSplashScreen } from './WebSplashScreen';

/** The launch screen, and with it the page's splash element, which a device also loads under it. */
export class CapacitorSplashScreen implements SplashScreenPort {
  private readonly page = new WebSplashScreen();

  show(): Promise<void> {
    return splashScreenPlugin.show();
  }

  async hide(): Promise<void> {
    try {
      await splashScreenPlugin.hide();
    } finally {
      // Otherwise the page's splash would still cover the app once the native one is gone.
      await this.page.hide();
    }
  }
}
