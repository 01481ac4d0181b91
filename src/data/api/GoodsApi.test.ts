/*
 * Runs the goods endpoints against canned replies and checks both directions: the request that
 * went out and the value or error that came back. Most endpoints are rows of one table walked by a
 * single parameterised test, and the tests after it cover omitted query fields, path escaping and
 * rejected payloads. answerWith sets the reply and returns the array in which the sent request
 * appears, so it has to run before the call, and the array is read only after the call has
 * settled.
 */
import { describe, expect, it } from 'vitest';
import { GoodsDetailModel } from '@/data/models/GoodsDetailModel';
import { GoodsModel } from '@/data/models/GoodsModel';
import { JsonReadError } from '@/data/models/jsonRead';
import { CollectGoodsRequestModel } from '@/data/models/request/CollectGoodsRequestModel';
import { GoodsQueryModel } from '@/data/models/request/GoodsQueryModel';
import { SearchKeywordQueryModel } from '@/data/models/request/SearchKeywordQueryModel';
import { answerWith, type SentRequest, TEST_API_BASE } from '@/test/envelopeTestClient';
import { clientForEachTest } from '@/test/dioClientTesting';
import { DioFailure } from '@/core/network/DioFailure';
import { GoodsApi } from './GoodsApi';



const client = clientForEachTest();
/**
 * A function rather than a constant, so client.dio() is asked for while a test runs and not while
 * the file loads.
 */
const api = () => new GoodsApi(client.dio(), TEST_API_BASE);
/**
 * One row serves as both the reply and, through GoodsModel.fromJson, the expected value, so the
 * list cases check that the payload reaches the model, not how single fields are mapped.
 */
const entry = { id: 'g1', name: '立牌', miniPrice: 9.9 };
const isGoodsList = (value: unknown) => {
  expect(value).toEqual([GoodsModel.fromJson(entry)]);
  // toEqual ignores the class of an object, so a plain map with the same fields would pass without
  // this check.
  expect((value as unknown[])[0]).toBeInstanceOf(GoodsModel);
};
const query = new GoodsQueryModel({
  ipThemeId: '2',
  sortByType: 1,
  sortByCode: 5,
  pageNum: 2,
  pageSize: 20,
}).toMap();
/**
 * Numbers become text in a URL, hence '1' for 1. The pairs are compared as an ordered array, so
 * they must stand in the order in which toMap yields them.
 */
const queryEntries = [
  ['ipThemeId', '2'],
  ['sortByType', '1'],
  ['sortByCode', '5'],
  ['pageNum', '2'],
  ['pageSize', '20'],
];
/**
 * The default of 20 mirrors the default pageSize of getCollectList, getLikeList and
 * getHistoryList: page(4) expects pageNum=4 and pageSize=20 although the call passes only 4.
 */
const page = (pageNum: number, pageSize = 20) => [
  ['pageNum', String(pageNum)],
  ['pageSize', String(pageSize)],
];

/**
 * The path is relative to TEST_API_BASE and written as escaped, so the theme 't 1' is expected as
 * t%201. Leaving out query skips the query check, while [] demands that no parameter is sent;
 * leaving out json demands an empty body.
 */
type Case = [
  name: string,
  call: (api: GoodsApi) => Promise<unknown>,
  sent: { method: string; path: string; query?: string[][]; json?: unknown },
  reply: unknown,
  result: (value: unknown) => void,
];

const none = (value: unknown) => expect(value).toBeUndefined();

/**
 * Three recommendation calls share a path and differ only in its last segment, 1, 2 or 3. They
 * also answer with the same list, so a mixed-up segment would show in the path check alone.
 */
const cases: Case[] = [
  [
    'getGoodsDetail',
    (a) => a.getGoodsDetail('g1'),
    { method: 'GET', path: 'mall/client/product/detail/g1', query: [] },
    { id: 'g1', productSkuList: [{ id: 's' }] },
    (v) => {
      expect(v).toBeInstanceOf(GoodsDetailModel);
      // The wire name productSkuList differs from the model's goodsSkuList, so this also covers
      // the renaming.
      expect((v as GoodsDetailModel).goodsSkuList[0]?.id).toBe('s');
    },
  ],
  [
    'getRecommendedOrder',
    (a) => a.getRecommendedOrder({ pageNum: 1, pageSize: 10 }),
    { method: 'GET', path: 'mall/client/product/getMoreRecommendList/2', query: page(1, 10) },
    [entry],
    isGoodsList,
  ],
  [
    'getRecommendGoodsDetailList',
    (a) => a.getRecommendGoodsDetailList({ pageNum: 3, pageSize: 10 }),
    { method: 'GET', path: 'mall/client/product/getMoreRecommendList/3', query: page(3, 10) },
    [entry],
    isGoodsList,
  ],
  [
    'getNewGoodsList',
    (a) => a.getNewGoodsList('t 1'),
    { method: 'GET', path: 'mall/client/product/getNewProductList/t%201', query: [] },
    [entry],
    isGoodsList,
  ],
  [
    'getHotKeywordList',
    (a) => a.getHotKeywordList(new SearchKeywordQueryModel('t9', 2)),
    {
      method: 'GET',
      path: 'mall/client/product/getHotKeywordList',
      query: [
        ['ipThemeId', 't9'],
        ['type', '2'],
      ],
    },
    ['猫', '狗'],
    (v) => expect(v).toEqual(['猫', '狗']),
  ],
  [
    'addCollect',
    (a) => a.addCollect(new CollectGoodsRequestModel('g1')),
    { method: 'POST', path: 'mall/client/collect/add', json: { productId: 'g1' } },
    { ignored: 1 },
    none,
  ],
  [
    'cancelCollect',
    (a) => a.cancelCollect('g1'),
    { method: 'DELETE', path: 'mall/client/collect/delete/g1' },
    null,
    none,
  ],
  [
    'addLike',
    (a) => a.addLike(new CollectGoodsRequestModel('g1')),
    { method: 'POST', path: 'mall/client/like/add', json: { productId: 'g1' } },
    null,
    none,
  ],
  [
    'cancelLike',
    (a) => a.cancelLike('g1'),
    { method: 'DELETE', path: 'mall/client/like/delete/g1' },
    null,
    none,
  ],
  [
    'getCollectList',
    (a) => a.getCollectList(1),
    { method: 'GET', path: 'mall/client/collect/list', query: page(1) },
    [entry],
    isGoodsList,
  ],
  [
    'getLikeList',
    (a) => a.getLikeList(2),
    { method: 'GET', path: 'mall/client/like/list', query: page(2) },
    [entry],
    isGoodsList,
  ],
  [
    'getHistoryList',
    (a) => a.getHistoryList(4),
    { method: 'GET', path: 'mall/client/product/browse/list', query: page(4) },
    [entry],
    isGoodsList,
  ],
  [
    'getSearchRecommendList',
    (a) => a.getSearchRecommendList({ type: '1', ipThemeId: '3', pageNum: 1, pageSize: 20 }),
    {
      method: 'GET',
      path: 'mall/client/product/getHostRecommendList',
      query: [['type', '1'], ['ipThemeId', '3'], ...page(1)],
    },
    [entry],
    isGoodsList,
  ],
  [
    'getRecommendGoodsList',
    (a) => a.getRecommendGoodsList(query),
    { method: 'GET', path: 'mall/client/product/getMoreRecommendList/1', query: queryEntries },
    [entry],
    isGoodsList,
  ],
  [
    'getGoodsList',
    (a) => a.getGoodsList(query),
    { method: 'GET', path: 'mall/client/product/list', query: queryEntries },
    [entry],
    isGoodsList,
  ],
];

describe('GoodsApi endpoints', () => {
  it.each(cases)(
    '%s sends its verb, path, query and body and reads the payload',
    async (_name, call, sent, reply, result) => {
      const seen = answerWith(reply);
      result(await call(api()));

      // The exact count catches a call that is sent twice, which the result alone would not
      // reveal.
      expect(seen).toHaveLength(1);
      const [request] = seen as [SentRequest];
      expect(request.method).toBe(sent.method);
      // Origin plus pathname leaves the query out, which is compared separately below.
      expect(request.url.origin + request.url.pathname).toBe(TEST_API_BASE + sent.path);
      // Comparing entries rather than an object keeps order and repeated keys visible.
      if (sent.query) expect([...request.url.searchParams.entries()]).toEqual(sent.query);
      if (sent.json !== undefined) {
        // Only the start is matched, so a charset parameter after the type is accepted.
        expect(request.contentType).toMatch(/^application\/json/);
        expect(JSON.parse(request.body)).toEqual(sent.json);
      } else {
        expect(request.body).toBe('');
      }
    },
  );

  it('sends a goods list query of only page 2 and size 20 as exactly those two parameters', async () => {
    const seen = answerWith([]);
    await expect(
      api().getGoodsList(new GoodsQueryModel({ pageNum: 2, pageSize: 20 }).toMap()),
    ).resolves.toEqual([]);
    // The raw search string is compared, so an unset filter sent as an empty parameter would fail
    // here.
    expect(seen[0]?.url.search).toBe('?pageNum=2&pageSize=20');
  });

  it('leaves an absent theme out of the hot-keyword query', async () => {
    const seen = answerWith([]);
    await api().getHotKeywordList(new SearchKeywordQueryModel(undefined, 2));
    expect(seen[0]?.url.search).toBe('?type=2');
  });

  // The slashes must arrive as %2F. Unescaped, '../order/1' would be resolved by URL parsing and
  // product/detail/../order/1 would turn into product/order/1, a different endpoint.
  it('keeps a goods id inside one path segment', async () => {
    const seen = answerWith({ id: 'x' });
    await api().getGoodsDetail('../order/1');
    expect(seen[0]?.url.pathname).toBe(
      `${new URL(TEST_API_BASE).pathname}mall/client/product/detail/..%2Forder%2F1`,
    );
  });
});

describe('GoodsApi failures', () => {
  // These replies arrive as successful answers whose payload has the wrong shape. One bad element
  // rejects the whole list: ['a', 2] fails on its second item instead of yielding ['a'].
  it.each([
    ['absent list data', (a: GoodsApi) => a.getGoodsList({}), null, TypeError],
    ['a map for a list', (a: GoodsApi) => a.getLikeList(1), { id: 'g' }, TypeError],
    ['a text in a goods list', (a: GoodsApi) => a.getCollectList(1), ['g1'], TypeError],
    ['absent detail data', (a: GoodsApi) => a.getGoodsDetail('g1'), null, TypeError],
    [
      'a number among hot keywords',
      (a: GoodsApi) => a.getHotKeywordList(new SearchKeywordQueryModel(undefined, 1)),
      ['a', 2],
      TypeError,
    ],
    [
      'a hot keyword map',
      (a: GoodsApi) => a.getHotKeywordList(new SearchKeywordQueryModel(undefined, 1)),
      {},
      TypeError,
    ],
    ['an unreadable goods', (a: GoodsApi) => a.getNewGoodsList('1'), [{ type: 9 }], JsonReadError],
  ])('fails the call for %s', async (_name, call, reply, kind) => {
    answerWith(reply);
    await expect(call(api())).rejects.toBeInstanceOf(kind);
  });

  it('passes a business failure on unchanged', async () => {
    answerWith(null, { code: 500, msg: '商品不存在', data: null });
    // The rejection is turned into a value so its fields can be inspected. If the call resolved
    // instead, the model would land in failure and the instance check would fail.
    const failure = await api()
      .getGoodsDetail('nope')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DioFailure);
    expect((failure as DioFailure).appException).toMatchObject({ businessCode: 500, message: '商品不存在' });
  });

  // An empty array is a valid answer, unlike null, which the table above expects to reject.
  it('yields an empty list for an empty array', async () => {
    answerWith([]);
    await expect(api().getRecommendGoodsList({ pageNum: 1, pageSize: 20 })).resolves.toEqual([]);
  });
});
