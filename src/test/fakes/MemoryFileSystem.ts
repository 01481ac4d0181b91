/*
 * Keeps files as byte arrays and directories as a set of paths, with no tree linking them. Writing
 * a file therefore needs no parent directory, and removing a directory finds its contents by path
 * prefix. Reads and writes consult their scripted failures before touching the stored files.
 * Missing files give an error with OS code 2.
 */
import { FileSystemError, joinPath, type FileSystemPort } from '@/core/platform/filesystem/FileSystemPort';

/** An in-memory file system for tests; reads of chosen paths can be made to fail. */
export class MemoryFileSystem implements FileSystemPort {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>(['/tmp', '/documents']);
  private readonly readFailures = new Map<string, Error>();
  private readonly writeFailures = new Map<string, Error>();
  private nextDirectory = 1;

  /** Reading `path` fails with `error` (by default "Permission denied", OS error 13). */
  failReads(path: string, error: Error = deniedError(path)): void {
    this.readFailures.set(path, error);
  }

  /** Writing any path that begins with `prefix` fails with `error`. */
  failWrites(
    prefix: string,
    error: Error = new FileSystemError('No space left on device', { path: prefix }),
  ): void {
    this.writeFailures.set(prefix, error);
  }

  put(path: string, bytes: Uint8Array | number[]): void {
    // Stores a given Uint8Array itself, not a copy, and ignores the failures set by `failWrites`.
    this.files.set(path, bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes));
  }

  /** Every file whose path begins with `prefix`. */
  filesUnder(prefix: string): string[] {
    return [...this.files.keys()].filter((path) => path.startsWith(prefix));
  }

  temporaryDirectory(): Promise<string> {
    return Promise.resolve('/tmp');
  }

  documentsDirectory(): Promise<string> {
    return Promise.resolve('/documents');
  }

  createTemporaryDirectory(prefix: string): Promise<string> {
    // One counter serves all prefixes, so asking for `a` and then `b` gives names ending in `a1`
    // and `b2`.
    const path = joinPath('/tmp', `${prefix}${this.nextDirectory++}`);
    this.directories.add(path);
    return Promise.resolve(path);
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path) || this.directories.has(path));
  }

  size(path: string): Promise<number> {
    const bytes = this.files.get(path);
    // Only a missing file is rejected; an empty one is still an object and gives size 0.
    if (!bytes) return Promise.reject(missing(path));
    return Promise.resolve(bytes.length);
  }

  readBytes(path: string): Promise<Uint8Array> {
    const failure = this.readFailures.get(path);
    if (failure) return Promise.reject(failure);
    const bytes = this.files.get(path);
    if (!bytes) return Promise.reject(missing(path));
    // A copy, so a caller changing the result does not alter the stored file. `writeBytes` copies
    // for the same reason.
    return Promise.resolve(bytes.slice());
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // Prefixes are tried in the order they were first set, and the first match gives the error;
    // the file then keeps its old content.
    for (const [prefix, error] of this.writeFailures) {
      if (path.startsWith(prefix)) return Promise.reject(error);
    }
    this.files.set(path, bytes.slice());
    return Promise.resolve();
  }

  deleteFile(path: string): Promise<void> {
    if (!this.files.delete(path)) return Promise.reject(missing(path));
    return Promise.resolve();
  }

  createDirectory(path: string): Promise<void> {
    this.directories.add(path);
    return Promise.resolve();
  }

  deleteDirectory(path: string): Promise<void> {
    // The trailing slash keeps siblings apart: deleting `/tmp/a1` removes `/tmp/a1/x` but leaves
    // `/tmp/a10/x`. An unknown directory resolves without an error.
    const inside = `${path}/`;
    for (const file of [...this.files.keys()]) if (file.startsWith(inside)) this.files.delete(file);
    for (const dir of [...this.directories])
      if (dir === path || dir.startsWith(inside)) this.directories.delete(dir);
    return Promise.resolve();
  }
}

function missing(path: string): FileSystemError {
  return new FileSystemError(`No such file or directory: ${path}`, { path, osCode: 2 });
}

function deniedError(path: string): FileSystemError {
  return new FileSystemError(`Cannot open file, path = '${path}'`, {
    path,
    osCode: 13,
    osMessage: 'Permission denied',
  });
}
