import type { NavigatorObserver, RouteEntry } from './RouteDefinition';

/** What a page learns about its own route. */
export interface RouteAware {
  didPush?(): void;
  /** The page above was popped and this one is on top again. */
  didPopNext?(): void;
  /** Another page was pushed above this one. */
  didPushNext?(): void;
  didPop?(): void;
}

/** Lets pages subscribe to the fate of their own route. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(routeKey: string, aware: RouteAware): () => void {
    let set = this.subscribers.get(routeKey);
    if (!set) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    set.add(aware);
    return () => {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(routeKey);
    };
  }

  didPush(route: RouteEntry, previous: RouteEntry | undefined): void {
    this.each(route.key, (a) => a.didPush?.());
    if (previous) this.each(previous.key, (a) => a.didPushNext?.());
  }

  didPop(route: RouteEntry, previous: RouteEntry | undefined): void {
    this.each(route.key, (a) => a.didPop?.());
    if (previous) this.each(previous.key, (a) => a.didPopNext?.());
  }

  private each(key: string, fn: (aware: RouteAware) => void): void {
    const set = this.subscribers.get(key);
    if (set) for (const aware of [...set]) fn(aware);
  }
}
