/*
 * Exercises `ShareService` with fake launcher, WeChat and device facts, so no real app is opened.
 * The store tests read `launcher.tried`, the ordered record of attempted links, to check which
 * markets are chosen and where the search stops. The WeChat tests check what is handed to the SDK
 * and whether a failure reaches the caller or becomes false.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '@/core/platform/urlLauncher/FakeUrlLauncher';
import { FakeWeChat } from '@/core/platform/wechat/FakeWeChat';
import type { DeviceInfoData } from '@/core/utils/PlatformUtils';
import { captureLogs, messages } from '@/test/serviceTesting';
import { ShareService } from './ShareService';

const APP_ID = 'com.lumora.app';

/**
 * Passing an `Error` as the device makes `deviceInfo` reject, which reaches the failure path
 * outside the link loop. The fakes are returned so that a test can configure them after the
 * service is built.
 */
function setup(device: DeviceInfoData | Error = { platform: 'Android' }) {
  const wechat = new FakeWeChat();
  const launcher = new FakeUrlLauncher();
  const service = new ShareService({
    wechat,
    launcher,
    applicationId: () => APP_ID,
    deviceInfo: () => (device instanceof Error ? Promise.reject(device) : Promise.resolve(device)),
  });
  return { service, wechat, launcher };
}

/**
 * The order matters: the tests compare it with the attempts, and some pick single links by index.
 * The web page comes last, after the links that need a market app.
 */
const GENERAL = [
  `tmast://appdetails?pname=${APP_ID}`,
  `store://appgallery.huawei.com/app/detail?id=${APP_ID}`,
  `market://details?id=${APP_ID}`,
  `https://play.google.com/store/apps/details?id=${APP_ID}`,
];

// Keeps expected warnings out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('ShareService.openAppStore', () => {
  // The cases also cover normalising: " HUAWEI " with spaces and capitals still finds its market.
  // Where brand and manufacturer differ but share a market, as with Redmi and Xiaomi, its link is
  // expected once.
  it.each([
    ['a Redmi phone', { brand: 'Redmi', manufacturer: 'Xiaomi' }, [`mimarket://details?id=${APP_ID}`]],
    ['a Huawei phone', { brand: ' HUAWEI ', manufacturer: 'HUAWEI' }, [`appmarket://details?id=${APP_ID}`]],
    [
      'a Meizu phone',
      { brand: 'meizu', manufacturer: 'Meizu' },
      [`mstore://details?packageName=${APP_ID}`, `mzl://details/${APP_ID}`],
    ],
    [
      'a Motorola phone',
      { brand: 'motorola', manufacturer: 'Lenovo' },
      [`lenovomm://detail?packagename=${APP_ID}`],
    ],
    // A second name of a market is found on its own, with no manufacturer to fall back on.
    ['a phone named only Redmi', { brand: 'Redmi' }, [`mimarket://details?id=${APP_ID}`]],
    ['a phone named only Motorola', { brand: 'Motorola' }, [`lenovomm://detail?packagename=${APP_ID}`]],
    ['a phone made by Redmi', { manufacturer: 'redmi' }, [`mimarket://details?id=${APP_ID}`]],
    ['an unknown brand', { brand: 'acme' }, []],
  ])('tries the market of %s first, then the general ones', async (_name, device, vendorLinks) => {
    const { service, launcher } = setup({ platform: 'Android', ...device });
    // No market is installed in the fake, so every link is tried and the full order becomes
    // visible.
    await expect(service.openAppStore()).resolves.toBe(false);
    expect(launcher.tried).toEqual([...vendorLinks, ...GENERAL]);
  });

  it('keeps a repeated link at its first place only', async () => {
    const { service, launcher } = setup({ platform: 'Android', brand: 'google', manufacturer: 'Google' });
    await service.openAppStore();
    // Google's own market link equals `GENERAL[2]`. It is tried first as the vendor link and then
    // skipped in the general list, leaving indexes 0, 1 and 3.
    expect(launcher.tried).toEqual([`market://details?id=${APP_ID}`, GENERAL[0], GENERAL[1], GENERAL[3]]);
  });

  it('stops at the first market that opens', async () => {
    const logs = captureLogs();
    const { service, launcher } = setup({ platform: 'Android', brand: 'vivo' });
    // The vivo market is not installed, so its link is tried and passed over before this one
    // opens.
    launcher.installed.add('tmast://');
    await expect(service.openAppStore()).resolves.toBe(true);
    // `GENERAL[1]` and the links after it are absent, which shows that the search ended at the
    // first success.
    expect(launcher.tried).toEqual([`vivomarket://details?id=${APP_ID}`, GENERAL[0]]);
    expect(messages(logs)).toEqual([`已通过 ${GENERAL[0]} 打开应用市场`]);
  });

  it('logs a link that fails and goes on with the next', async () => {
    const logs = captureLogs();
    const { service, launcher } = setup({ platform: 'Android', brand: 'OPPO' });
    // A failing link throws, unlike a missing market, which simply does not open. Only the throw
    // is expected in the error log.
    launcher.failing.add('oppomarket://');
    // Only the last general link can open, so a true result proves that the loop carried on after
    // the error.
    launcher.installed.add('https://play.google.com/');
    await expect(service.openAppStore()).resolves.toBe(true);
    expect(messages(logs, 'error')).toEqual([
      `打开应用市场失败: Error: ActivityNotFoundException: oppomarket://details?packagename=${APP_ID}`,
    ]);
  });

  it('answers false with a warning when nothing opens, and false on any other failure', async () => {
    const logs = captureLogs();
    // Nothing is installed here, so all the links are used up and a warning follows.
    await expect(setup().service.openAppStore()).resolves.toBe(false);
    // Here the device lookup rejects before any link can be chosen; the caller still gets false,
    // with an error logged.
    await expect(setup(new Error('no device facts')).service.openAppStore()).resolves.toBe(false);
    expect(logs.map((l) => `${l.level} ${l.message}`)).toEqual([
      'warning 未能打开任何已安装的应用市场，回退到 Play Store 网页',
      'error 打开应用商店失败: Error: no device facts',
    ]);
  });
});

describe('ShareService WeChat shares', () => {
  it('hands web pages and images to WeChat with the chosen scene', async () => {
    const { service, wechat } = setup();
    await service.shareWebPageToWeChat('价格：¥12.00', 'timeline', '星光吧唧', 'https://h5.example/goods/42');
    await service.shareImageToWeChat('/documents/ImageCache/share_wechat_1.png', 'session');
    expect(wechat.webPages).toEqual([
      {
        title: '星光吧唧',
        description: '价格：¥12.00',
        webpageUrl: 'https://h5.example/goods/42',
        scene: 'timeline',
      },
    ]);
    expect(wechat.images).toEqual([
      { imagePath: '/documents/ImageCache/share_wechat_1.png', scene: 'session' },
    ]);
  });

  // The sharing methods that take content let the SDK error through, so their callers must handle
  // a rejection.
  it('passes a failed share on to the caller', async () => {
    const { service, wechat } = setup();
    wechat.error = new Error('WeChat SDK is not available on this platform');
    await expect(service.shareImageToWeChat('/a.png', 'session')).rejects.toThrow('WeChat SDK');
  });

  // Unlike the shares above, these two catch the error themselves and report it as false.
  it('answers the demo shares with true or false', async () => {
    const logs = captureLogs();
    const { service, wechat } = setup();
    await expect(service.shareToWeChat()).resolves.toBe(true);
    await expect(service.shareToWeChatMoments()).resolves.toBe(true);
    expect(wechat.webPages.map((p) => [p.scene, p.title, p.description, p.webpageUrl])).toEqual([
      ['session', '商品测试', '价格：¥99.00', '测试分享内容：这是一个商品分享测试'],
      ['timeline', '商品测试', '价格：¥99.00', '测试朋友圈分享：这是一个商品分享测试'],
    ]);
    // Set after two successful shares on the same service, so the recorded pages above come from
    // the successes alone.
    wechat.error = new Error('not installed');
    await expect(service.shareToWeChat()).resolves.toBe(false);
    await expect(service.shareToWeChatMoments()).resolves.toBe(false);
    // The order shows one line for each call, with the error text included in the failures.
    expect(messages(logs)).toEqual([
      '分享到微信成功',
      '分享到微信朋友圈成功',
      '分享到微信失败: Error: not installed',
      '分享到微信朋友圈失败: Error: not installed',
    ]);
  });
});
