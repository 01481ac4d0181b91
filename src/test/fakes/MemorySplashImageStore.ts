import type { SplashImageStorePort } from '@/core/platform/splash/SplashImageStorePort';

/** Plays the splash store in tests: kept images by path, with the downloads and open sources recorded. */
export class MemorySplashImageStore implements SplashImageStorePort {
  readonly kept = new Map<string, string>();
  readonly downloads: string[] = [];
  readonly openSources = new Set<string>();
  /** A set error makes every save fail with it; `keepsDownloads` false makes saves keep nothing. */
  saveError: Error | undefined;
  keepsDownloads = true;
  private seq = 0;

  /** Puts a copy under a path, as an earlier run would have left it. */
  keep(path: string, url: string): void {
    this.kept.set(path, url);
  }

  async save(url: string): Promise<string | undefined> {
    this.downloads.push(url);
    await Promise.resolve();
    if (this.saveError) throw this.saveError;
    if (!this.keepsDownloads) return undefined;
    const path = `/cache/ImageCache/splash_${this.downloads.length}.jpg`;
    this.kept.set(path, url);
    return path;
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.kept.has(path));
  }

  open(path: string): Promise<string | undefined> {
    if (!this.kept.has(path)) return Promise.resolve(undefined);
    const source = `memory:${path}#${++this.seq}`;
    this.openSources.add(source);
    return Promise.resolve(source);
  }

  close(source: string): void {
    this.openSources.delete(source);
  }
}
