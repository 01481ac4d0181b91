import type { RouteDefinition } from './RouteDefinition';
import { AuthMiddleware } from './AuthMiddleware';
import { lazyOnce } from './loadOnce';
import { NotFoundPage } from './NotFoundPage';
import { onRoutePagesBound, pageOf } from './RoutePages';
import { routeSpecs, type RouteName, type RouteSpec } from './routeTable';

/** A route entry: its page is a lazily loaded chunk, or still to be built. */
export interface AppRouteEntry extends RouteDefinition {
  readonly name: RouteName;
  /** The name of the page component the route opens. */
  readonly page: string;
  /** True while no page is bound to the route; it then shows the not-found page. */
  readonly pending: boolean;
}

function entry(name: RouteName, spec: RouteSpec): AppRouteEntry {
  const load = pageOf(name)?.load;
  return {
    name,
    page: pageOf(name)?.page ?? '',
    component: load ? lazyOnce(load) : NotFoundPage,
    middlewares: spec.guarded ? [new AuthMiddleware()] : undefined,
    pending: !load,
  };
}

let routes: readonly AppRouteEntry[] | undefined;
onRoutePagesBound(() => (routes = undefined));

/** Every page by route name, demo pages included, in table order. Built once, on first use. */
export class GeneratedAppRoutes {
  static get routes(): readonly AppRouteEntry[] {
    routes ??= Object.freeze(routeSpecs.map(([name, spec]) => entry(name, spec)));
    return routes;
  }
}
