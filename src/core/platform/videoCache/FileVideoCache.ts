import { Logger } from '@/core/logger/Logger';
import { joinPath, type FileSystemPort } from '@/core/platform/filesystem/FileSystemPort';
import {
  DownloadsInFlight,
  isStreamAddress,
  isWholeVideoAnswer,
  networkSource,
  type CachedVideoSource,
  type VideoCachePort,
} from './VideoCachePort';

const TAG = 'FileVideoCache';
const FOLDER = 'video_cache';

export interface FileVideoCacheDeps {
  fs: Pick<FileSystemPort, 'temporaryDirectory' | 'exists' | 'writeBytes'>;
  /** The address the web view loads a local file from. */
  fileSource: (path: string) => string;
  fetchBytes?: (url: string) => Promise<Uint8Array>;
}

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!isWholeVideoAnswer(response)) throw new Error(`HTTP ${response.status}: ${url}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The file name is a digest of the address, so no address can reach outside the cache folder. */
async function fileName(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The phone's video cache: files in the system's cache directory, which the system may clear when
 * space runs low. A file counts as kept only once its marker is written after it, so a download cut
 * short is never played as a whole video.
 */
export class FileVideoCache implements VideoCachePort {
  private readonly keeping = new DownloadsInFlight();

  constructor(private readonly deps: FileVideoCacheDeps) {}

  async open(url: string): Promise<CachedVideoSource> {
    if (isStreamAddress(url)) return networkSource(url);
    try {
      const path = await this.pathOf(url);
      if (await this.deps.fs.exists(`${path}.done`)) return networkSource(this.deps.fileSource(path));
      void this.keep(url);
    } catch (error) {
      Logger.warning(`读取视频缓存失败: ${String(error)}`, { tag: TAG });
    }
    return networkSource(url);
  }

  async preload(url: string): Promise<void> {
    if (isStreamAddress(url) || (await this.deps.fs.exists(`${await this.pathOf(url)}.done`))) return;
    await this.keep(url);
  }

  /** Resolves once the copy is kept or given up; one download per address at a time. */
  keep(url: string): Promise<void> {
    return this.keeping.run(url, () => this.download(url));
  }

  private async download(url: string): Promise<void> {
    try {
      const path = await this.pathOf(url);
      await this.deps.fs.writeBytes(path, await (this.deps.fetchBytes ?? fetchBytes)(url));
      await this.deps.fs.writeBytes(`${path}.done`, new Uint8Array());
    } catch (error) {
      Logger.warning(`缓存视频失败: ${String(error)}`, { tag: TAG });
    }
  }

  private async pathOf(url: string): Promise<string> {
    const folder = joinPath(await this.deps.fs.temporaryDirectory(), FOLDER);
    return joinPath(folder, `${await fileName(url)}.video`);
  }
}
