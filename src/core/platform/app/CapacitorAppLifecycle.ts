/*
 * Passes the hardware back button and the exit request on to the Capacitor app plugin; in a
 * browser subscribing does nothing and exiting answers false.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from '../Platform';
import type { AppLifecyclePort } from './AppLifecyclePort';

export class CapacitorAppLifecycle implements AppLifecyclePort {
  onBackButton(listener: () => void): () => void {
    // A browser has no back button event of its own: its back arrives as popstate.
    if (!isNativePlatform()) return () => undefined;
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void App.addListener('backButton', () => listener()).then((h) => {
      // The handle arrives asynchronously, so the caller may have unsubscribed already; the flag
      // makes a late handle remove itself at once.
      if (removed) void h.remove();
      else handle = h;
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }

  async exitApp(): Promise<boolean> {
    if (!isNativePlatform()) return false;
    await App.exitApp();
    return true;
  }
}
