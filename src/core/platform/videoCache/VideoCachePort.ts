/** An address a video element plays from; `release` frees what it holds (an object URL). */
export interface CachedVideoSource {
  readonly src: string;
  release(): void;
}

/**
 * Keeps network videos on the device, so a video watched again is not downloaded again. A video
 * not yet kept plays from the network while a copy is kept in the background.
 */
export interface VideoCachePort {
  open(url: string): Promise<CachedVideoSource>;
  /** Keeps the whole file ahead of its first play; resolves once it is kept or given up. */
  preload(url: string): Promise<void>;
}

/** Streams are fetched piece by piece by their player: there is no one file to keep. */
export function isStreamAddress(url: string): boolean {
  return /\.m3u8(?:[?#]|$)/i.test(url);
}

export function networkSource(url: string): CachedVideoSource {
  return { src: url, release: () => undefined };
}

/**
 * Only a whole, plain answer is kept: a partial or refused one would be replayed as the whole video,
 * and so would a page a server sends in place of a missing file.
 */
export function isWholeVideoAnswer(response: Response): boolean {
  return response.status === 200 && !/^text\//i.test(response.headers.get('Content-Type') ?? '');
}

/** Downloads by address, one at a time per address: a second open while the first keeps joins it. */
export class DownloadsInFlight {
  private readonly running = new Map<string, Promise<void>>();

  run(url: string, download: () => Promise<void>): Promise<void> {
    let running = this.running.get(url);
    if (!running) {
      running = download().finally(() => this.running.delete(url));
      this.running.set(url, running);
    }
    return running;
  }
}
