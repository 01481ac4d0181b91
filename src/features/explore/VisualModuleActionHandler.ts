import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { UrlLauncherPort } from '@/core/platform/urlLauncher/UrlLauncherPort';
import type { JumpActionHandler } from '@/core/services/JumpActionHandler';
import { WebViewUtils } from '@/core/utils/WebViewUtils';
import type { JumpActionModel } from '@/data/models/JumpActionModel';
import { JumpType } from '@/data/models/JumpType';

const TAG = 'VisualModuleActionHandler';
/** What an outside jump may hand the system: web addresses, and the app's own scheme, which it opens itself. */
const LAUNCHED_PROTOCOLS = new Set(['http:', 'https:', 'lumora:']);
/** Schemes that would run or read something on the device instead of opening a page. */
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file']);

/**
 * The addresses a mini program opens by: a WeChat mini program's link ("weixin://dl/business/…"),
 * an Alipay one ("alipays://platformapi/startapp…"), or its web link. No other app, intent or script.
 */
function isMiniProgramAddress(url: URL): boolean {
  if (url.protocol === 'https:') return true;
  if (url.protocol === 'weixin:') return url.host === 'dl' && url.pathname.startsWith('/business');
  if (url.protocol === 'alipays:') return url.host === 'platformapi' && url.pathname.startsWith('/startapp');
  return false;
}

/** The app's own jumps: any route of the app. */
export interface InAppLinkOpener {
  handleUri(link: string): boolean;
}

export interface VisualModuleActionHandlerDeps {
  /** Looked up at each tap: the deep-link service belongs to start-up, this handler comes later. */
  deepLinks: () => InAppLinkOpener;
  /** The in-app browser; it cleans the address itself. */
  openWebView: (url: string) => void;
  launcher: UrlLauncherPort;
  /** The app's route names in table order, the demo pages left out. */
  routeNames: readonly string[];
  /** Host names of the app's own https sites. */
  appWebHosts?: readonly string[];
  /** The origin the app itself is served from. */
  ownOrigin?: () => string;
}

const info = (message: string) => Logger.info(message, { tag: TAG });
const warning = (message: string) => Logger.warning(message, { tag: TAG });
const failed = (error: unknown) => Logger.error(`处理视觉模块点击失败: ${valueText(error)}`, { tag: TAG });

/** Throws on a text that is no absolute address. */
function parse(text: string): URL {
  return new URL(text);
}

/** The scheme as a browser reads it (tabs and line breaks dropped, any case); a path reads as the app's. */
function schemeOf(text: string): string {
  try {
    return new URL(text.trim(), 'lumora://app/').protocol.slice(0, -1);
  } catch {
    return '';
  }
}

/**
 * Performs the jump the server attached to a banner, capsule, tile or pop-up card. An address that
 * names an app route opens it as the app's own jump; the system is handed only web addresses and the
 * app's own scheme (or a mini program's address as stored). Script, data and file addresses are never
 * opened, whatever the type.
 */
export class VisualModuleActionHandler implements JumpActionHandler {
  constructor(private readonly deps: VisualModuleActionHandlerDeps) {}

  /** Never throws: a tap that cannot be performed is logged and shows nothing. */
  handleTap(action: JumpActionModel): void {
    try {
      this.perform(action);
      info(`点击了视觉模块: ${valueText(action)}`);
    } catch (error) {
      failed(error);
    }
  }

  private perform({ jumpType, jumpUrl }: JumpActionModel): void {
    if (jumpUrl.trim() === '') return;
    if (REFUSED_SCHEMES.has(schemeOf(jumpUrl))) {
      warning(`不支持的跳转地址: ${jumpUrl}`);
      return;
    }
    if (jumpType === JumpType.miniProgram) {
      // Handed over as stored: the address belongs to the app that opens it.
      if (!isMiniProgramAddress(parse(jumpUrl))) {
        warning(`不支持的跳转地址: ${jumpUrl}`);
        return;
      }
      this.launch(jumpUrl);
    } else if (jumpType === JumpType.externalUrl) {
      const url = WebViewUtils.normalizeUrl(jumpUrl);
      if (!LAUNCHED_PROTOCOLS.has(parse(url).protocol)) {
        warning(`不支持的跳转地址: ${url}`);
        return;
      }
      this.launch(url);
    } else if (this.namesAppRoute(jumpUrl)) {
      if (!this.deps.deepLinks().handleUri(jumpUrl)) warning(`跳转地址未能打开: ${jumpUrl}`);
    } else {
      this.deps.openWebView(jumpUrl);
    }
  }

  /**
   * An address of the app itself that names a route: a path, the app's own scheme, or a page of its
   * own sites or its own origin whose path names one. A route name in another site's address, or in
   * a query, is only text.
   */
  private namesAppRoute(jumpUrl: string): boolean {
    const text = jumpUrl.trim();
    let url: URL;
    try {
      url = new URL(text, 'lumora-path:///');
    } catch {
      return false;
    }
    if (url.username !== '' || url.password !== '') return false;
    const names = (where: string) => this.deps.routeNames.some((name) => where.includes(name));
    if (url.protocol === 'lumora-path:') return names(text);
    if (url.protocol === 'lumora:') return names(url.pathname);
    const hosts = this.deps.appWebHosts ?? WebViewUtils.appWebHosts;
    const ownOrigin = this.deps.ownOrigin?.() ?? globalThis.location?.origin;
    const own =
      (url.protocol === 'https:' && hosts.includes(url.host.toLowerCase())) ||
      (ownOrigin !== undefined && url.origin === ownOrigin);
    return own && names(url.pathname);
  }

  /** Started, not awaited: the tap is done once the system has the address. */
  private launch(url: string): void {
    this.deps.launcher.openExternal(url).then((opened) => {
      if (!opened) warning(`没有应用能打开跳转地址: ${url}`);
    }, failed);
  }
}
