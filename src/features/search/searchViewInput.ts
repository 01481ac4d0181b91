import { IpThemeModel } from '@/data/models/IpThemeModel';

/** What the search page is opened with: the navigation type, and the theme to search in. */
export interface SearchPageArguments {
  type_search_key: number;
  type_search_ip_theme_key?: IpThemeModel;
}

export const TYPE_SEARCH_KEY = 'type_search_key';
export const TYPE_SEARCH_IP_THEME_KEY = 'type_search_ip_theme_key';

/** What the search page opens with: the kind of search and the theme it searches in. */
export interface SearchViewInput {
  readonly searchType: number;
  /** Empty: every theme. */
  readonly theme: IpThemeModel;
  /** A keyword to search for at once (a link's "keyword"); empty for none. */
  readonly keyword: string;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof IpThemeModel);

/** Without arguments the goods search; a kind that is not an integer keeps the initial 1. */
function searchTypeOf(args: unknown): number {
  if (!isMap(args)) return 2;
  const value = args[TYPE_SEARCH_KEY];
  if (value === undefined || value === null) return 2;
  return typeof value === 'number' && Number.isInteger(value) ? value : 1;
}

function searchThemeOf(args: unknown): IpThemeModel {
  if (!isMap(args)) return IpThemeModel.empty;
  const value = args[TYPE_SEARCH_IP_THEME_KEY];
  return value instanceof IpThemeModel ? value : IpThemeModel.empty;
}

function keywordOf(args: unknown): string {
  const value = isMap(args) ? args['keyword'] : undefined;
  return typeof value === 'string' ? value.trim() : '';
}

/** "type_search_key", "type_search_ip_theme_key" and "keyword" of the route's arguments. */
export function readSearchViewInput(args: unknown): SearchViewInput {
  return { searchType: searchTypeOf(args), theme: searchThemeOf(args), keyword: keywordOf(args) };
}
