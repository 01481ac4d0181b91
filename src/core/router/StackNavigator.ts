import { action, makeObservable, observable } from 'mobx';
import type { Container } from '@/core/di/Container';
import type {
  NavigatorObserver,
  QueryParams,
  RouteDefinition,
  RouteEntry,
  RouteTarget,
} from './RouteDefinition';

export interface NavigateOptions {
  arguments?: unknown;
  query?: QueryParams;
}

export interface StackNavigatorOptions {
  routes?: readonly RouteDefinition[];
  container?: Container;
  /** How long a leaving page stays drawn for its exit animation. */
  transitionMs?: number;
}

/** Asked first on a system back (hardware button, browser back); true means "handled, don't pop". */
export type BackInterceptor = () => boolean;

export interface LeavingPage {
  entry: RouteEntry;
  mode: 'pop' | 'cover';
}

interface Pending {
  resolve: (value: unknown) => void;
}

/** Redirect chains longer than this are a loop between middlewares. */
const MAX_REDIRECTS = 10;

/**
 * A stack of named pages. Pages below the top stay mounted, so their state survives going back.
 * Every push answers a promise of the result the page is closed with.
 */
export class StackNavigator {
  /** Pages on the stack, bottom first. */
  readonly stack = observable.array<RouteEntry>([], { deep: false });
  /**
   * Pages already off the stack but still drawn during the transition: a popped page slides out
   * on top, a replaced one stays beneath the page that covers it.
   */
  readonly leaving = observable.array<LeavingPage>([], { deep: false });

  private readonly routes = new Map<string, RouteDefinition>();
  private readonly observers = new Set<NavigatorObserver>();
  private readonly pending = new Map<string, Pending>();
  private readonly backHandlers = new Map<string, (() => void)[]>();
  private readonly interceptors: BackInterceptor[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly container: Container | undefined;
  private readonly transitionMs: number;
  private seq = 0;

  constructor(options: StackNavigatorOptions = {}) {
    this.container = options.container;
    this.transitionMs = options.transitionMs ?? 300;
    for (const route of options.routes ?? []) this.routes.set(route.name, route);
    this.container?.setRouteProvider(() => this.current?.key);
    makeObservable<StackNavigator, 'insert' | 'take' | 'finishLeaving'>(this, {
      insert: action,
      take: action,
      finishLeaving: action,
      push: action,
      pushPage: action,
      replace: action,
      offAll: action,
      pushAndRemoveUntil: action,
      popUntil: action,
      back: action,
      removeRoute: action,
    });
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get previous(): RouteEntry | undefined {
    return this.stack[this.stack.length - 2];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  register(routes: readonly RouteDefinition[]): void {
    for (const route of routes) this.routes.set(route.name, route);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Overlays (dialogs, sheets) close on back before any page is asked. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.interceptors.push(interceptor);
    return () => {
      const i = this.interceptors.indexOf(interceptor);
      if (i >= 0) this.interceptors.splice(i, 1);
    };
  }

  /** A page that registers a handler refuses the system back and deals with it itself. */
  addBackHandler(routeKey: string, handler: () => void): () => void {
    const list = this.backHandlers.get(routeKey) ?? [];
    list.push(handler);
    this.backHandlers.set(routeKey, list);
    return () => {
      const i = list.indexOf(handler);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) this.backHandlers.delete(routeKey);
    };
  }

  push<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.pushEntry<T>(this.createEntry({ name, ...options }));
  }

  /**
   * Opens a page that no registered name holds, by its definition (the developer pages the demo hub
   * opens directly); a later push of its name still finds nothing.
   */
  pushPage<T = unknown>(definition: RouteDefinition, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.pushEntry<T>(this.createEntry({ name: definition.name, ...options }, definition));
  }

  private pushEntry<T>(entry: RouteEntry): Promise<T | undefined> {
    const previous = this.current;
    const result = this.track<T>(entry);
    this.insert(entry);
    this.notify((o) => o.didPush?.(entry, previous));
    return result;
  }

  /** Puts a new page in place of the top one; the old one's push answers `result`. */
  replace<T = unknown>(
    name: string,
    options: NavigateOptions & { result?: unknown } = {},
  ): Promise<T | undefined> {
    const old = this.current;
    const entry = this.createEntry({ name, arguments: options.arguments, query: options.query });
    const result = this.track<T>(entry);
    if (old) this.take(old, options.result, 'cover');
    this.insert(entry);
    if (old) this.notify((o) => o.didReplace?.(entry, old));
    else this.notify((o) => o.didPush?.(entry, undefined));
    return result;
  }

  /** Empties the stack and opens one page. */
  offAll<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(name, () => false, options);
  }

  /** Opens a page, then removes the pages below it until `keep` answers true for one. */
  pushAndRemoveUntil<T = unknown>(
    name: string,
    keep: (route: RouteEntry) => boolean,
    options: NavigateOptions = {},
  ): Promise<T | undefined> {
    const entry = this.createEntry({ name, ...options });
    const result = this.track<T>(entry);
    const previous = this.current;
    this.insert(entry);
    this.notify((o) => o.didPush?.(entry, previous));
    for (let i = this.stack.length - 2; i >= 0; i--) {
      const below = this.stack[i]!;
      if (keep(below)) break;
      this.take(below, undefined);
      this.notify((o) => o.didRemove?.(below, this.stack[i - 1]));
    }
    return result;
  }

  /** Closes the top page with a result. Answers false at the root, where there is nothing to pop. */
  back(result?: unknown): boolean {
    const top = this.current;
    if (!top || !this.canPop) return false;
    this.take(top, result);
    this.notify((o) => o.didPop?.(top, this.current));
    return true;
  }

  /** Pops pages until `stop` answers true for the top one (or only the root is left). */
  popUntil(stop: (route: RouteEntry) => boolean): void {
    while (this.current && this.canPop && !stop(this.current)) this.back();
  }

  /** Removes one page wherever it is on the stack, without animating the pages around it. */
  removeRoute(match: (route: RouteEntry) => boolean): boolean {
    const index = this.stack.findIndex(match);
    if (index < 0) return false;
    const route = this.stack[index]!;
    if (index === this.stack.length - 1) return this.back();
    this.take(route, undefined);
    this.notify((o) => o.didRemove?.(route, this.stack[index - 1]));
    return true;
  }

  /**
   * A system back (hardware button, browser back, gesture): overlays first, then the top page's own
   * handler, then a pop. Answers false when nothing took it, i.e. the app would be left.
   */
  handleSystemBack(): boolean {
    for (let i = this.interceptors.length - 1; i >= 0; i--) {
      if (this.interceptors[i]!()) return true;
    }
    const top = this.current;
    const handlers = top ? this.backHandlers.get(top.key) : undefined;
    if (handlers && handlers.length > 0) {
      handlers[handlers.length - 1]!();
      return true;
    }
    return this.back();
  }

  /** Ends timers; the navigator is not used afterwards. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const leaving of [...this.leaving]) this.finishLeaving(leaving);
  }

  private createEntry(requested: RouteTarget, given?: RouteDefinition): RouteEntry {
    const lookUp = (name: string) => (given && name === given.name ? given : this.routes.get(name));
    let target = requested;
    for (let hops = 0; ; hops++) {
      const definition = lookUp(target.name);
      const middlewares = [...(definition?.middlewares ?? [])].sort(
        (a, b) => (a.priority ?? 0) - (b.priority ?? 0),
      );
      let redirected: RouteTarget | undefined;
      for (const middleware of middlewares) {
        const next = middleware.redirect(target);
        if (next && next.name !== target.name) {
          redirected = next;
          break;
        }
      }
      if (!redirected) break;
      if (hops >= MAX_REDIRECTS) throw new Error(`Redirect loop while opening "${requested.name}"`);
      target = redirected;
    }
    this.seq += 1;
    return Object.freeze({
      key: `${target.name}#${this.seq}`,
      name: target.name,
      arguments: target.arguments,
      query: target.query ?? {},
      definition: lookUp(target.name),
    });
  }

  private track<T>(entry: RouteEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.pending.set(entry.key, { resolve: resolve as (value: unknown) => void });
    });
  }

  private insert(entry: RouteEntry): void {
    this.stack.push(entry);
    const binding = entry.definition?.binding;
    if (binding) {
      if (this.container) this.container.runInRoute(entry.key, binding);
      else binding();
    }
  }

  private take(entry: RouteEntry, result: unknown, mode: LeavingPage['mode'] = 'pop'): void {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    const wasTop = index === this.stack.length - 1;
    this.stack.splice(index, 1);
    this.backHandlers.delete(entry.key);
    this.pending.get(entry.key)?.resolve(result);
    this.pending.delete(entry.key);
    if (wasTop && this.transitionMs > 0) {
      const leaving: LeavingPage = { entry, mode };
      this.leaving.push(leaving);
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.finishLeaving(leaving);
      }, this.transitionMs);
      this.timers.add(timer);
    } else {
      this.container?.removeRouteBound(entry.key);
    }
  }

  private finishLeaving(leaving: LeavingPage): void {
    const index = this.leaving.indexOf(leaving);
    if (index >= 0) this.leaving.splice(index, 1);
    this.container?.removeRouteBound(leaving.entry.key);
  }

  private notify(fn: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) fn(observer);
  }
}
