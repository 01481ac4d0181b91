import { Capacitor } from '@capacitor/core';
import { CapacitorFileSystem } from '@/core/platform/filesystem/CapacitorFileSystem';
import { isNativePlatform } from '@/core/platform/Platform';
import { CacheStorageVideoCache } from './CacheStorageVideoCache';
import { FileVideoCache } from './FileVideoCache';
import type { VideoCachePort } from './VideoCachePort';

/** Files in the cache directory on a device, Cache Storage in a browser. */
export function platformVideoCache(): VideoCachePort {
  if (!isNativePlatform()) return new CacheStorageVideoCache();
  return new FileVideoCache({
    fs: new CapacitorFileSystem(),
    fileSource: (path) => Capacitor.convertFileSrc(path),
  });
}
