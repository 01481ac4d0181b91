/*
 * Runs the goods repository through the real API class and HTTP client, with msw answering in
 * place of the server. A test builds its repository with a helper, may replace one route or spy on
 * the logger, then makes the call and checks the query sent, the result and the log lines. The
 * client and the request listeners are shared across tests, so both are cleared after each one.
 * The groups cover reads, failures, and the collect and like toggles that depend on the login
 * check.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { DioFailure } from '@/core/network/DioFailure';
import { resetTestClient, startTestClient } from '@/test/dioClientTesting';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { GoodsApi } from '@/data/api/GoodsApi';
import { GoodsDetailModel } from '@/data/models/GoodsDetailModel';
import { GoodsQueryModel } from '@/data/models/request/GoodsQueryModel';
import { SortOrderType } from '@/data/models/SortOrderType';
import { SortType } from '@/data/models/SortType';
import { issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { apiPath, fail, ok } from '@/mock/envelope';
import { MOCK_LIMITED_GOODS_ID, MOCK_SOLD_OUT_GOODS_ID } from '@/mock/goods/goodsFixtures';
import { mockServer } from '@/mock/node';
import { GoodsRepositoryImpl } from './GoodsRepositoryImpl';

afterEach(() => resetTestClient());

/**
 * Log calls are compared by content, so this separate object matches the one the repository builds
 * for each line.
 */
const TAG = { tag: 'GoodsRepository' };

/** The repository over the whole HTTP client against the mock backend; `loggedIn` answers the login check. */
async function repository(options: { token?: boolean; loggedIn?: boolean } = {}) {
  // The stored token is what the backend sees, while `loggedIn` only steers the local check. The
  // two are independent: member tests set the token and let the check default to true.
  const stored = options.token
    ? { [StorageKeys.authToken]: issueMockToken(MOCK_REGISTERED_USER_ID).token }
    : {};
  const { dio } = await startTestClient({ stored });
  const ensureLoggedIn = vi.fn(() => options.loggedIn ?? true);
  return { repo: new GoodsRepositoryImpl(new GoodsApi(dio, ''), ensureLoggedIn), ensureLoggedIn };
}

/** Records the requests that reach the mock backend, answering as it does. */
function watchRequests(): URL[] {
  // Returned empty and filled as requests start, so it must be set up before the call and read
  // after it.
  const seen: URL[] = [];
  mockServer.events.on('request:start', ({ request }) => {
    seen.push(new URL(request.url));
  });
  return seen;
}

/** Answers one path with `data` and records the query strings it was sent. */
function capture(path: string, data: unknown = []): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  // A handler added at run time is matched before the ones the server started with, so this answer
  // wins for the path.
  mockServer.use(
    http.get(apiPath(path), ({ request }) => {
      seen.push(new URL(request.url).searchParams);
      return ok(data);
    }),
  );
  return seen;
}

// Without this, a listener from `watchRequests` would go on recording the requests of later tests.
afterEach(() => mockServer.events.removeAllListeners());

describe('GoodsRepositoryImpl reads', () => {
  it('loads a detail with its SKUs, logging the start at INFO', async () => {
    const { repo } = await repository();
    const info = vi.spyOn(Logger, 'info');
    const detail = await repo.getGoodsDetail(MOCK_LIMITED_GOODS_ID);
    expect(detail).toBeInstanceOf(GoodsDetailModel);
    // The buyable count follows stock and limit: with a limit of -1 all 300 in stock can be
    // bought, while a stock of 50 with a limit of 2 gives 2.
    expect(
      detail.goodsSkuList.map((sku) => [sku.stockNum, sku.restrictNum, sku.canBuy, sku.canBuyCount]),
    ).toEqual([
      [300, -1, true, 300],
      [50, 2, true, 2],
    ]);
    expect(info).toHaveBeenCalledWith(`开始获取商品详情: ${MOCK_LIMITED_GOODS_ID}`, TAG);
  });

  it('shows a sold-out goods as not buyable', async () => {
    const { repo } = await repository();
    const detail = await repo.getGoodsDetail(MOCK_SOLD_OUT_GOODS_ID);
    // Checked first because `every` is true for an empty list, which would let the next check pass
    // with no SKUs at all.
    expect(detail.goodsSkuList.length).toBeGreaterThan(1);
    expect(detail.goodsSkuList.every((sku) => !sku.canBuy && sku.canBuyCount === 0)).toBe(true);
  });

  it('searches with the keyword, both sort codes as given, the page, the theme and a page size of 20', async () => {
    const { repo } = await repository();
    const sent = capture('mall/client/product/list');
    const info = vi.spyOn(Logger, 'info');
    await repo.searchGoods('猫', SortType.typeSold.code, SortOrderType.typeAscending.code, 1, 't9');
    // Comparing the whole list of pairs pins the order of the parameters too, and fails if an
    // extra one is sent.
    expect([...sent[0]!.entries()]).toEqual([
      ['ipThemeId', 't9'],
      ['searchContent', '猫'],
      ['sortByType', '2'],
      ['sortByCode', '1'],
      ['pageNum', '1'],
      ['pageSize', '20'],
    ]);
    // Two start lines appear because `searchGoods` calls `getGoodsList` inside its own logged run,
    // so the outer line comes first.
    expect(info.mock.calls).toEqual([
      ['开始搜索商品: 猫', TAG],
      ['开始获取商品列表', TAG],
    ]);
  });

  // Some rows pass a size that differs from the one expected: the order recommendations are called
  // with 20 and send 10, the search recommendations are called with 10 and send 20. In the
  // `getRecommendedGoods` row the size comes from the caller's own query and is sent as it is.
  it.each([
    [
      'getRecommendedGoodsDetail',
      'mall/client/product/getMoreRecommendList/3',
      (r: GoodsRepositoryImpl) => r.getRecommendedGoodsDetail(3, 10),
      [
        ['pageNum', '3'],
        ['pageSize', '10'],
      ],
    ],
    [
      'getRecommendedOrder',
      'mall/client/product/getMoreRecommendList/2',
      (r: GoodsRepositoryImpl) => r.getRecommendedOrder(2, 20),
      [
        ['pageNum', '2'],
        ['pageSize', '10'],
      ],
    ],
    [
      'getCollectList',
      'mall/client/collect/list',
      (r: GoodsRepositoryImpl) => r.getCollectList(2),
      [
        ['pageNum', '2'],
        ['pageSize', '20'],
      ],
    ],
    [
      'getLikeList',
      'mall/client/like/list',
      (r: GoodsRepositoryImpl) => r.getLikeList(1),
      [
        ['pageNum', '1'],
        ['pageSize', '20'],
      ],
    ],
    [
      'getHistoryList',
      'mall/client/product/browse/list',
      (r: GoodsRepositoryImpl) => r.getHistoryList(5),
      [
        ['pageNum', '5'],
        ['pageSize', '20'],
      ],
    ],
    [
      'getSearchRecommendList',
      'mall/client/product/getHostRecommendList',
      (r: GoodsRepositoryImpl) => r.getSearchRecommendList('2', '3', 1, 10),
      [
        ['type', '2'],
        ['ipThemeId', '3'],
        ['pageNum', '1'],
        ['pageSize', '20'],
      ],
    ],
    [
      'getRecommendedGoods',
      'mall/client/product/getMoreRecommendList/1',
      (r: GoodsRepositoryImpl) =>
        r.getRecommendedGoods(new GoodsQueryModel({ categoryId: 'c', pageNum: 1, pageSize: 20 })),
      [
        ['categoryId', 'c'],
        ['pageNum', '1'],
        ['pageSize', '20'],
      ],
    ],
  ])('%s asks for its fixed page size', async (_name, path, call, query) => {
    const { repo } = await repository();
    const sent = capture(path);
    await call(repo);
    expect([...sent[0]!.entries()]).toEqual(query);
  });

  // A missing theme is treated in two ways: the log line spells it as the word null, while the
  // request must leave the parameter out.
  it.each([
    [
      'getSearchRecommendList',
      (r: GoodsRepositoryImpl) => r.getSearchRecommendList('1', undefined, 1, 20),
      'mall/client/product/getHostRecommendList',
      '开始获取热门推荐列表: type=1, ipThemeId=null',
    ],
    [
      'getHotKeywordList',
      (r: GoodsRepositoryImpl) => r.getHotKeywordList(undefined, 2),
      'mall/client/product/getHotKeywordList',
      '开始获取热门关键词列表: ipThemeId=null, type=2',
    ],
  ])('%s without a theme sends none and logs the theme as null', async (_name, call, path, message) => {
    const { repo } = await repository();
    const sent = capture(path);
    const info = vi.spyOn(Logger, 'info');
    await call(repo);
    // Asks whether the key exists, so an empty value or the text "null" would fail as well.
    expect(sent[0]!.has('ipThemeId')).toBe(false);
    expect(info).toHaveBeenCalledWith(message, TAG);
  });
});

describe('GoodsRepositoryImpl failures', () => {
  it('logs a failed detail at ERROR and rethrows the very same error', async () => {
    const { repo } = await repository();
    const error = vi.spyOn(Logger, 'error');
    mockServer.use(http.get(apiPath('mall/client/product/detail/:id'), () => fail(600, '商品已下架')));
    await expect(repo.getGoodsDetail('g1')).rejects.toBeInstanceOf(DioFailure);
    // The full call list is compared, so a second error line for the same failure would break
    // this.
    expect(error.mock.calls).toEqual([['获取商品详情失败: DioFailure: 商品已下架', TAG]]);
  });

  it('passes the error object on unchanged', async () => {
    const { dio } = await startTestClient();
    const api = new GoodsApi(dio, '');
    const failure = new Error('boom');
    // Replacing the API method keeps the HTTP client from wrapping the error, and `toBe` then
    // proves that the caller gets the same object and not a copy.
    vi.spyOn(api, 'getGoodsDetail').mockRejectedValue(failure);
    await expect(new GoodsRepositoryImpl(api, () => true).getGoodsDetail('g1')).rejects.toBe(failure);
  });

  it('logs a failed search as a failed list and then a failed search, with the same error', async () => {
    const { repo } = await repository();
    mockServer.use(http.get(apiPath('mall/client/product/list'), () => fail(600, '搜索服务维护中')));
    const error = vi.spyOn(Logger, 'error');
    await expect(repo.searchGoods('猫', 0, 1, 1, undefined)).rejects.toBeInstanceOf(DioFailure);
    // The inner list call logs and rethrows, then the surrounding search catches the same error
    // and logs again, so the list line comes before the search line.
    expect(error.mock.calls.map(([message]) => message)).toEqual([
      '获取商品列表失败: DioFailure: 搜索服务维护中',
      '搜索商品失败: DioFailure: 搜索服务维护中',
    ]);
  });

  it('fails instead of giving an empty detail when the data is null', async () => {
    const { repo } = await repository();
    // The response itself succeeds, so this failure arises while the null data is being read and
    // is a TypeError, not a DioFailure.
    mockServer.use(http.get(apiPath('mall/client/product/detail/:id'), () => ok(null)));
    await expect(repo.getGoodsDetail('1')).rejects.toThrow(TypeError);
  });
});

describe('GoodsRepositoryImpl collect and like', () => {
  // Limiting the names to these four lets `repo[name]` be called with one goods id and give a
  // boolean promise.
  type Toggle = 'addCollect' | 'cancelCollect' | 'addLike' | 'cancelLike';
  const toggles: Toggle[] = ['addCollect', 'cancelCollect', 'addLike', 'cancelLike'];

  it.each(toggles)('%s for a guest answers not-done, without a request or a log line', async (name) => {
    const { repo, ensureLoggedIn } = await repository({ loggedIn: false });
    const requests = watchRequests();
    const info = vi.spyOn(Logger, 'info');
    await expect(repo[name]('1')).resolves.toBe(false);
    // The check runs before the logged run starts, which is why a guest causes neither a request
    // nor a start line.
    expect(ensureLoggedIn).toHaveBeenCalledTimes(1);
    expect(requests).toEqual([]);
    expect(info).not.toHaveBeenCalled();
  });

  // The `as const` keeps the method names as literals, without which `repo[name]` would not
  // type-check.
  it.each([
    ['addCollect', '开始添加收藏: goodsId=8'],
    ['cancelCollect', '开始取消收藏: goodsId=8'],
    ['addLike', '开始添加喜欢: goodsId=8'],
    ['cancelLike', '开始取消喜欢: goodsId=8'],
  ] as const)('%s for a member answers done and logs its start', async (name, message) => {
    const { repo } = await repository({ token: true });
    const info = vi.spyOn(Logger, 'info');
    await expect(repo[name]('8')).resolves.toBe(true);
    expect(info).toHaveBeenCalledWith(message, TAG);
  });

  // The steps build on each other through the backend's state: the goods starts uncollected, both
  // toggles are set and seen in detail and lists, then both are taken back.
  it('keeps collections and likes per user on the mock backend', async () => {
    const { repo } = await repository({ token: true });
    expect((await repo.getGoodsDetail('8')).isCollect).toBe(false);

    await repo.addCollect('8');
    await repo.addLike('8');
    const detail = await repo.getGoodsDetail('8');
    expect(detail).toMatchObject({ isCollect: true, isLike: true });
    // The newly collected goods must stand first in the list; for likes only its presence is
    // required.
    expect((await repo.getCollectList(1))[0]?.id).toBe('8');
    expect((await repo.getLikeList(1)).map((g) => g.id)).toContain('8');

    await repo.cancelCollect('8');
    await repo.cancelLike('8');
    expect(await repo.getGoodsDetail('8')).toMatchObject({ isCollect: false, isLike: false });
    expect((await repo.getCollectList(1)).map((g) => g.id)).not.toContain('8');
    expect((await repo.getHistoryList(1))[0]?.id).toBe('8');
  });

  it('rethrows a refused collect after logging it', async () => {
    const { repo } = await repository({ token: true });
    const error = vi.spyOn(Logger, 'error');
    // The login check passes here and the backend refuses, so the promise rejects. False is kept
    // for guests, and a caller must handle the two cases separately.
    await expect(repo.addCollect('no-such-goods')).rejects.toBeInstanceOf(DioFailure);
    expect(error).toHaveBeenCalledWith('添加收藏失败: DioFailure: 商品不存在', TAG);
  });
});
