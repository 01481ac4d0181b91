import { Logger } from '@/core/logger/Logger';
import { isLinkId } from '@/core/router/linkId';
import { valueText } from '@/core/logger/logText';
import { GoodsDetailModel } from '@/data/models/GoodsDetailModel';
import { OrderModel } from '@/data/models/OrderModel';

/** An order page's order: the order itself (a list hands it over), or its id (the payment, a link). */
export interface OrderPageArguments {
  order_key?: OrderModel;
  order_id_key?: string;
}

/** The goods to order: the detail with its picked SKU, which carries the quantity. */
export interface OrderCreationPageArguments {
  goods_key: GoodsDetailModel;
}

/** Every order page reports a missing input under the creation page's tag, as the backend's logs expect. */
const TAG = 'OrderCreationPage';
export const MISSING_ORDER_DATA = '商品详情页缺少必要的商品数据';
export const REFUSED_ORDER_ID = '订单信息有误';

/** What an order page was opened with, in order of precedence. */
export type OrderPageInput =
  | { kind: 'order'; order: OrderModel; whole: boolean }
  | { kind: 'orderId'; id: string }
  | { kind: 'goods'; goods: GoodsDetailModel; refused: boolean }
  /** `refused`: a malformed id was handed over. */
  | { kind: 'missing'; refused: boolean };

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof OrderModel);

type IdLookup = { id: string } | { refused: true } | undefined;

/** "order_id_key" of the map, else of the route's link. */
function orderIdOf(map: Record<string, unknown>, query: Readonly<Record<string, string>>): IdLookup {
  const raw = map['order_id_key'] ?? query['order_id_key'];
  if (raw === undefined || raw === null) return undefined;
  const id = typeof raw === 'number' ? String(raw) : raw;
  if (typeof id === 'string' && isLinkId(id)) return { id };
  Logger.warning(`订单ID格式错误: ${valueText(raw)}`, { tag: TAG });
  return { refused: true };
}

function fromMap(
  map: Record<string, unknown>,
  query: Readonly<Record<string, string>>,
  withGoods: boolean,
): OrderPageInput {
  const order = map['order_key'];
  if (order instanceof OrderModel) return { kind: 'order', order, whole: false };
  const lookup = orderIdOf(map, query);
  if (lookup && 'id' in lookup) return { kind: 'orderId', id: lookup.id };
  const goods = map['goods_key'];
  const refused = lookup !== undefined;
  // A refused id counts as no id: the next key in line may still open the page.
  if (withGoods && goods instanceof GoodsDetailModel) return { kind: 'goods', goods, refused };
  return { kind: 'missing', refused };
}

/** The creation page: "order_key", then "order_id_key", then "goods_key". */
export function readOrderCreationInput(args: unknown, query: Readonly<Record<string, string>>): OrderPageInput {
  const input = fromMap(isMap(args) ? args : {}, query, true);
  if (input.kind === 'missing') Logger.error(MISSING_ORDER_DATA, { tag: TAG });
  return input;
}

/** The detail (paid) and success pages share one reader: the order itself, then "order_key", then "order_id_key". */
export function readOrderInput(args: unknown, query: Readonly<Record<string, string>>): OrderPageInput {
  if (args instanceof OrderModel) return { kind: 'order', order: args, whole: true };
  if (args !== undefined && args !== null && !isMap(args)) {
    return { kind: 'missing', refused: false };
  }
  const input = fromMap(args ?? {}, query, false);
  if (input.kind === 'missing') {
    // Opened with nothing at all and no link id: nothing to read, nothing to report.
    if (args === undefined || args === null) return input;
    Logger.error(MISSING_ORDER_DATA, { tag: TAG });
  }
  return input;
}

export interface OrderStarter {
  initializeOrder(order: OrderModel): void;
  loadOrderInfo(orderId: string): Promise<void>;
  /** Only the creation page starts from a goods. */
  initializeGoods?(goods: GoodsDetailModel): void;
}

/** How an order page opened: with nothing to show it closes; a refused id is said on screen. */
export interface OrderOpening {
  close: boolean;
  refused: boolean;
  /** What the page was opened with. */
  input: OrderPageInput;
}

/** Hands the input to the page's controller; false when there was nothing to show. */
export function startOrder(input: OrderPageInput, controller: OrderStarter): boolean {
  switch (input.kind) {
    case 'order':
      controller.initializeOrder(input.order);
      return true;
    case 'orderId':
      // A failed load keeps the empty order; the network layer has shown why.
      controller
        .loadOrderInfo(input.id)
        .catch((error: unknown) => Logger.error(`加载订单详情失败: ${valueText(error)}`, { tag: TAG }));
      return true;
    case 'goods':
      if (!controller.initializeGoods) return false;
      controller.initializeGoods(input.goods);
      return true;
    default:
      return false;
  }
}
