import type { PluginListenerHandle } from '@capacitor/core';
import { oneClickLoginPlugin } from './OneClickLoginPlugin';
import type { OneClickEvent, OneClickLoginPort, OneClickUiConfig } from './OneClickLoginPort';

export class CapacitorOneClickLogin implements OneClickLoginPort {
  addListener(listener: (event: OneClickEvent) => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void oneClickLoginPlugin
      .addListener('authEvent', (event) => listener(event))
      .then((h) => {
        if (removed) void h.remove();
        else handle = h;
      });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }

  open(config: OneClickUiConfig): Promise<void> {
    return oneClickLoginPlugin.initSdk({ config });
  }

  quitPage(): Promise<void> {
    return oneClickLoginPlugin.quitPage();
  }
}
