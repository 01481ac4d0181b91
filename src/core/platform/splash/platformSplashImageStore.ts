/*
 * Chooses the splash image store for the platform at the moment of the call and builds a new one
 * each time. In a browser the saveToCache argument goes unused.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorFileSystem } from '@/core/platform/filesystem/CapacitorFileSystem';
import { isNativePlatform } from '@/core/platform/Platform';
import { CacheStorageSplashImageStore } from './CacheStorageSplashImageStore';
import { FileSplashImageStore } from './FileSplashImageStore';
import type { SplashImageStorePort } from './SplashImageStorePort';

/** The image cache's file on a device, Cache Storage in a browser. */
export function platformSplashImageStore(
  saveToCache: (url: string, fileName: string) => Promise<string | undefined>,
): SplashImageStorePort {
  if (!isNativePlatform()) return new CacheStorageSplashImageStore();
  return new FileSplashImageStore({
    saveToCache,
    fs: new CapacitorFileSystem(),
    // The web view cannot load a bare file path, so the path is turned into an address it can.
    fileSource: (path) => Capacitor.convertFileSrc(path),
  });
}
