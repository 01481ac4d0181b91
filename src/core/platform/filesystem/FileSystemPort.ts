/** A file-system failure with the operating system's own code and text where it gave them. */
export class FileSystemError extends Error {
  readonly path: string;
  /** The operating system's error number (13: permission denied), when known. */
  readonly osCode: number | undefined;
  readonly osMessage: string | undefined;

  constructor(
    message: string,
    options: { path: string; osCode?: number; osMessage?: string; cause?: unknown },
  ) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'FileSystemError';
    this.path = options.path;
    this.osCode = options.osCode;
    this.osMessage = options.osMessage;
  }
}

/** The app's files, by absolute path ("/"-separated). */
export interface FileSystemPort {
  /** The system's temporary directory. */
  temporaryDirectory(): Promise<string>;
  /** The app's documents directory. */
  documentsDirectory(): Promise<string>;
  /** A new, empty directory under the temporary directory whose name begins with `prefix`. */
  createTemporaryDirectory(prefix: string): Promise<string>;
  /** True for an existing file or directory. */
  exists(path: string): Promise<boolean>;
  /** The file's length in bytes. */
  size(path: string): Promise<number>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Creates or replaces the file; resolves once the bytes are flushed. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  deleteFile(path: string): Promise<void>;
  /** Creates the directory and any missing parents; an existing one is left as it is. */
  createDirectory(path: string): Promise<void>;
  /** Deletes the directory with everything in it. */
  deleteDirectory(path: string): Promise<void>;
}

export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name}`;
}

/** The last "/"-separated segment of a path. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
