import { NotAvailableError } from '@/core/platform/nativeChannel';
import type { SplashScreenPort } from './SplashScreenPort';

/** The id of the splash element in index.html. */
export const SPLASH_ELEMENT_ID = 'splash';

/** The page's own splash: shown by index.html from the first paint, removed once the app lets it go. */
export class WebSplashScreen implements SplashScreenPort {
  constructor(private readonly elementId = SPLASH_ELEMENT_ID) {}

  show(): Promise<void> {
    // The page shows its splash by itself; once removed it cannot come back.
    if (this.element()) return Promise.resolve();
    return Promise.reject(new NotAvailableError('SplashScreen.show'));
  }

  hide(): Promise<void> {
    this.element()?.remove();
    return Promise.resolve();
  }

  private element(): HTMLElement | null {
    return typeof document === 'undefined' ? null : document.getElementById(this.elementId);
  }
}
