import { Capacitor } from '@capacitor/core';

/** Only platform adapters ask this; features talk to ports and never branch on the platform. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export function platformName(): 'android' | 'ios' | 'web' {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}
