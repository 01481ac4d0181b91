import { derivedFromTable, routeSpecs, type RouteName } from './routeTable';

/** "order_paid_page" → "orderPaidPage". */
type CamelCase<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<CamelCase<T>>}` : S;
type Leaf<R extends string> = R extends `${string}/${string}` ? never : R;
type Folder<R extends string> = R extends `${infer F}/${string}` ? F : never;
type Within<R extends string, F extends string> = R extends `${F}/${infer T}` ? T : never;
type Group<Prefix extends string, R extends string> = {
  readonly [L in Leaf<R> as CamelCase<L>]: `${Prefix}${L}`;
} & {
  readonly [F in Folder<R> as CamelCase<F>]: Group<`${Prefix}${F}/`, Within<R, F>>;
};
type Relative<N extends string> = N extends `/${infer R}` ? R : never;

/** The route names by folder: the name "/folder/some_page" is `RoutePath.folder.somePage`. */
export type RoutePathGroups = Group<'/', Relative<RouteName>>;

function camelCase(text: string): string {
  return text.replace(/_([a-z\d])/g, (_, c: string) => c.toUpperCase());
}

type Node = { [key: string]: Node | string };

function freeze(node: Node): Node {
  for (const value of Object.values(node)) if (typeof value !== 'string') freeze(value);
  return Object.freeze(node);
}

function groups(names: readonly string[]): RoutePathGroups {
  const root: Node = {};
  for (const name of names) {
    const segments = name.slice(1).split('/');
    const leaf = camelCase(segments.pop() ?? '');
    let group = root;
    for (const folder of segments) {
      const key = camelCase(folder);
      const next = (group[key] ??= {});
      if (typeof next === 'string') throw new Error(`Route folder "${folder}" clashes with route ${next}`);
      group = next;
    }
    if (leaf in group) throw new Error(`Route ${name} clashes with another route's accessor "${leaf}"`);
    group[leaf] = name;
  }
  return freeze(root) as unknown as RoutePathGroups;
}

/**
 * Every route name of the app; names inside a folder are reached through that folder's group. Made
 * from the table start-up binds first; read before that, it throws.
 */
export const RoutePath: RoutePathGroups = derivedFromTable(() => groups(routeSpecs().map(([name]) => name)));
