/*
 * Exercises the order, prepayment and logistics endpoints against canned replies. A table pairs
 * each call with the request it must send and a check on its result, and one parameterised test
 * runs all the rows. Two further tests cover the escaping of an order number and payloads of the
 * wrong shape. Each test sets its reply before calling, because the call is answered from it.
 */
import { describe, expect, it } from 'vitest';
import { LogisticsModel } from '@/data/models/LogisticsModel';
import { OrderModel } from '@/data/models/OrderModel';
import { OrderPayType } from '@/data/models/OrderPayType';
import { OrderStatus } from '@/data/models/OrderStatus';
import { OrderType } from '@/data/models/OrderType';
import { PayRequest } from '@/data/models/PayRequest';
import { OrderCreateRequestModel } from '@/data/models/request/OrderCreateRequestModel';
import { OrderListRequestModel } from '@/data/models/request/OrderListRequestModel';
import { answerWith, type SentRequest, TEST_API_BASE } from '@/test/envelopeTestClient';
import { clientForEachTest } from '@/test/dioClientTesting';
import { OrderApi } from './OrderApi';



const client = clientForEachTest();
const api = () => new OrderApi(client.dio(), TEST_API_BASE);
/**
 * Both amounts state the same sum: 5997 fen at 100 fen to the yuan is 59.97.
 */
const payRequest = new PayRequest({ id: 'o1', orderNo: 'LM1', payableAmountFen: 5997, payableAmount: 59.97 });
/**
 * The create case expects this object's own toJson as the body, so it proves that the body is
 * passed on whole, not which keys toJson chooses.
 */
const createRequest = new OrderCreateRequestModel({
  productId: '4',
  skuId: '4-1',
  buyCount: 3,
  payType: OrderPayType.wechat,
  freightAmount: 0,
  orderType: OrderType.officialSend,
  userAddressId: '2001',
});

/**
 * A row without query expects no parameters at all, because the test falls back to an empty
 * object. A row without json expects an empty body.
 */
type Case = [
  name: string,
  call: (api: OrderApi) => Promise<unknown>,
  sent: { method: string; path: string; query?: Record<string, string>; json?: unknown },
  reply: unknown,
  result: (value: unknown) => void,
];

/**
 * Takes the id first and returns the check, so a row can name the order it expects. toMatchObject
 * compares the id alone and leaves the model's other fields open.
 */
const isOrder = (id: string) => (value: unknown) => {
  expect(value).toBeInstanceOf(OrderModel);
  expect(value).toMatchObject({ id });
};

/**
 * The first row replies with o2 before o1 and expects that order back, so the list must not be
 * sorted on the way. Without a state, orderStatus is missing from the query altogether; with
 * pendingReceipt it is sent as '3'. The calls that return nothing are answered with null, which
 * they must accept.
 */
const cases: Case[] = [
  [
    'getOrderList, first page without a state',
    (a) => a.getOrderList(new OrderListRequestModel({ pageNum: 1 })),
    { method: 'GET', path: 'mall/client/order/list', query: { pageNum: '1', pageSize: '20' } },
    [{ id: 'o2' }, { id: 'o1' }],
    (v) => expect((v as OrderModel[]).map((order) => order.id)).toEqual(['o2', 'o1']),
  ],
  [
    'getOrderList by state',
    (a) => a.getOrderList(new OrderListRequestModel({ pageNum: 2, orderStatus: OrderStatus.pendingReceipt })),
    {
      method: 'GET',
      path: 'mall/client/order/list',
      query: { pageNum: '2', pageSize: '20', orderStatus: '3' },
    },
    [],
    (v) => expect(v).toEqual([]),
  ],
  [
    'getOrderInfo',
    (a) => a.getOrderInfo('900005'),
    { method: 'GET', path: 'mall/client/order/detail/900005' },
    { id: '900005' },
    isOrder('900005'),
  ],
  [
    'orderCreate',
    (a) => a.orderCreate(createRequest),
    { method: 'POST', path: 'mall/client/order/create', json: createRequest.toJson() },
    { id: 'o9', prepayVo: { orderNo: 'LM9' } },
    (v) => expect((v as OrderModel).prepayVo.orderNo).toBe('LM9'),
  ],
  [
    'cancelOrder',
    (a) => a.cancelOrder('LM1'),
    { method: 'POST', path: 'mall/client/order/cancel/LM1' },
    null,
    (v) => expect(v).toBeUndefined(),
  ],
  [
    'refundOrder',
    (a) => a.refundOrder('LM1', '不想要了'),
    { method: 'POST', path: 'mall/client/order/refund', json: { orderNo: 'LM1', reason: '不想要了' } },
    null,
    (v) => expect(v).toBeUndefined(),
  ],
  [
    'confirmReceiptGoods',
    (a) => a.confirmReceiptGoods('LM1'),
    { method: 'GET', path: 'mall/client/order/sign/LM1' },
    null,
    (v) => expect(v).toBeUndefined(),
  ],
  [
    'wxPrepay',
    (a) => a.wxPrepay(payRequest),
    { method: 'POST', path: 'mall/pay/wx/app/prepay', json: payRequest.toJson() },
    { payType: 1, prepayId: 'wx1', timeStamp: '1750000000' },
    (v) => expect(v).toMatchObject({ payType: 1, prepayId: 'wx1', timeStamp: '1750000000', body: '' }),
  ],
  [
    'aliPrepay',
    (a) => a.aliPrepay(payRequest),
    { method: 'POST', path: 'mall/pay/ali/app/prepay', json: payRequest.toJson() },
    { payType: 2, body: 'app_id=x' },
    (v) => expect(v).toMatchObject({ payType: 2, body: 'app_id=x' }),
  ],
  [
    'getLogisticsDetail',
    (a) => a.getLogisticsDetail('LM1'),
    { method: 'GET', path: 'mall/client/express/logistics/detail/LM1' },
    { orderNo: 'LM1', state: 5 },
    (v) => expect(v).toMatchObject({ orderNo: 'LM1', state: { value: 5 } }),
  ],
  [
    'getLogisticsListByUser',
    (a) => a.getLogisticsListByUser(),
    { method: 'GET', path: 'mall/client/express/logistics/listByUser' },
    [{ orderNo: 'LM1' }],
    (v) => expect(v).toEqual([LogisticsModel.fromJson({ orderNo: 'LM1' })]),
  ],
];

describe('OrderApi endpoints', () => {
  it.each(cases)(
    '%s sends its verb, path, query and body and reads the payload',
    async (_name, call, sent, reply, result) => {
      const seen = answerWith(reply);
      // The result check runs first, so a rejected call ends the test here, before the request is
      // looked at.
      result(await call(api()));

      expect(seen).toHaveLength(1);
      // toHaveLength does not narrow the type for the compiler, so the cast states what the line
      // above has just established.
      const [request] = seen as [SentRequest];
      expect(request.method).toBe(sent.method);
      expect(request.url.origin + request.url.pathname).toBe(TEST_API_BASE + sent.path);
      // Compared as an object, so the order of the parameters does not matter.
      expect(Object.fromEntries(request.url.searchParams)).toEqual(sent.query ?? {});
      if (sent.json !== undefined) {
        expect(request.contentType).toMatch(/^application\/json/);
        expect(JSON.parse(request.body)).toEqual(sent.json);
      } else {
        // Covers POST calls too: cancelOrder carries its order number in the path and sends no
        // body.
        expect(request.body).toBe('');
      }
    },
  );

  // Slashes and the question mark have to be escaped. Left raw, cancel/LM1/../refund?x=1 would
  // resolve to cancel/refund with a query of x=1, so the order number would change the address.
  it('keeps an order number inside one path segment', async () => {
    const seen = answerWith(null);
    await api().cancelOrder('LM1/../refund?x=1');
    expect(seen[0]?.url.pathname).toBe(
      `${new URL(TEST_API_BASE).pathname}mall/client/order/cancel/LM1%2F..%2Frefund%3Fx%3D1`,
    );
  });

  // Null is a failure only where a model is expected: getOrderInfo and wxPrepay reject it, while
  // cancelOrder above accepts it. In a list, a single element that is not a map rejects the whole
  // call, even after a valid one.
  it.each<[string, unknown, (a: OrderApi) => Promise<unknown>]>([
    ['a missing order', null, (a) => a.getOrderInfo('1')],
    ['an order sent as a list', [{ id: '1' }], (a) => a.getOrderInfo('1')],
    ['a list sent as a map', { id: '1' }, (a) => a.getOrderList(new OrderListRequestModel({ pageNum: 1 }))],
    ['a list with a non-map element', [{ id: '1' }, 'x'], (a) => a.getLogisticsListByUser()],
    ['a prepayment answer that is missing', null, (a) => a.wxPrepay(payRequest)],
  ])('fails on %s', async (_case, reply, call) => {
    answerWith(reply);
    await expect(call(api())).rejects.toThrow(TypeError);
  });
});
