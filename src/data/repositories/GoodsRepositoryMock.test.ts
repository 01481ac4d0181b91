/*
 * Checks the sample-data goods repository directly, without any HTTP. Time, the random source and
 * the picture base address are pinned before each test and released afterwards, so delays and
 * picture URLs come out the same on every run. Most tests start an operation, move the fake clock
 * to just before and then onto its delay, and inspect the generated goods. The operations that
 * answer at once are awaited without touching the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { RandomImageUtil } from '@/core/utils/RandomImageUtil';
import { FreightType } from '@/data/models/FreightType';
import { GoodsType } from '@/data/models/GoodsType';
import type { GoodsModel } from '@/data/models/GoodsModel';
import { GoodsQueryModel } from '@/data/models/request/GoodsQueryModel';
import { GoodsRepositoryMock } from '@/mock/goods/GoodsRepositoryMock';

const TAG = { tag: 'GoodsRepositoryMock' };
const PICTURES = 'http://pictures.test/random';
/**
 * One instance serves all the tests, so a result must not depend on what an earlier test called.
 */
const repo = new GoodsRepositoryMock();

beforeEach(() => {
  // The logger is not started here: its lines are only watched through the spies.
  for (const method of ['log', 'info', 'warn', 'error'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
  // Has to be in place before an operation is called; a delay started on the real clock would not
  // react to the advances below.
  vi.useFakeTimers();
  vi.stubEnv('LUMORA_RANDOM_IMAGE_BASE_URL', PICTURES);
  // The pinned 0.4321 appears as seed 4321 in picture URLs that have no fixed seed of their own.
  RandomImageUtil.setRandomForTesting(() => 0.4321);
});

afterEach(() => {
  // Undoes the setup, so that code running after the test gets a moving clock again.
  vi.useRealTimers();
  vi.unstubAllEnvs();
  RandomImageUtil.setRandomForTesting();
});

/** Runs a mock operation and checks it answers only after its delay. */
async function afterDelay<T>(work: Promise<T>, delayMs: number): Promise<T> {
  let settled = false;
  // The operation is already running when it is passed in; this only notes when it ends. The
  // promise made by `finally` is not awaited and would reject along with the work, so the helper
  // is for operations that succeed.
  void work.finally(() => {
    settled = true;
  });
  // For a delay of 500 the clock goes to 499, where the work must still be pending, and one more
  // millisecond must finish it. The async form also lets promise callbacks run, so the flag is
  // current when it is checked.
  await vi.advanceTimersByTimeAsync(delayMs - 1);
  expect(settled).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(settled).toBe(true);
  return work;
}

/**
 * Query values are text, which is why the expected seeds are written as strings.
 */
const seedOf = (goods: GoodsModel) => new URL(goods.mainImgFile!.url).searchParams.get('seed');
const query = (searchContent?: string) => new GoodsQueryModel({ searchContent, pageNum: 1, pageSize: 20 });

describe('GoodsRepositoryMock list generators', () => {
  it.each([
    [
      'getGoodsList',
      () => repo.getGoodsList(query()),
      500,
      'Mock: 开始获取商品列表',
      'Mock: 成功获取商品列表: 8 个',
    ],
    [
      'getRecommendedGoods',
      () => repo.getRecommendedGoods(query()),
      400,
      'Mock: 开始获取推荐商品',
      'Mock: 成功获取推荐商品: 10 个',
    ],
    [
      'getNewGoodsList',
      () => repo.getNewGoodsList('7'),
      500,
      'Mock: 开始获取最近上新商品列表: ipThemeId=7',
      'Mock: 成功获取最近上新商品列表: 6 个',
    ],
    [
      'searchGoods',
      () => repo.searchGoods('abcd', 0, 1, 1, 't'),
      800,
      'Mock: 开始搜索商品: abcd',
      'Mock: 搜索商品成功: 6 个',
    ],
    [
      'getSearchRecommendList',
      () => repo.getSearchRecommendList('2', undefined, 1, 20),
      500,
      'Mock: 开始获取热门推荐列表: type=2, ipThemeId=null',
      'Mock: 成功获取热门推荐列表: 4 个',
    ],
    [
      'getHotKeywordList',
      () => repo.getHotKeywordList(undefined, 1),
      300,
      'Mock: 开始获取热门关键词列表: ipThemeId=null, type=1',
      'Mock: 成功获取热门关键词列表: 8 个',
    ],
  ] as const)(
    '%s logs its start, waits its delay, then logs the count',
    async (_name, call, delayMs, start, success) => {
      const info = vi.spyOn(Logger, 'info');
      const work: Promise<unknown> = call();
      // Checked before the clock moves, which shows that the start line is written during the call
      // itself and not after the delay.
      expect(info.mock.calls).toEqual([[start, TAG]]);
      await afterDelay(work, delayMs);
      expect(info.mock.calls).toEqual([
        [start, TAG],
        [success, TAG],
      ]);
    },
  );

  it('gets 8 goods without a search, named after the recommendation, liked every third, collected after', async () => {
    const goods = await afterDelay(repo.getGoodsList(query()), 500);
    expect(goods).toHaveLength(8);
    expect(goods[0]).toMatchObject({
      id: '1',
      mainImgId: '1',
      name: 'Mock商品1 - 推荐商品',
      introduction: '这是一个Mock商品，用于开发和测试。',
      ipThemeId: '1',
      categoryId: '1',
      tagNames: ['Mock', '测试', '推荐'],
      serverType: '1,2',
      serverTypeNames: ['官方正品保障', 'Lumora自营'],
      type: GoodsType.official,
      miniPrice: 150,
      salesNumTotal: 120,
    });
    expect(goods[0]!.mainImgFile).toMatchObject({
      id: '1',
      code: 'mock_1',
      name: 'Mock商品图片1',
      size: 1024,
      width: 200,
      height: 200,
      diskName: 'local',
    });
    // No fixed seed is used for this list, so the seed comes from the pinned random number.
    expect(goods[0]!.mainImgFile!.url).toBe(`${PICTURES}/image?width=200&height=200&seed=4321`);
    // Indexes count from zero: the third goods is liked and not collected, the fourth the other
    // way round.
    expect(goods[2]).toMatchObject({ isLike: true, isCollect: false });
    expect(goods[3]).toMatchObject({ isLike: false, isCollect: true });
  });

  it.each([
    ['', 8, 'Mock商品1 - ', '搜索关键词: '],
    ['猫', 12, 'Mock商品1 - 猫', '搜索关键词: 猫'],
  ])('gets goods for the search content "%s"', async (search, count, name, ending) => {
    const goods = await afterDelay(repo.getGoodsList(query(search)), 500);
    // A search for 猫 gives 12 goods, against the 8 of a plain list.
    expect(goods).toHaveLength(count);
    expect(goods[0]!.name).toBe(name);
    expect(goods[0]!.introduction.endsWith(ending)).toBe(true);
  });

  it("takes the query's theme and category", async () => {
    const goods = await afterDelay(
      repo.getGoodsList(new GoodsQueryModel({ ipThemeId: '4', categoryId: 'c', pageNum: 2, pageSize: 20 })),
      500,
    );
    expect(goods[7]).toMatchObject({ ipThemeId: '4', categoryId: 'c' });
  });

  // The count depends on the length of the keyword: three characters find 4 goods, four find 6, in
  // Latin or Chinese text alike.
  it.each([
    ['abc', 4],
    ['abcd', 6],
    ['猫咪吧唧', 6],
  ])('searching "%s" finds %i goods', async (keyword, count) => {
    const goods = await afterDelay(repo.searchGoods(keyword, 2, 1, 1, 't9'), 800);
    expect(goods).toHaveLength(count);
    expect(goods[1]).toMatchObject({
      name: `搜索结果2 - ${keyword}`,
      ipThemeId: 't9',
      isLike: true,
      isCollect: false,
      miniPrice: 210,
      salesNumTotal: 110,
    });
  });

  it('makes the new goods of a theme with ids from 1001 and fixed picture seeds', async () => {
    const goods = await afterDelay(repo.getNewGoodsList('5'), 500);
    expect(goods.map((g) => g.id)).toEqual(['1001', '1002', '1003', '1004', '1005', '1006']);
    expect(goods[0]!.mainImgFile).toMatchObject({ id: '1001', code: 'new_product_5_1' });
    // These seeds run from 801 upwards whatever the random source gives, so the pictures of new
    // goods stay the same from call to call.
    expect(goods.map(seedOf)).toEqual(['801', '802', '803', '804', '805', '806']);
    expect(goods[1]).toMatchObject({
      name: '新品2 - IP主题5',
      ipThemeId: '5',
      isLike: true,
      isCollect: true,
    });
  });

  it('makes resold recommendations under a detail, without a success line', async () => {
    const info = vi.spyOn(Logger, 'info');
    const goods = await afterDelay(repo.getRecommendedGoodsDetail(1, 10), 400);
    expect(goods).toHaveLength(10);
    expect(goods.every((g) => g.type === GoodsType.resell)).toBe(true);
    expect(goods[3]).toMatchObject({
      ipThemeId: '3',
      serverType: '1,3',
      isLike: true,
      isCollect: true,
      miniPrice: 320,
    });
    // Comparing all the calls after the delay proves that no count line follows, unlike the
    // operations in the table above.
    expect(info.mock.calls).toEqual([['Mock: 开始获取推荐商品详情', TAG]]);
  });

  it('makes the hot recommendations of a type with fixed seeds', async () => {
    // Page 3 is asked for, yet the four goods still carry seeds 701 to 704: the page number does
    // not shift them.
    const goods = await afterDelay(repo.getSearchRecommendList('2', '9', 3, 20), 500);
    expect(goods.map(seedOf)).toEqual(['701', '702', '703', '704']);
    expect(goods[2]).toMatchObject({
      name: '热门推荐3 - 2类型',
      introduction: '这是2类型的热门推荐商品3，IP主题9，精选推荐。',
      tagNames: ['热门', '推荐', '2'],
      isLike: true,
      isCollect: true,
      miniPrice: 300,
      salesNumTotal: 640,
    });
  });

  // Types 1 to 3 have their own list of 8 words. The values 0 and 4 sit just outside that range on
  // either side and both fall back to a shared list of 4.
  it.each([
    [1, '旅行装备'],
    [2, '精选好物'],
    [3, '最新上架'],
    [0, '热门搜索'],
    [4, '热门搜索'],
  ])('gives the hot keywords of type %i, starting with %s', async (type, first) => {
    const keywords = await afterDelay(repo.getHotKeywordList('1', type), 300);
    expect(keywords[0]).toBe(first);
    expect(keywords).toHaveLength(type >= 1 && type <= 3 ? 8 : 4);
  });

  it('builds fresh objects every call', async () => {
    const first = repo.getRecommendedGoods(query());
    const second = repo.getRecommendedGoods(query());
    // Both operations were started before the clock moved, so a single advance of 400 finishes the
    // two together.
    await vi.advanceTimersByTimeAsync(400);
    const [a, b] = await Promise.all([first, second]);
    // Equal content relies on the pinned random number; the next check shows that the objects are
    // still separate, so changing one result can't alter another.
    expect(a).toEqual(b);
    expect(a[0]).not.toBe(b[0]);
  });
});

describe('GoodsRepositoryMock detail and the rest', () => {
  it('gets a detail after 300 ms with one buyable SKU limited to 10', async () => {
    const info = vi.spyOn(Logger, 'info');
    const detail = await afterDelay(repo.getGoodsDetail('g1'), 300);
    expect(detail).toMatchObject({
      id: 'g1',
      name: 'Mock商品详情g1',
      miniPrice: 299,
      topPrice: 399,
      salesNumTotal: 1250,
      skuNum: 2,
      status: 1,
      freightType: FreightType.freeShipping,
      freightTypeName: '包邮',
      freightAmount: 0,
      shelveTime: '2024-01-01T00:00:00Z',
    });
    expect(info.mock.calls.at(-1)).toEqual(['Mock: 成功获取商品详情: Mock商品详情g1', TAG]);
    const [sku] = detail.goodsSkuList;
    expect(detail.goodsSkuList).toHaveLength(1);
    // The buyable count is the smaller of stock and limit: 100 in stock with a limit of 10 gives
    // 10.
    expect(sku).toMatchObject({
      price: 299,
      stockNum: 100,
      restrictNum: 10,
      selectedCount: 1,
      canBuy: true,
      canBuyCount: 10,
    });
    expect(detail.goodsAttributeList.map((a) => [a.name, a.value])).toEqual([
      ['材质', '优质材料'],
      ['尺寸', '标准尺寸'],
    ]);
    expect(detail.selectedSku.id).toBe('');
    // The total stays 0 although the SKU has a price of 299 and a selected count of 1, as no SKU
    // has been chosen on the detail yet.
    expect(detail.totalOrderPrice).toBe(0);
  });

  it('gives every detail picture its own object at 400 × 400', async () => {
    const detail = await afterDelay(repo.getGoodsDetail('7'), 300);
    const pictures = [detail.mainImgFile!, ...detail.imgFileList, ...detail.detailImgFileList];
    expect(pictures).toHaveLength(5);
    // A set keeps objects by identity, so a picture object used in two places would bring the size
    // below 5 even though the contents match.
    expect(new Set(pictures).size).toBe(5);
    for (const picture of pictures)
      expect(picture).toMatchObject({ id: '7', code: 'mock_detail_7', width: 400, height: 400, size: 2048 });
  });

  // The clock is never advanced here, so a hidden delay would leave the promise pending and the
  // test would time out.
  it('answers the history and the collect and like lists at once with nothing', async () => {
    await expect(repo.getHistoryList(1)).resolves.toEqual([]);
    await expect(repo.getCollectList(1)).resolves.toEqual([]);
    await expect(repo.getLikeList(1)).resolves.toEqual([]);
  });

  it.each(['addCollect', 'cancelCollect', 'addLike', 'cancelLike'] as const)(
    '%s is done at once',
    async (name) => {
      // Resolves to true with no login set up, so the guest answer of false can't be tried out
      // against this repository.
      await expect(repo[name]('1')).resolves.toBe(true);
    },
  );

  it('fails the order recommendations at once as not implemented', async () => {
    const info = vi.spyOn(Logger, 'info');
    // The failure has to arrive as a rejected promise; an error thrown during the call would
    // escape `rejects` and fail the test.
    await expect(repo.getRecommendedOrder(1, 10)).rejects.toThrow('not implemented');
    expect(info).not.toHaveBeenCalled();
  });
});
