import { NotAvailableError } from '@/core/platform/nativeChannel';
import type { SplashImageStorePort } from './SplashImageStorePort';

const CACHE_NAME = 'lumora_splash';

/**
 * The browser's stand-in for the splash file: the image is kept in Cache Storage under its own
 * address, which is the "path", and shown from an object URL of the kept copy, so a later start
 * shows it without the network. Where the browser offers no Cache Storage (an insecure origin)
 * nothing is kept and saving fails.
 */
export class CacheStorageSplashImageStore implements SplashImageStorePort {
  constructor(
    private readonly cacheStorage: CacheStorage | undefined = globalThis.caches,
    private readonly fetchImage: (url: string) => Promise<Response> = (url) => fetch(url),
  ) {}

  async save(url: string): Promise<string | undefined> {
    const cache = await this.openCache();
    const response = await this.fetchImage(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}: ${url}`);
    await cache.put(url, response);
    // One splash image at a time: the one it replaces is of no further use.
    for (const request of await cache.keys()) {
      if (request.url !== url) await cache.delete(request);
    }
    return url;
  }

  async exists(path: string): Promise<boolean> {
    if (!this.cacheStorage) return false;
    const cache = await this.cacheStorage.open(CACHE_NAME);
    return (await cache.match(path)) !== undefined;
  }

  async open(path: string): Promise<string | undefined> {
    if (!this.cacheStorage) return undefined;
    const cache = await this.cacheStorage.open(CACHE_NAME);
    const kept = await cache.match(path);
    if (!kept) return undefined;
    return URL.createObjectURL(await kept.blob());
  }

  close(source: string): void {
    URL.revokeObjectURL(source);
  }

  private openCache(): Promise<Cache> {
    if (!this.cacheStorage) return Promise.reject(new NotAvailableError('Cache Storage'));
    return this.cacheStorage.open(CACHE_NAME);
  }
}
