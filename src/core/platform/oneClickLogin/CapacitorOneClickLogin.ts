/*
 * Passes the port's calls on to the one-click login plugin. Subscribing to the plugin yields a
 * promise of a handle, which `removableListener` turns into a remove function the caller gets at
 * once.
 */
import { removableListener } from '@/core/platform/removableListener';
import { oneClickLoginPlugin } from './OneClickLoginPlugin';
import type { OneClickEvent, OneClickLoginPort, OneClickUiConfig } from './OneClickLoginPort';

export class CapacitorOneClickLogin implements OneClickLoginPort {
  addListener(listener: (event: OneClickEvent) => void): () => void {
    return removableListener(oneClickLoginPlugin.addListener('authEvent', (event) => listener(event)));
  }

  open(config: OneClickUiConfig): Promise<void> {
    return oneClickLoginPlugin.initSdk({ config });
  }

  quitPage(): Promise<void> {
    return oneClickLoginPlugin.quitPage();
  }
}
