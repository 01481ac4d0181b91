import { describe, expect, it, vi } from 'vitest';
import { SharePermissionTestController, type SharePermissionTestDeps } from './SharePermissionTestController';

function make(overrides: Partial<SharePermissionTestDeps> = {}) {
  const cache = new Map<string, Uint8Array>();
  const deps: SharePermissionTestDeps = {
    requestPermission: () => Promise.resolve(false),
    resetPermissionCount: () => Promise.resolve(),
    shareToWeChat: () => Promise.resolve(true),
    shareToWeChatMoments: () => Promise.reject(new Error('no WeChat')),
    copy: () => Promise.resolve(),
    poster: (sample) => sample.goodsName as never,
    saveToGallery: () => Promise.resolve(undefined),
    saveToCache: (_view, name) => {
      cache.set(name, new Uint8Array(1234));
      return Promise.resolve(`/cache/ImageCache/${name}`);
    },
    readCache: (name) => Promise.resolve(cache.get(name)),
    clearCache: () => {
      cache.clear();
      return Promise.resolve();
    },
    preview: () => Promise.resolve(),
    toast: vi.fn(),
    now: () => 42,
    ...overrides,
  };
  return {
    controller: new SharePermissionTestController(deps),
    toast: deps.toast as ReturnType<typeof vi.fn>,
  };
}

describe('SharePermissionTestController', () => {
  it.each([
    ['testPermission', (c: SharePermissionTestController) => c.testPermission('camera'), '相机权限被拒绝'],
    ['share', (c: SharePermissionTestController) => c.share(false), '分享到微信成功'],
    ['share moments', (c: SharePermissionTestController) => c.share(true), '分享测试失败: no WeChat'],
    ['saveToGallery refused', (c: SharePermissionTestController) => c.saveToGallery(), '海报保存失败'],
    [
      'readCache before saving',
      (c: SharePermissionTestController) => c.readCache(),
      '缓存中未找到图片，请先保存到缓存',
    ],
  ])('%s toasts %s', async (_name, press, toast) => {
    const { controller, toast: shown } = make();
    await press(controller);
    expect(shown).toHaveBeenCalledWith(toast);
  });

  it('reads back the bytes just cached, and nothing after clearing', async () => {
    const { controller, toast } = make();
    await controller.saveToCache();
    await controller.readCache();
    await controller.clearCache();
    await controller.readCache();
    expect(toast.mock.calls.map(([t]) => t as string)).toEqual([
      '图片已保存到缓存: /cache/ImageCache/cache_test_poster.png',
      '从缓存获取图片成功，大小: 1234 bytes',
      '缓存已清除',
      '缓存中未找到图片，请先保存到缓存',
    ]);
  });
});
