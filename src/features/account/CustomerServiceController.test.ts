/*
 * Runs the customer service controller against a fake album, a fake launcher and a list that
 * collects toasts. The first group checks how a loaded card, or a failed load, turns into label,
 * hint and picture address. The second follows a save through download, album, toast and the
 * opening of WeChat, including the branches where one of those steps drops out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '@/core/platform/urlLauncher/FakeUrlLauncher';
import { captureLogs } from '@/test/serviceTesting';
import { ServiceCenterConfigVo } from '@/data/models/ServiceCenterConfigVo';
import { fakeImageSave, TEST_API_BASE } from '@/test/fakeImageSave';
import { CustomerServiceController, WECHAT_URL } from './CustomerServiceController';

/**
 * The given fields are spread last, so a case can override the default title.
 */
function card(json: Record<string, unknown>) {
  return ServiceCenterConfigVo.fromJson({ id: 1, title: '保存二维码添加客服', ...json });
}

function setup(
  config: () => Promise<ServiceCenterConfigVo>,
  options: { granted?: boolean; wechat?: boolean } = {},
) {
  const album = fakeImageSave({ granted: options.granted });
  const launcher = new FakeUrlLauncher();
  // WeChat counts as installed unless a case passes `wechat: false`.
  if (options.wechat ?? true) launcher.installed.add(WECHAT_URL);
  const toasts: string[] = [];
  let clock = 1_767_000_000_000;
  const controller = new CustomerServiceController({
    loadConfig: config,
    imageSave: () => album.service,
    launcher,
    toast: (text) => toasts.push(text),
    // Each read moves the clock on by a second, so file names built from it differ: the first save
    // gets `service_qrcode_1767000001000.png`, the next `service_qrcode_1767000002000.png`.
    now: () => (clock += 1000),
  });
  return { controller, album, launcher, toasts };
}

const qr = (url: string) => ({ newFileVo: { id: '9401', url } });

beforeEach(() => {
  captureLogs();
});

describe('customer service card', () => {
  // The expected triples are label, hint and picture address. A card without content falls back to
  // the default hint, while the title is taken as it comes.
  it.each([
    [
      'the full card',
      { content: '工作日在线', ...qr('/qr/service.png') },
      ['保存二维码添加客服', '工作日在线', '/qr/service.png'],
    ],
    [
      'no content',
      qr('/qr/service.png'),
      ['保存二维码添加客服', '图片自动保存后，微信扫码添加客服', '/qr/service.png'],
    ],
    ['an empty title and url', { title: '', ...qr('') }, ['', '图片自动保存后，微信扫码添加客服', undefined]],
  ])('%s', async (_case, json, [label, hint, url]) => {
    const { controller } = setup(() => Promise.resolve(card(json)));
    await controller.loadServiceCenterConfig();
    expect([controller.buttonLabel, controller.hint, controller.qrCodeImageUrl]).toEqual([label, hint, url]);
  });

  it('a failed load keeps the defaults', async () => {
    const { controller } = setup(() => Promise.reject(new Error('500')));
    // The await itself is part of the check: a rejected config must not escape from the load.
    await controller.loadServiceCenterConfig();
    expect([controller.loading, controller.buttonLabel, controller.qrCodeImageUrl]).toEqual([
      false,
      '保存图片并添加客服',
      undefined,
    ]);
  });
});

describe('saving the QR code', () => {
  // A server path is completed with the API base and `/uploads`; a full web address is fetched
  // unchanged.
  it.each([
    ['a server path', '/qr/service.png', `${TEST_API_BASE}/uploads/qr/service.png`],
    ['a web address', 'https://cdn.lumora.test/qr.png', 'https://cdn.lumora.test/qr.png'],
  ])('downloads %s into the album, then opens WeChat', async (_case, url, downloaded) => {
    const { controller, album, launcher, toasts } = setup(() => Promise.resolve(card(qr(url))));
    await controller.loadServiceCenterConfig();
    await controller.saveQrCodeToPhone();
    // Saving twice shows that a repeat is a complete new run, with its own download, file name,
    // toast and launch.
    await controller.saveQrCodeToPhone();
    expect(album.fetched).toEqual([downloaded, downloaded]);
    const names = album.gallery.saved.map((s) => s.name);
    expect(names).toHaveLength(2);
    // A set drops duplicates, so a size of 2 means that the two names differ.
    expect(new Set(names).size).toBe(2);
    expect(names[0]).toMatch(/^service_qrcode_\d+\.png$/);
    expect(launcher.tried).toEqual([WECHAT_URL, WECHAT_URL]);
    expect(toasts).toEqual(['二维码已保存到相册', '二维码已保存到相册']);
  });

  it('a refused album still opens WeChat, without the saved toast', async () => {
    const { controller, album, launcher, toasts } = setup(() => Promise.resolve(card(qr('/qr.png'))), {
      granted: false,
    });
    await controller.loadServiceCenterConfig();
    await controller.saveQrCodeToPhone();
    expect(album.gallery.saved).toEqual([]);
    // The launch hangs on `finally`, so it happens even when the save yields no path; the toast
    // depends on that path and is skipped.
    expect(launcher.tried).toEqual([WECHAT_URL]);
    expect(toasts).toEqual([]);
  });

  it('without WeChat the toast names the service account to search for', async () => {
    const { controller, toasts } = setup(() => Promise.resolve(card(qr('/qr.png'))), { wechat: false });
    await controller.loadServiceCenterConfig();
    await controller.saveQrCodeToPhone();
    // The order matters: the save reports first, and the launch is tried after it.
    expect(toasts).toEqual(['二维码已保存到相册', '打开微信失败，请手动搜索：Lumora官方客服']);
  });

  it('without a QR code nothing is saved and WeChat stays closed', async () => {
    const { controller, album, launcher, toasts } = setup(() => Promise.resolve(card({})));
    await controller.loadServiceCenterConfig();
    await controller.saveQrCodeToPhone();
    // The controller returns before the save chain is built, so the `finally` that opens WeChat is
    // never attached.
    expect([album.gallery.saved, launcher.tried, toasts]).toEqual([[], [], ['暂无可保存的二维码']]);
  });
});
