/*
 * Runs the goods API client against the mock goods backend, so request parameters, handler logic
 * and parsed models are checked together. The helpers build a client for an anonymous or signed-in
 * user and reduce results to ids, which makes order easy to compare. Expected ids and orders come
 * from the shared goods fixtures, so changing those can break tests here. The tests that collect,
 * like or open goods write to the same in-memory tables the handlers read, and their exact lists
 * assume the fixture state at the start of the test.
 */
import { describe, expect, it } from 'vitest';
import { envelopeTestClient, EnvelopeTestError } from '@/test/envelopeTestClient';
import { GoodsApi } from '@/data/api/GoodsApi';
import type { GoodsModel } from '@/data/models/GoodsModel';
import { CollectGoodsRequestModel } from '@/data/models/request/CollectGoodsRequestModel';
import { GoodsQueryModel, type GoodsQueryFields } from '@/data/models/request/GoodsQueryModel';
import { SearchKeywordQueryModel } from '@/data/models/request/SearchKeywordQueryModel';
import { SortOrderType } from '@/data/models/SortOrderType';
import { SortType } from '@/data/models/SortType';
import { createMockUser, issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { MOCK_GOODS_THEME_IDS, MOCK_OFF_SHELF_GOODS_ID, mockGoods } from './goodsFixtures';
import { mockGoodsPictures } from './goodsPictures';

/**
 * With a user id, the token becomes a default header, so each later call of the returned client is
 * signed in. Without one no header is set here, and the handlers treat the caller as anonymous:
 * lists and details still work, while collections, likes and history answer 401.
 */
function api(userId?: string): GoodsApi {
  const dio = envelopeTestClient();
  if (userId) dio.defaults.headers.common.Authorization = `Bearer ${issueMockToken(userId).token}`;
  return new GoodsApi(dio, '');
}

/**
 * The given fields are spread last, so a test can override page 1 and size 20. The call is
 * anonymous, so isLike and isCollect come back false.
 */
const list = (fields: Partial<GoodsQueryFields> = {}) =>
  api().getGoodsList(new GoodsQueryModel({ pageNum: 1, pageSize: 20, ...fields }).toMap());
const ids = (goods: GoodsModel[]) => goods.map((g) => g.id);

/** Every page of a query, as a goods page turns them, until a short page. */
async function listAll(fields: Partial<GoodsQueryFields> = {}, pageSize = 100): Promise<GoodsModel[]> {
  const all: GoodsModel[] = [];
  // Keep pageSize at 100 or below: the handler caps a page at 100, so asking for 250 would return
  // 100 goods, look like a short page and end the loop too early.
  for (let pageNum = 1; ; pageNum += 1) {
    const goods = await list({ ...fields, pageNum, pageSize });
    all.push(...goods);
    // When the total is an exact multiple of the page size, the last full page does not end the
    // loop; one more request returns an empty page, which does.
    if (goods.length < pageSize) return all;
  }
}

describe('mock goods backend: lists', () => {
  it('pages the goods on the shelf and leaves the off-shelf one out', async () => {
    const all = await listAll();
    // Holds only while exactly one fixture goods is off the shelf.
    expect(all).toHaveLength(mockGoods.value.length - 1);
    expect(ids(all)).not.toContain(MOCK_OFF_SHELF_GOODS_ID);
    const first = await list({ pageSize: 6 });
    const third = await list({ pageNum: 3, pageSize: 6 });
    expect(ids(first)).toEqual(ids(all).slice(0, 6));
    // Page 3 of size 6 starts after two full pages, at index 12, and ends before 18.
    expect(ids(third)).toEqual(ids(all).slice(12, 18));
    // One page past the end: 20 goods would make 4 pages, so page 5 is asked for. It must resolve
    // to an empty list, not fail.
    await expect(list({ pageNum: Math.ceil(all.length / 6) + 1, pageSize: 6 })).resolves.toEqual([]);
  });

  it.each(MOCK_GOODS_THEME_IDS)('filters by the IP theme %s', async (theme) => {
    const goods = await list({ ipThemeId: theme });
    // Needed because every() is true for an empty list, so a filter that matched nothing would
    // pass the next check.
    expect(goods.length).toBeGreaterThan(0);
    expect(goods.every((g) => g.ipThemeId === theme)).toBe(true);
  });

  it('filters by category, tag and search content', async () => {
    expect((await list({ categoryId: '1' })).every((g) => g.categoryId === '1')).toBe(true);
    expect((await list({ tagId: 't4' })).every((g) => g.tagNames.includes('预售'))).toBe(true);
    // Order and further matches do not matter here; both ids only have to be among the results.
    expect(ids(await list({ searchContent: '吧唧' }))).toEqual(expect.arrayContaining(['2', '13']));
  });

  it.each([
    ['price ascending', SortType.typePrice, SortOrderType.typeAscending, (g: GoodsModel) => g.miniPrice, 1],
    [
      'price descending',
      SortType.typePrice,
      SortOrderType.typeDescending,
      (g: GoodsModel) => g.miniPrice,
      -1,
    ],
    [
      'sales descending',
      SortType.typeSold,
      SortOrderType.typeDescending,
      (g: GoodsModel) => g.salesNumTotal,
      -1,
    ],
    [
      'sales ascending',
      SortType.typeSold,
      SortOrderType.typeAscending,
      (g: GoodsModel) => g.salesNumTotal,
      1,
    ],
  ])(
    'sorts by %s, the field under "sortByCode" and the direction under "sortByType"',
    async (_name, field, order, value, sign) => {
      const goods = await list({ sortByCode: field.code, sortByType: order.code, pageSize: 100 });
      const values = goods.map(value);
      // Only the values are compared, not the ids, so goods with equal prices or sales may stand
      // in either order.
      expect(values).toEqual([...values].sort((a, b) => sign * (a - b)));
      // With few distinct values an unsorted list could pass by chance, so at least four are
      // required.
      expect(new Set(values).size).toBeGreaterThan(3);
    },
  );

  it.each([
    [
      'sales ascending',
      SortType.typeSold,
      SortOrderType.typeAscending,
      (g: GoodsModel) => g.salesNumTotal,
      1,
    ],
    [
      'sales descending',
      SortType.typeSold,
      SortOrderType.typeDescending,
      (g: GoodsModel) => g.salesNumTotal,
      -1,
    ],
    ['price ascending', SortType.typePrice, SortOrderType.typeAscending, (g: GoodsModel) => g.miniPrice, 1],
  ])(
    'sorts a search by %s, the field under "sortByType" and the direction under "sortByCode"',
    async (_name, field, order, value, sign) => {
      // Sending searchContent is what makes the handler swap the two keys; without it the same
      // request would be read with field and direction exchanged.
      const goods = await list({
        searchContent: '星河战姬',
        sortByType: field.code,
        sortByCode: order.code,
        pageSize: 100,
      });
      const values = goods.map(value);
      expect(values).toEqual([...values].sort((a, b) => sign * (a - b)));
      expect(new Set(values).size).toBeGreaterThan(3);
    },
  );

  it('puts the newest goods first', async () => {
    // The handler ignores the direction for the newest sort, so the field alone decides the order.
    const goods = await list({ sortByCode: SortType.typeNewest.code, pageSize: 3 });
    expect(ids(goods)).toEqual(['6', '14', '13']);
  });

  it('gives the newest goods of a theme, at most six', async () => {
    const goods = await api().getNewGoodsList(MOCK_GOODS_THEME_IDS[0]);
    expect(goods).toHaveLength(6);
    expect(ids(goods).slice(0, 4)).toEqual(['13', '3', '1', '2']);
    // An unknown theme is an empty result, not an error.
    await expect(api().getNewGoodsList('404')).resolves.toEqual([]);
  });

  it('recommends only buyable goods under a detail and on the order pages', async () => {
    for (const call of [
      (a: GoodsApi) => a.getRecommendGoodsDetailList({ pageNum: 1, pageSize: 10 }),
      (a: GoodsApi) => a.getRecommendedOrder({ pageNum: 1, pageSize: 30 }),
    ]) {
      const goods = ids(await call(api()));
      expect(goods).not.toContain('5');
      // Goods 6 is on the shelf, since it leads the newest list above; only the buyable filter
      // keeps it out here.
      expect(goods).not.toContain('6');
      expect(goods.length).toBeGreaterThan(0);
    }
    expect(await api().getRecommendGoodsDetailList({ pageNum: 1, pageSize: 10 })).toHaveLength(10);
  });

  it("ranks the search page's hot recommendations of a theme by sales", async () => {
    const goods = await api().getSearchRecommendList({
      type: '1',
      ipThemeId: MOCK_GOODS_THEME_IDS[3],
      pageNum: 1,
      pageSize: 20,
    });
    expect(goods).toHaveLength(20);
    expect(goods.every((g) => g.ipThemeId === MOCK_GOODS_THEME_IDS[3])).toBe(true);
    expect(goods[0]?.id).toBe('12');
    const sales = goods.map((g) => g.salesNumTotal);
    // The expected order is a sorted copy, so equal sales figures next to each other are accepted.
    expect(sales).toEqual([...sales].sort((a, b) => b - a));
  });

  it.each([
    [1, '吧唧'],
    [2, '限定'],
    [7, '吧唧'],
  ])('answers the hot keywords of type %i', async (type, first) => {
    const keywords = await api().getHotKeywordList(new SearchKeywordQueryModel(undefined, type));
    expect(keywords[0]).toBe(first);
  });
});

describe('mock goods backend: detail, collections, likes and history', () => {
  it('gives the detail with several SKUs, the app’s own pictures and the viewer’s marks', async () => {
    const detail = await api(MOCK_REGISTERED_USER_ID).getGoodsDetail('3');
    expect(detail.goodsSkuList).toHaveLength(2);
    expect(detail.goodsSkuList[1]).toMatchObject({ stockNum: 0, canBuy: false });
    expect(detail.restrictAreaList[0]?.name).toBe('新疆维吾尔自治区');
    expect(detail.isCollect).toBe(true);
    expect(detail.mainImgFile?.url).toMatch(/^https?:\/\/[^/]+\/assets\/images\//);
    // The same goods read anonymously is not collected, which shows that the mark depends on the
    // viewer and is not stored on the goods.
    expect((await api().getGoodsDetail('3')).isCollect).toBe(false);
  });

  it('refuses an unknown goods', async () => {
    await expect(api().getGoodsDetail('999')).rejects.toBeInstanceOf(EnvelopeTestError);
  });

  it('keeps collections per user, most recent first, and counts them on the goods', async () => {
    const other = createMockUser({ phone: '13900000000', userType: 1 }).id;
    // The count is read first and compared relatively, so the test does not depend on the
    // fixture's figure.
    const before = (await api().getGoodsDetail('12')).collectNumTotal;
    const mine = api(MOCK_REGISTERED_USER_ID);
    await mine.addCollect(new CollectGoodsRequestModel('12'));
    // The repeated add must change nothing: goods 12 is listed once and its counter rises by 1,
    // not 2.
    await mine.addCollect(new CollectGoodsRequestModel('12'));
    expect(ids(await mine.getCollectList(1))).toEqual(['12', '3', '7']);
    expect((await api().getGoodsDetail('12')).collectNumTotal).toBe(before + 1);
    await expect(api(other).getCollectList(1)).resolves.toEqual([]);

    await mine.cancelCollect('12');
    // The repeated cancel must not lower the counter a second time; it ends exactly where it
    // began.
    await mine.cancelCollect('12');
    expect(ids(await mine.getCollectList(1))).toEqual(['3', '7']);
    expect((await api().getGoodsDetail('12')).collectNumTotal).toBe(before);
  });

  it('keeps likes per user and marks them in the lists', async () => {
    const mine = api(MOCK_REGISTERED_USER_ID);
    await mine.addLike(new CollectGoodsRequestModel('4'));
    const goods = await mine.getGoodsList(
      new GoodsQueryModel({ ipThemeId: MOCK_GOODS_THEME_IDS[1], pageNum: 1, pageSize: 20 }).toMap(),
    );
    expect(goods.find((g) => g.id === '4')?.isLike).toBe(true);
    expect((await list({ ipThemeId: MOCK_GOODS_THEME_IDS[1] })).find((g) => g.id === '4')?.isLike).toBe(
      false,
    );
    await mine.cancelLike('4');
    // Cancelling removes only goods 4 and leaves the like the fixtures give this user.
    expect(ids(await mine.getLikeList(1))).toEqual(['2']);
  });

  it('records the details a user opened, latest first and once each', async () => {
    const mine = api(MOCK_REGISTERED_USER_ID);
    // The calls must be awaited one by one, as their order is the result: the history goes from 1
    // to 8, 1 and then to 1, 8, because reopening goods 1 moves it to the front.
    for (const id of ['1', '8', '1']) await mine.getGoodsDetail(id);
    expect(ids(await mine.getHistoryList(1))).toEqual(['1', '8']);
  });

  it('asks for a login before collections, likes and history', async () => {
    // The rejection is caught as a value so its code can be matched; had the call succeeded, the
    // returned list would fail the match instead.
    const failure = await api()
      .getCollectList(1)
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 401 });
    await expect(api().addLike(new CollectGoodsRequestModel('1'))).rejects.toMatchObject({ code: 401 });
    // The user is signed in here, so the session check passes and the unknown goods id causes the
    // failure, with 500 instead of 401.
    await expect(
      api(MOCK_REGISTERED_USER_ID).addLike(new CollectGoodsRequestModel('999')),
    ).rejects.toMatchObject({ code: 500 });
  });
});

describe('mock picture service', () => {
  // With the 17 pictures listed now, 801 leaves remainder 2 and -3 wraps round to index 14, so
  // negative seeds count back from the end.
  it.each([
    [0, 0],
    [801, 801 % mockGoodsPictures.length],
    [-3, mockGoodsPictures.length - 3],
  ])('sends seed %i to one of the app’s own pictures', async (seed, index) => {
    // Manual redirect handling keeps fetch from following the 302, so its status and Location
    // header can be read.
    const response = await fetch(
      `http://mock-api.localhost:8700/mock/random-image/image?width=200&height=200&seed=${seed}`,
      {
        redirect: 'manual',
      },
    );
    expect(response.status).toBe(302);
    expect(response.headers.get('Location')).toBe(
      `${location.origin}/assets/images/${mockGoodsPictures[index]!.path}`,
    );
  });
});
