/*
 * Sends local files, raw bytes and gallery assets to the upload port, replacing pictures with a
 * compressed version when the compressor yields one. Bytes are written to a temporary file and
 * then take the path route, so the requests themselves start in uploadFile and uploadFiles. A
 * gallery asset is first resolved to a path or to bytes and then joins the matching route. Both
 * path methods check their input, raise the shared isUploading flag, send, and then delete their
 * own compressed copies and lower the flag in a finally block. Failures inside that span are
 * logged and turned into app exceptions.
 */
import { AxiosError } from 'axios';
import { makeAutoObservable } from 'mobx';
import { AppException } from '@/core/errors/AppException';
import { NetworkException } from '@/core/errors/NetworkException';
import { UnknownException } from '@/core/errors/UnknownException';
import { ValidationException } from '@/core/errors/ValidationException';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { DioFailure } from '@/core/network/DioFailure';
import { CapacitorFileSystem } from '@/core/platform/filesystem/CapacitorFileSystem';
import {
  baseName,
  FileSystemError,
  joinPath,
  type FileSystemPort,
} from '@/core/platform/filesystem/FileSystemPort';
import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import { BrowserImageCompressor } from '@/core/platform/imageCompression/BrowserImageCompressor';
import type {
  ImageCompressionOptions,
  ImageCompressorPort,
} from '@/core/platform/imageCompression/ImageCompressorPort';
import { imageFormatOf, isPictureBytes } from '@/core/platform/imageCompression/imageSignature';
import { NOT_A_PICTURE } from '@/core/platform/photoPicker/pictureFiles';
import { PlatformUtils } from '@/core/utils/PlatformUtils';
import type { ImageModel } from '@/data/models/ImageModel';
import type { FileUploadPort, UploadPart } from './FileUploadPort';
import { UploadIncompleteException } from './UploadIncompleteException';

const TAG = 'Upload';
const TEMP_PREFIX = 'lumora_upload_';
/**
 * Lower case and without the dot, because isImageName lower-cases a name and cuts the dot off
 * before the lookup.
 */
const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp']);
/** Android 10: from this level the unedited source is the better read. */
const SCOPED_STORAGE_SDK = 29;

/**
 * For pictures that exist as files; the settings for byte data differ only in leaving maxAttempts
 * to the compressor.
 */
const FILE_COMPRESSION: ImageCompressionOptions = {
  format: 'jpeg',
  quality: 85,
  minWidth: 1920,
  minHeight: 1920,
  maxAttempts: 5,
};
const BYTES_COMPRESSION: ImageCompressionOptions = {
  format: 'jpeg',
  quality: 85,
  minWidth: 1920,
  minHeight: 1920,
};

const info = (message: string) => Logger.info(message, { tag: TAG });
const warning = (message: string) => Logger.warning(message, { tag: TAG });
const failure = (message: string, error: unknown) =>
  Logger.error(`${message}: ${valueText(error)}`, { tag: TAG, error });

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

const kb = (bytes: number) => (bytes / 1024).toFixed(2);
/**
 * Percentage saved: 2000 bytes down to 500 gives "75.0", and a result larger than its source gives
 * a negative figure. An empty source gives "0.0" instead of a division by zero.
 */
const rate = (before: number, after: number) =>
  (before > 0 ? ((before - after) / before) * 100 : 0).toFixed(1);

/**
 * Judges by name alone, ignoring case: "IMG.PNG" counts. For "/a.b/photo" the text after the last
 * dot is "b/photo", which is not in the set, so a dot in a folder name does no harm.
 */
function isImageName(path: string): boolean {
  const name = path.toLowerCase();
  const dot = name.lastIndexOf('.');
  return dot >= 0 && IMAGE_EXTENSIONS.has(name.slice(dot + 1));
}

/** "/a/b/photo.png" → "/a/b/photo_compressed.png": beside the source, with the source's extension. */
function compressedPath(path: string): string {
  // The dot must lie after the last slash to belong to the file name: "/a.b/photo" has its dot at
  // 2 and its slash at 4, and becomes "/a.b/photo_compressed".
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return dot > slash ? `${path.slice(0, dot)}_compressed${path.slice(dot)}` : `${path}_compressed`;
}

/** Base and extension of a path's last segment; without an inner "." the extension is "jpg". */
function splitName(path: string): { base: string; extension: string } {
  const segment = baseName(path);
  const dot = segment.lastIndexOf('.');
  // A leading dot is part of the name, not the start of an extension: ".cover" gives base ".cover"
  // and extension "jpg".
  if (dot <= 0) return { base: segment, extension: 'jpg' };
  return { base: segment.slice(0, dot), extension: segment.slice(dot + 1) };
}

/** A caller's name as one path segment: separators and ".." cannot lead out of the temporary directory. */
function safeSegment(name: string): string {
  // Single dots survive, runs of two or more do not: "../../a" first becomes ".._.._a" and then
  // "____a".
  return name.replace(/[/\\\0]/g, '_').replace(/\.\.+/g, '_');
}

function toBlob(bytes: Uint8Array): Blob {
  return new Blob([bytes.slice()]);
}

/** The network client's failure, whichever layer raised it. */
function requestError(error: unknown): AxiosError | undefined {
  if (error instanceof DioFailure) return error.cause;
  return error instanceof AxiosError ? error : undefined;
}

/**
 * Either the code or the text is enough, since an error may carry no message; the text is compared
 * without regard to case.
 */
function isDeniedFileError(error: unknown): boolean {
  return (
    error instanceof FileSystemError &&
    (error.osCode === 13 || (error.osMessage ?? '').toLowerCase().includes('permission denied'))
  );
}

/**
 * Whether the upload failed because the file's path could not be read. The request reads the file
 * as it is built, so a file-system refusal there counts like one inside the network client.
 */
function isPathAccessFailure(error: unknown): boolean {
  // A network error is judged by its text first and then by the error it wraps; any other error
  // counts only if it is itself a refused file access.
  const request = requestError(error);
  if (request) {
    const message = error instanceof Error && error.message ? error.message : valueText(request.cause);
    if (message.includes('Permission denied') || message.includes('PathAccessException')) return true;
    return isDeniedFileError(request.cause);
  }
  return isDeniedFileError(error);
}

function requestUrl(error: AxiosError): string | undefined {
  const config = error.config;
  if (!config?.url) return undefined;
  try {
    // The URL constructor throws for a relative address without a usable base; the address is then
    // reported as it was configured.
    return new URL(config.url, config.baseURL).toString();
  } catch {
    return config.url;
  }
}

/** The caller's exception: network failures keep status, address and body; an app exception passes. */
function uploadException(error: unknown, message: string): AppException {
  // Uploads nest, as the byte route ends in uploadFile, so an inner call may have converted the
  // error already. Passing it through keeps its message and type instead of wrapping it twice.
  if (error instanceof AppException) return error;
  const request = requestError(error);
  if (request) {
    return new NetworkException(message, {
      statusCode: request.response?.status,
      url: requestUrl(request),
      details: request.response?.data,
    });
  }
  return new UnknownException(message, { stackTrace: stackOf(error) ?? valueText(error) });
}

/**
 * The kind decides the route: a path goes to the file methods, bytes to the byte methods, where
 * base and extension form the temporary file's name.
 */
type AssetSource =
  { kind: 'file'; path: string } | { kind: 'bytes'; bytes: Uint8Array; base: string; extension: string };

export interface FileUploadServiceDeps {
  uploads: FileUploadPort;
  fs: FileSystemPort;
  compressor: ImageCompressorPort;
  /** Undefined where it can't be read. */
  androidSdkLevel: () => Promise<number | undefined>;
  now?: () => number;
  /**
   * Clock and random source can be replaced, which makes temporary names and file codes
   * predictable; by default they are Date.now and the platform's crypto.
   */
  randomBytes?: (length: number) => Uint8Array;
}

export interface UploadOptions {
  /**
   * Leaving this out means compression is on; only an explicit false turns it off.
   */
  enableCompression?: boolean;
}

/**
 * Uploads images and other files to the backend's file service: images are compressed first, a
 * path that cannot be read is sent as bytes, and temporary files are removed whatever the outcome.
 */
export class FileUploadService {
  /**
   * Raised only after the file checks have passed, so a rejected path does not touch it. Byte
   * methods reach it through the path methods, hence a direct uploadBytes call compresses and
   * writes its temporary file before the flag goes up.
   */
  isUploading = false;

  private readonly now: () => number;
  private readonly randomBytes: (length: number) => Uint8Array;

  constructor(private readonly deps: FileUploadServiceDeps) {
    this.now = deps.now ?? Date.now;
    this.randomBytes = deps.randomBytes ?? ((length) => crypto.getRandomValues(new Uint8Array(length)));
    // The collaborators stay out of MobX tracking, and autoBind lets methods be handed over as
    // plain callbacks. The private names have to be listed as a type argument for the overrides to
    // compile.
    makeAutoObservable<this, 'deps' | 'now' | 'randomBytes'>(
      this,
      { deps: false, now: false, randomBytes: false },
      { autoBind: true },
    );
  }

  static create(uploads: FileUploadPort): FileUploadService {
    return new FileUploadService({
      uploads,
      fs: new CapacitorFileSystem(),
      compressor: new BrowserImageCompressor(),
      androidSdkLevel: () => PlatformUtils.getAndroidSdkLevel(),
    });
  }

  /** 16 secure random bytes as 32 lowercase hexadecimal digits. */
  generateFileCode(): string {
    // Padding keeps two digits per byte, so the length stays 32: byte 10 becomes "0a", not "a".
    return Array.from(this.randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
  }

  /**
   * Uploads one file under a fresh file code. If the path turns out to be unreadable for the
   * request, the original is read and sent again through the byte route, which generates a file
   * code of its own.
   */
  async uploadFile(path: string, options: UploadOptions = {}): Promise<ImageModel> {
    // Stands before the flag and the try block: a missing or empty file is refused with its own
    // validation message, and there is nothing to clean up yet.
    await this.checkFile(path);
    this.setUploading(true);
    const fileCode = this.generateFileCode();
    info(`开始上传单文件: ${path}, fileCode=${fileCode}`);
    // Tracks what is really sent. It differs from path only once a compressed copy exists, and the
    // finally block relies on that to delete the copy and leave the caller's file alone.
    let sent = path;
    try {
      if (options.enableCompression !== false && isImageName(path)) sent = await this.compressFile(path);
      let record: ImageModel;
      try {
        record = await this.deps.uploads.uploadFile(this.deviceFile(sent), fileCode);
      } catch (error) {
        // Only a refused file access earns a second attempt; other failures, such as an error
        // status from the server, go on to the outer catch.
        if (!isPathAccessFailure(error)) throw error;
        // Takes path, not sent, so the fallback starts from the uncompressed original.
        record = await this.uploadAsBytes(path);
      }
      info(`单文件上传成功: ${record.id}`);
      return record;
    } catch (error) {
      failure('单文件上传失败', error);
      throw uploadException(error, '文件上传失败');
    } finally {
      if (sent !== path) await this.safeDelete(sent);
      this.setUploading(false);
    }
  }

  /**
   * Compresses if the content is a known picture format, writes the result to a temporary file and
   * uploads that file by path.
   */
  async uploadBytes(
    bytes: Uint8Array,
    extension: string,
    fileNameBase: string,
    options: UploadOptions = {},
  ): Promise<ImageModel> {
    // The format is read from the bytes, not from the extension argument, so a mislabelled
    // document is not handed to the compressor.
    const data =
      options.enableCompression !== false && imageFormatOf(bytes) ? await this.compressBytes(bytes) : bytes;
    const directory = await this.deps.fs.createTemporaryDirectory(TEMP_PREFIX);
    const path = joinPath(directory, this.tempName(fileNameBase, extension, 0));
    try {
      await this.deps.fs.writeBytes(path, data);
      // The await matters: returning the bare promise would run the finally block at once and
      // delete the file while it is still being uploaded. Compression is off because it was done
      // above.
      return await this.uploadFile(path, { enableCompression: false });
    } finally {
      await this.safeDelete(path);
    }
  }

  /**
   * Sends all files in a single request under the caller's file code, keeping their order. An
   * empty list is refused.
   */
  async uploadFiles(
    paths: readonly string[],
    fileCode: string,
    options: UploadOptions = {},
  ): Promise<ImageModel[]> {
    if (paths.length === 0) throw new ValidationException('请选择至少一个文件');
    // Every path is checked before any work starts, so one missing or empty file rejects the whole
    // batch without leaving copies behind.
    for (const path of paths) await this.checkFile(path);
    this.setUploading(true);
    info(`开始上传多文件，共 ${paths.length} 个, fileCode=${fileCode}`);
    // Lives outside the try block so that copies already made are deleted even when a later file
    // or the request fails.
    const copies: string[] = [];
    try {
      const sent: string[] = [];
      for (const path of paths) {
        const chosen =
          options.enableCompression !== false && isImageName(path) ? await this.compressFile(path) : path;
        if (chosen !== path) copies.push(chosen);
        sent.push(chosen);
      }
      const parts: UploadPart[] = [];
      // Files are read into memory one after another, and each part is named after the path that
      // is sent: a compressed "a.png" travels as "a_compressed.png".
      for (const path of sent)
        parts.push({ fileName: baseName(path), data: toBlob(await this.deps.fs.readBytes(path)) });
      const records = await this.deps.uploads.uploadFiles(parts, fileCode);
      info(`多文件上传完成: 成功上传 ${records.length} 个文件`);
      return records;
    } catch (error) {
      failure('多文件上传失败', error);
      throw uploadException(error, '多文件上传失败');
    } finally {
      for (const copy of copies) await this.safeDelete(copy);
      this.setUploading(false);
    }
  }

  /**
   * Matches extensions and names to the byte arrays by index; a missing entry falls back to "jpg"
   * or "image". Recognised pictures are compressed here, and the upload itself is left to
   * uploadFiles.
   */
  async uploadBytesList(
    bytesList: readonly Uint8Array[],
    extensions: readonly string[] | undefined,
    fileCode: string,
    fileNames?: readonly string[],
  ): Promise<ImageModel[]> {
    const written: string[] = [];
    try {
      // An empty list creates no directory, skips the loop and is then refused by uploadFiles.
      const directory = bytesList.length > 0 ? await this.deps.fs.createTemporaryDirectory(TEMP_PREFIX) : '';
      for (const [index, bytes] of bytesList.entries()) {
        const data = imageFormatOf(bytes) ? await this.compressBytes(bytes) : bytes;
        const path = joinPath(
          directory,
          this.tempName(fileNames?.[index] ?? 'image', extensions?.[index] ?? 'jpg', index),
        );
        // Recorded before the write, so a file left half written by a failure is deleted as well.
        written.push(path);
        await this.deps.fs.writeBytes(path, data);
      }
      return await this.uploadFiles(written, fileCode, { enableCompression: false });
    } finally {
      for (const path of written) await this.safeDelete(path);
    }
  }

  /** One gallery asset, from the best source of its data for the Android version. */
  async uploadAssetEntity(asset: GalleryAsset): Promise<ImageModel> {
    const source = await this.assetSource(asset, await this.sdkLevel());
    if (!source) throw new ValidationException('无法获取图片数据');
    return source.kind === 'file'
      ? this.uploadFile(source.path)
      : this.uploadBytes(source.bytes, source.extension, source.base);
  }

  /**
   * Several gallery assets under one file code: the files in one request, then the byte sources in
   * a second. When the second fails, the records of the first travel in the exception.
   */
  async uploadAssetEntityList(assets: readonly GalleryAsset[]): Promise<ImageModel[]> {
    if (assets.length === 0) throw new ValidationException('请选择至少一个文件');
    // Read once, so all assets of the call are resolved in the same source order.
    const sdkLevel = await this.sdkLevel();
    const files: string[] = [];
    const byteSources: Extract<AssetSource, { kind: 'bytes' }>[] = [];
    for (const asset of assets) {
      const source = await this.assetSource(asset, sdkLevel);
      // An asset with no source at all is skipped, whereas bytes that are not a picture throw in
      // assetSource and end the whole call.
      if (source?.kind === 'file') files.push(source.path);
      else if (source) byteSources.push(source);
    }
    // Every asset unreadable: an empty answer would pass for a successful upload.
    if (files.length === 0 && byteSources.length === 0) throw new ValidationException('无法获取图片数据');
    const fileCode = this.generateFileCode();
    // Outside the try block: if this first request fails, its error goes out unchanged and the
    // byte sources are not sent.
    const uploaded = files.length > 0 ? await this.uploadFiles(files, fileCode) : [];
    if (byteSources.length === 0) return uploaded;
    try {
      const fromBytes = await this.uploadBytesList(
        byteSources.map((s) => s.bytes),
        byteSources.map((s) => s.extension),
        fileCode,
        byteSources.map((s) => s.base),
      );
      // Files come first whatever the order of the assets: a byte asset A followed by a file asset
      // B yields the records of B, then A.
      return [...uploaded, ...fromBytes];
    } catch (error) {
      // Nothing was stored by a first request, so there are no records to hand over and the plain
      // error says enough.
      if (uploaded.length === 0) throw error;
      throw new UploadIncompleteException(error instanceof Error ? error.message : '多文件上传失败', {
        uploaded,
        cause: error,
      });
    }
  }

  /**
   * Being a method makes this a MobX action, so the flag can be changed after an await without a
   * wrapper.
   */
  private setUploading(uploading: boolean): void {
    this.isUploading = uploading;
  }

  private async checkFile(path: string): Promise<void> {
    if (!(await this.deps.fs.exists(path))) throw new ValidationException('文件不存在');
    if ((await this.deps.fs.size(path)) <= 0) throw new ValidationException('文件大小为0');
  }

  /**
   * The bytes are read only when the upload port calls read, so a refused read surfaces inside the
   * upload call, where uploadFile can catch it and fall back.
   */
  private deviceFile(path: string) {
    return { path, read: async () => toBlob(await this.deps.fs.readBytes(path)) };
  }

  /**
   * The index keeps names apart within one batch, even in the same millisecond: base "a/b",
   * extension "png", time 1700000000000 and index 0 give "a_b_1700000000000_0.png".
   */
  private tempName(base: string, extension: string, index: number): string {
    return `${safeSegment(base)}_${this.now()}_${index}.${safeSegment(extension)}`;
  }

  private async uploadAsBytes(path: string): Promise<ImageModel> {
    const { base, extension } = splitName(path);
    warning(`文件路径不可访问，回退为字节上传: ${path}`);
    try {
      const bytes = await this.deps.fs.readBytes(path);
      return await this.uploadBytes(bytes, extension, base, { enableCompression: false });
    } catch (error) {
      failure('字节回退上传失败', error);
      // Passed on as it is; the catch in uploadFile, the caller, does the conversion.
      throw error;
    }
  }

  /** The compressed copy's path, or the source's own when compression gave nothing. */
  private async compressFile(path: string): Promise<string> {
    // Reading, compressing and writing share one try block, so a failure in any of them costs only
    // the compression: the upload goes on with the original.
    try {
      const before = await this.deps.fs.size(path);
      info(`开始压缩图片: ${path}, 原始大小: ${kb(before)}KB`);
      const compressed = await this.deps.compressor.compress(
        await this.deps.fs.readBytes(path),
        FILE_COMPRESSION,
      );
      // An empty result counts as a failure too; otherwise a zero-byte copy would replace the
      // picture.
      if (!compressed || compressed.length === 0) {
        warning('图片压缩失败，使用原文件');
        return path;
      }
      const target = compressedPath(path);
      await this.deps.fs.writeBytes(target, compressed);
      info(
        `图片压缩完成: ${target}, 压缩后大小: ${kb(compressed.length)}KB, 压缩率: ${rate(before, compressed.length)}%`,
      );
      return target;
    } catch (error) {
      failure('图片压缩失败，使用原文件', error);
      return path;
    }
  }

  /**
   * Does not reject when compression fails: the caller gets its own array back and uploads that.
   */
  private async compressBytes(bytes: Uint8Array): Promise<Uint8Array> {
    info(`开始压缩图片字节数据, 原始大小: ${kb(bytes.length)}KB`);
    try {
      const compressed = await this.deps.compressor.compress(bytes, BYTES_COMPRESSION);
      if (!compressed || compressed.length === 0) {
        warning('图片字节数据压缩失败，使用原数据');
        return bytes;
      }
      info(
        `图片字节数据压缩完成, 压缩后大小: ${kb(compressed.length)}KB, 压缩率: ${rate(bytes.length, compressed.length)}%`,
      );
      return compressed;
    } catch (error) {
      failure('图片字节数据压缩失败，使用原数据', error);
      return bytes;
    }
  }

  /** Deleting is tidying up: its failure changes no outcome. */
  private async safeDelete(path: string): Promise<void> {
    try {
      if (await this.deps.fs.exists(path)) await this.deps.fs.deleteFile(path);
    } catch {
      // left for the system's temporary-file clean-up
    }
  }

  private async sdkLevel(): Promise<number> {
    try {
      // An unknown level becomes -1, which is below SCOPED_STORAGE_SDK and so selects the order
      // for older systems.
      return (await this.deps.androidSdkLevel()) ?? -1;
    } catch {
      return -1;
    }
  }

  /**
   * Tries the asset's sources in an order set by the Android level and returns the first that
   * yields data, or undefined when none does.
   */
  private async assetSource(asset: GalleryAsset, sdkLevel: number): Promise<AssetSource | undefined> {
    const existingFile = async (read: () => Promise<string | undefined>) => {
      const path = await read();
      // A path whose file does not exist counts as no source, so the search moves on to the next
      // one.
      return path !== undefined && (await this.deps.fs.exists(path)) ? path : undefined;
    };
    const bytesOf = async () => {
      const bytes = await asset.originBytes();
      if (!bytes) return undefined;
      // A picture is what its bytes say, whatever it is named: nothing else leaves as one.
      if (!isPictureBytes(bytes)) throw new ValidationException(NOT_A_PICTURE);
      // Takes what follows the last slash: "image/png" gives "png". Without a MIME type the
      // extension becomes "jpg".
      const subtype = asset.mimeType?.slice(asset.mimeType.lastIndexOf('/') + 1);
      return { kind: 'bytes' as const, bytes, base: asset.title || 'image', extension: subtype || 'jpg' };
    };
    const fileOf = async (read: () => Promise<string | undefined>) => {
      const path = await existingFile(read);
      return path === undefined ? undefined : { kind: 'file' as const, path };
    };
    // Level 28 tries file, bytes, then originFile; level 33 tries bytes, originFile, then file.
    // The entries are functions, so a later source is not read once an earlier one has answered.
    const order =
      sdkLevel < SCOPED_STORAGE_SDK
        ? [() => fileOf(() => asset.file()), bytesOf, () => fileOf(() => asset.originFile())]
        : [bytesOf, () => fileOf(() => asset.originFile()), () => fileOf(() => asset.file())];
    for (const next of order) {
      const source = await next();
      if (source) return source;
    }
    return undefined;
  }
}
