/*
 * Runs the collect, history and like controllers against in-memory fakes to pin down the paging,
 * retry, tab, tip and post-like behaviour they share. Each goods test supplies a function from
 * page number to goods, which stands behind all three goods calls, so one scenario can run on any
 * of the pages. `started` builds a controller, starts it and waits for the first load before
 * handing it over with its fakes. Tests that concern a guest or stored tips pass their own
 * dependencies or storage instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBusService } from '@/core/services/EventBusService';
import { PostDeletedEvent } from '@/core/services/events/PostDeletedEvent';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { GoodsModel } from '@/data/models/GoodsModel';
import { UgcPostModel } from '@/data/models/UgcPostModel';
import { MemoryStorage } from '@/test/MemoryStorage';
import { CollectPageController } from './CollectPageController';
import { HistoryPageController } from './HistoryPageController';
import { LikePageController } from './LikePageController';
import { LOAD_FAILED, type OwnListsDeps } from './OwnListsController';

/**
 * Ids are the prefix plus the index, so `goods('g', 2)` yields g0 and g1. The lists identify
 * entries by id, so pages meant to add up need different prefixes.
 */
const goods = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => new GoodsModel({ id: `${prefix}${i}` }));
const posts = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => new UgcPostModel({ id: `${prefix}${i}`, userId: 'author' }));

type Pages = (pageNum: number) => Promise<GoodsModel[]>;

function deps(pages: Pages, storage = new MemoryStorage(), overrides: Partial<OwnListsDeps> = {}) {
  const repo = { getCollectList: vi.fn(pages), getHistoryList: vi.fn(pages), getLikeList: vi.fn(pages) };
  const ugc = {
    getMyUgcList: vi.fn((_query: Record<string, unknown>) => Promise.resolve(posts('p', 3))),
    ugcPostLike: vi.fn(() => Promise.resolve({})),
    getUgcDetail: vi.fn(() => Promise.reject(new Error('未读到帖子'))),
  };
  // Overrides are spread last and so replace the defaults, which describe a logged-in user "me"
  // looking at posts by someone else.
  const all: OwnListsDeps = {
    goodsRepository: repo,
    ugc,
    storage,
    events: new EventBusService(),
    ensureLoggedIn: () => true,
    currentUserId: () => 'me',
    toast: vi.fn(),
    goToGoodsDetail: vi.fn(),
    ...overrides,
  };
  return { all, repo, ugc };
}

const makers = {
  collect: (d: OwnListsDeps) => new CollectPageController(d),
  history: (d: OwnListsDeps) => new HistoryPageController(d),
  like: (d: OwnListsDeps) => new LikePageController(d),
};

/**
 * `onInit` starts the first load without returning its promise, hence the wait on `loadedOnce`.
 * The flag has to turn true after a rejected page too, or the failed-first-page test would never
 * get its controller.
 */
async function started(kind: keyof typeof makers, pages: Pages, storage?: MemoryStorage) {
  const d = deps(pages, storage);
  const controller = makers[kind](d.all);
  controller.onInit();
  await vi.waitFor(() => expect(controller.goods.list.loadedOnce).toBe(true));
  return { controller, ...d };
}

describe('collect, history and like lists', () => {
  // History needs a full page of 20 to expect another, so 19 ends it, while likes go on after any
  // page that is not empty.
  it.each([
    ['history', 20, true],
    ['history', 19, false],
    ['collect', 20, true],
    ['like', 5, true],
    ['like', 0, false],
  ] as const)('%s: a first page of %i leaves more pages %s', async (kind, count, more) => {
    const { controller } = await started(kind, () => Promise.resolve(goods('g', count)));
    expect(controller.goods.list.hasMore).toBe(more);
  });

  it.each(['collect', 'history', 'like'] as const)(
    '%s: a failed first page shows the error until a retry loads it',
    async (kind) => {
      let fail = true;
      const { controller } = await started(kind, () =>
        fail ? Promise.reject(new Error('offline')) : Promise.resolve(goods('g', 2)),
      );
      // The error text takes the list's place here because the failure left no entries to show.
      expect(controller.goods.errorMessage).toBe(LOAD_FAILED);
      fail = false;
      await controller.refresh();
      expect(controller.goods.errorMessage).toBe('');
      expect(controller.goods.list.items).toHaveLength(2);
    },
  );

  it.each(['collect', 'history', 'like'] as const)(
    '%s: a refresh keeps the shown goods until its answer; a failed one keeps them and its retry asks page 1',
    async (kind) => {
      const asked: number[] = [];
      let next: () => Promise<GoodsModel[]> = () => Promise.resolve(goods('old', 20));
      const { controller } = await started(kind, (page) => {
        asked.push(page);
        return next();
      });
      // Assigned when the fetch runs. `refresh` reaches the fetch synchronously, so `answer` is
      // already set when it is called below without an await in between.
      let answer!: (list: GoodsModel[]) => void;
      next = () => new Promise((resolve) => (answer = resolve));
      const refreshing = controller.refresh();
      // The request is still pending at this point, so these 20 are the old entries.
      expect(controller.goods.list.items).toHaveLength(20);
      answer(goods('new', 20));
      await refreshing;
      expect(controller.goods.list.items[0]?.id).toBe('new0');

      next = () => Promise.reject(new Error('offline'));
      await controller.refresh();
      expect(controller.goods.list.items[0]?.id).toBe('new0');
      // Listed entries stay in view: the list's own footer offers the retry, not the error in its place.
      expect(controller.goods.errorMessage).toBe('');
      expect(controller.goods.list.failed).toBe(true);
      next = () => Promise.resolve(goods('again', 3));
      await controller.loadMoreGoods();
      // One request each for the start, the good refresh, the failed refresh and the retry. After
      // a failed refresh, `loadMoreGoods` asks for page 1 again rather than page 2, and its answer
      // replaces the old entries.
      expect(asked).toEqual([1, 1, 1, 1]);
      expect(controller.goods.list.items.map((g) => g.id)).toEqual(['again0', 'again1', 'again2']);
    },
  );

  it('asks for a failed further page again instead of skipping it', async () => {
    const asked: number[] = [];
    const { controller } = await started('history', (page) => {
      asked.push(page);
      // The page is recorded before this check, so the count is 1 on the first request for page 2,
      // which fails, and 2 on the next, which succeeds.
      return page === 2 && asked.filter((p) => p === 2).length === 1
        ? Promise.reject(new Error('offline'))
        : Promise.resolve(goods(`p${page}-`, 20));
    });
    // `loadMore` logs and rethrows, and leaves `errorMessage` alone, since only loading a tab from
    // page 1 sets it.
    await expect(controller.loadMoreGoods()).rejects.toThrow('offline');
    expect(controller.goods.errorMessage).toBe('');
    await controller.loadMoreGoods();
    expect(asked).toEqual([1, 2, 2]);
    // 20 from page 1 and 20 from the second try at page 2.
    expect(controller.goods.list.items).toHaveLength(40);
  });

  it('asks for the posts of its own view type, and reloads a tab from page 1 on every switch', async () => {
    const { controller, ugc, repo } = await started('collect', () => Promise.resolve(goods('g', 1)));
    // No await is needed before the expectation, as the switch calls the repository synchronously.
    controller.switchTab(1);
    expect(ugc.getMyUgcList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 20, viewType: 2 });
    // Choosing the tab already shown returns early, so the call count stays at 1.
    controller.switchTab(1);
    expect(ugc.getMyUgcList).toHaveBeenCalledTimes(1);
    controller.switchTab(0);
    expect(repo.getCollectList).toHaveBeenLastCalledWith(1);
    // The first call came from `onInit`, the second from switching back.
    expect(repo.getCollectList).toHaveBeenCalledTimes(2);
    const history = await started('history', () => Promise.resolve([]));
    history.controller.switchTab(1);
    expect(history.ugc.getMyUgcList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 20, viewType: 1 });
  });

  it('keeps a closed tip closed for that page only', async () => {
    const storage = new MemoryStorage();
    const first = await started('collect', () => Promise.resolve([]), storage);
    first.controller.hideClearTip();
    expect(storage.getBool(StorageKeys.isCollectShowClearTip, true)).toBe(false);
    // The same storage is handed to every controller here, so only the separate tip keys keep the
    // history and like tips showing; a key never written reads as the default, true.
    const again = await started('collect', () => Promise.resolve([]), storage);
    const history = await started('history', () => Promise.resolve([]), storage);
    const like = await started('like', () => Promise.resolve([]), storage);
    expect([
      again.controller.showClearTip,
      history.controller.showClearTip,
      like.controller.showClearTip,
    ]).toEqual([false, true, true]);
  });

  it('restores a post whose like is refused, and drops every copy of a deleted post', async () => {
    const { controller, ugc, all } = await started('history', () => Promise.resolve([]));
    controller.switchTab(1);
    await vi.waitFor(() => expect(controller.posts!.list.items).toHaveLength(3));
    // Rejects a single call; later likes would succeed again.
    ugc.ugcPostLike.mockRejectedValueOnce(new Error('refused'));
    await controller.togglePostLike('p0');
    // Checked after the toggle has settled, so this is the state following the refusal, back at
    // the values the post started with.
    expect(controller.posts!.list.items[0]).toMatchObject({ isLike: 0, likeCount: 0 });
    expect(all.toast).toHaveBeenCalledWith('点赞失败，请稍后重试');
    // The cast is needed because the dependency type exposes only `on`. The controller hears the
    // event through the subscription made in `onInit`, which is why this test has to go through
    // `started`.
    (all.events as EventBusService).post(new PostDeletedEvent('p1'));
    await vi.waitFor(() => expect(controller.posts!.list.items.map((p) => p.id)).toEqual(['p0', 'p2']));
    // Drops the event subscriptions.
    controller.onClose();
  });

  it('stops at the login check for a guest and sends nothing', async () => {
    const d = deps(() => Promise.resolve([]), new MemoryStorage(), { ensureLoggedIn: () => false });
    const controller = new CollectPageController(d.all);
    // `onInit` is skipped on purpose-neutral grounds: switching tabs loads the posts by itself,
    // and a guest still gets them, because the login check guards the like and not the list.
    controller.switchTab(1);
    await vi.waitFor(() => expect(controller.posts!.list.items).toHaveLength(3));
    await controller.togglePostLike('p0');
    expect(d.ugc.ugcPostLike).not.toHaveBeenCalled();
    expect(controller.posts!.list.items[0]!.isLike).toBe(0);
  });
});
