import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { isLinkId } from '@/core/router/linkId';
import { GoodsModel } from '@/data/models/GoodsModel';

/** A goods detail opens from a list's summary, or from an id alone (order pages, links). */
export type GoodsDetailPageArguments = GoodsModel | { goodsId: string };

const TAG = 'GoodsDetailPage';
const MISSING = '商品详情页缺少必要的商品数据';

/** What a goods detail page opens with, read once from its route and checked. */
export type GoodsDetailInput =
  /** A list's summary: shown at once, the detail follows. */
  | { readonly goods: GoodsModel }
  /** An id alone (order pages, links): the detail is fetched. */
  | { readonly goodsId: string }
  /** A malformed id, refused before it reaches a request path. */
  | { readonly refused: true }
  /** Nothing usable was handed over. */
  | { readonly missing: true };

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof GoodsModel);

function byId(id: string): GoodsDetailInput {
  if (isLinkId(id)) return { goodsId: id };
  Logger.warning(`商品ID格式错误: ${valueText(id)}`, { tag: TAG });
  return { refused: true };
}

/** The route's input in order of precedence: a goods summary, a map with "goodsId", the link's "goodsId". */
export function readGoodsDetailInput(
  args: unknown,
  query: Readonly<Record<string, string>>,
): GoodsDetailInput {
  if (args instanceof GoodsModel) return { goods: args };
  if (args === undefined || args === null) Logger.error(MISSING, { tag: TAG });
  else Logger.error(`初始化商品数据失败: ${valueText(args)} is not a GoodsModel`, { tag: TAG });

  const map: unknown = args ?? query;
  if (isMap(map)) {
    const id = map['goodsId'];
    if (typeof id === 'string') return byId(id);
    if (id === undefined) Logger.error(MISSING, { tag: TAG });
    else Logger.error(`初始化商品数据失败: goodsId ${valueText(id)} is not a string`, { tag: TAG });
  } else {
    Logger.error(`初始化商品数据失败: ${valueText(map)} is not a map`, { tag: TAG });
  }
  const linked = query['goodsId'];
  if (linked !== undefined) return byId(linked);
  return { missing: true };
}

export interface GoodsDetailStarter {
  initializeGoods: (goods: GoodsModel) => void;
  fetchDetailedGoodsInfo: (id: string) => Promise<void>;
}

export interface StartOutcome {
  /** Nothing usable was handed over: the page closes. */
  close: boolean;
  /** A malformed id was refused. */
  refused?: boolean;
}

/** Starts the page's controller on its input. */
export function startGoodsDetail(input: GoodsDetailInput, controller: GoodsDetailStarter): StartOutcome {
  if ('goods' in input) {
    controller.initializeGoods(input.goods);
    return { close: false };
  }
  if ('goodsId' in input) {
    void controller.fetchDetailedGoodsInfo(input.goodsId);
    return { close: false };
  }
  return 'refused' in input ? { close: true, refused: true } : { close: true };
}
