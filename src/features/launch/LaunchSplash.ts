import { makeAutoObservable, observableRef } from 'mobx';
import type { SplashImageStorePort } from '@/core/platform/splash/SplashImageStorePort';
import { StorageKeys } from '@/core/storage/StorageKeys';
import type { StorageService } from '@/core/storage/StorageService';
import type { CommonRepository } from '@/data/repositories/CommonRepository';
import type { ImageModel } from '@/data/models/ImageModel';
import { launchLog as log } from './launchLog';
import type { LaunchTimers, MaybePromise } from './LaunchTimers';

const MIN_SPLASH_MS = 3000;

/** "yyyy-MM-dd HH:mm:ss.SSS" in local time; the first screen carries no date library for one line. */
function localTimeText(ms: number): string {
  const t = new Date(ms);
  const p = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}.${p(t.getMilliseconds(), 3)}`;
}

export interface LaunchSplashDeps {
  storage: Pick<StorageService, 'getString' | 'putString'>;
  common: () => MaybePromise<Pick<CommonRepository, 'getSplashConfigList'>>;
  splashStore: SplashImageStorePort;
  firstFrame: { allowOnce(): void };
  /** Failures are the bridge's own business: it never rejects. */
  removeSplashOverlay: () => Promise<void>;
  /** Nothing is asked of the backend before consent. */
  privacyAccepted: () => boolean;
  timers: LaunchTimers;
  now: () => number;
}

/**
 * The splash image: the cached file first (which releases the first frame), then the backend's
 * list, whose new image is downloaded for the next start; and the minimum time it stays up.
 */
export class LaunchSplash {
  splashStartTime: number | undefined = undefined;
  hasSplashData = false;
  splashImages: ImageModel[] = [];
  localSplashPathValue = '';
  /** Where the page shows the cached splash from; set only while its file exists. */
  localSplashSource: string | undefined = undefined;
  splashLoaded = false;

  private closed = false;

  constructor(private readonly deps: LaunchSplashDeps) {
    makeAutoObservable<this, 'deps' | 'closed'>(
      this,
      { splashImages: observableRef, deps: false, closed: false },
      { autoBind: true },
    );
  }

  _recordSplashStartTime(): void {
    const start = this.deps.now();
    this.splashStartTime = start;
    log.info(`启动页开始时间: ${localTimeText(start)}`);
  }

  async _loadSplashData(): Promise<void> {
    try {
      await this._loadCachedSplashFirst();
      await this._loadNetworkSplashAndMaybeUpdate();
    } catch (cause) {
      log.error('加载启动图数据失败: ', cause);
    }
  }

  /** Keeps the page up 3 s from the start when there is an image to show. */
  async _ensureMinimumSplashDuration(): Promise<void> {
    if (this.splashStartTime === undefined) return;
    if (!this.hasSplashData) {
      log.info('无启动图数据，跳过最小显示时间等待');
      return;
    }
    const elapsed = this.deps.now() - this.splashStartTime;
    if (elapsed < MIN_SPLASH_MS) {
      const remaining = MIN_SPLASH_MS - elapsed;
      log.info(`启动页还需显示 ${remaining}ms`);
      await this.deps.timers.wait(remaining);
    }
    log.info('启动页最小显示时间已满足');
  }

  close(): void {
    this.closed = true;
    if (this.localSplashSource !== undefined) this.deps.splashStore.close(this.localSplashSource);
    this.localSplashSource = undefined;
  }

  private async _loadCachedSplashFirst(): Promise<void> {
    // An unreadable entry counts as no cache.
    const path = this.storedText(StorageKeys.splashImagePath) ?? '';
    try {
      const exists = await this.showLocalSplash(path, { onlyIfKept: true });
      this.setSplashLoaded(exists);
      log.info(`本地启动图缓存状态: ${exists ? '有缓存' : '无缓存'}`);
    } catch (cause) {
      log.error('加载本地启动图缓存失败: ', cause);
      this.setSplashLoaded(false);
    }
    // Released whatever the cache held: a failed look must not keep the app behind the splash.
    this.deps.firstFrame.allowOnce();
    await this.deps.removeSplashOverlay();
  }

  private async _loadNetworkSplashAndMaybeUpdate(): Promise<void> {
    if (!this.deps.privacyAccepted()) return;
    const store = this.deps.splashStore;
    try {
      const list = await (await this.deps.common()).getSplashConfigList({});
      // Shown (and counted for the minimum time) while the download runs: a launch faster than the
      // download would otherwise leave before the image ever appeared.
      if (list.length > 0) this.setNetworkSplash(list, true);
      const url = list[0]?.fullUrl;
      const storedUrl = this.storedText(StorageKeys.splashImageUrl);
      let storedPath = this.storedText(StorageKeys.splashImagePath);
      let saved = false;

      if (url) {
        const cached = storedUrl === url && !!storedPath && (await store.exists(storedPath));
        if (!cached) {
          try {
            const path = await store.save(url);
            if (path) {
              await this.deps.storage.putString(StorageKeys.splashImageUrl, url);
              await this.deps.storage.putString(StorageKeys.splashImagePath, path);
              storedPath = path;
              saved = true;
            }
          } catch (cause) {
            log.error('下载启动图失败: ', cause);
          }
        }
      }

      const hasData = list.length > 0 || (!!storedPath && (await store.exists(storedPath)));
      await this.showLocalSplash(storedPath ?? this.localSplashPathValue, { reload: saved });
      this.setNetworkSplash(list, hasData);
      log.info(`启动图数据更新完成，有数据: ${hasData}`);
    } catch (cause) {
      log.error('加载网络启动图数据失败: ', cause);
      const path = this.localSplashPathValue;
      const hasData = path !== '' && (await store.exists(path).catch(() => false));
      this.setHasSplashData(hasData);
    }
  }

  /** A stored text, or undefined when it cannot be read. */
  private storedText(key: string): string | undefined {
    try {
      return this.deps.storage.getString(key, '');
    } catch {
      return undefined;
    }
  }

  /**
   * Points the page at the kept file under `path`; answers whether that file exists. `onlyIfKept`
   * clears the path when there is no file; an unchanged path keeps its source unless `reload`.
   */
  private async showLocalSplash(
    path: string,
    options: { onlyIfKept?: boolean; reload?: boolean } = {},
  ): Promise<boolean> {
    if (
      !options.reload &&
      path !== '' &&
      path === this.localSplashPathValue &&
      this.localSplashSource !== undefined
    )
      return true;
    const source = path === '' ? undefined : await this.deps.splashStore.open(path);
    const previous = this.localSplashSource;
    this.setLocalSplash(options.onlyIfKept && source === undefined ? '' : path, source);
    if (previous !== undefined && previous !== source) this.deps.splashStore.close(previous);
    if (this.closed && source !== undefined) this.deps.splashStore.close(source);
    return source !== undefined;
  }

  private setSplashLoaded(hasData: boolean): void {
    this.splashLoaded = true;
    this.hasSplashData = hasData;
  }

  private setLocalSplash(path: string, source: string | undefined): void {
    this.localSplashPathValue = path;
    this.localSplashSource = source;
  }

  private setNetworkSplash(list: ImageModel[], hasData: boolean): void {
    this.splashImages = list;
    this.hasSplashData = hasData;
  }

  private setHasSplashData(value: boolean): void {
    this.hasSplashData = value;
  }
}
