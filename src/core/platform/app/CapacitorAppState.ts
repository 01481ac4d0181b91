import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycleState, AppStatePort } from './AppStatePort';

/**
 * The app plugin's state changes: on a phone the activity going to and from the background, in a
 * browser the tab being hidden and shown again (the plugin follows "visibilitychange" there).
 */
export class CapacitorAppState implements AppStatePort {
  onAppStateChange(listener: (state: AppLifecycleState) => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')).then(
      (h) => {
        if (removed) void h.remove();
        else handle = h;
      },
    );
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}
