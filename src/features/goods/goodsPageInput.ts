import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { QueryParams } from '@/core/router/RouteDefinition';
import { IpThemeModel } from '@/data/models/IpThemeModel';

/** The goods page's theme: the theme itself, or its id (a map from a caller; the route name's query also may carry it). */
export type GoodsPageArguments = IpThemeModel | { ipThemeId?: string | number | null } | undefined;

const TAG = 'goods_page';
const USED_TAG = 'used_goods_page';

/** What the goods page was opened with: a theme, a theme's id, or nothing (the taller tab look). */
export type GoodsPageInput =
  | { readonly kind: 'theme'; readonly theme: IpThemeModel }
  | { readonly kind: 'themeId'; readonly id: string }
  /** An id was passed that no theme can have: refused, and the page says so. */
  | { readonly kind: 'invalid' }
  | { readonly kind: 'none' };

/** Theme ids are whole numbers, sent as text. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && /^\d{1,20}$/.test(value.trim())) return value.trim();
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return undefined;
}

/** The goods page: the route's argument, then its query. A malformed id is refused. */
export function readGoodsPageInput(args: unknown, query: QueryParams): GoodsPageInput {
  Logger.info(valueText(args), { tag: TAG });
  if (args instanceof IpThemeModel) {
    Logger.info(args.toString(), { tag: TAG });
    return { kind: 'theme', theme: args };
  }
  if (args !== null && typeof args === 'object' && 'ipThemeId' in args) {
    const raw = args.ipThemeId;
    if (raw !== null && raw !== undefined) return byThemeId(raw, 'arguments');
  }
  const fromQuery = query.ipThemeId;
  if (fromQuery !== undefined && fromQuery !== null) return byThemeId(fromQuery, 'parameters');
  return { kind: 'none' };
}

function byThemeId(raw: unknown, source: string): GoodsPageInput {
  Logger.info(`通过 ${source} 传入的 ipThemeId: ${valueText(raw)}`, { tag: TAG });
  const id = idText(raw);
  if (id) return { kind: 'themeId', id };
  Logger.warning(`ipThemeId 无效: ${valueText(raw)}`, { tag: TAG });
  return { kind: 'invalid' };
}

/** The used-goods page: a theme, or none (the page then shows the personal storage's card). */
export function readUsedGoodsPageInput(args: unknown): Extract<GoodsPageInput, { kind: 'theme' | 'none' }> {
  Logger.info(valueText(args), { tag: USED_TAG });
  if (!(args instanceof IpThemeModel)) return { kind: 'none' };
  Logger.info(args.toString(), { tag: USED_TAG });
  return { kind: 'theme', theme: args };
}
