/*
 * Reads the link that launched the app and listens for later ones through the Capacitor app
 * plugin; a browser has neither.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from '../Platform';
import type { AppLinksPort } from './AppLinksPort';

export class CapacitorAppLinks implements AppLinksPort {
  async launchUrl(): Promise<string | undefined> {
    if (!isNativePlatform()) return undefined;
    // No launch reply and an empty url both come out as undefined, so callers have a single "no
    // link" case.
    return (await App.getLaunchUrl())?.url || undefined;
  }

  onUrlOpen(listener: (url: string) => void): () => void {
    if (!isNativePlatform()) return () => undefined;
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void App.addListener('appUrlOpen', (event) => listener(event.url)).then((h) => {
      // Covers an unsubscribe that came before the plugin handed over its handle.
      if (removed) void h.remove();
      else handle = h;
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}
