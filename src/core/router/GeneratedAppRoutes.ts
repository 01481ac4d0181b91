import type { RouteDefinition } from './RouteDefinition';
import { AuthMiddleware } from './AuthMiddleware';
import { lazyOnce } from './loadOnce';
import { onRouteTableBound, routeSpecs, type RouteName, type RouteSpec } from './routeTable';

/** A route entry: its page is a lazily loaded chunk. */
export interface AppRouteEntry extends RouteDefinition {
  readonly name: RouteName;
  /** The name of the page component the route opens. */
  readonly page: string;
}

function entry(name: RouteName, spec: RouteSpec): AppRouteEntry {
  return {
    name,
    page: spec.page.page,
    component: lazyOnce(spec.page.load),
    middlewares: spec.guarded ? [new AuthMiddleware()] : undefined,
  };
}

let routes: readonly AppRouteEntry[] | undefined;
onRouteTableBound(() => (routes = undefined));

/** Every page by route name, demo pages included, in table order. Built once, on first use. */
export class GeneratedAppRoutes {
  static get routes(): readonly AppRouteEntry[] {
    routes ??= Object.freeze(routeSpecs().map(([name, spec]) => entry(name, spec)));
    return routes;
  }
}
