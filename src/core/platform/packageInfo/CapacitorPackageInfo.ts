/*
 * Reads the installed app's version through Capacitor's App plugin, once the platform check has
 * passed; in a browser the promise rejects and the plugin is never called.
 */
import { App } from '@capacitor/app';
import { NotAvailableError } from '../nativeChannel';
import { isNativePlatform } from '../Platform';
import type { PackageInfo, PackageInfoPort } from './PackageInfoPort';

export class CapacitorPackageInfo implements PackageInfoPort {
  async getInfo(): Promise<PackageInfo> {
    // A browser has no installed package to ask about.
    if (!isNativePlatform()) throw new NotAvailableError('Package information');
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
}
