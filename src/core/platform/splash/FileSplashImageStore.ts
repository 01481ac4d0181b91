import type { FileSystemPort } from '@/core/platform/filesystem/FileSystemPort';
import type { SplashImageStorePort } from './SplashImageStorePort';

/** The name the splash image is kept under in the app's image cache. */
export const SPLASH_FILE_NAME = 'splash_fullscreen.jpg';

export interface FileSplashImageStoreDeps {
  /** Downloads into the image cache under the name; the file's path, or undefined. */
  saveToCache: (url: string, fileName: string) => Promise<string | undefined>;
  fs: Pick<FileSystemPort, 'exists'>;
  /** The address the web view loads a local file from. */
  fileSource: (path: string) => string;
  now?: () => number;
}

/** The device's splash file in the app's image cache. */
export class FileSplashImageStore implements SplashImageStorePort {
  constructor(private readonly deps: FileSplashImageStoreDeps) {}

  save(url: string): Promise<string | undefined> {
    return this.deps.saveToCache(url, SPLASH_FILE_NAME);
  }

  exists(path: string): Promise<boolean> {
    return this.deps.fs.exists(path);
  }

  async open(path: string): Promise<string | undefined> {
    if (!(await this.deps.fs.exists(path))) return undefined;
    // A new image is written over the same file: a fresh address keeps the web view from showing the old one.
    return `${this.deps.fileSource(path)}?t=${(this.deps.now ?? Date.now)()}`;
  }

  close(): void {
    // A file address holds nothing to release.
  }
}
