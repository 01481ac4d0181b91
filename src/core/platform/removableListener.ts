import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The remover of a plugin listener whose handle arrives later: removing before it has arrived
 * removes it as soon as it does.
 */
export function removableListener(registration: Promise<PluginListenerHandle>): () => void {
  let handle: PluginListenerHandle | undefined;
  let removed = false;
  void registration.then((h) => {
    if (removed) void h.remove();
    else handle = h;
  });
  return () => {
    removed = true;
    void handle?.remove();
  };
}
