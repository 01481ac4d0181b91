import { isNativePlatform } from '@/core/platform/Platform';
import { statusBarPlugin } from './StatusBarPlugin';
import type { StatusBarPort, StatusBarStyle } from './StatusBarPort';

/** A fully transparent "#RRGGBB00": the page is drawn beneath the bar. */
const TRANSPARENT = /^#[0-9a-f]{6}00$/i;

export class CapacitorStatusBar implements StatusBarPort {
  async setStyle(style: StatusBarStyle): Promise<boolean> {
    // A browser draws no status bar over the page.
    if (!isNativePlatform()) return false;
    const transparent = TRANSPARENT.test(style.color);
    await statusBarPlugin.setOverlaysWebView({ overlay: transparent });
    if (!transparent) await statusBarPlugin.setBackgroundColor({ color: style.color });
    await statusBarPlugin.setStyle({ style: style.iconBrightness === 'dark' ? 'LIGHT' : 'DARK' });
    return true;
  }
}
