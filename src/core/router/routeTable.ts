import type { ComponentType } from 'react';
import { loadOnce, type Loader } from './loadOnce';

/**
 * The frame of the app's route table: each route with its page, its login guard, the query keys a
 * link may hand it and the type of the arguments its page reads. The features list their own
 * routes; the app assembles the table, widens `AppRouteTable` with its type and binds it at start,
 * before anything reads a name. `RoutePath`, `GeneratedAppRoutes` and `GeneratedRouteParams` are
 * derived from it, so core knows no route by import.
 */

declare const argumentsBrand: unique symbol;

/** Carries the type of a route's arguments; holds nothing at run time. */
export interface ArgumentsType<T> {
  readonly [argumentsBrand]: T;
}

export function argumentsOf<T>(): ArgumentsType<T> {
  return {} as ArgumentsType<T>;
}

/** A route's page: the component's name, and the load of its chunk, which resolves to that export. */
export interface PageBinding {
  readonly page: string;
  readonly load: Loader<ComponentType>;
}

/** A built page, loaded as its own chunk; `page` must be the module's export of that name. */
export function built<K extends string, M extends { readonly [P in K]: ComponentType }>(
  page: K,
  load: () => Promise<M>,
): PageBinding & { readonly page: K } {
  return { page, load: loadOnce(() => load().then((module) => module[page])) };
}

export interface RouteSpec {
  readonly page: PageBinding;
  /** Members only: a guest is sent to the login page. */
  readonly guarded?: boolean;
  /** The query keys an outside link may hand the page, as texts; without them no link opens it. */
  readonly link?: readonly string[];
  readonly args?: ArgumentsType<unknown>;
}

/** A route and what it takes. */
export function route<const O extends RouteSpec>(options: O): O {
  return options;
}

/**
 * The type of the app's table, by route name; the app widens it with the table it assembles. A
 * developer route is optional here, as only the builds with the developer tools hold it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- widened by the app's table
export interface AppRouteTable {}

export type RouteName = keyof AppRouteTable;

type Declared<S> = S extends { readonly args: ArgumentsType<infer A> } ? A : never;
type Linked<S> = S extends { readonly link: readonly (infer P extends string)[] }
  ? { readonly [K in P]?: string }
  : never;
type Either<A> = [A] extends [never] ? undefined : A;

/** The arguments a route's page reads: its declared type, or the texts a link hands it; none otherwise. */
export type RouteArguments<N extends RouteName> = Either<
  Declared<AppRouteTable[N]> | Linked<AppRouteTable[N]>
>;

let bound: Readonly<Record<string, RouteSpec>> | undefined;
let specs: readonly (readonly [RouteName, RouteSpec])[] = [];
const listeners = new Set<() => void>();

/** Start-up hands over the table before anything reads a route name; a test may bind another. */
export function bindRouteTable(table: Readonly<Record<string, RouteSpec>>): void {
  bound = table;
  specs = Object.freeze(Object.entries(table) as [RouteName, RouteSpec][]);
  for (const listener of listeners) listener();
}

/** Called whenever a table is bound (what was derived from the one before is stale then). */
export function onRouteTableBound(listener: () => void): void {
  listeners.add(listener);
}

function table(): Readonly<Record<string, RouteSpec>> {
  if (!bound) throw new Error('A route name was read before start-up bound the route table');
  return bound;
}

/** Every route with its entry, in table order. */
export function routeSpecs(): readonly (readonly [RouteName, RouteSpec])[] {
  table();
  return specs;
}

/** Narrows a name that arrives as text (a link, a push) to a route of the table. */
export function isRouteName(text: string): text is RouteName {
  return Object.prototype.hasOwnProperty.call(table(), text);
}

/** The entry of a route; none for a name this build lacks. */
export function routeSpecOf(name: string): RouteSpec | undefined {
  return isRouteName(name) ? table()[name] : undefined;
}

/**
 * A read-only object made from the bound table on its first read, and anew after a new binding. Read
 * before the binding, it throws rather than answer undefined.
 */
export function derivedFromTable<T extends object>(derive: () => T): T {
  let value: T | undefined;
  onRouteTableBound(() => (value = undefined));
  const current = (): T => {
    table();
    return (value ??= derive());
  };
  const readOnly = () => false;
  return new Proxy({} as T, {
    get: (_, key) => Reflect.get(current(), key) as unknown,
    has: (_, key) => Reflect.has(current(), key),
    ownKeys: () => Reflect.ownKeys(current()),
    getOwnPropertyDescriptor: (_, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(current(), key);
      // The stand-in target holds none of them, so each must be reported as configurable.
      return descriptor && { ...descriptor, configurable: true };
    },
    set: readOnly,
    defineProperty: readOnly,
    deleteProperty: readOnly,
  });
}
