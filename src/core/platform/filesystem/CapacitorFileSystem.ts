/*
 * Carries out the app's file operations by path through the Capacitor Filesystem plugin. The two
 * base directories are looked up through the plugin and reduced to plain paths, and operations on
 * a given path hand it over whole, with no directory option. Contents are written as Base64. Apart
 * from the probe in exists, path operations run inside wrap, which turns a rejection into a
 * FileSystemError.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import { FileSystemError, joinPath, type FileSystemPort } from './FileSystemPort';

/** The plugin answers with "file://" addresses; the app works with plain paths. */
function plainPath(uri: string): string {
  return decodeURI(uri.replace(/^file:\/\//, ''));
}

function randomSuffix(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(6));
  // The padding keeps a small byte at two digits (5 gives "05"), so six bytes always make 12
  // characters.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function blobBytes(data: string | Blob): Promise<Uint8Array> {
  // The plugin reads a file as a Base64 string on a phone and as a Blob in a browser.
  return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
}

/**
 * Files through the Capacitor plugin: the device's file system on a phone, the plugin's IndexedDB
 * store in a browser. Failures carry the plugin's text; "permission denied" keeps the OS number 13.
 */
export class CapacitorFileSystem implements FileSystemPort {
  async temporaryDirectory(): Promise<string> {
    return plainPath((await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri);
  }

  async documentsDirectory(): Promise<string> {
    return plainPath((await Filesystem.getUri({ directory: Directory.Documents, path: '' })).uri);
  }

  async createTemporaryDirectory(prefix: string): Promise<string> {
    const path = joinPath(await this.temporaryDirectory(), `${prefix}${randomSuffix()}`);
    await this.createDirectory(path);
    return path;
  }

  async exists(path: string): Promise<boolean> {
    try {
      // Any failure of stat counts as "not there", so this method never rejects.
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }

  async size(path: string): Promise<number> {
    return (await this.wrap(path, () => Filesystem.stat({ path }))).size;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const { data } = await this.wrap(path, () => Filesystem.readFile({ path }));
    return blobBytes(data);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.wrap(path, () => Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true }));
  }

  async deleteFile(path: string): Promise<void> {
    await this.wrap(path, () => Filesystem.deleteFile({ path }));
  }

  async createDirectory(path: string): Promise<void> {
    // The plugin's mkdir rejects for a directory that already exists, even with recursive set.
    if (await this.exists(path)) return;
    await this.wrap(path, () => Filesystem.mkdir({ path, recursive: true }));
  }

  async deleteDirectory(path: string): Promise<void> {
    await this.wrap(path, () => Filesystem.rmdir({ path, recursive: true }));
  }

  private async wrap<T>(path: string, run: () => Promise<T>): Promise<T> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // conversion below.
      return await run();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      const denied = /permission denied|EACCES/i.test(message);
      throw new FileSystemError(message, {
        path,
        cause: error,
        ...(denied ? { osCode: 13, osMessage: message } : {}),
      });
    }
  }
}
