import { defineNativeChannel, NotAvailableError } from '@/core/platform/nativeChannel';

/** The native status-bar plugin; "DARK" draws light icons, "LIGHT" dark ones. */
export interface StatusBarPlugin {
  setStyle(options: { style: 'DARK' | 'LIGHT' }): Promise<void>;
  /** "#RRGGBB" or "#RRGGBBAA". */
  setBackgroundColor(options: { color: string }): Promise<void>;
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
}

const refuse = (): Promise<never> => Promise.reject(new NotAvailableError('Status bar'));

export const statusBarPlugin = defineNativeChannel<StatusBarPlugin>('StatusBar', () => ({
  setStyle: refuse,
  setBackgroundColor: refuse,
  setOverlaysWebView: refuse,
}));
