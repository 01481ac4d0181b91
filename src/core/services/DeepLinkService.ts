import { cutForLog } from '@/core/logger/cutForLog';
import { Logger } from '@/core/logger/Logger';
import type { AppLinksPort } from '@/core/platform/deepLink/AppLinksPort';
import type { ChannelReply, DeepLinkChannelPort } from '@/core/platform/deepLink/DeepLinkChannelPort';
import type { NfcAuthPort } from '@/core/platform/nfc/NfcAuthPort';
import { AppRouter } from '@/core/router/AppRouter';
import { GeneratedRouteParams } from '@/core/router/GeneratedRouteParams';
import { RoutePath } from '@/core/router/RoutePath';
import { isRouteName } from '@/core/router/routeTable';
import { WebViewUtils } from '@/core/utils/WebViewUtils';

const TAG = 'DeepLinkService';
const UNIVERSAL_LINK = '/s/ulink';
const APP_SCHEME = 'lumora:';
/** The tabs of the main page a link may open. */
const isTabRoute = (route: string) =>
  [RoutePath.goodsPage, RoutePath.messagePage, RoutePath.profilePage].some((tab) => tab === route);

// A link comes from anyone (a QR code, a web page) and may be of any length: its lines are cut.
const info = (message: string) => Logger.info(cutForLog(message), { tag: TAG });
const warning = (message: string) => Logger.warning(cutForLog(message), { tag: TAG });

function logHandleError(error: unknown): void {
  Logger.error(cutForLog(`DeepLinkService handle error: ${String(error)}`), { tag: TAG });
  Logger.error(cutForLog(`Stack trace: ${(error as Error | null)?.stack ?? ''}`), { tag: TAG });
}

type Outcome = 'cached' | 'handled' | 'not_found';

export interface DeepLinkServiceDeps {
  channel: DeepLinkChannelPort;
  appLinks: AppLinksPort;
  nfc: NfcAuthPort;
  /** Host names of the app's own https sites; the app's links from anywhere else are refused. */
  appWebHosts?: readonly string[];
}

/** A link as read once: parsed, and its path decoded into the route it names. */
interface ReadLink {
  uri: URL;
  route: string;
  /** Written without a scheme: a path of the app itself. */
  relative: boolean;
}

/** Throws on a text that is no URL or whose path holds a broken escape. */
function readLink(text: string): ReadLink {
  const relative = !/^[a-z][a-z\d+.-]*:/i.test(text);
  const uri = relative ? new URL(text, 'lumora-link:///') : new URL(text);
  const path = decodeURIComponent(uri.pathname);
  return { uri, relative, route: path.startsWith('/') ? path : `/${path}` };
}

/** "/s/ulink" itself or below it: whole segments, so "/s/ulinkXYZ" is no universal link. */
function isUniversalLink(route: string): boolean {
  return route === UNIVERSAL_LINK || route.startsWith(`${UNIVERSAL_LINK}/`);
}

function universalLinkId(uri: URL): string {
  const fromQuery = uri.searchParams.get('id');
  if (fromQuery) return fromQuery;
  const match = /\/s\/ulink\/id=([^/?#]+)/.exec(uri.pathname);
  if (match?.[1]) return match[1];
  const segment = uri.pathname.split('/').find((s) => s.startsWith('id='));
  return segment ? segment.slice(3) : '';
}

/**
 * Turns links into moves inside the app. Links from outside (the system, push taps, web pages) may
 * open only the routes of `GeneratedRouteParams` and are held back until the launch has finished;
 * the app's own jumps may open any route.
 */
export class DeepLinkService {
  private pending: ReadLink | undefined;
  private launchCompleted = false;
  private readonly stops: (() => void)[] = [];
  private readonly appWebHosts: ReadonlySet<string>;

  constructor(private readonly deps: DeepLinkServiceDeps) {
    this.appWebHosts = new Set((deps.appWebHosts ?? WebViewUtils.appWebHosts).map((h) => h.toLowerCase()));
    info('DeepLinkService.onInit called, setting method call handler');
    this.stops.push(deps.channel.setMethodCallHandler((method, args) => this.onMethodCall(method, args)));
    info('DeepLinkService method call handler set successfully');
    // Listening before the first frame: a link that cold-started the app must not be lost.
    this.stops.push(deps.appLinks.onUrlOpen((url) => void this.receiveSafely(url)));
    void deps.appLinks.launchUrl().then(
      (url) => void (url && this.receiveSafely(url)),
      (error: unknown) => warning(`launch url unavailable: ${String(error)}`),
    );
  }

  onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  /** An in-app jump: any route of the app. Throws on a link that cannot be read. */
  handleUri(link: string): boolean {
    return this.handle(readLink(link), true);
  }

  /**
   * A link from outside the app's own code (a push notification, a web page): only the allowed
   * routes, and not before the launch has finished. A link that cannot be read is logged and dropped.
   */
  handleOutsideUri(link: string): boolean {
    return this.receiveSafely(link) === 'handled';
  }

  notifyLaunchCompleted(): void {
    info('notifyLaunchCompleted called, appInnerJump: false');
    this.launchCompleted = true;
    const pending = this.pending;
    if (!pending) {
      info('No pending URI to process');
      return;
    }
    info(`Processing pending URI: ${pending.uri.href}`);
    this.pending = undefined;
    // The launch flow must finish whatever the held link does.
    try {
      if (this.handle(pending, false)) info('Pending URI handled successfully');
      else warning('Pending URI not handled (route not found or invalid)');
    } catch (error) {
      logHandleError(error);
    }
  }

  private onMethodCall(method: string, args: unknown): Promise<ChannelReply> {
    return Promise.resolve(this.answerMethodCall(method, args));
  }

  private answerMethodCall(method: string, args: unknown): ChannelReply {
    info(`DeepLinkService._onMethodCall called, method: ${method}`);
    if (method !== 'onLink') {
      warning(`Unknown method call: ${method}`);
      return { success: false, error: `Unknown method: ${method}` };
    }
    try {
      info(`arguments: ${JSON.stringify(args ?? null)}`);
      if (args !== undefined && args !== null && (typeof args !== 'object' || Array.isArray(args))) {
        throw new TypeError(`arguments are not a map: ${JSON.stringify(args)}`);
      }
      const url = (args as Record<string, unknown> | null | undefined)?.url;
      if (url !== undefined && url !== null && typeof url !== 'string') {
        throw new TypeError(`"url" is not a text: ${JSON.stringify(url)}`);
      }
      if (!url) {
        warning('URL is null or empty, returning');
        return { success: false, error: 'URL is null or empty' };
      }
      const outcome = this.receiveOutsideLink(url);
      if (outcome === 'cached') return { success: true, handled: false, cached: true };
      if (outcome === 'handled') return { success: true, handled: true };
      return { success: true, handled: false, reason: 'route_not_found' };
    } catch (error) {
      logHandleError(error);
      return { success: false, error: String(error) };
    }
  }

  /** For senders that cannot be answered: an empty or unreadable link is logged and dropped. */
  private receiveSafely(link: string): Outcome {
    if (link.trim() === '') {
      // A tap without a payload must not push a real link out of the pending slot.
      warning('URL is null or empty, returning');
      return 'not_found';
    }
    try {
      return this.receiveOutsideLink(link);
    } catch (error) {
      logHandleError(error);
      return 'not_found';
    }
  }

  /** Read before it is held, so an unreadable link never replaces a held one. */
  private receiveOutsideLink(link: string): Outcome {
    const read = readLink(link);
    const { uri } = read;
    info(
      `scheme: ${uri.protocol.replace(/:$/, '')}, host: ${uri.host}, path: ${uri.pathname}, query: ${uri.search}`,
    );
    if (!this.launchCompleted) {
      info(`Launch not completed, caching URI: ${link}`);
      this.pending = read;
      return 'cached';
    }
    info('Launch completed, handling URI immediately');
    if (this.handle(read, false)) {
      info('URI handled successfully');
      return 'handled';
    }
    warning('URI not handled (route not found or invalid)');
    return 'not_found';
  }

  /**
   * The app's own links only: its scheme, a path without one, or its own https hosts. Nothing
   * else (other hosts, "javascript:", "data:", user info before the host) opens an app page.
   */
  private isOwnLink({ uri, relative }: ReadLink): boolean {
    if (uri.username !== '' || uri.password !== '') return false;
    if (relative) return uri.host === '';
    if (uri.protocol === APP_SCHEME) return true;
    return uri.protocol === 'https:' && this.appWebHosts.has(uri.host);
  }

  private handle(link: ReadLink, appInnerJump: boolean): boolean {
    const { uri, route } = link;
    info(`Normalized route: ${route}`);

    if (!appInnerJump && !this.isOwnLink(link)) {
      warning(`Link not of the app's own scheme or hosts, returning: ${uri.href}`);
      return false;
    }

    if (isUniversalLink(route)) {
      const id = universalLinkId(uri);
      if (!id) {
        warning(`❌ Universal Link missing id parameter: ${uri.href}`);
        warning(`Path: ${uri.pathname}, Query: ${uri.search.replace(/^\?/, '')}`);
        return false;
      }
      info(`✅ Universal Link detected, id: ${id}`);
      info(`Universal Link id processed: ${id}`);
      info('getAuthData');
      this.deps.nfc.getAuthData().catch((error: unknown) => warning(`NFC read failed: ${String(error)}`));
      return true;
    }

    const allowed = Object.prototype.hasOwnProperty.call(GeneratedRouteParams, route);
    if (!appInnerJump && !allowed) {
      warning(`Route not found in GeneratedRouteParams: ${route}, returning`);
      info(`Available routes: ${Object.keys(GeneratedRouteParams).join(', ')}`);
      return false;
    }

    const args: Record<string, string> = {};
    for (const key of allowed ? (GeneratedRouteParams[route] ?? []) : []) {
      const value = uri.searchParams.get(key);
      if (value !== null) args[key] = value;
    }
    info(`Deep link to ${route} with args: ${JSON.stringify(args)}`);

    if (route === RoutePath.mainPage) {
      AppRouter.backToExistingHomePageWithIndex(0);
    } else if (route === RoutePath.explorePage) {
      AppRouter.backHomePage();
      void AppRouter.goTo(RoutePath.explorePage, { arguments: args });
    } else if (isTabRoute(route)) {
      void AppRouter.offAll(RoutePath.mainPage, { arguments: { targetTab: route, ...args } });
    } else if (isRouteName(route) && AppRouter.isRegistered(route)) {
      void AppRouter.goTo(route, { arguments: args });
    } else {
      // Passed on as it is: the navigator shows its not-found page with a way back.
      warning(`Route not registered: ${route}`);
      void AppRouter.goToUnlisted(route, args);
    }
    return true;
  }
}
