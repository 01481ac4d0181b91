import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeViewCapture } from '@/test/fakes/FakeViewCapture';
import { MemoryFileSystem } from '@/test/fakes/MemoryFileSystem';
import { FakeGallerySaver, FakeMediaScanner } from '@/test/fakes/FakeGallery';
import { FakeImageCompressor } from '@/test/fakes/FakeImageCompressor';
import type { DeviceInfoData } from '@/core/utils/PlatformUtils';
import { mockServer } from '@/mock/node';
import { ImageSaveService } from './ImageSaveService';
import { MediaScannerUtil } from './MediaScannerUtil';
import { PermissionType } from './permission/PermissionType';
import { captureLogs, messages } from '@/test/serviceTesting';

/**
 * Eight bytes, which is why the expected log lines report a size of 8. The content matters just
 * for equality checks, as the fakes do not decode it.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
const view = document.createElement('div');

/**
 * Without options the permission is granted, the phone is an Android Xiaomi and the screen ratio
 * is 3. Passing an Error as the device makes the device read reject instead of answering.
 */
function setup(options: { granted?: boolean; device?: DeviceInfoData | Error; pixelRatio?: number } = {}) {
  const capture = new FakeViewCapture();
  const gallery = new FakeGallerySaver();
  const scanner = new FakeMediaScanner();
  const fs = new MemoryFileSystem();
  const compressor = new FakeImageCompressor();
  const toasts: string[] = [];
  const permissionService = { requestPermission: vi.fn(() => Promise.resolve(options.granted ?? true)) };
  const device = options.device ?? { platform: 'Android', brand: 'Xiaomi' };
  // Builds another service over the same fakes. Files written through the first one stay visible
  // to the second, while its memory cache starts empty, which imitates a restart of the app.
  const make = () =>
    new ImageSaveService({
      permissionService,
      capture,
      gallery,
      mediaScanner: new MediaScannerUtil(scanner),
      fs,
      compressor,
      deviceInfo: () => (device instanceof Error ? Promise.reject(device) : Promise.resolve(device)),
      devicePixelRatio: () => options.pixelRatio ?? 3,
      apiBaseUrl: () => 'https://api.lumora.test',
      toast: (message) => toasts.push(message),
      // Resolves at once, so no test depends on requestAnimationFrame.
      endOfFrame: () => Promise.resolve(),
    });
  return { service: make(), make, capture, gallery, scanner, fs, compressor, toasts, permissionService };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Only the capture group installs fake timers; restoring them here keeps a frozen clock from
// leaking into the groups that await real promises and HTTP answers.
afterEach(() => {
  vi.useRealTimers();
});

describe('ImageSaveService capture', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });

  // Makes the fake capture wait for the requested delay, so the recorded times include it as well
  // as the pauses between attempts.
  const timedSetup = (options?: Parameters<typeof setup>[0]) => {
    const made = setup(options);
    made.capture.waitsForDelay = true;
    return made;
  };

  it('tries three times with delays of 60, 80 and 100 ms and pauses of 100 and 150 ms', async () => {
    const logs = captureLogs();
    const { service, capture } = timedSetup();
    // One thrown error and one empty result, since both must count as a failed attempt; the third
    // answer is the one returned.
    capture.answers = [new Error('not laid out'), new Uint8Array(), PNG];

    // The promise is kept rather than awaited: it cannot settle until the timers are advanced, so
    // awaiting it here would hang the test.
    const result = service.getWidgetImage(view);
    await vi.runAllTimersAsync();

    await expect(result).resolves.toEqual(PNG);
    expect(capture.captures.map((c) => c.options.delayMs)).toEqual([60, 80, 100]);
    // The clock starts at 0, so the captures land at 60, 240 and 490 ms: each time adds the
    // previous pause and the new delay to the time before.
    expect(capture.captures.map((c) => c.at)).toEqual([60, 60 + 100 + 80, 60 + 100 + 80 + 150 + 100]);
    expect(messages(logs, 'warning')).toEqual([
      '截图尝试 1 失败: Error: not laid out',
      '截图尝试 2 失败: Error: empty capture',
    ]);
    expect(messages(logs)).toContain('截图成功，字节数: 8, 尝试次数: 3, 使用普通截图');
  });

  it('falls back to one normal capture after three failed long captures', async () => {
    const logs = captureLogs();
    const { service, capture } = timedSetup();
    capture.answers = [new Error('1'), new Error('2'), new Error('3'), PNG];

    const result = service.getWidgetImage(view, { useLongWidgetCapture: true });
    await vi.runAllTimersAsync();

    await expect(result).resolves.toEqual(PNG);
    // The fourth entry is the fallback: longView turns false and the delay is the fixed 100 ms. It
    // follows the third failure without a pause.
    expect(capture.captures.map((c) => [c.options.longView, c.options.delayMs])).toEqual([
      [true, 60],
      [true, 80],
      [true, 100],
      [false, 100],
    ]);
    expect(messages(logs)).toContain('降级普通截图成功，字节数: 8');
  });

  // The service does not reject here. Callers recognise failure by the zero length, and because a
  // normal capture was requested there is no fourth, fallback attempt.
  it('answers empty bytes when every attempt fails', async () => {
    const logs = captureLogs();
    const { service, capture } = timedSetup();
    capture.answers = [new Error('gone')];
    const result = service.getWidgetImage(view);
    await vi.runAllTimersAsync();
    await expect(result).resolves.toHaveLength(0);
    expect(capture.captures).toHaveLength(3);
    expect(messages(logs, 'error')).toEqual(['所有截图尝试均失败，返回空字节流']);
  });

  // Covers the three ratio bands for both brand groups. 2.75 on a Redmi falls in the band from 2
  // up to 3 and gives 2.0; exactly 2 on an OPPO is in the same band but gives 1.5. The last row
  // shows that a ratio of 1 is raised to 1.25 rather than kept.
  it.each([
    [3, 'Xiaomi', 2.5],
    [3, 'vivo', 2.0],
    [2.75, 'Redmi', 2.0],
    [2, 'OPPO', 1.5],
    [1.5, 'HUAWEI', 1.5],
    [1, 'vivo', 1.25],
  ])('captures at a device pixel ratio of %s on a %s phone at %s', async (pixelRatio, brand, expected) => {
    const { service, capture } = timedSetup({ pixelRatio, device: { platform: 'Android', brand } });
    const result = service.getWidgetImage(view);
    await vi.runAllTimersAsync();
    await result;
    expect(capture.captures[0]!.options.pixelRatio).toBe(expected);
  });

  // The screen ratio is 3 here, which would give 2.5 for a phone of another brand, so a result of
  // 2 proves that the device fallback was taken.
  it.each([
    ['unreadable device facts', { platform: 'Error' }],
    ['a failing device read', new Error('no device')],
  ])('captures at 2.0 with %s', async (_name, device) => {
    const { service, capture } = timedSetup({ device });
    const result = service.getWidgetImage(view);
    await vi.runAllTimersAsync();
    await result;
    expect(capture.captures[0]!.options.pixelRatio).toBe(2);
  });
});

describe('ImageSaveService.getWidgetImage for WeChat', () => {
  // Pins the limit as inclusive: 204,800 bytes pass unchanged and one byte more is compressed. The
  // fake compressor answers three bytes, so the result's length tells which array came back.
  it.each([
    [204_800, false],
    [204_801, true],
  ])('a capture of %s bytes is compressed: %s', async (size, compressed) => {
    const { service, capture, compressor } = setup();
    const bytes = new Uint8Array(size);
    bytes.set(PNG);
    capture.answers = [bytes];
    compressor.answer = () => Uint8Array.from([1, 2, 3]);

    const result = await service.getWidgetImage(view);

    expect(result.length).toBe(compressed ? 3 : size);
    expect(compressor.calls.map((c) => c.options)).toEqual(
      compressed ? [{ format: 'png', quality: 75, minWidth: 600, minHeight: 400 }] : [],
    );
  });

  it.each([
    ['gives nothing', () => undefined],
    [
      'fails',
      () => {
        throw new Error('canvas');
      },
    ],
  ])('keeps the capture when compression %s', async (_name, answer) => {
    const { service, capture, compressor } = setup();
    const big = new Uint8Array(300_000);
    capture.answers = [big];
    compressor.answer = answer;
    // Compares by identity, so the original array itself must come back, not a copy or an empty
    // result.
    await expect(service.getWidgetImage(view)).resolves.toBe(big);
  });
});

describe('ImageSaveService gallery saves', () => {
  it('asks for the photos permission, captures and saves, announcing a content address to the scanner', async () => {
    const { service, gallery, scanner, permissionService } = setup();
    // The content address is what triggers the scanner; a gallery result without a path, as in the
    // next test, never reaches it.
    gallery.result = { isSuccess: true, filePath: 'content://media/external/images/media/31' };

    await expect(service.saveWidgetAsImage(view, 'poster_1.png')).resolves.toBe(
      'content://media/external/images/media/31',
    );

    expect(permissionService.requestPermission).toHaveBeenCalledExactlyOnceWith(PermissionType.photos);
    expect(gallery.saved.map((s) => s.name)).toEqual(['poster_1.png']);
    expect(scanner.scanned).toEqual(['content://media/external/images/media/31']);
  });

  it('answers the file name when the album reports no path, and ignores a failing scanner', async () => {
    const { service, gallery, scanner } = setup();
    gallery.result = { isSuccess: true };
    scanner.error = new Error('no channel');
    await expect(service.saveWidgetAsImage(view, 'poster_1.png')).resolves.toBe('poster_1.png');
  });

  // Both saves ask for the permission before doing any work, so a refusal must leave no capture,
  // no album entry and no toast. The network case registers no HTTP handler because no request is
  // expected.
  it.each([
    ['saveWidgetAsImage', (s: ImageSaveService) => s.saveWidgetAsImage(view, 'a.png')],
    ['saveNetworkImage', (s: ImageSaveService) => s.saveNetworkImage('https://cdn.example/a.png', 'a.png')],
  ])('%s answers none without a message when the permission is refused', async (_name, save) => {
    const { service, capture, gallery, toasts } = setup({ granted: false });
    await expect(save(service)).resolves.toBeUndefined();
    expect(capture.captures).toEqual([]);
    expect(gallery.saved).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('shows fixed messages and keeps the raw error in the log', async () => {
    const logs = captureLogs();
    const { service, gallery, toasts, permissionService } = setup();
    gallery.result = { isSuccess: false, errorMessage: 'disk full' };
    await expect(service.saveWidgetAsImage(view, 'a.png')).resolves.toBeUndefined();
    // Throws synchronously instead of rejecting. The service catches both forms and treats them as
    // a refusal, so this second save adds a log line but no toast.
    permissionService.requestPermission.mockImplementationOnce(() => {
      throw new Error('dialog host gone');
    });
    await expect(service.saveWidgetAsImage(view, 'a.png')).resolves.toBeUndefined();

    // One toast for two failed saves: the album failure shows a fixed text while "disk full" stays
    // in the log, and the permission failure is silent.
    expect(toasts).toEqual(['图片保存失败']);
    expect(messages(logs, 'error')).toEqual([
      '保存图片到相册失败: disk full',
      '图片保存失败',
      '申请相册保存权限失败: Error: dialog host gone',
    ]);
  });

  it('saves a server path from the API base below "/uploads"', async () => {
    const requested: string[] = [];
    mockServer.use(
      http.get('https://api.lumora.test/uploads/*', ({ request }) => {
        requested.push(request.url);
        // Answers with a copied buffer, so the shared constant is not handed to the response.
        return HttpResponse.arrayBuffer(PNG.buffer.slice(0));
      }),
    );
    const { service, gallery } = setup();
    await expect(service.saveNetworkImage('/2025/06/a.png', 'a.png')).resolves.toBe(gallery.result.filePath);
    expect(requested).toEqual(['https://api.lumora.test/uploads/2025/06/a.png']);
    expect(gallery.saved[0]!.bytes).toEqual(PNG);
  });

  // The cached download mode throws on a 404, which ends in the outer catch. Its toast differs
  // from "图片保存失败", the text for an image that was downloaded but refused by the album.
  it('shows "保存图片失败" when the download fails', async () => {
    mockServer.use(http.get('https://cdn.example/*', () => new HttpResponse(null, { status: 404 })));
    const { service, toasts } = setup();
    await expect(service.saveNetworkImage('https://cdn.example/a.png', 'a.png')).resolves.toBeUndefined();
    expect(toasts).toEqual(['保存图片失败']);
  });
});

describe('ImageSaveService cache', () => {
  it('writes a capture into "ImageCache" under the documents directory and reads it back', async () => {
    const { service, make, fs } = setup();
    const path = await service.saveWidgetAsImageToCache(view, 'share_wechat_1.png');
    expect(path).toBe('/documents/ImageCache/share_wechat_1.png');
    expect(fs.files.get(path!)).toEqual(PNG);

    // Capturing starts after the write, so the log holds just the two reads: the first from
    // memory, the second from the file through a new service.
    const logs = captureLogs();
    await expect(service.getImageFromCache('share_wechat_1.png')).resolves.toEqual(PNG);
    // A new run has an empty memory cache and reads the file.
    await expect(make().getImageFromCache('share_wechat_1.png')).resolves.toEqual(PNG);
    expect(messages(logs)).toEqual([
      '从内存缓存获取图片: share_wechat_1.png',
      '从文件缓存获取图片: share_wechat_1.png',
    ]);
  });

  // Covers parent steps, both kinds of slash and the empty name. The write and the read are each
  // refused without rejecting; the check is on files, as the cache directory itself may already
  // have been made.
  it.each(['../secrets.png', 'a/b.png', 'a\\b.png', '..', ''])(
    'refuses the cache file name %j, writing and reading nothing',
    async (name) => {
      const { service, fs } = setup();
      await expect(service.saveWidgetAsImageToCache(view, name)).resolves.toBeUndefined();
      await expect(service.getImageFromCache(name)).resolves.toBeUndefined();
      expect(fs.files.size).toBe(0);
    },
  );

  // The plain mode returns the 404 instead of throwing, which lets the service log the status code
  // and show its own toast.
  it('downloads into the cache with one plain request and reports a failed status', async () => {
    mockServer.use(
      http.get('https://cdn.example/splash.jpg', () => HttpResponse.arrayBuffer(PNG.buffer.slice(0))),
      http.get('https://cdn.example/missing.jpg', () => new HttpResponse(null, { status: 404 })),
    );
    const logs = captureLogs();
    const { service, toasts } = setup();

    await expect(
      service.saveNetworkImageToCache('https://cdn.example/splash.jpg', 'splash_fullscreen.jpg'),
    ).resolves.toBe('/documents/ImageCache/splash_fullscreen.jpg');
    await expect(
      service.saveNetworkImageToCache('https://cdn.example/missing.jpg', 'x.jpg'),
    ).resolves.toBeUndefined();

    expect(toasts).toEqual(['下载图片失败']);
    expect(messages(logs, 'error')).toEqual(['下载图片失败，状态码: 404']);
  });

  it('clears the memory and the directory, which stays in place', async () => {
    const { service, fs } = setup();
    await service.saveWidgetAsImageToCache(view, 'a.png');
    await service.clearCache();
    expect(fs.files.size).toBe(0);
    // The directory must exist again after clearing, because the service remembers its path and
    // will not create it a second time before the next write.
    expect(fs.directories.has('/documents/ImageCache')).toBe(true);
    await expect(service.getImageFromCache('a.png')).resolves.toBeUndefined();
  });
});
