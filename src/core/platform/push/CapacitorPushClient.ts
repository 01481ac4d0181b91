/*
 * Adapts the app's push port to the plugin channel. Each request is packed into the one options
 * object the plugin takes, and the plugin's promise is returned as it is, so a refusal reaches the
 * caller. Outcomes travel separately, as events on the "pushEvent" stream that addListener
 * subscribes to.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { getuiPushPlugin } from './GetuiPushPlugin';
import type { PushClientCredentials, PushClientEvent, PushClientPort } from './PushClientPort';

export class CapacitorPushClient implements PushClientPort {
  addListener(listener: (event: PushClientEvent) => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void getuiPushPlugin
      .addListener('pushEvent', (event) => listener(event))
      .then((h) => {
        // The remover ran while registration was still pending and had no handle to use; without
        // this branch the listener would stay registered.
        if (removed) void h.remove();
        else handle = h;
      });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }

  initialize(credentials: PushClientCredentials): Promise<void> {
    return getuiPushPlugin.initialize({ ...credentials });
  }

  resumePush(): Promise<void> {
    return getuiPushPlugin.resume();
  }

  stopPush(): Promise<void> {
    return getuiPushPlugin.stop();
  }

  queryTags(sequenceNumber: string): Promise<void> {
    return getuiPushPlugin.queryTags({ sn: sequenceNumber });
  }

  setTags(tags: readonly string[], sequenceNumber: string): Promise<void> {
    // The port hands in a readonly array and the plugin's options want a mutable one, hence the
    // copy.
    return getuiPushPlugin.setTags({ tags: [...tags], sn: sequenceNumber });
  }

  bindAlias(alias: string, sequenceNumber: string): Promise<void> {
    return getuiPushPlugin.bindAlias({ alias, sn: sequenceNumber });
  }

  unbindAlias(alias: string, sequenceNumber: string, thisDeviceOnly: boolean): Promise<void> {
    return getuiPushPlugin.unbindAlias({ alias, sn: sequenceNumber, isSelf: thisDeviceOnly });
  }

  setBadge(badge: number): Promise<void> {
    return getuiPushPlugin.setBadge({ badge });
  }

  setSilentTime(beginHour: number, durationHours: number): Promise<void> {
    return getuiPushPlugin.setSilentTime({ beginHour, duration: durationHours });
  }
}
