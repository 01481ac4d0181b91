import { Logger } from '@/core/logger/Logger';
import {
  DownloadsInFlight,
  isStreamAddress,
  isWholeVideoAnswer,
  networkSource,
  type CachedVideoSource,
  type VideoCachePort,
} from './VideoCachePort';

const TAG = 'CacheStorageVideoCache';
const CACHE_NAME = 'lumora_video';
/** Videos are large: only the most recently kept ones stay. */
export const MAX_KEPT_VIDEOS = 20;

/**
 * The browser's video cache: whole files in Cache Storage under their own address, played from an
 * object URL of the kept copy. Where there is no Cache Storage (an insecure origin) videos play from
 * the network and only the browser's HTTP cache helps.
 */
export class CacheStorageVideoCache implements VideoCachePort {
  private readonly keeping = new DownloadsInFlight();

  constructor(
    private readonly cacheStorage: CacheStorage | undefined = globalThis.caches,
    private readonly fetchVideo: (url: string) => Promise<Response> = (url) => fetch(url),
    private readonly maxEntries = MAX_KEPT_VIDEOS,
  ) {}

  async open(url: string): Promise<CachedVideoSource> {
    if (!this.cacheStorage || isStreamAddress(url)) return networkSource(url);
    try {
      const cache = await this.cacheStorage.open(CACHE_NAME);
      const kept = await cache.match(url);
      if (kept) {
        const src = URL.createObjectURL(await kept.blob());
        return { src, release: () => URL.revokeObjectURL(src) };
      }
      void this.keep(cache, url);
    } catch (error) {
      Logger.warning(`读取视频缓存失败: ${String(error)}`, { tag: TAG });
    }
    return networkSource(url);
  }

  async preload(url: string): Promise<void> {
    if (!this.cacheStorage || isStreamAddress(url)) return;
    const cache = await this.cacheStorage.open(CACHE_NAME);
    if (await cache.match(url)) return;
    await this.keep(cache, url);
  }

  /** Resolves once the copy is kept or given up; one download per address at a time. */
  keep(cache: Cache, url: string): Promise<void> {
    return this.keeping.run(url, () => this.download(cache, url));
  }

  private async download(cache: Cache, url: string): Promise<void> {
    try {
      const response = await this.fetchVideo(url);
      if (!isWholeVideoAnswer(response)) return;
      await cache.put(url, response);
      const keys = await cache.keys();
      for (const request of keys.slice(0, Math.max(0, keys.length - this.maxEntries))) {
        await cache.delete(request);
      }
    } catch (error) {
      Logger.warning(`缓存视频失败: ${String(error)}`, { tag: TAG });
    }
  }
}
