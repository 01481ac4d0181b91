import { derivedFromTable, routeSpecs, type RouteArguments, type RouteName } from './routeTable';

/** The type of the arguments each route's page reads, by route name. */
export type GeneratedRouteParams = { readonly [N in RouteName]: RouteArguments<N> };

/**
 * The routes an outside link may open, each with the query parameters it may hand over. Anything
 * else in a link's query is dropped.
 */
export const GeneratedRouteParams: Readonly<Record<string, readonly string[]>> = derivedFromTable(() =>
  Object.freeze(
    Object.fromEntries(
      routeSpecs().flatMap(([name, spec]) => (spec.link ? [[name, Object.freeze([...spec.link])]] : [])),
    ),
  ),
);
