/*
 * Sends web pages and images to WeChat through one port and opens the app's market page through
 * another. The two basic share methods let a failure through, while the two sample shares built on
 * the web page one log the outcome and answer with a boolean. Opening a market first builds an
 * ordered list of links from the device's brand and manufacturer, then tries them one at a time
 * until the launcher reports success.
 */
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { CapacitorUrlLauncher } from '@/core/platform/urlLauncher/CapacitorUrlLauncher';
import type { UrlLauncherPort } from '@/core/platform/urlLauncher/UrlLauncherPort';
import { CapacitorWeChat } from '@/core/platform/wechat/CapacitorWeChat';
import type { WeChatPort, WeChatScene } from '@/core/platform/wechat/WeChatPort';
import { PlatformUtils, type DeviceInfoData } from '@/core/utils/PlatformUtils';

const TAG = 'Share';

const info = (message: string) => Logger.info(message, { tag: TAG });

/** Vendor markets by what the brand or manufacturer contains, in the order they are tried. */
const VENDOR_MARKETS: readonly { names: readonly string[]; prefix: string }[] = [
  { names: ['huawei'], prefix: 'appmarket://details?id=' },
  { names: ['honor'], prefix: 'honormarket://details?id=' },
  { names: ['oppo'], prefix: 'oppomarket://details?packagename=' },
  { names: ['vivo'], prefix: 'vivomarket://details?id=' },
  { names: ['xiaomi', 'redmi'], prefix: 'mimarket://details?id=' },
  { names: ['meizu'], prefix: 'mstore://details?packageName=' },
  { names: ['meizu'], prefix: 'mzl://details/' },
  { names: ['nubia'], prefix: 'nuba://detail/' },
  { names: ['lenovo', 'motorola'], prefix: 'lenovomm://detail?packagename=' },
  { names: ['zte'], prefix: 'zteappmarket://details?id=' },
  { names: ['google'], prefix: 'market://details?id=' },
];

/** Tried on every device after the vendor's own market. */
const GENERAL_MARKETS: readonly string[] = [
  'tmast://appdetails?pname=',
  'store://appgallery.huawei.com/app/detail?id=',
  'market://details?id=',
  'https://play.google.com/store/apps/details?id=',
];

export interface ShareServiceDeps {
  wechat: WeChatPort;
  launcher: UrlLauncherPort;
  /**
   * A function, like `deviceInfo`, so the value is fetched at each market lookup and not when the
   * service is built.
   */
  applicationId: () => string;
  deviceInfo: () => Promise<DeviceInfoData>;
}

/** Shares web pages and images to WeChat and opens the app's page in an app market. */
export class ShareService {
  constructor(private readonly deps: ShareServiceDeps) {}

  static create(): ShareService {
    return new ShareService({
      wechat: new CapacitorWeChat(),
      launcher: new CapacitorUrlLauncher(),
      applicationId: () => PlatformUtils.getAppInfo().packageName,
      deviceInfo: () => PlatformUtils.getDeviceInfo(),
    });
  }

  /** WeChat's failure reaches the caller. */
  shareWebPageToWeChat(
    description: string,
    scene: WeChatScene,
    title: string,
    webpageUrl: string,
  ): Promise<void> {
    // The description comes before the title in the parameter list and both are plain strings, so
    // swapping them still compiles; the named fields here settle which is which.
    return this.deps.wechat.shareWebPage({ title, description, webpageUrl, scene });
  }

  /** WeChat's failure reaches the caller. */
  shareImageToWeChat(imagePath: string, scene: WeChatScene): Promise<void> {
    return this.deps.wechat.shareImage({ imagePath, scene });
  }

  /** The demo pages' test share to a chat. */
  async shareToWeChat(): Promise<boolean> {
    try {
      // Awaited inside the `try`: returned without `await`, a rejection would skip the `catch` and
      // reach the caller instead of becoming false.
      await this.shareWebPageToWeChat(
        '价格：¥99.00',
        'session',
        '商品测试',
        '测试分享内容：这是一个商品分享测试',
      );
      info('分享到微信成功');
      return true;
    } catch (error) {
      Logger.error(`分享到微信失败: ${valueText(error)}`, { tag: TAG });
      return false;
    }
  }

  /** The demo pages' test share to Moments. */
  async shareToWeChatMoments(): Promise<boolean> {
    try {
      await this.shareWebPageToWeChat(
        '价格：¥99.00',
        'timeline',
        '商品测试',
        '测试朋友圈分享：这是一个商品分享测试',
      );
      info('分享到微信朋友圈成功');
      return true;
    } catch (error) {
      Logger.error(`分享到微信朋友圈失败: ${valueText(error)}`, { tag: TAG });
      return false;
    }
  }

  /** Tries the device vendor's market first, then the general ones; true at the first that opens. */
  async openAppStore(): Promise<boolean> {
    try {
      // The list is built once, before the first attempt; if that rejects, the outer `catch`
      // answers false and no link is tried.
      for (const link of await this.marketLinks()) {
        try {
          // An answer of false moves on to the next link without a log line; a throw is logged by
          // the inner `catch` and moves on too, so one failing link can't end the search.
          if (await this.deps.launcher.openExternal(link)) {
            info(`已通过 ${link} 打开应用市场`);
            return true;
          }
        } catch (error) {
          Logger.error(`打开应用市场失败: ${valueText(error)}`, { tag: TAG });
        }
      }
      Logger.warning('未能打开任何已安装的应用市场，回退到 Play Store 网页', { tag: TAG });
      return false;
    } catch (error) {
      Logger.error(`打开应用商店失败: ${valueText(error)}`, { tag: TAG });
      return false;
    }
  }

  private async marketLinks(): Promise<string[]> {
    const applicationId = this.deps.applicationId();
    const device = await this.deps.deviceInfo();
    // A missing brand becomes an empty string, which contains no vendor name; if the manufacturer
    // is missing too, just the general markets remain.
    const brand = (device.brand ?? '').toLowerCase().trim();
    const manufacturer = (device.manufacturer ?? '').toLowerCase().trim();
    const matches = (name: string) => brand.includes(name) || manufacturer.includes(name);
    const prefixes = [
      ...VENDOR_MARKETS.filter((market) => market.names.some(matches)).map((market) => market.prefix),
      ...GENERAL_MARKETS,
    ];
    // Brand `Redmi` gives the `mimarket` link followed by the four general ones, five in all. A
    // device matching only `google` gets the `market` prefix from both tables; the `Set` keeps the
    // first occurrence, so that link is tried once, at the front, and four remain.
    return [...new Set(prefixes.map((prefix) => prefix + applicationId))];
  }
}
