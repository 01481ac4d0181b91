/*
 * Checks the JSON side of the payment, order request and payment switch models, from default
 * values through refused kinds to the written keys. Key order is compared through Object.keys,
 * because toEqual ignores it. The PayRequest and PayResponse cases expect a JsonReadError that
 * names model and key, while OrderSwitch is held to a plain TypeError.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './jsonRead';
import { OrderPayType } from './OrderPayType';
import { OrderStatus } from './OrderStatus';
import { OrderSwitch } from './OrderSwitch';
import { OrderType } from './OrderType';
import { PayRequest } from './PayRequest';
import { PayResponse } from './PayResponse';
import { OrderCreateRequestModel } from './request/OrderCreateRequestModel';
import { OrderListRequestModel } from './request/OrderListRequestModel';

describe('PayRequest', () => {
  it('is empty with amounts 0, payStatus 1, and writes all seven keys in order', () => {
    expect(PayRequest.empty).toMatchObject({ id: '', payableAmountFen: 0, payableAmount: 0, payStatus: 1 });
    // An explicit null counts as missing here, so it gives the default 1 and not 0.
    expect(PayRequest.fromJson({ payStatus: null }).payStatus).toBe(1);
    expect(Object.keys(PayRequest.empty.toJson())).toEqual([
      'id',
      'orderNo',
      'description',
      'payableAmountFen',
      'payableAmount',
      'payStatus',
      'attach',
    ]);
  });

  // Amounts in fen are cut to a whole number, not rounded: 1999.9 gives 1999, not 2000. The yuan
  // amount keeps its fraction, so 19.99 stays 19.99.
  it.each([
    [{ payableAmountFen: 1999.0 }, 'payableAmountFen', 1999],
    [{ payableAmountFen: 1999.9 }, 'payableAmountFen', 1999],
    [{ payableAmount: 19.99 }, 'payableAmount', 19.99],
    [{ payStatus: 2 }, 'payStatus', 2],
  ])('reads %j with %s = %j', (json, field, value) => {
    expect(PayRequest.fromJson(json)).toHaveProperty(field, value);
  });

  // A number written as text is not converted: '19.99' and '1' fail just as the number 1 fails for
  // a text field.
  it.each([
    ['payableAmount', '19.99', 'a number'],
    ['orderNo', 1, 'a text'],
    ['payStatus', '1', 'a number'],
  ])('fails naming PayRequest and "%s" for %j', (key, value, expected) => {
    expect(() => PayRequest.fromJson({ [key]: value })).toThrow(
      new JsonReadError('PayRequest', key, expected, value),
    );
  });
});

describe('PayResponse', () => {
  it('reads {} as empty texts and channel 0, and writes the eleven keys in order', () => {
    const answer = PayResponse.fromJson({});
    // Reader and constructor each have a say in the defaults; this comparison fails when the two
    // drift apart.
    expect(answer).toEqual(new PayResponse());
    expect(answer.payType).toBe(0);
    expect(Object.keys(answer.toJson())).toEqual([
      'payType',
      'orderNo',
      'tradeNo',
      'appId',
      'partnerId',
      'prepayId',
      'packageVal',
      'nonceStr',
      'timeStamp',
      'sign',
      'body',
    ]);
  });

  // The time stamp has to arrive as text; the number 1750000000 is refused, not turned into a
  // text.
  it.each([
    ['timeStamp', 1750000000, 'a text'],
    ['payType', '1', 'a number'],
    ['body', {}, 'a text'],
  ])('fails naming PayResponse and "%s" for %j', (key, value, expected) => {
    expect(() => PayResponse.fromJson({ [key]: value })).toThrow(
      new JsonReadError('PayResponse', key, expected, value),
    );
  });
});

describe('order request models', () => {
  // An omitted filter leaves its key out of the query, but OrderStatus.none is a given filter and
  // is written as 0, so the model may not drop values merely because they are falsy.
  it.each([
    [new OrderListRequestModel({ pageNum: 2 }), { pageNum: 2, pageSize: 20 }],
    [
      new OrderListRequestModel({ pageNum: 1, orderStatus: OrderStatus.none }),
      { pageNum: 1, pageSize: 20, orderStatus: 0 },
    ],
    [
      new OrderListRequestModel({
        pageNum: 3,
        orderStatus: OrderStatus.pendingReceipt,
        orderType: OrderType.used,
      }),
      { pageNum: 3, pageSize: 20, orderStatus: 3, orderType: 7 },
    ],
  ])('writes the list query %# as %j', (request, json) => {
    expect(request.toJson()).toEqual(json);
    // toEqual also passes over keys whose value is undefined; comparing the key lists catches an
    // orderStatus that is present but undefined.
    expect(Object.keys(request.toJson())).toEqual(Object.keys(json));
  });

  it('writes the creation body with all seven keys in order, the enumerations as server values', () => {
    const body = new OrderCreateRequestModel({
      productId: 'g1',
      skuId: 's1',
      buyCount: 2,
      payType: OrderPayType.wechat,
      freightAmount: 8,
      orderType: OrderType.officialStorage,
      userAddressId: '',
    }).toJson();
    expect(body).toEqual({
      productId: 'g1',
      skuId: 's1',
      buyCount: 2,
      payType: 1,
      freightAmount: 8,
      orderType: 1,
      userAddressId: '',
    });
    expect(Object.keys(body)).toEqual([
      'productId',
      'skuId',
      'buyCount',
      'payType',
      'freightAmount',
      'orderType',
      'userAddressId',
    ]);
  });
});

describe('OrderSwitch', () => {
  it('reads {} as closed with no phones and writes "enable" before "whitePhones"', () => {
    const closed = OrderSwitch.fromJson({});
    expect(closed).toEqual(new OrderSwitch(false, []));
    const open = OrderSwitch.fromJson({ enable: true, whitePhones: ['13800138000'] });
    expect(Object.keys(open.toJson())).toEqual(['enable', 'whitePhones']);
    expect(open.toJson()).toEqual({ enable: true, whitePhones: ['13800138000'] });
  });

  it.each([[{ whitePhones: [1] }], [{ whitePhones: '138' }], [{ enable: 1 }]])(
    'fails %j with a plain type error',
    (json) => {
      expect(() => OrderSwitch.fromJson(json)).toThrow(TypeError);
      // Rules out the named error, which the PayRequest reader throws for the same kind of
      // mistake.
      expect(() => OrderSwitch.fromJson(json)).not.toThrow(JsonReadError);
    },
  );
});
