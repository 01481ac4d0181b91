import { InjectionToken } from './InjectionToken';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Constructor<T> = abstract new (...args: any[]) => T;
export type Key<T> = Constructor<T> | InjectionToken<T>;

/** Optional hooks a registered object may have. */
export interface Lifecycle {
  onInit?(): void;
  onClose?(): void | Promise<void>;
}

export type RegistrationKind = 'instancePermanent' | 'instance' | 'lazy' | 'factoryPermanent';

/** The page a lookup is made for, as its page tells it (`usePageController`). */
export interface RouteScope {
  readonly arguments: unknown;
  /** The texts of the route's query. */
  readonly query?: Readonly<Record<string, string>>;
  /** Removes that page, wherever it lies on the stack. */
  close(): void;
}

/** What a builder knows of the lookup that asked for it. */
export interface BuildScope {
  /** The route that is current (or named by `runInRoute`) during the lookup. */
  readonly routeKey: string | undefined;
  /** Set when the lookup comes from a page. */
  readonly route?: RouteScope;
}

interface Registration {
  kind: RegistrationKind;
  builder?: (scope: BuildScope) => unknown;
  /** A lazy registration that keeps one instance for each route that asks for it. */
  perRoute?: Map<string, unknown>;
  instance?: unknown;
  hasInstance: boolean;
  /** Route key that was current when the instance came into being. */
  routeKey?: string;
  /** False for app-wide services, which no route owns even when a page first asks for them. */
  routeBound: boolean;
  /** A factory's: each page's object is also registered under this prefix plus the time it opened. */
  pageTag?: string;
}

export interface TagOption {
  tag?: string;
}

export interface PutOptions extends TagOption {
  permanent?: boolean;
  /** Keep and return an existing registration instead of replacing it. */
  ifAbsent?: boolean;
}

export interface CreateOptions extends TagOption {
  /**
   * Each page's object is also registered, while its page is open, under a tag of this prefix and
   * the time it opened, so pages of one kind can stack and still be told apart.
   */
  pageTag?: string;
}

export interface DeleteOptions extends TagOption {
  /** Also remove permanent objects and the builders of lazy registrations. */
  force?: boolean;
}

export class DependencyNotFoundError extends Error {
  constructor(readonly keyName: string) {
    super(`"${keyName}" not found. Register it with put, lazyPut or create before looking it up.`);
    this.name = 'DependencyNotFoundError';
  }
}

export function keyName(key: Key<unknown>): string {
  return key instanceof InjectionToken ? key.name : key.name || 'anonymous class';
}

function describe(key: Key<unknown>, tag: string | undefined): string {
  return tag ? `${keyName(key)} (tag "${tag}")` : keyName(key);
}

/**
 * The app's dependency container. Four kinds of registration: permanent instance, instance (removed
 * with its route), lazy (built on first lookup, rebuilt after removal) and permanent factory (a new
 * object at every lookup). In full clean-up mode an object that is not permanent goes away together
 * with the route that was current when it was created.
 */
export class Container {
  private readonly registry = new Map<Key<unknown>, Map<string, Registration>>();
  private routeProvider: () => string | undefined = () => undefined;
  private routeOverride: string | undefined;
  private routeScope: RouteScope | undefined;
  private comingLoad: (() => Promise<void>) | undefined;
  private coming: Promise<void> | undefined;

  constructor(readonly fullCleanup = true) {}

  /**
   * Registrations that arrive later, from code loaded apart: `load` runs once, at the first call of
   * `comingRegistrations` or `whenRegistered`, and registers them. A failed load runs again at the next call.
   */
  registerLater(load: () => Promise<void>): void {
    this.comingLoad = load;
    this.coming = undefined;
  }

  /** Loads the registrations still to come, if any; resolves once they are in. */
  comingRegistrations(): Promise<void> {
    const load = this.comingLoad;
    if (!load) return Promise.resolve();
    if (!this.coming) {
      const coming = load().then(
        () => {
          if (this.comingLoad === load) this.comingLoad = undefined;
        },
        (error: unknown) => {
          if (this.coming === coming) this.coming = undefined;
          throw error;
        },
      );
      this.coming = coming;
    }
    return this.coming;
  }

  /**
   * What a lookup of a key that is not registered yet must wait for: the registrations still to come,
   * loading from now on. Undefined when the key is there, or when nothing more is to come.
   */
  whenRegistered(key: Key<unknown>, options: TagOption = {}): Promise<void> | undefined {
    if (this.isRegistered(key, options) || !this.comingLoad) return undefined;
    return this.comingRegistrations();
  }

  /** The navigator tells the container which route is current, for route-bound removal. */
  setRouteProvider(provider: () => string | undefined): void {
    this.routeProvider = provider;
  }

  /** Runs fn as if the given route were current, so what it creates belongs to that route. */
  runInRoute<T>(routeKey: string, fn: () => T, scope?: RouteScope): T {
    const previous = this.routeOverride;
    const previousScope = this.routeScope;
    this.routeOverride = routeKey;
    this.routeScope = scope;
    try {
      return fn();
    } finally {
      this.routeOverride = previous;
      this.routeScope = previousScope;
    }
  }

  private currentRoute(): string | undefined {
    return this.routeOverride ?? this.routeProvider();
  }

  put<T>(key: Key<T>, instance: T, options: PutOptions = {}): T {
    const existing = this.entry(key, options.tag);
    if (existing && options.ifAbsent) return this.resolve(key, existing) as T;
    if (existing?.hasInstance && existing.instance !== instance) this.close(existing.instance);
    const reg: Registration = {
      kind: options.permanent ? 'instancePermanent' : 'instance',
      instance,
      hasInstance: true,
      routeKey: options.permanent ? undefined : this.currentRoute(),
      routeBound: !options.permanent,
    };
    this.store(key, options.tag, reg);
    (instance as Lifecycle | null)?.onInit?.();
    return instance;
  }

  /**
   * Registers a builder run at the first lookup; after removal the next lookup builds anew. With
   * `perRoute`, each route that looks it up gets an instance of its own (a page's controller built
   * from that page's arguments), removed with that route.
   */
  lazyPut<T>(
    key: Key<T>,
    builder: (scope: BuildScope) => T,
    options: TagOption & { ifAbsent?: boolean; routeBound?: boolean; perRoute?: boolean } = {},
  ): void {
    const existing = this.entry(key, options.tag);
    if (existing && options.ifAbsent) return;
    if (existing) this.dropInstance(existing);
    this.store(key, options.tag, {
      kind: 'lazy',
      builder,
      hasInstance: false,
      routeBound: options.perRoute ? true : (options.routeBound ?? true),
      perRoute: options.perRoute ? new Map() : undefined,
    });
  }

  /** A permanent factory: every lookup builds a new object, which the container does not keep. */
  create<T>(key: Key<T>, builder: (scope: BuildScope) => T, options: CreateOptions = {}): void {
    this.store(key, options.tag, {
      kind: 'factoryPermanent',
      builder,
      hasInstance: false,
      routeBound: false,
      pageTag: options.pageTag,
    });
  }

  /** The tag prefix a factory registration gives each page's object; none for other registrations. */
  pageTagOf(key: Key<unknown>, options: TagOption = {}): string | undefined {
    return this.entry(key, options.tag)?.pageTag;
  }

  /**
   * A new object of a factory registration, not yet started: its owner runs `onInit` and `onClose`.
   * For a view that may build more objects than it keeps (a render that React throws away).
   */
  make<T>(key: Key<T>, options: TagOption = {}): T {
    const reg = this.entry(key, options.tag);
    if (reg?.kind !== 'factoryPermanent' || !reg.builder)
      throw new DependencyNotFoundError(describe(key, options.tag));
    return reg.builder({ routeKey: this.currentRoute(), route: this.routeScope }) as T;
  }

  find<T>(key: Key<T>, options: TagOption = {}): T {
    const reg = this.entry(key, options.tag);
    if (!reg) throw new DependencyNotFoundError(describe(key, options.tag));
    return this.resolve(key, reg) as T;
  }

  /** The registered object, or undefined; never builds a lazy one. */
  peek<T>(key: Key<T>, options: TagOption = {}): T | undefined {
    const reg = this.entry(key, options.tag);
    if (reg?.perRoute) return reg.perRoute.get(this.currentRoute() ?? '') as T | undefined;
    return reg?.hasInstance ? (reg.instance as T) : undefined;
  }

  isRegistered(key: Key<unknown>, options: TagOption = {}): boolean {
    return this.entry(key, options.tag) !== undefined;
  }

  /** True when the object exists now (a lazy registration that has been built). */
  isCreated(key: Key<unknown>, options: TagOption = {}): boolean {
    const reg = this.entry(key, options.tag);
    if (reg?.perRoute) return reg.perRoute.has(this.currentRoute() ?? '');
    return reg?.hasInstance ?? false;
  }

  kindOf(key: Key<unknown>, options: TagOption = {}): RegistrationKind | undefined {
    return this.entry(key, options.tag)?.kind;
  }

  /** Whether the object goes away with its route; undefined when nothing is registered. */
  isRouteBound(key: Key<unknown>, options: TagOption = {}): boolean | undefined {
    return this.entry(key, options.tag)?.routeBound;
  }

  /** Every registered key with its tag ("" for none). */
  registeredKeys(): { key: Key<unknown>; tag: string }[] {
    return [...this.registry].flatMap(([key, byTag]) => [...byTag.keys()].map((tag) => ({ key, tag })));
  }

  /**
   * Removes the object and runs its onClose. Permanent registrations stay unless forced; a lazy
   * registration keeps its builder unless forced.
   */
  delete(key: Key<unknown>, options: DeleteOptions = {}): boolean {
    const reg = this.entry(key, options.tag);
    if (!reg) return false;
    const permanent = reg.kind === 'instancePermanent' || reg.kind === 'factoryPermanent';
    if (permanent && !options.force) return false;
    this.dropInstance(reg);
    if (reg.kind !== 'lazy' || options.force) this.registry.get(key)?.delete(options.tag ?? '');
    return true;
  }

  /** Removes every non-permanent object created while the given route was current. */
  removeRouteBound(routeKey: string): void {
    if (!this.fullCleanup) return;
    for (const [key, byTag] of this.registry) {
      for (const [tag, reg] of byTag) {
        if (
          (!reg.perRoute && reg.routeKey !== routeKey) ||
          reg.kind === 'instancePermanent' ||
          reg.kind === 'factoryPermanent'
        ) {
          continue;
        }
        if (reg.perRoute) {
          this.dropRouteInstance(reg.perRoute, routeKey);
          continue;
        }
        this.dropInstance(reg);
        if (reg.kind === 'instance') byTag.delete(tag);
      }
      if (byTag.size === 0) this.registry.delete(key);
    }
  }

  /** Empties the container, closing every object it holds. */
  reset(): void {
    this.comingLoad = undefined;
    this.coming = undefined;
    for (const byTag of this.registry.values()) {
      for (const reg of byTag.values()) this.dropInstance(reg);
    }
    this.registry.clear();
  }

  private resolve(key: Key<unknown>, reg: Registration): unknown {
    const routeKey = this.currentRoute();
    if (reg.perRoute) {
      const slot = routeKey ?? '';
      if (!reg.perRoute.has(slot)) {
        const made = reg.builder!({ routeKey, route: this.routeScope });
        reg.perRoute.set(slot, made);
        (made as Lifecycle | null)?.onInit?.();
      }
      return reg.perRoute.get(slot);
    }
    if (reg.kind === 'factoryPermanent') {
      const made = reg.builder!({ routeKey, route: this.routeScope });
      (made as Lifecycle | null)?.onInit?.();
      return made;
    }
    if (!reg.hasInstance) {
      if (!reg.builder) throw new DependencyNotFoundError(keyName(key));
      reg.instance = reg.builder({ routeKey, route: this.routeScope });
      reg.hasInstance = true;
      reg.routeKey = reg.routeBound ? routeKey : undefined;
      (reg.instance as Lifecycle | null)?.onInit?.();
    }
    return reg.instance;
  }

  private dropRouteInstance(instances: Map<string, unknown>, routeKey: string): void {
    if (!instances.has(routeKey)) return;
    const instance = instances.get(routeKey);
    instances.delete(routeKey);
    this.close(instance);
  }

  private dropInstance(reg: Registration): void {
    if (reg.perRoute) {
      for (const routeKey of [...reg.perRoute.keys()]) this.dropRouteInstance(reg.perRoute, routeKey);
      return;
    }
    if (!reg.hasInstance) return;
    const instance = reg.instance;
    reg.instance = undefined;
    reg.hasInstance = false;
    reg.routeKey = undefined;
    this.close(instance);
  }

  private close(instance: unknown): void {
    const result = (instance as Lifecycle | null)?.onClose?.();
    if (result instanceof Promise) {
      result.catch((error: unknown) => console.error('[Container] onClose failed', error));
    }
  }

  private entry(key: Key<unknown>, tag: string | undefined): Registration | undefined {
    return this.registry.get(key)?.get(tag ?? '');
  }

  private store(key: Key<unknown>, tag: string | undefined, reg: Registration): void {
    let byTag = this.registry.get(key);
    if (!byTag) {
      byTag = new Map();
      this.registry.set(key, byTag);
    }
    byTag.set(tag ?? '', reg);
  }
}
