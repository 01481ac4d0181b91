import type { CachedVideoSource, VideoCachePort } from '@/core/platform/videoCache/VideoCachePort';

/** Plays the video cache in tests: kept addresses answer a "kept:" source; opens and releases are counted. */
export class MemoryVideoCache implements VideoCachePort {
  readonly kept = new Set<string>();
  readonly opened: string[] = [];
  openSources = 0;

  preload(url: string): Promise<void> {
    this.kept.add(url);
    return Promise.resolve();
  }

  open(url: string): Promise<CachedVideoSource> {
    this.opened.push(url);
    this.openSources++;
    let released = false;
    return Promise.resolve({
      src: this.kept.has(url) ? `kept:${url}` : url,
      release: () => {
        if (!released) this.openSources--;
        released = true;
      },
    });
  }
}
