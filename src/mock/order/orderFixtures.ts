/*
 * Keeps the mock backend's orders and builds the first ones from the goods and address mocks.
 * orderGoods() turns a goods id and a SKU id into price, limits and a snapshot; seedOrder() joins
 * that with the amounts and the address into a full order, and seedOrders() does so for a written
 * list plus the generated older purchases. On the way out ordersOf() picks a user's orders and
 * orderWire() shapes one for sending. An order carries its snapshots along, so showing it needs no
 * second look at the goods or address tables.
 */
import { OrderType } from '@/data/models/OrderType';
import { yuanToFen } from '@/data/models/yuanToFen';
import { MOCK_DEFAULT_ADDRESS_ID, seedAddresses, type MockAddress } from '@/mock/address/addressFixtures';
import { backendTime, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
// Imported before the order table is made, so a reset seeds the goods first and the orders from them.
import { mockGoods, withPictures } from '@/mock/goods/goodsFixtures';
import { mockAuthorOf } from '@/mock/ugc/ugcFixtures';
import { appAssetUrl } from '@/mock/goods/goodsPictures';
import { mockDb } from '@/mock/MockDatabase';
import { seedTime } from '@/mock/seedTime';

type Json = Record<string, unknown>;

/** One SKU of the goods mock that an order is placed for, with the snapshot the order keeps of it. */
export interface MockOrderGoods {
  productId: string;
  skuId: string;
  /** Yuan. */
  skuPrice: number;
  /** Yuan; what the goods charge for sending, 0 for free shipping. */
  freight: number;
  stockNum: number;
  /** -1 without a limit, 0 when the SKU may not be bought. */
  restrictNum: number;
  /**
   * True only for goods whose status is 1.
   */
  onShelf: boolean;
  snapshot: Json;
}

/** An order as the backend keeps it: the wire map's fields plus its owner. */
export interface MockOrder {
  userId: string;
  id: string;
  orderNo: string;
  productId: string;
  skuId: string;
  buyCount: number;
  /**
   * This and the next two amounts are in yuan; payable is the order amount plus freight.
   */
  orderAmount: number;
  freightAmount: number;
  payableAmount: number;
  /**
   * The same sum as `payableAmount` in whole fen, which avoids fractions.
   */
  payableAmountFen: number;
  /**
   * Yuan; a seeded order that was not paid has 0 here.
   */
  actualPayAmount: number;
  payType: number;
  payStatus: number;
  payTime: string;
  orderType: number;
  orderStatus: number;
  cancelStatus: number;
  cancelExplain: string;
  courierNo: string;
  createTime: string;
  expireTime: string;
  description: string;
  attach: string;
  /**
   * Null for a seeded order that is not sent out, or when the default address is not among the
   * seeds.
   */
  orderAddressVo: Json | null;
  logisticsVo: MockLogistics | null;
  orderProductSnapshotVo: Json;
}

export interface MockLogistics {
  id: string;
  orderNo: string;
  orderId: string;
  logisticsNo: string;
  comCode: string;
  comName: string;
  state: number;
  isCheck: number;
  lastExpressDetail: Json | null;
  lastOpTime: string;
  /**
   * Newest step first; `lastExpressDetail` is its first entry.
   */
  allExpressDetailList: Json[];
  orderProductSnapshotVo: Json;
}

/** How long a new order waits for its payment. */
export const MOCK_PAY_WINDOW_MINUTES = 15;

/**
 * The `freightType` for which orderGoods() charges 0, whatever the goods' `freightAmount` says.
 */
const FREE_SHIPPING = 3;

/**
 * The seller named for goods that carry no `sellerUserId`. Its shape is also the return type of
 * memberSeller(), so a field added here must be filled there too.
 */
const SELLER = {
  sellerUserId: '10000',
  sellerNickName: 'Lumora自营',
  sellerAvatarId: 'seller-10000',
  sellerAvatarFile: {
    id: 'seller-10000',
    code: 'seller_10000',
    name: 'ic_logo_round.png',
    size: 2644,
    width: 96,
    height: 96,
    diskName: 'local',
    url: appAssetUrl('icons/ic_logo_round.png'),
  },
};

/** A member who sells a used or resold item, as an order names its seller. */
function memberSeller(userId: string): typeof SELLER {
  // Maps the member to the same fields as the shop, with a copy of the avatar, so the snapshot
  // does not share that object with the member.
  const member = mockAuthorOf(userId);
  return {
    sellerUserId: member.id,
    sellerNickName: member.nickname,
    sellerAvatarId: member.avatar.id,
    sellerAvatarFile: { ...member.avatar },
  };
}

/** The SKU of the goods mock, as an order sees it; undefined when there is no such goods or SKU. */
export function orderGoods(productId: unknown, skuId: unknown): MockOrderGoods | undefined {
  // Ids are compared strictly: the number 1 does not find the goods stored as '1'.
  const stored = mockGoods.value.find((candidate) => candidate.id === productId);
  const goods = stored && withPictures(stored);
  // Searched only within the goods found, so a SKU id that belongs to other goods gives undefined.
  const sku = goods?.productSkuList.find((candidate) => candidate.id === skuId);
  if (!goods || !sku) return undefined;
  // A freight amount that is not a number counts as 0. The condition is the goods' own text if
  // there is one, else 全新 for type 1 and 九成新 for other types. Stock, purchase limit and shelf
  // state are passed on unchecked; this function does not refuse an order because of them.
  return {
    productId: goods.id,
    skuId: String(sku.id),
    skuPrice: sku.price,
    freight: goods.freightType === FREE_SHIPPING ? 0 : Number(goods.freightAmount) || 0,
    stockNum: sku.stockNum,
    restrictNum: sku.restrictNum,
    onShelf: goods.status === 1,
    snapshot: {
      id: goods.id,
      productName: goods.name,
      productMainImgId: goods.mainImgId,
      productMainImgFile: goods.mainImgFile,
      productType: goods.type,
      productFreightType: goods.freightType,
      skuName: sku.name,
      skuImgId: sku.imgId,
      skuImgFile: sku.imgFile,
      quality: goods.quality ?? (goods.type === 1 ? '全新' : '九成新'),
      skuPrice: sku.price,
      skuCrossedPrice: sku.crossedPrice,
      ...(goods.sellerUserId ? memberSeller(goods.sellerUserId) : SELLER),
    },
  };
}

/** Amounts in yuan from whole fen, so 19.99 × 3 is 59.97 and not 59.970000000000006. */
export function orderAmounts(skuPrice: number, buyCount: number, freight: number) {
  // Converted to fen before multiplying, so the sums are done on whole numbers. A price of 19.99
  // bought three times is 1999 × 3 = 5997 fen; with a freight of 8 yuan that makes 6797 fen, or
  // 67.97 yuan.
  const orderFen = yuanToFen(skuPrice) * buyCount;
  const payableFen = orderFen + yuanToFen(freight);
  return {
    orderAmount: orderFen / 100,
    freightAmount: yuanToFen(freight) / 100,
    payableAmount: payableFen / 100,
    payableAmountFen: payableFen,
  };
}

/** The address an order keeps: a copy of the user's address at the time of ordering. */
export function addressSnapshot(address: MockAddress): Json {
  // A copy, so an address field changed later in the address table does not alter the order.
  return { ...address };
}

/**
 * Built from the order at each call and not stored, so its pay status and amounts cannot fall
 * behind the order's.
 */
export function payRequestOf(order: MockOrder): Json {
  return {
    id: order.id,
    orderNo: order.orderNo,
    description: order.description,
    payableAmountFen: order.payableAmountFen,
    payableAmount: order.payableAmount,
    payStatus: order.payStatus,
    attach: order.attach,
  };
}

/** The map the backend sends: the owner stays on the server; the payment request follows the order. */
export function orderWire(order: MockOrder): Json {
  // Taking `userId` out by name is what keeps it from being sent; other fields added to MockOrder
  // will go out with `wire`. The copy is shallow, so the address and logistics objects are still
  // the stored ones.
  const { userId: _userId, orderProductSnapshotVo, ...wire } = order;
  return { ...wire, prepayVo: payRequestOf(order), orderProductSnapshotVo };
}

interface SeedOrder {
  id: string;
  goods: MockOrderGoods;
  buyCount: number;
  payType: number;
  payStatus: number;
  orderType: number;
  orderStatus: number;
  createTime: string;
  payTime?: string;
  expireTime?: string;
  cancelStatus?: number;
  cancelExplain?: string;
  /**
   * Steps must be given newest first, because seedOrder() takes the first as the latest and does
   * not sort.
   */
  logistics?: { state: number; isCheck: number; steps: Array<[time: string, context: string]> };
}

function seedOrder(seed: SeedOrder, address: MockAddress | undefined): MockOrder {
  // Freight is charged only for orders that are sent out; for other order types it is 0 even if
  // the goods name one.
  const amounts = orderAmounts(
    seed.goods.skuPrice,
    seed.buyCount,
    seed.orderType === OrderType.officialSend.value ? seed.goods.freight : 0,
  );
  // The digits of the creation time plus the last two of the id: '2025-06-03 20:15:00' with id
  // 900006 gives LM2025060320150006. Two seeds of the same second need different last two digits
  // to get different numbers.
  const orderNo = `LM${seed.createTime.replace(/\D/g, '')}${seed.id.slice(-2)}`;
  // Pay statuses 1 and 3 count as not paid. Any other keeps the full amount as paid, including the
  // 6 of seed 900001.
  const paid = seed.payStatus !== 1 && seed.payStatus !== 3;
  // Several seeds share one goods object, so the order takes a copy of its snapshot.
  const order: MockOrder = {
    userId: MOCK_REGISTERED_USER_ID,
    id: seed.id,
    orderNo,
    productId: seed.goods.productId,
    skuId: seed.goods.skuId,
    buyCount: seed.buyCount,
    ...amounts,
    actualPayAmount: paid ? amounts.payableAmount : 0,
    payType: seed.payType,
    payStatus: seed.payStatus,
    payTime: seed.payTime ?? '',
    orderType: seed.orderType,
    orderStatus: seed.orderStatus,
    cancelStatus: seed.cancelStatus ?? 0,
    cancelExplain: seed.cancelExplain ?? '',
    courierNo: '',
    createTime: seed.createTime,
    expireTime: seed.expireTime ?? '',
    description: String(seed.goods.snapshot.productName),
    attach: '',
    orderAddressVo:
      seed.orderType === OrderType.officialSend.value && address ? addressSnapshot(address) : null,
    logisticsVo: null,
    orderProductSnapshotVo: { ...seed.goods.snapshot },
  };
  if (seed.logistics) {
    const steps = seed.logistics.steps.map(([time, context]) => ({ ftime: time, context, time }));
    // Set before the logistics record, which repeats it as `logisticsNo`. Id 900005 gives
    // SF149000050188.
    order.courierNo = `SF14${seed.id}0188`;
    order.logisticsVo = {
      id: `L${seed.id}`,
      orderNo,
      orderId: seed.id,
      logisticsNo: order.courierNo,
      comCode: 'shunfeng',
      comName: '顺丰速运',
      state: seed.logistics.state,
      isCheck: seed.logistics.isCheck,
      lastExpressDetail: steps[0] ?? null,
      lastOpTime: steps[0]?.ftime ?? '',
      allExpressDetailList: steps,
      orderProductSnapshotVo: { ...seed.goods.snapshot },
    };
  }
  return order;
}

/** Orders of the registered user in every state, newest first. */
function seedOrders(): MockOrder[] {
  // From the seed, not the table: a reset must not depend on the order in which tables are reset.
  const address = seedAddresses().find((a) => a.id === MOCK_DEFAULT_ADDRESS_ID);
  // Throws when the goods mock lacks the SKU, so a change there shows up at seeding and not as an
  // order with holes.
  const sku = (productId: string, skuId: string) => {
    const found = orderGoods(productId, skuId);
    if (!found) throw new Error(`The goods mock has no SKU ${productId}/${skuId}`);
    return found;
  };
  const stand = sku('1', '1-1');
  const badge = sku('11', '11-1');
  const tickets = sku('4', '4-1');
  const now = new Date();
  // The unpaid order is dated from the moment of seeding: created one minute ago and open for 15
  // minutes, it has 14 left. A fixed date would have run out already.
  const created = new Date(now.getTime() - 60_000);
  const expires = new Date(created.getTime() + MOCK_PAY_WINDOW_MINUTES * 60_000);
  // Nothing sorts this list, so a new seed has to be put at its place by time to keep the newest
  // first.
  const seeds: SeedOrder[] = [
    {
      id: '900007',
      goods: badge,
      buyCount: 3,
      payType: 1,
      payStatus: 1,
      orderType: 3,
      orderStatus: 1,
      createTime: backendTime(created),
      expireTime: backendTime(expires),
    },
    {
      id: '900006',
      goods: stand,
      buyCount: 1,
      payType: 2,
      payStatus: 2,
      orderType: 3,
      orderStatus: 2,
      createTime: seedTime('2025-06-03 20:15:00'),
      payTime: seedTime('2025-06-03 20:16:12'),
    },
    {
      id: '900005',
      goods: tickets,
      buyCount: 1,
      payType: 1,
      payStatus: 2,
      orderType: 3,
      orderStatus: 3,
      createTime: seedTime('2025-06-01 09:30:00'),
      payTime: seedTime('2025-06-01 09:31:40'),
      logistics: {
        state: 5,
        isCheck: 0,
        steps: [
          [seedTime('2025-06-03 08:12:00'), '【广州市】快件已到达【天河营业部】，快递员正在派件'],
          [seedTime('2025-06-02 22:40:00'), '【广州市】快件已到达【广州转运中心】'],
          [seedTime('2025-06-01 18:05:00'), '【东莞市】快件已从【东莞集散中心】发出'],
          [seedTime('2025-06-01 15:20:00'), '【东莞市】顺丰速运已收取快件'],
        ],
      },
    },
    {
      id: '900004',
      goods: stand,
      buyCount: 2,
      payType: 1,
      payStatus: 2,
      orderType: 3,
      orderStatus: 4,
      createTime: seedTime('2025-05-20 14:00:00'),
      payTime: seedTime('2025-05-20 14:01:05'),
      logistics: {
        state: 3,
        isCheck: 1,
        steps: [
          [seedTime('2025-05-23 11:02:00'), '【广州市】快件已签收，签收人：本人'],
          [seedTime('2025-05-23 08:30:00'), '【广州市】快递员正在派件'],
          [seedTime('2025-05-21 10:00:00'), '【东莞市】顺丰速运已收取快件'],
        ],
      },
    },
    {
      id: '900003',
      goods: badge,
      buyCount: 2,
      payType: 2,
      payStatus: 2,
      orderType: 1,
      orderStatus: 5,
      createTime: seedTime('2025-05-10 19:45:00'),
      payTime: seedTime('2025-05-10 19:46:00'),
    },
    {
      id: '900002',
      goods: tickets,
      buyCount: 1,
      payType: 2,
      payStatus: 3,
      orderType: 3,
      orderStatus: 6,
      createTime: seedTime('2025-05-05 12:00:00'),
      expireTime: seedTime('2025-05-05 12:15:00'),
      cancelStatus: 2,
      cancelExplain: '超时未支付，订单已自动取消',
    },
    {
      id: '900001',
      goods: stand,
      buyCount: 1,
      payType: 1,
      payStatus: 6,
      orderType: 3,
      orderStatus: 7,
      createTime: seedTime('2025-04-28 16:20:00'),
      payTime: seedTime('2025-04-28 16:21:30'),
    },
    ...olderSeeds(stand, badge, tickets),
  ];
  return seeds.map((seed) => seedOrder(seed, address));
}

/**
 * A collector's earlier purchases, a month or more back: enough for the order list to run past its
 * first page. One parcel has just been signed for and waits for the buyer's confirmation.
 */
function olderSeeds(...goods: MockOrderGoods[]): SeedOrder[] {
  // Repeats every five orders, except that the very first order is given status 3 instead.
  const statuses = [4, 5, 4, 6, 4];
  return Array.from({ length: 20 }, (_, i) => {
    // Runs from 28 down to 09 over the 20 orders. The same day is used in March and April, and
    // more than 28 orders would run below day 1.
    const day = String(28 - i).padStart(2, '0');
    const status = i === 0 ? 3 : statuses[i % statuses.length]!;
    // Only these two statuses get a parcel. Both show it as signed for; `isCheck` tells them
    // apart, 0 for the first order and 1 for the others.
    const shipped = status === 3 || status === 4;
    // An order has either a payment time or an expiry with a cancellation, not both. For i = 3
    // this gives id 800017, the first goods, two pieces, status 6 and pay status 3, created on 25
    // March and cancelled by the user.
    return {
      id: String(800020 - i),
      goods: goods[i % goods.length]!,
      buyCount: 1 + (i % 2),
      payType: 1 + (i % 2),
      payStatus: status === 6 ? 3 : 2,
      orderType: 3,
      orderStatus: status,
      createTime: seedTime(`2025-03-${day} 10:00:00`),
      ...(status === 6
        ? { expireTime: seedTime(`2025-03-${day} 10:15:00`), cancelStatus: 3, cancelExplain: '用户取消订单' }
        : { payTime: seedTime(`2025-03-${day} 10:01:00`) }),
      ...(shipped
        ? {
            logistics: {
              state: 3,
              isCheck: status === 4 ? 1 : 0,
              steps: [
                [seedTime(`2025-04-${day} 16:30:00`), '【上海市】快件已签收，签收人：门卫'],
                [seedTime(`2025-04-${day} 08:10:00`), '【上海市】快递员正在派件'],
                [seedTime(`2025-03-${day} 20:00:00`), '【东莞市】顺丰速运已收取快件'],
              ] as Array<[string, string]>,
            },
          }
        : {}),
    };
  });
}

/**
 * One list for the orders of all users; the seeded ones belong to the registered user.
 */
export const mockOrders = mockDb.table<MockOrder[]>('order.orders', seedOrders);

/**
 * Keeps the table's order and gives an empty list for a user without orders. The array is new but
 * its entries are the stored orders, so changing one changes the table's data.
 */
export function ordersOf(userId: string): MockOrder[] {
  return mockOrders.value.filter((order) => order.userId === userId);
}
