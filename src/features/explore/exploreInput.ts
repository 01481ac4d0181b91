import { IpThemeModel } from '@/data/models/IpThemeModel';

/** The explore page's theme: the theme itself, or its id and navigation type (a link's texts, or a caller's map). */
export type ExplorePageArguments =
  IpThemeModel | { ipThemeId?: string; navigationType?: string | number } | undefined;

/** What an explore detail page opens on. */
export type ExploreInput =
  | { readonly kind: 'theme'; readonly theme: IpThemeModel }
  /** A theme named by its id: read from the backend. */
  | { readonly kind: 'themeId'; readonly id: string; readonly navigationType: number }
  /** Nothing names a theme: the page opens as home. */
  | { readonly kind: 'none' };

function navigationTypeOf(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return 1;
}

/** A theme, then a map's non-empty text "ipThemeId" (with its "navigationType"), then the link's. */
export function readExploreInput(args: unknown, query: Readonly<Record<string, string>>): ExploreInput {
  if (args instanceof IpThemeModel) return { kind: 'theme', theme: args };
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : undefined;
  // An empty id names no theme: the next source in line, else home.
  if (map && typeof map.ipThemeId === 'string' && map.ipThemeId !== '')
    return { kind: 'themeId', id: map.ipThemeId, navigationType: navigationTypeOf(map.navigationType) };
  if (query.ipThemeId !== undefined && query.ipThemeId !== '')
    return { kind: 'themeId', id: query.ipThemeId, navigationType: navigationTypeOf(query.navigationType) };
  return { kind: 'none' };
}
