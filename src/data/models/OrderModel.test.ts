/*
 * Checks how orders and their goods snapshots are read, written and copied, and pins the codes and
 * labels of the order enumerations. Sparse maps show the defaults, fuller ones go through fromJson
 * and toJson and back to an equal model, and tables of bad values show which model and key the
 * error names. The copy test proves that the payment channel, logistics record and payment request
 * can't be replaced. Several expectations depend on codes, such as payType 1 for wechat and 2 for
 * alipay.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from './AddressModel';
import { CancelStatus } from './CancelStatus';
import { FreightType } from './FreightType';
import { GoodsType } from './GoodsType';
import { ImageModel } from './ImageModel';
import { JsonReadError } from './jsonRead';
import { LogisticsModel } from './LogisticsModel';
import { OrderGoodsSnapshotModel } from './OrderGoodsSnapshotModel';
import { OrderModel } from './OrderModel';
import { OrderPayType } from './OrderPayType';
import { OrderStatus } from './OrderStatus';
import { OrderType } from './OrderType';
import { PayRequest } from './PayRequest';
import { PayStatus } from './PayStatus';

/**
 * The full key list in the order toJson writes it. "logisticsVo" is the one optional key, and the
 * test for its absence filters it out.
 */
const ORDER_KEYS = [
  'id',
  'orderNo',
  'productId',
  'skuId',
  'buyCount',
  'orderAmount',
  'freightAmount',
  'payableAmount',
  'payableAmountFen',
  'actualPayAmount',
  'payType',
  'payStatus',
  'payTime',
  'orderType',
  'orderStatus',
  'cancelStatus',
  'cancelExplain',
  'courierNo',
  'createTime',
  'expireTime',
  'description',
  'attach',
  'orderAddressVo',
  'logisticsVo',
  'prepayVo',
  'orderProductSnapshotVo',
];

describe('OrderModel reader and writer', () => {
  // The two exceptions are payType, which defaults to the second member, alipay, and cancelStatus,
  // which defaults to the second member, customerService.
  it('reads {} with the defaults, two of which are not the first member', () => {
    const order = OrderModel.fromJson({});
    expect(order).toMatchObject({
      id: '',
      goodsId: '',
      buyCount: 0,
      orderAmount: 0,
      payableAmountFen: 0,
      payType: OrderPayType.alipay,
      payStatus: PayStatus.pending,
      orderType: OrderType.officialStorage,
      orderStatus: OrderStatus.none,
      cancelStatus: CancelStatus.customerService,
    });
    expect(order.logisticsVo).toBeUndefined();
    expect(order.orderAddressVo).toEqual(AddressModel.fromJson({}));
    expect(order.prepayVo).toEqual(PayRequest.empty);
    expect(order.orderProductSnapshotVo).toEqual(OrderGoodsSnapshotModel.fromJson({}));
    // The shared empty order must match what an empty map gives, since both stand for an order
    // with nothing filled in.
    expect(OrderModel.empty).toEqual(order);
  });

  it('writes the 26 keys in order with server values, and "logisticsVo" only when there is one', () => {
    // The input uses the server's "productId", which the model holds as goodsId and must write
    // under its original name.
    const without = OrderModel.fromJson({ productId: 'g1', orderStatus: 3, payType: 1 }).toJson();
    expect(Object.keys(without)).toEqual(ORDER_KEYS.filter((key) => key !== 'logisticsVo'));
    // cancelStatus was not in the input: the 1 is the code of the default member, so defaults are
    // written out like real values.
    expect(without).toMatchObject({ productId: 'g1', orderStatus: 3, payType: 1, cancelStatus: 1 });
    // The field's own name must not leak into the written map.
    expect(without).not.toHaveProperty('goodsId');
    expect(without.orderAddressVo).toEqual(AddressModel.empty.toJson());

    // Sets the optional logistics record and picks several codes that differ from the defaults, so
    // a field dropped on the way shows up in the round trip.
    const json = {
      id: 'o1',
      orderNo: 'LM1',
      productId: 'g1',
      buyCount: 2,
      orderAmount: 39.98,
      payableAmountFen: 3998,
      payStatus: 2,
      orderType: 3,
      cancelStatus: 0,
      orderAddressVo: { id: 'a1', isDefault: 1 },
      logisticsVo: { orderNo: 'LM1', state: 5 },
      prepayVo: { orderNo: 'LM1', payableAmountFen: 3998 },
      orderProductSnapshotVo: { productName: '立牌', productType: 3 },
    };
    const order = OrderModel.fromJson(json);
    expect(order.logisticsVo).toBeInstanceOf(LogisticsModel);
    expect(Object.keys(order.toJson())).toEqual(ORDER_KEYS);
    // Comparing models rather than maps is needed here, because the written map also holds the
    // defaults for keys the input left out.
    expect(OrderModel.fromJson(order.toJson())).toEqual(order);
  });

  // Counts are cut towards zero, so -1.5 gives -1 where rounding down would give -2. Yuan amounts
  // keep their fraction, as 19.99 does. The third column is the model's field, which differs from
  // the key for "productId".
  it.each([
    ['buyCount', 2.9, 'buyCount', 2],
    ['buyCount', -1.5, 'buyCount', -1],
    ['payableAmountFen', 1999.0, 'payableAmountFen', 1999],
    ['orderAmount', 12, 'orderAmount', 12],
    ['orderAmount', 19.99, 'orderAmount', 19.99],
    ['orderStatus', null, 'orderStatus', OrderStatus.none],
    ['payType', 1, 'payType', OrderPayType.wechat],
    ['cancelStatus', 0, 'cancelStatus', CancelStatus.none],
    ['productId', 'g1', 'goodsId', 'g1'],
  ])('reads "%s": %j into %s', (key, value, field, expected) => {
    expect(OrderModel.fromJson({ [key]: value })).toHaveProperty(field, expected);
  });

  // Values are not converted between types: the text '12' is no amount, and '1' is no status even
  // though the number 1 is a valid code. An empty array is not accepted as a map either.
  it.each([
    ['orderAmount', '12', 'a number'],
    ['buyCount', '2', 'a number'],
    ['id', 7, 'a text'],
    ['orderStatus', '1', 'one of 0, 1, 2, 3, 4, 5, 6, 7'],
    ['orderAddressVo', 'here', 'a map'],
    ['logisticsVo', [], 'a map'],
  ])('fails naming OrderModel and "%s" for %j', (key, value, expected) => {
    // Given an error object, toThrow compares its message, so the wording of the expectation is
    // checked along with the model and key.
    expect(() => OrderModel.fromJson({ [key]: value })).toThrow(
      new JsonReadError('OrderModel', key, expected, value),
    );
  });

  // Codes must match exactly. A status of 1.5 is rejected rather than cut to 1, unlike a count,
  // and 0 fails for payType because its codes start at 1.
  it.each([
    ['orderStatus', 9],
    ['orderStatus', 1.5],
    ['payType', 0],
    ['payStatus', 7],
    ['orderType', 8],
    ['cancelStatus', 4],
  ])('fails the whole order for "%s": %j, which no member has', (key, value) => {
    // Matches the start of the message and leaves out the list of codes, which differs from one
    // enumeration to the next.
    expect(() => OrderModel.fromJson({ [key]: value })).toThrow(`OrderModel.${key}: expected one of`);
  });

  it('fails the order when a nested record fails, naming the nested model', () => {
    // The code 8 is unused by LogisticsState, and the message names the parcel model because the
    // failure arose in its own reader.
    expect(() => OrderModel.fromJson({ logisticsVo: { state: 8 } })).toThrow('LogisticsModel.state');
    expect(() => OrderModel.fromJson({ orderAddressVo: { isDefault: true } })).toThrow(
      'AddressModel.isDefault',
    );
  });

  it('copies with the given fields; channel, logistics and payment request always come from the source', () => {
    // The channel is deliberately not the default: had copyWith merely dropped payType, the
    // constructor would have put alipay here and the check below would fail.
    const order = OrderModel.fromJson({
      id: 'o1',
      payType: 1,
      orderStatus: 1,
      logisticsVo: { orderNo: 'LM1' },
      prepayVo: { orderNo: 'LM1' },
    });
    // An explicit undefined counts as "not given", so id must stay 'o1' and not fall back to the
    // constructor's default.
    const copy = order.copyWith({
      orderStatus: OrderStatus.closed,
      cancelExplain: '用户取消',
      id: undefined,
    });
    expect(copy).toMatchObject({ id: 'o1', orderStatus: OrderStatus.closed, cancelExplain: '用户取消' });
    expect(copy.payType).toBe(OrderPayType.wechat);
    // toBe checks identity: the copy shares the nested records with its source instead of cloning
    // them.
    expect(copy.logisticsVo).toBe(order.logisticsVo);
    expect(copy.prepayVo).toBe(order.prepayVo);
    // Even a caller that slips them in cannot replace them.
    const forced = order.copyWith({ payType: OrderPayType.alipay, prepayVo: PayRequest.empty } as never);
    // The cast silences the type check, so this proves that the keys are also removed at run time.
    expect(forced.payType).toBe(OrderPayType.wechat);
    expect(forced.prepayVo).toBe(order.prepayVo);
    // The source must keep its status, since copyWith builds a new order.
    expect(order.orderStatus).toBe(OrderStatus.pendingPayment);
  });
});

describe('OrderGoodsSnapshotModel', () => {
  it('reads {} with empty images, official goods and a fixed freight, and writes all sixteen keys', () => {
    const snapshot = OrderGoodsSnapshotModel.fromJson({});
    expect(snapshot).toMatchObject({
      goodsName: '',
      goodsType: GoodsType.official,
      goodsFreightType: FreightType.fixedAmount,
      skuPrice: 0,
      skuCrossedPrice: 0,
    });
    expect(snapshot.goodsMainImgFile).toEqual(ImageModel.empty);
    expect(snapshot.toJson()).toEqual({
      id: '',
      productName: '',
      productMainImgId: '',
      productMainImgFile: ImageModel.empty.toJson(),
      productType: 1,
      productFreightType: 1,
      skuName: '',
      skuImgId: '',
      skuImgFile: ImageModel.empty.toJson(),
      quality: '',
      skuPrice: 0,
      skuCrossedPrice: 0,
      sellerUserId: '',
      sellerNickName: '',
      sellerAvatarId: '',
      sellerAvatarFile: ImageModel.empty.toJson(),
    });
    // Needed beside the toEqual above, which would accept the same keys in another order.
    expect(Object.keys(snapshot.toJson())).toEqual([
      'id',
      'productName',
      'productMainImgId',
      'productMainImgFile',
      'productType',
      'productFreightType',
      'skuName',
      'skuImgId',
      'skuImgFile',
      'quality',
      'skuPrice',
      'skuCrossedPrice',
      'sellerUserId',
      'sellerNickName',
      'sellerAvatarId',
      'sellerAvatarFile',
    ]);
  });

  it('reads the product keys into the goods fields and writes them back', () => {
    // Every code and price here differs from its default, so a key read under the wrong name would
    // show up as a default value.
    const json = {
      productName: '徽章盲盒',
      productMainImgFile: { id: 'i1', url: '/assets/images/icons/ic_goods.png' },
      productType: 2,
      productFreightType: 3,
      skuPrice: 19.99,
    };
    const snapshot = OrderGoodsSnapshotModel.fromJson(json);
    expect(snapshot).toMatchObject({
      goodsName: '徽章盲盒',
      goodsType: GoodsType.used,
      goodsFreightType: FreightType.freeShipping,
      skuPrice: 19.99,
    });
    expect(snapshot.goodsMainImgFile.url).toBe('/assets/images/icons/ic_goods.png');
    // Closes the loop on the renamed keys: "productName" becomes goodsName, is written as
    // "productName" and is read again.
    expect(OrderGoodsSnapshotModel.fromJson(snapshot.toJson())).toEqual(snapshot);
  });

  // The codes 4 and 0 lie just outside the range 1 to 3 at either end, and a bare file name is not
  // accepted where an image map is due.
  it.each([
    ['productName', 3, 'a text'],
    ['skuPrice', '19.99', 'a number'],
    ['skuImgFile', 'a.png', 'a map'],
    ['productType', 4, 'one of 1, 2, 3'],
    ['productFreightType', 0, 'one of 1, 2, 3'],
  ])('fails naming OrderGoodsSnapshotModel and "%s" for %j', (key, value, expected) => {
    expect(() => OrderGoodsSnapshotModel.fromJson({ [key]: value })).toThrow(
      new JsonReadError('OrderGoodsSnapshotModel', key, expected, value),
    );
  });
});

describe('order enumerations', () => {
  // Pins each code to its position, so reordering or renumbering members fails here before it can
  // change how stored orders are read.
  it.each([
    [OrderStatus.values, [0, 1, 2, 3, 4, 5, 6, 7]],
    [OrderType.values, [1, 2, 3, 4, 5, 6, 7]],
    [PayStatus.values, [1, 2, 3, 4, 5, 6]],
    [CancelStatus.values, [0, 1, 2, 3]],
    [OrderPayType.values, [1, 2]],
  ])('%s has the server values %j in declaration order', (members, values) => {
    expect(members.map((member) => member.value)).toEqual(values);
  });

  // For the order type, pay status and cancel status rows the label is the member's own key,
  // whereas the pay type rows carry Chinese display text.
  it.each([
    [OrderStatus.pendingPayment, '待付款', 'OrderStatus.pendingPayment'],
    [OrderStatus.none, '', 'OrderStatus.none'],
    [OrderStatus.afterSale, '售后', 'OrderStatus.afterSale'],
    [OrderPayType.alipay, '支付宝支付', 'OrderPayType.alipay'],
    [OrderPayType.wechat, '微信支付', 'OrderPayType.wechat'],
    [OrderType.officialSend, 'officialSend', 'OrderType.officialSend'],
    [PayStatus.refunding, 'refunding', 'PayStatus.refunding'],
    [CancelStatus.userManual, 'userManual', 'CancelStatus.userManual'],
  ])('%s is labelled "%s" and written as "%s"', (member, name, text) => {
    expect(member.name).toBe(name);
    expect(String(member)).toBe(text);
  });
});
