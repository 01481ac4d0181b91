/*
 * Turns test actions into toasts by way of injected functions, so no platform service is called
 * directly. The public methods pass an async action to one private wrapper, which shows the text
 * the action returns or, when it throws, a failure prefix followed by the error's message. Nothing
 * is kept between calls except what the services hold themselves. The cache save and the cache
 * read are tied together by one fixed file name.
 */
import type { ReactElement } from 'react';

export const CACHE_FILE = 'cache_test_poster.png';
export const SHARE_LINK = 'https://www.lumora.example/product/test-123';

/** The goods facts of one sample poster. */
export interface PosterSample {
  goodsName: string;
  skuName: string;
  price: number;
  listPrice: number;
  seed: number;
}

export const GALLERY_POSTER: PosterSample = {
  goodsName: '测试商品名称',
  skuName: '测试sku',
  price: 99,
  listPrice: 129,
  seed: 1,
};
/**
 * Differs from the gallery sample in the seed alone, so a change to the gallery texts or prices
 * carries over here.
 */
export const PREVIEW_POSTER: PosterSample = { ...GALLERY_POSTER, seed: 2 };
export const CACHE_POSTER: PosterSample = {
  goodsName: '缓存测试商品',
  skuName: '缓存测试sku',
  price: 88,
  listPrice: 108,
  seed: 3,
};

export interface SharePermissionTestDeps {
  requestPermission: (type: 'storage' | 'camera') => Promise<boolean>;
  resetPermissionCount: (type: 'storage' | 'camera') => Promise<void>;
  shareToWeChat: () => Promise<boolean>;
  shareToWeChatMoments: () => Promise<boolean>;
  copy: (text: string) => Promise<void>;
  poster: (sample: PosterSample) => ReactElement;
  saveToGallery: (view: ReactElement, fileName: string) => Promise<string | undefined>;
  saveToCache: (view: ReactElement, fileName: string) => Promise<string | undefined>;
  readCache: (fileName: string) => Promise<Uint8Array | undefined>;
  clearCache: () => Promise<void>;
  /** Opens the share sheet over the poster; completes when it closes. */
  preview: (view: ReactElement) => Promise<void>;
  toast: (text: string) => void;
  /**
   * Optional: without it the gallery file name takes its time from `Date.now`. It is called
   * detached from `deps`, so it must not rely on `this`.
   */
  now?: () => number;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One button per case of the permission, share, clipboard and poster services. */
export class SharePermissionTestController {
  constructor(private readonly deps: SharePermissionTestDeps) {}

  /**
   * The action is awaited inside the `try`, so a rejection and a throw while building a poster
   * both end in the failure toast. An undefined or empty text shows nothing.
   */
  private async attempt(failure: string, action: () => Promise<string | undefined>): Promise<void> {
    try {
      const text = await action();
      if (text) this.deps.toast(text);
    } catch (error) {
      this.deps.toast(failure + errorText(error));
    }
  }

  testPermission(type: 'storage' | 'camera'): Promise<void> {
    const name = type === 'storage' ? '存储权限' : '相机权限';
    return this.attempt('权限测试失败: ', async () =>
      (await this.deps.requestPermission(type)) ? `${name}已授予` : `${name}被拒绝`,
    );
  }

  resetPermissions(): Promise<void> {
    return this.attempt('重置失败: ', async () => {
      // One after the other: if the storage reset rejects, the camera count is left untouched and
      // the failure toast appears.
      await this.deps.resetPermissionCount('storage');
      await this.deps.resetPermissionCount('camera');
      return '权限申请次数已重置';
    });
  }

  share(moments: boolean): Promise<void> {
    const name = moments ? '分享到朋友圈' : '分享到微信';
    return this.attempt('分享测试失败: ', async () =>
      (await (moments ? this.deps.shareToWeChatMoments() : this.deps.shareToWeChat()))
        ? `${name}成功`
        : `${name}失败`,
    );
  }

  copyLink(): Promise<void> {
    return this.attempt('复制失败: ', async () => {
      await this.deps.copy(SHARE_LINK);
      return '链接已复制到剪贴板';
    });
  }

  saveToGallery(): Promise<void> {
    return this.attempt('海报保存测试失败: ', async () => {
      // The time keeps file names apart: at 1700000000000 the name is
      // test_goods_poster_1700000000000.png.
      const name = `test_goods_poster_${(this.deps.now ?? Date.now)()}.png`;
      const path = await this.deps.saveToGallery(this.deps.poster(GALLERY_POSTER), name);
      return path ? `海报保存成功: ${path}` : '海报保存失败';
    });
  }

  preview(): Promise<void> {
    return this.attempt('预览失败: ', async () => {
      await this.deps.preview(this.deps.poster(PREVIEW_POSTER));
      // No text means no toast once the sheet has closed; a failure is still reported.
      return undefined;
    });
  }

  saveToCache(): Promise<void> {
    return this.attempt('缓存保存测试失败: ', async () => {
      const path = await this.deps.saveToCache(this.deps.poster(CACHE_POSTER), CACHE_FILE);
      return path ? `图片已保存到缓存: ${path}` : '保存到缓存失败';
    });
  }

  readCache(): Promise<void> {
    return this.attempt('从缓存获取图片失败: ', async () => {
      const bytes = await this.deps.readCache(CACHE_FILE);
      // Tests for presence, not size: an empty array is truthy and would be reported as 0 bytes.
      return bytes ? `从缓存获取图片成功，大小: ${bytes.length} bytes` : '缓存中未找到图片，请先保存到缓存';
    });
  }

  clearCache(): Promise<void> {
    return this.attempt('清除缓存失败: ', async () => {
      await this.deps.clearCache();
      return '缓存已清除';
    });
  }
}
