import type { PluginListenerHandle } from '@capacitor/core';
import { defineNativeChannel, NotAvailableError } from '@/core/platform/nativeChannel';
import type { OneClickEvent, OneClickUiConfig } from './OneClickLoginPort';

/** The native number-authentication plugin: one "authEvent" stream, start and quit. */
export interface OneClickLoginPlugin {
  addListener(event: 'authEvent', listener: (event: OneClickEvent) => void): Promise<PluginListenerHandle>;
  initSdk(options: { config: OneClickUiConfig }): Promise<void>;
  quitPage(): Promise<void>;
}

const refuse = (): Promise<never> => Promise.reject(new NotAvailableError('One-click login SDK'));

/** A browser has no SIM to authenticate: no event ever arrives and the page cannot open. */
export const webOneClickLogin: OneClickLoginPlugin = {
  addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
  initSdk: refuse,
  quitPage: refuse,
};

export const oneClickLoginPlugin = defineNativeChannel<OneClickLoginPlugin>(
  'OneClickLogin',
  () => webOneClickLogin,
);
