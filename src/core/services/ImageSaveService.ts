/*
 * Captures views as PNG bytes, or downloads images, and stores them in the photo album or in a
 * cache made of a directory and an in-memory map. Album saves ask for the photos permission first;
 * cache saves do not. Captures go through one private retry loop that signals failure with an
 * empty array, and the private store methods signal it with undefined, so the public methods test
 * for those values and then log and, in some cases, show a toast. Platform access goes through
 * injected dependencies, whose optional members fall back to the real ones when called.
 */
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { HtmlToImageCapture } from '@/core/platform/capture/HtmlToImageCapture';
import type { CaptureView, ViewCapturePort } from '@/core/platform/capture/ViewCapturePort';
import { CapacitorFileSystem } from '@/core/platform/filesystem/CapacitorFileSystem';
import { joinPath, type FileSystemPort } from '@/core/platform/filesystem/FileSystemPort';
import { CapacitorGallerySaver } from '@/core/platform/gallery/CapacitorGallery';
import type { GallerySaverPort } from '@/core/platform/gallery/GallerySaverPort';
import { BrowserImageCompressor } from '@/core/platform/imageCompression/BrowserImageCompressor';
import type {
  ImageCompressionOptions,
  ImageCompressorPort,
} from '@/core/platform/imageCompression/ImageCompressorPort';
import { PlatformUtils, type DeviceInfoData } from '@/core/utils/PlatformUtils';
import { AppToast } from '@/ui/AppToast';
import { MediaScannerUtil } from './MediaScannerUtil';
import type { PermissionService } from './PermissionService';
import { PermissionType } from './permission/PermissionType';

const TAG = 'ImageSave';
const CACHE_DIRECTORY = 'ImageCache';
const CAPTURE_ATTEMPTS = 3;
/** Pause after attempt n (1-based) before the next one. */
const PAUSE_AFTER_ATTEMPT = [0, 100, 150];
/**
 * Equal to the delay of the third regular attempt, so the fallback gives the view as much time as
 * the longest try before it.
 */
const FALLBACK_CAPTURE_DELAY = 100;
/** WeChat takes shared images up to this size unchanged. */
const WECHAT_IMAGE_LIMIT = 204_800;
const WECHAT_COMPRESSION: ImageCompressionOptions = {
  format: 'png',
  quality: 75,
  minWidth: 600,
  minHeight: 400,
};
const WEB_SCHEME = /^https?:\//i;

const info = (message: string) => Logger.info(message, { tag: TAG });
const warning = (message: string) => Logger.warning(message, { tag: TAG });
const error = (message: string) => Logger.error(message, { tag: TAG });

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One path segment: a caller's name must not lead out of the cache directory. */
function checkedCacheName(name: string): string {
  // Refuses instead of repairing the name. Two dots are rejected anywhere, so "a..b.png" fails as
  // well as "..". It throws, so callers keep the call inside their try block and turn it into
  // undefined.
  if (name === '' || name.includes('/') || name.includes('\\') || name.includes('..') || name.includes('\0'))
    throw new Error(`invalid cache file name: ${JSON.stringify(name)}`);
  return name;
}

/**
 * The status travels with the bytes because the plain mode does not throw on an error answer; its
 * caller must check it before using the bytes.
 */
export interface FetchedImage {
  status: number;
  bytes: Uint8Array;
}

/** "cached": through the app's image cache, failing unless the answer is 200; "plain": one GET, any status. */
export type ImageFetch = (url: string, mode: 'cached' | 'plain') => Promise<FetchedImage>;

async function fetchImage(url: string, mode: 'cached' | 'plain'): Promise<FetchedImage> {
  // "force-cache" lets the browser answer from its HTTP cache even when the entry is stale, and
  // goes to the network when there is none.
  const response = await fetch(url, mode === 'cached' ? { cache: 'force-cache' } : {});
  if (mode === 'cached' && response.status !== 200) throw new Error(`HTTP ${response.status}: ${url}`);
  return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
}

/**
 * Resolves immediately where requestAnimationFrame does not exist, so a capture is not left
 * waiting outside a browser.
 */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else resolve();
  });
}

export interface ImageSaveServiceDeps {
  permissionService: Pick<PermissionService, 'requestPermission'>;
  capture: ViewCapturePort;
  gallery: GallerySaverPort;
  mediaScanner: MediaScannerUtil;
  fs: FileSystemPort;
  compressor: ImageCompressorPort;
  deviceInfo: () => Promise<DeviceInfoData>;
  devicePixelRatio?: () => number;
  fetchImage?: ImageFetch;
  /** Scheme, host and port of the backend. */
  apiBaseUrl?: () => string;
  toast?: (message: string) => void;
  /** Resolves at the end of the current frame. */
  endOfFrame?: () => Promise<void>;
}

export interface CaptureRequest {
  useLongWidgetCapture?: boolean;
}

/**
 * Turns views into PNG images and saves images to the photo album or to the app's cache. Every
 * operation answers none (or empty bytes) on failure; the toasts named here are its only messages.
 */
export class ImageSaveService {
  readonly permissionService: Pick<PermissionService, 'requestPermission'>;
  private readonly _screenshotController: ViewCapturePort;
  /**
   * Set once the directory has been created and kept for the life of the instance, even across
   * clearCache, which therefore has to leave the directory in place.
   */
  private _cacheDir: string | undefined;
  /**
   * Keyed by the checked file name. It stores the same array that was written or read and hands
   * that array out again, so callers must not modify the bytes they receive.
   */
  private readonly _memoryCache = new Map<string, Uint8Array>();

  constructor(private readonly deps: ImageSaveServiceDeps) {
    this.permissionService = deps.permissionService;
    this._screenshotController = deps.capture;
  }

  /** The service over the platform's components. */
  static create(permissionService: Pick<PermissionService, 'requestPermission'>): ImageSaveService {
    // The optional dependencies are left out, so the screen ratio, download, API base, toast and
    // frame wait use their built-in defaults.
    return new ImageSaveService({
      permissionService,
      capture: new HtmlToImageCapture(),
      gallery: new CapacitorGallerySaver(),
      mediaScanner: new MediaScannerUtil(),
      fs: new CapacitorFileSystem(),
      compressor: new BrowserImageCompressor(),
      deviceInfo: () => PlatformUtils.getDeviceInfo(),
    });
  }

  async requestStoragePermission(): Promise<boolean> {
    info('申请相册保存权限');
    try {
      // The await matters: returning the bare promise would let a rejection escape this try block
      // instead of becoming a refusal.
      return await this.permissionService.requestPermission(PermissionType.photos);
    } catch (e) {
      error(`申请相册保存权限失败: ${valueText(e)}`);
      return false;
    }
  }

  /** Captures the view and saves it to the photo album; the saved path, or undefined. */
  async saveWidgetAsImage(
    view: CaptureView,
    fileName: string,
    request: CaptureRequest = {},
  ): Promise<string | undefined> {
    try {
      // A refusal ends quietly, without a toast. The check comes before the capture so that no
      // time is spent on an image that cannot be stored.
      if (!(await this.requestStoragePermission())) return undefined;
      info('开始保存Widget为图片');
      const bytes = await this.capture(view, request.useLongWidgetCapture ?? false);
      if (bytes.length === 0) {
        error('截图失败');
        this.toast('截图失败');
        return undefined;
      }
      const path = await this.saveBytesToGallery(bytes, fileName);
      // The cause has already been logged by saveBytesToGallery; this adds the outcome and the
      // message for the user.
      if (!path) {
        error('图片保存失败');
        this.toast('图片保存失败');
        return undefined;
      }
      info(`图片保存成功: ${path}`);
      return path;
    } catch (e) {
      error(`保存Widget为图片失败: ${valueText(e)}`);
      this.toast('保存图片失败');
      return undefined;
    }
  }

  /** Captures the view into the app's image cache; the file's path, or undefined. */
  async saveWidgetAsImageToCache(
    view: CaptureView,
    fileName: string,
    request: CaptureRequest = {},
  ): Promise<string | undefined> {
    try {
      // Creates the directory before the capture, so a failing file system ends the operation
      // before the slow part begins. The file name, in contrast, is checked when the bytes are
      // stored.
      await this.cacheDirectory();
      info('开始保存Widget为图片到缓存');
      const bytes = await this.capture(view, request.useLongWidgetCapture ?? false);
      if (bytes.length === 0) {
        error('截图失败');
        this.toast('截图失败');
        return undefined;
      }
      const path = await this.saveBytesToCache(bytes, fileName);
      // Unlike the album save, a failed cache write shows no toast; only a failed capture does.
      if (!path) {
        error('图片保存到缓存失败');
        return undefined;
      }
      info(`图片保存到缓存成功: ${path}`);
      return path;
    } catch (e) {
      error(`保存Widget为图片到缓存失败: ${valueText(e)}`);
      return undefined;
    }
  }

  /** The view as PNG, shrunk for WeChat when above 200 KiB; empty when the capture failed. */
  async getWidgetImage(view: CaptureView, request: CaptureRequest = {}): Promise<Uint8Array> {
    const bytes = await this.capture(view, request.useLongWidgetCapture ?? false);
    // The one place where captures are shrunk; the album and cache saves store them as captured.
    // Empty bytes skip the step, so the failure signal reaches the caller unchanged.
    return bytes.length === 0 ? bytes : this.shrinkForWeChat(bytes);
  }

  /** Downloads the image (a server path is taken below the API's "/uploads") into the photo album. */
  async saveNetworkImage(imageUrl: string, fileName: string): Promise<string | undefined> {
    try {
      if (!(await this.requestStoragePermission())) return undefined;
      info(`开始保存网络图片: ${imageUrl}`);
      // A server path needs its own leading slash, as none is added: "/2025/06/a.png" becomes the
      // API base followed by "/uploads/2025/06/a.png".
      const url = WEB_SCHEME.test(imageUrl) ? imageUrl : `${this.apiBaseUrl()}/uploads${imageUrl}`;
      const { bytes } = await this.fetch(url, 'cached');
      const path = await this.saveBytesToGallery(bytes, fileName);
      if (!path) {
        error('网络图片保存失败');
        this.toast('图片保存失败');
        return undefined;
      }
      info(`网络图片保存成功: ${path}`);
      return path;
    } catch (e) {
      error(`保存网络图片失败: ${valueText(e)}`);
      this.toast('保存图片失败');
      return undefined;
    }
  }

  async saveNetworkImageToCache(imageUrl: string, fileName: string): Promise<string | undefined> {
    try {
      await this.cacheDirectory();
      info(`开始保存网络图片到缓存: ${imageUrl}`);
      // The address is used as given, without the "/uploads" rule of saveNetworkImage. The plain
      // mode returns error answers too, so the status can be logged and an error page is not
      // stored as an image.
      const { status, bytes } = await this.fetch(imageUrl, 'plain');
      if (status !== 200) {
        error(`下载图片失败，状态码: ${status}`);
        this.toast('下载图片失败');
        return undefined;
      }
      const path = await this.saveBytesToCache(bytes, fileName);
      if (!path) {
        error('网络图片保存到缓存失败');
        return undefined;
      }
      info(`网络图片保存到缓存成功: ${path}`);
      return path;
    } catch (e) {
      error(`保存网络图片到缓存失败: ${valueText(e)}`);
      return undefined;
    }
  }

  async getImageFromCache(fileName: string): Promise<Uint8Array | undefined> {
    try {
      // Checked before the memory lookup as well, so an invalid name is refused in the same way
      // whatever the cache holds.
      const name = checkedCacheName(fileName);
      const cached = this._memoryCache.get(name);
      if (cached) {
        info(`从内存缓存获取图片: ${name}`);
        return cached;
      }
      const path = joinPath(await this.cacheDirectory(), name);
      if (await this.deps.fs.exists(path)) {
        const bytes = await this.deps.fs.readBytes(path);
        // Later reads of this name are answered from memory and no longer touch the file system.
        this._memoryCache.set(name, bytes);
        info(`从文件缓存获取图片: ${name}`);
        return bytes;
      }
      warning(`缓存中未找到图片: ${name}`);
      return undefined;
    } catch (e) {
      error(`从缓存获取图片失败: ${valueText(e)}`);
      return undefined;
    }
  }

  async clearCache(): Promise<void> {
    try {
      this._memoryCache.clear();
      // Takes the bare path rather than cacheDirectory(), which could create the directory merely
      // to have it deleted again.
      const directory = await this.cacheDirectoryPath();
      if (await this.deps.fs.exists(directory)) {
        await this.deps.fs.deleteDirectory(directory);
        // Needed because cacheDirectory() does not create the directory again once its path is
        // remembered; without this line, later writes would target a missing directory.
        await this.deps.fs.createDirectory(directory);
      }
      info('缓存已清除');
    } catch (e) {
      error(`清除缓存失败: ${valueText(e)}`);
    }
  }

  private toast(message: string): void {
    (this.deps.toast ?? ((text: string) => AppToast.show(text)))(message);
  }

  private apiBaseUrl(): string {
    return (this.deps.apiBaseUrl ?? (() => EnvironmentConfig.apiBaseUrl))();
  }

  /**
   * Inside the class, this.fetch means this wrapper; the global fetch is called by the default
   * fetchImage function.
   */
  private fetch(url: string, mode: 'cached' | 'plain'): Promise<FetchedImage> {
    return (this.deps.fetchImage ?? fetchImage)(url, mode);
  }

  private async cacheDirectoryPath(): Promise<string> {
    return joinPath(await this.deps.fs.documentsDirectory(), CACHE_DIRECTORY);
  }

  /** Made on first use. */
  private async cacheDirectory(): Promise<string> {
    if (this._cacheDir === undefined) {
      const directory = await this.cacheDirectoryPath();
      await this.deps.fs.createDirectory(directory);
      // Assigned after the creation has succeeded, so a failure leaves the field unset and the
      // next call tries again.
      this._cacheDir = directory;
    }
    return this._cacheDir;
  }

  /**
   * Makes up to three attempts with growing delays and, for a long view, one more as a normal
   * capture. It never rejects because of a failed capture: the caller gets the first non-empty
   * result or an empty array. With no time counted for the captures themselves, a failing normal
   * request waits 490 ms in total and a failing long one 590 ms.
   */
  private async capture(view: CaptureView, longView: boolean): Promise<Uint8Array> {
    try {
      await (this.deps.endOfFrame ?? nextFrame)();
    } catch {
      // Capturing without waiting for the frame is still worth a try.
    }
    // Read once, so all attempts, including the fallback, use the same scale.
    const pixelRatio = await this.adaptivePixelRatio();
    for (let attempt = 1; attempt <= CAPTURE_ATTEMPTS; attempt += 1) {
      try {
        const bytes = await this._screenshotController.capturePng(view, {
          pixelRatio,
          delayMs: 40 + 20 * attempt,
          longView,
        });
        // Turns an empty result into an error, so it takes the same path of logging and retrying
        // as a thrown one.
        if (bytes.length === 0) throw new Error('empty capture');
        info(
          `截图成功，字节数: ${bytes.length}, 尝试次数: ${attempt}, 使用${longView ? '长图' : '普通'}截图`,
        );
        return bytes;
      } catch (e) {
        warning(`截图尝试 ${attempt} 失败: ${valueText(e)}`);
      }
      // The attempt number is the index, so slot 0 is a filler. Attempts 1 and 2 pause 100 and 150
      // ms; attempt 3 has no entry and gives 0, so the loop ends without a useless wait.
      const pause = PAUSE_AFTER_ATTEMPT[attempt] ?? 0;
      if (pause > 0) await wait(pause);
    }
    if (longView) {
      info('长图截图失败，尝试普通截图');
      try {
        const bytes = await this._screenshotController.capturePng(view, {
          pixelRatio,
          delayMs: FALLBACK_CAPTURE_DELAY,
          longView: false,
        });
        if (bytes.length === 0) throw new Error('empty capture');
        info(`降级普通截图成功，字节数: ${bytes.length}`);
        return bytes;
      } catch (e) {
        error(`降级普通截图也失败: ${valueText(e)}`);
      }
    }
    error('所有截图尝试均失败，返回空字节流');
    return new Uint8Array();
  }

  /** Lower ratios on vivo and OPPO phones, whose memory runs out sooner on large captures. */
  private async adaptivePixelRatio(): Promise<number> {
    let ratio = 2;
    try {
      const read = (this.deps.devicePixelRatio ?? (() => window.devicePixelRatio))();
      // Zero, negative, infinite and NaN readings are ignored and leave the ratio at 2.
      if (Number.isFinite(read) && read > 0) ratio = read;
    } catch {
      // 2 stands for an unreadable screen.
    }
    try {
      const device = await this.deps.deviceInfo();
      if (device.platform === 'Error') return 2.0;
      // A missing brand becomes an empty text, which matches neither name and so gets the higher
      // value of its band.
      const brand = (device.brand ?? '').toLowerCase();
      const lowMemoryBrand = brand.includes('vivo') || brand.includes('oppo');
      // Works in bands, not by scaling: 3.5 gives 2.5 and 2.75 gives 2.0, or 2.0 and 1.5 on the
      // low-memory brands. Below 2 the result can exceed the screen's own ratio, as 1 gives 1.5.
      if (ratio >= 3) return lowMemoryBrand ? 2.0 : 2.5;
      if (ratio >= 2) return lowMemoryBrand ? 1.5 : 2.0;
      return lowMemoryBrand ? 1.25 : 1.5;
    } catch {
      return 2.0;
    }
  }

  private async shrinkForWeChat(bytes: Uint8Array): Promise<Uint8Array> {
    if (bytes.length <= WECHAT_IMAGE_LIMIT) {
      info(`图片大小 ${bytes.length} 字节，无需压缩`);
      return bytes;
    }
    info(`图片大小 ${bytes.length} 字节，开始压缩`);
    try {
      const compressed = await this.deps.compressor.compress(bytes, WECHAT_COMPRESSION);
      // An undefined or empty answer counts as failure and the original is used, so a caller never
      // loses a good capture to the compression step.
      if (compressed && compressed.length > 0) {
        info(`压缩后图片大小 ${compressed.length} 字节`);
        return compressed;
      }
      warning('压缩失败，使用原图');
      return bytes;
    } catch (e) {
      error(`压缩图片失败: ${valueText(e)}`);
      return bytes;
    }
  }

  private async saveBytesToGallery(bytes: Uint8Array, name: string): Promise<string | undefined> {
    info('开始保存图片到相册');
    try {
      const result = await this.deps.gallery.saveImage(bytes, name);
      // Anything but an explicit true is treated as a failure.
      if (result.isSuccess !== true) {
        error(`保存图片到相册失败: ${valueText(result.errorMessage)}`);
        return undefined;
      }
      info(`图片已保存到相册: ${JSON.stringify(result)}`);
      // Only content addresses are announced; plain paths are skipped. The scanner helper swallows
      // its own errors, so a failing scan cannot turn a finished save into a failure.
      if (result.filePath?.startsWith('content://')) await this.deps.mediaScanner.scanMedia(result.filePath);
      // An absent or empty path is replaced by the file name, because callers read an empty answer
      // as a failed save.
      return result.filePath || name;
    } catch (e) {
      error(`保存图片字节数据到相册失败: ${valueText(e)}`);
      return undefined;
    }
  }

  private async saveBytesToCache(bytes: Uint8Array, fileName: string): Promise<string | undefined> {
    try {
      const name = checkedCacheName(fileName);
      const path = joinPath(await this.cacheDirectory(), name);
      await this.deps.fs.writeBytes(path, bytes);
      // Follows the write, so a failed write does not leave an image in memory that has no file
      // behind it.
      this._memoryCache.set(name, bytes);
      info(`图片已保存到缓存: ${path}`);
      return path;
    } catch (e) {
      error(`保存图片字节数据到缓存失败: ${valueText(e)}`);
      return undefined;
    }
  }
}
