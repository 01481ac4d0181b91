import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { GoodsModel } from '@/data/models/GoodsModel';

const TAG = 'GoodsDetailPage';
const MISSING = '商品详情页缺少必要的商品数据';
/** Ids come from links and other pages: only plain id texts reach a request path. */
const GOODS_ID = /^[A-Za-z0-9_-]{1,64}$/;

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

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof GoodsModel);

function open(controller: GoodsDetailStarter, id: string): StartOutcome {
  if (!GOODS_ID.test(id)) {
    Logger.warning(`商品ID格式错误: ${valueText(id)}`, { tag: TAG });
    return { close: true, refused: true };
  }
  void controller.fetchDetailedGoodsInfo(id);
  return { close: false };
}

/** The page's input in order of precedence: a goods summary, a map with "goodsId", the link's "goodsId". */
export function startGoodsDetail(
  args: unknown,
  query: Readonly<Record<string, string>>,
  controller: GoodsDetailStarter,
): StartOutcome {
  if (args instanceof GoodsModel) {
    controller.initializeGoods(args);
    return { close: false };
  }
  if (args === undefined || args === null) Logger.error(MISSING, { tag: TAG });
  else Logger.error(`初始化商品数据失败: ${valueText(args)} is not a GoodsModel`, { tag: TAG });

  const map: unknown = args ?? query;
  if (isMap(map)) {
    const id = map['goodsId'];
    if (typeof id === 'string') return open(controller, id);
    if (id === undefined) Logger.error(MISSING, { tag: TAG });
    else Logger.error(`初始化商品数据失败: goodsId ${valueText(id)} is not a string`, { tag: TAG });
  } else {
    Logger.error(`初始化商品数据失败: ${valueText(map)} is not a map`, { tag: TAG });
  }
  const linked = query['goodsId'];
  if (linked !== undefined) return open(controller, linked);
  return { close: true };
}
