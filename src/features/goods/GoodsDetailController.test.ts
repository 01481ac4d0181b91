/*
 * Exercises the goods detail controller without rendering a page. One group runs it over real
 * repositories and the HTTP client against the mock backend, where fixture ids decide which SKUs
 * can be bought; the other hands it small stubs to force failures, empty answers and exact call
 * counts. Both go through `build`, which returns the controller with its dependencies and storage,
 * so a test can act on the first and then inspect the other two. Several tests assert before
 * awaiting anything, because the controller changes its visible state synchronously and only then
 * waits for the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AxiosError } from 'axios';
import { BusinessException } from '@/core/errors/BusinessException';
import { NetworkException } from '@/core/errors/NetworkException';
import { DioFailure } from '@/core/network/DioFailure';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { GoodsDetailModel } from '@/data/models/GoodsDetailModel';
import { GoodsModel } from '@/data/models/GoodsModel';
import { GoodsSkuModel } from '@/data/models/GoodsSkuModel';
import { ImageModel } from '@/data/models/ImageModel';
import type { GoodsRepository } from '@/data/repositories/GoodsRepository';
import { HistoryStorage } from '@/data/storage/HistoryStorage';
import {
  MOCK_LIMITED_GOODS_ID,
  MOCK_NOT_FOR_SALE_GOODS_ID,
  MOCK_SOLD_OUT_GOODS_ID,
} from '@/mock/goods/goodsFixtures';
import { MemoryStorage } from '@/test/MemoryStorage';
import { resetTestClient, startTestClient } from '@/test/dioClientTesting';
import { repositoriesOver } from '@/test/backendRepositories';
import { GoodsDetailController, type GoodsDetailControllerDeps } from './GoodsDetailController';

afterEach(() => resetTestClient());

const image = (id: string) => new ImageModel({ id, url: `https://img.example/${id}.png`, width: 10, height: 10 });

/**
 * `goods` needs only the repository methods a test reaches. Calling an absent one throws a
 * TypeError inside the controller's own try block, so it counts as a failed request: a summary
 * test without a recommendation stub still passes. `extra` is spread last and therefore overrides
 * the defaults.
 */
function build(goods: Partial<Record<keyof GoodsRepository, unknown>>, extra: Partial<GoodsDetailControllerDeps> = {}) {
  const storage = new MemoryStorage({ [StorageKeys.isHistoryLocalMode]: true });
  const deps: GoodsDetailControllerDeps = {
    goods: goods as unknown as GoodsRepository,
    textConfig: vi.fn(() => Promise.resolve({ content: '' })),
    serviceCenterConfig: vi.fn(() => Promise.resolve({})),
    // A new history object per call, but over one shared storage, so a test can read back what the
    // controller saved.
    history: () => new HistoryStorage(storage),
    ensureLoggedIn: () => true,
    router: { goToCreateOrder: vi.fn(), goToCustomerService: vi.fn() },
    toast: vi.fn(),
    screenWidth: () => 375,
    // Runs the callback synchronously in place of the controller's `requestAnimationFrame`
    // default, so `onInit` has already started the first recommendation page when it returns.
    afterFirstFrame: (fn) => fn(),
    ...extra,
  };
  return { controller: new GoodsDetailController(deps), deps, storage };
}

/** The controller over the real repository and HTTP client against the mock backend. */
async function againstMockBackend() {
  const { dio } = await startTestClient({});
  return build(repositoriesOver(dio).goods);
}

/**
 * Passing undefined for `main` still yields the 'main' image, since a default parameter replaces
 * undefined. A detail without a main picture has to be built directly.
 */
const fakeDetail = (skus: GoodsSkuModel[], main: ImageModel | undefined = image('main')) =>
  new GoodsDetailModel({ id: 'g', name: 'goods', mainImgFile: main, goodsSkuList: skus });
/**
 * The tests below treat stock 1 with restrictNum -1 as buyable, while stock 0 or restrictNum 0 is
 * not.
 */
const sku = (id: string, stockNum: number, restrictNum: number, img?: ImageModel) =>
  new GoodsSkuModel({ id, name: `sku ${id}`, stockNum, restrictNum, imgFile: img, price: 10 });

describe('GoodsDetailController against the mock backend', () => {
  it('shows the summary at once, then the detail with its first buyable SKU, and records it', async () => {
    const { controller, storage } = await againstMockBackend();
    const summary = new GoodsModel({ id: '3', name: '1/7 比例手办 · 预售', mainImgFile: image('m'), isCollect: true });
    controller.initializeGoods(summary);
    // Nothing has been awaited yet, so these checks see the summary alone: the selected SKU is
    // still the empty one, hence the price of 0.
    expect(controller.goodsDetail.name).toBe('1/7 比例手办 · 预售');
    expect(controller.selectedSku.price).toBe(0);
    expect(controller.isCollected).toBe(true);
    expect(controller.goodsImages).toHaveLength(1);
    // `isLoading` became true synchronously in `initializeGoods`, so this cannot pass before the
    // detail request has ended. The history is written before the flag drops, which makes the
    // storage check below reliable.
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.selectedSku.name).toBe('普通版');
    // Identity matters here: quantity changes are written to the controller's `selectedSku`, while
    // the order page is handed only `goodsDetail`. Two separate objects would lose the chosen
    // quantity.
    expect(controller.goodsDetail.selectedSku).toBe(controller.selectedSku);
    expect(controller.goodsImages[0]).toBe(controller.goodsDetail.mainImgFile);
    // Holds only while each SKU of this fixture has a picture with a URL, because the carousel
    // leaves out the others.
    expect(controller.goodsImages.length).toBe(1 + controller.goodsDetail.goodsSkuList.length);
    const stored = JSON.parse(storage.getString(StorageKeys.historyGoods)) as { id: string }[];
    expect(stored.map((e) => e.id)).toEqual(['3']);
    // Recommendations load independently of `isLoading`, so they need a wait of their own.
    await vi.waitFor(() => expect(controller.recommendedGoods.length).toBeGreaterThan(0));
  });

  // One row for each branch of the buy gate. When no SKU can be bought the controller selects the
  // first, and that SKU's stock decides which of the two refusals is shown.
  it.each([
    ['a buyable SKU', MOCK_LIMITED_GOODS_ID, undefined],
    ['stock but no purchase allowed', MOCK_NOT_FOR_SALE_GOODS_ID, '商品不可购买'],
    ['every SKU sold out', MOCK_SOLD_OUT_GOODS_ID, '商品库存不足'],
  ])('buying with %s', async (_, id, refusal) => {
    const { controller, deps } = await againstMockBackend();
    await controller.fetchDetailedGoodsInfo(id);
    expect(controller.goodsDetail.id).toBe(id);
    controller.goToCreateOrder();
    if (refusal) {
      expect(deps.toast).toHaveBeenCalledExactlyOnceWith(refusal);
      expect(deps.router.goToCreateOrder).not.toHaveBeenCalled();
    } else {
      expect(deps.router.goToCreateOrder).toHaveBeenCalledExactlyOnceWith({ goods_key: controller.goodsDetail });
      expect(deps.toast).not.toHaveBeenCalled();
    }
  });

  it('carries the chosen quantity into the order and resets it on a reload', async () => {
    const { controller, deps } = await againstMockBackend();
    await controller.fetchDetailedGoodsInfo(MOCK_LIMITED_GOODS_ID);
    const limited = controller.goodsDetail.goodsSkuList[1]!;
    // Selecting a SKU sets the quantity back to 1, so it has to come before the quantity change.
    await controller.selectSku(limited);
    await controller.onQuantityChanged(2);
    // A quantity of 0 is ignored and the earlier 2 stays.
    await controller.onQuantityChanged(0);
    expect(controller.quantity).toBe(2);
    controller.buyNow();
    const handed = vi.mocked(deps.router.goToCreateOrder).mock.calls[0]![0].goods_key;
    expect([handed.selectedSku.name, handed.selectedSku.buyQuantity]).toEqual([limited.name, 2]);
    // The reload brings a new detail and selects its first buyable SKU again, here index 0, so
    // both the choice of index 1 and the quantity 2 are dropped.
    await controller.fetchDetailedGoodsInfo(MOCK_LIMITED_GOODS_ID);
    expect([controller.selectedSku.name, controller.quantity, controller.selectedSku.buyQuantity]).toEqual([
      controller.goodsDetail.goodsSkuList[0]!.name,
      1,
      1,
    ]);
  });
});

describe('GoodsDetailController rules', () => {
  // The two rows reach the error state by different paths, the catch block and the early return
  // for a missing detail. Both count as failures only because no summary was given, which leaves
  // `goodsDetail.id` empty.
  it.each<[string, () => Promise<GoodsDetailModel | undefined>]>([
    ['fails', () => Promise.reject(new Error('商品不存在'))],
    ['answers nothing', () => Promise.resolve(undefined)],
  ])(
    'shows its error when the detail of an id alone %s, and reads it again on retry',
    async (_name, first) => {
      const getGoodsDetail = vi.fn(first);
      const { controller } = build({ getGoodsDetail });
      await controller.fetchDetailedGoodsInfo('g');
      expect(controller.loadFailed).toBe(true);
      getGoodsDetail.mockImplementation(() => Promise.resolve(fakeDetail([sku('a', 1, -1)])));
      controller.retryLoad();
      // `retryLoad` clears the flag before it sends the request, so no wait is needed here.
      expect(controller.loadFailed).toBe(false);
      await vi.waitFor(() => expect(controller.goodsDetail.id).toBe('g'));
      expect(getGoodsDetail.mock.calls).toEqual([['g'], ['g']]);
    },
  );

  // The summary has already set `goodsDetail.id` to 'g', and a non-empty id keeps `loadFailed`
  // from being raised.
  it('keeps the summary on screen, with no error, when its detail fails', async () => {
    const { controller } = build({ getGoodsDetail: () => Promise.reject(new Error('网络连接失败')) });
    controller.initializeGoods(new GoodsModel({ id: 'g', name: '概要' }));
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect([controller.goodsDetail.name, controller.loadFailed]).toEqual(['概要', false]);
  });

  it('skips SKUs without a picture and falls back to the first image for them', async () => {
    const a = sku('a', 1, -1, image('a'));
    const b = sku('b', 1, -1);
    const c = sku('c', 1, -1, image('c'));
    const { controller } = build({ getGoodsDetail: () => Promise.resolve(fakeDetail([a, b, c])) });
    await controller.fetchDetailedGoodsInfo('g');
    // SKU b adds no entry, so c sits at index 2 although it is the third SKU after a main picture.
    // The index is therefore looked up by image id, and b, finding no match, gets 0.
    expect(controller.goodsImages.map((i) => i.id)).toEqual(['main', 'a', 'c']);
    await controller.selectSku(c);
    expect(controller.currentImageIndex).toBe(2);
    await controller.selectSku(b);
    expect(controller.currentImageIndex).toBe(0);
  });

  it('uses the default image when the detail has no main picture', async () => {
    // With no SKUs in the list either, the selection falls back to the empty SKU, whose id is ''.
    const { controller } = build({ getGoodsDetail: () => Promise.resolve(new GoodsDetailModel({ id: 'g' })) });
    await controller.fetchDetailedGoodsInfo('g');
    expect(controller.goodsImages).toEqual([ImageModel.defaultImageModel]);
    expect(controller.selectedSku.id).toBe('');
  });

  it('chooses the first SKU when none can be bought', async () => {
    const { controller } = build({
      // x has no stock and y has stock but restrictNum 0, so the search for a buyable SKU finds
      // nothing and the first entry is used.
      getGoodsDetail: () => Promise.resolve(fakeDetail([sku('x', 0, -1), sku('y', 5, 0)])),
    });
    await controller.fetchDetailedGoodsInfo('g');
    expect(controller.selectedSku.id).toBe('x');
  });

  it('keeps the summary when the detail fails', async () => {
    const { controller } = build({
      getGoodsDetail: () => Promise.reject(new Error('down')),
      // An empty page is a normal answer, so the detail is the only request that fails here.
      getRecommendedGoodsDetail: () => Promise.resolve([]),
    });
    controller.initializeGoods(new GoodsModel({ id: 'g', name: 'summary' }));
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.goodsDetail.name).toBe('summary');
  });

  it('asks for recommendations in pages of 10 and stops at 60', async () => {
    let n = 0;
    const pageOf = vi.fn((_page: number, size: number) =>
      Promise.resolve(Array.from({ length: size }, () => new GoodsModel({ id: String(n++) }))),
    );
    const { controller } = build({ getRecommendedGoodsDetail: pageOf });
    controller.onInit();
    // While a page is in flight a further call returns false without a request, so the first page
    // must finish before the loop.
    await vi.waitFor(() => expect(controller.isLoadingRecommended).toBe(false));
    // Page 1 came from `onInit`. Five of these calls fetch pages 2 to 6 and bring the list to 60;
    // the remaining three return false without reaching the repository.
    for (let i = 0; i < 8; i++) await controller.loadMoreRecommendedGoods();
    expect(pageOf.mock.calls.map(([page, size]) => [page, size])).toEqual(
      [1, 2, 3, 4, 5, 6].map((page) => [page, 10]),
    );
    expect(controller.recommendedGoods).toHaveLength(60);
    expect(controller.hasMoreRecommended).toBe(false);
  });

  it('tells the grid whether a recommendation page came, was not asked for, or failed', async () => {
    // Answers in order of request. The page number advances only after a page with entries, so the
    // requests are 1, then 2 (fails), then 2 again (empty); the fourth call sends none.
    const pages: (GoodsModel[] | Error)[] = [[new GoodsModel({ id: 'r1' })], new Error('502'), []];
    const getRecommendedGoodsDetail = vi.fn((_page: number) => {
      const next = pages.shift() ?? [];
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    });
    const { controller } = build({ getRecommendedGoodsDetail });
    await expect(controller.loadMoreRecommendedGoods()).resolves.toBe(true);
    await expect(controller.loadMoreRecommendedGoods()).rejects.toThrow('502');
    expect(controller.recommendLoadFailed).toBe(true);
    // The failed page is asked for again; an empty one ends the list.
    await expect(controller.loadMoreRecommendedGoods()).resolves.toBe(false);
    expect([controller.recommendLoadFailed, controller.hasMoreRecommended]).toEqual([false, false]);
    await expect(controller.loadMoreRecommendedGoods()).resolves.toBe(false);
    expect(getRecommendedGoodsDetail.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
  });

  const axiosError = { config: {}, isAxiosError: true } as unknown as AxiosError;
  // A network failure, or a business failure with code 500, counts as already reported, so the
  // controller adds no toast. The flag is rolled back in each case.
  it.each([
    ['a refusal the network layer did not show', new Error('refused'), 1],
    ['a network failure, already shown', new DioFailure(new NetworkException('网络连接失败'), axiosError), 0],
    [
      'a server error, already shown',
      new DioFailure(new BusinessException('服务异常', { businessCode: 500 }), axiosError),
      0,
    ],
  ])('rolls back a failed collect: %s', async (_, failure, toasts) => {
    let reject: (e: unknown) => void = () => undefined;
    // The promise executor runs synchronously, so `reject` is already captured when
    // `toggleCollection` returns its pending promise. This holds the request open for the second
    // tap.
    const addCollect = vi.fn(() => new Promise<boolean>((_, r) => (reject = r)));
    const { controller, deps } = build({ addCollect });
    const first = controller.toggleCollection();
    expect(controller.isCollected).toBe(true);
    // Ignored because a request is running: it neither flips the flag back nor sends anything.
    await controller.toggleCollection();
    expect(addCollect).toHaveBeenCalledTimes(1);
    reject(failure);
    // `toggleCollection` handles the rejection itself, so this resolves.
    await first;
    expect(controller.isCollected).toBe(false);
    expect(deps.toast).toHaveBeenCalledTimes(toasts);
  });

  it('does not collect for a guest', async () => {
    const addCollect = vi.fn();
    const { controller } = build({ addCollect }, { ensureLoggedIn: () => false });
    // The login check comes before the optimistic flip, so a guest never sees the flag change.
    await controller.toggleCollection();
    expect([controller.isCollected, addCollect.mock.calls.length]).toEqual([false, 0]);
  });

  it('caches the shipping text only once it arrived', async () => {
    const textConfig = vi
      .fn()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue({ content: '申请发货后24小时内发出\\n快递费用说明' });
    const { controller } = build({}, { textConfig });
    // A failure yields '' and leaves the cache empty, so the next call asks again. The second call
    // fills the cache and the third is served from it, giving two requests in total.
    expect(await controller.getShippingDescText()).toBe('');
    expect(await controller.getShippingDescText()).toBe('申请发货后24小时内发出\\n快递费用说明');
    await controller.getShippingDescText();
    expect(textConfig).toHaveBeenCalledTimes(2);
    expect(textConfig).toHaveBeenCalledWith(13);
  });

  // With a width of 375 the fade starts at 0.2 × 375 = 75 and spans 300. Offset 225 gives (225 −
  // 75) / 300 = 0.5, and 374 gives 299 / 300, just short of the clamp at 375.
  it.each([
    [0, 0],
    [74.9, 0],
    [75, 0],
    [225, 0.5],
    [374, 299 / 300],
    [375, 1],
    [900, 1],
  ])('header opacity at offset %d is %d', (offset, opacity) => {
    const { controller } = build({});
    controller.onScroll(offset);
    expect(controller.headerOpacity).toBeCloseTo(opacity, 6);
  });
});
