/*
 * Declares the calls the push plugin answers and creates the shared channel object that
 * CapacitorPushClient sends them through.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { defineNativeChannel } from '@/core/platform/nativeChannel';
import type { PushClientCredentials, PushClientEvent } from './PushClientPort';
import { WebGetuiPush } from './WebGetuiPush';

/** The native push plugin: one "pushEvent" stream and one method per client operation. */
export interface GetuiPushPlugin {
  /**
   * The handle comes asynchronously, so whoever unsubscribes earlier must remember to remove it on
   * arrival.
   */
  addListener(event: 'pushEvent', listener: (event: PushClientEvent) => void): Promise<PluginListenerHandle>;
  initialize(options: PushClientCredentials): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  queryTags(options: { sn: string }): Promise<void>;
  setTags(options: { tags: string[]; sn: string }): Promise<void>;
  bindAlias(options: { alias: string; sn: string }): Promise<void>;
  /**
   * `isSelf` carries the port's `thisDeviceOnly`: true leaves the user's other devices bound.
   */
  unbindAlias(options: { alias: string; sn: string; isSelf: boolean }): Promise<void>;
  setBadge(options: { badge: number }): Promise<void>;
  setSilentTime(options: { beginHour: number; duration: number }): Promise<void>;
}

/**
 * The factory supplies the browser implementation, which rejects requests and never emits an
 * event.
 */
export const getuiPushPlugin = defineNativeChannel<GetuiPushPlugin>('GetuiPush', () => new WebGetuiPush());
