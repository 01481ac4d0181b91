import { Logger } from '@/core/logger/Logger';
import type { AppLinksPort } from '@/core/platform/deepLink/AppLinksPort';
import type { ChannelReply, DeepLinkChannelPort } from '@/core/platform/deepLink/DeepLinkChannelPort';
import type { NfcAuthPort } from '@/core/platform/nfc/NfcAuthPort';
import { AppRouter } from '@/core/router/AppRouter';
import { GeneratedRouteParams } from '@/core/router/GeneratedRouteParams';
import { RoutePath } from '@/core/router/RoutePath';
import { isRouteName } from '@/core/router/routeTable';

const TAG = 'DeepLinkService';
const UNIVERSAL_LINK = '/s/ulink';
const TAB_ROUTES = new Set<string>([RoutePath.goodsPage, RoutePath.messagePage, RoutePath.profilePage]);

const info = (message: string) => Logger.info(message, { tag: TAG });
const warning = (message: string) => Logger.warning(message, { tag: TAG });

export interface DeepLinkServiceDeps {
  channel: DeepLinkChannelPort;
  appLinks: AppLinksPort;
  nfc: NfcAuthPort;
}

/** A link text as a URL; a link without a scheme is read as a path. */
function parseLink(text: string): URL {
  return /^[a-z][a-z\d+.-]*:/i.test(text) ? new URL(text) : new URL(text, 'lumora-link:///');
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
  private pending: URL | undefined;
  private launchCompleted = false;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly deps: DeepLinkServiceDeps) {
    info('DeepLinkService.onInit called, setting method call handler');
    this.stops.push(deps.channel.setMethodCallHandler((method, args) => this.onMethodCall(method, args)));
    info('DeepLinkService method call handler set successfully');
    // Listening before the first frame: a link that cold-started the app must not be lost.
    this.stops.push(deps.appLinks.onUrlOpen((url) => this.receiveOutsideLink(url)));
    void deps.appLinks.launchUrl().then(
      (url) => url && this.receiveOutsideLink(url),
      (error: unknown) => warning(`launch url unavailable: ${String(error)}`),
    );
  }

  onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  /** An in-app jump: any route of the app. */
  handleUri(link: string): boolean {
    return this.handle(parseLink(link), true);
  }

  /**
   * A link from outside the app's own code (a push notification, a web page): only the allowed
   * routes, and not before the launch has finished.
   */
  handleOutsideUri(link: string): boolean {
    return this.receiveOutsideLink(link) === 'handled';
  }

  notifyLaunchCompleted(): void {
    info('notifyLaunchCompleted called, appInnerJump: false');
    this.launchCompleted = true;
    const pending = this.pending;
    if (!pending) {
      info('No pending URI to process');
      return;
    }
    info(`Processing pending URI: ${pending.href}`);
    this.pending = undefined;
    if (this.handle(pending, false)) info('Pending URI handled successfully');
    else warning('Pending URI not handled (route not found or invalid)');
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
      Logger.error(`DeepLinkService handle error: ${String(error)}`, { tag: TAG });
      Logger.error(`Stack trace: ${(error as Error | null)?.stack ?? ''}`, { tag: TAG });
      return { success: false, error: String(error) };
    }
  }

  private receiveOutsideLink(link: string): 'cached' | 'handled' | 'not_found' {
    const uri = parseLink(link);
    info(`scheme: ${uri.protocol.replace(/:$/, '')}, host: ${uri.host}, path: ${uri.pathname}, query: ${uri.search}`);
    if (!this.launchCompleted) {
      info(`Launch not completed, caching URI: ${link}`);
      this.pending = uri;
      return 'cached';
    }
    info('Launch completed, handling URI immediately');
    if (this.handle(uri, false)) {
      info('URI handled successfully');
      return 'handled';
    }
    warning('URI not handled (route not found or invalid)');
    return 'not_found';
  }

  private handle(uri: URL, appInnerJump: boolean): boolean {
    const path = decodeURIComponent(uri.pathname);
    const route = path.startsWith('/') ? path : `/${path}`;
    info(`Normalized route: ${route}`);

    if (route.startsWith(UNIVERSAL_LINK)) {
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
    } else if (TAB_ROUTES.has(route)) {
      void AppRouter.offAll(RoutePath.mainPage, { arguments: { targetTab: route, ...args } });
    } else if (isRouteName(route)) {
      void AppRouter.goTo(route, { arguments: args });
    } else {
      void AppRouter.goToUnlisted(route, args);
    }
    return true;
  }
}
