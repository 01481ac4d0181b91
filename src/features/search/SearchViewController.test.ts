/*
 * Drives the search controller against fake repositories whose search answers stay open until a
 * test settles them, so requests can finish late, out of order or with an error. `setUp` builds
 * the controller and returns the pending answers in the order they were asked for. The cases cover
 * opening, history, outdated answers, paging, sorting, the theme filter, likes and status events.
 * Most act, answer a request by its index, wait with `settle` and then check the controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBusService } from '@/core/services/EventBusService';
import { PostStatusUpdatedEvent } from '@/core/services/events/PostStatusUpdatedEvent';
import { SearchHistoryService } from '@/core/services/SearchHistoryService';
import { GoodsModel } from '@/data/models/GoodsModel';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import { SortOrderType } from '@/data/models/SortOrderType';
import { SortType } from '@/data/models/SortType';
import { UgcPostModel } from '@/data/models/UgcPostModel';
import { MemoryStorage } from '@/test/MemoryStorage';
import { chipText, GOODS_TAB, SearchViewController } from './SearchViewController';
import { readSearchViewInput } from './searchViewInput';

/** A store whose object reads decode JSON text, as the app's store does. */
class JsonStorage extends MemoryStorage {
  /**
   * Text is parsed and other values come back as stored; a string that is not valid JSON would
   * throw here.
   */
  override getObject<T>(key: string): T | undefined {
    const value = this.values.get(key);
    return (typeof value === 'string' ? JSON.parse(value) : value) as T | undefined;
  }
}

/**
 * Ids are the prefix plus a running number, so `goodsPage('hot', 20)` yields hot0 to hot19 and an
 * assertion can tell which answer an item came from.
 */
const goodsPage = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => new GoodsModel({ id: `${prefix}${i}`, name: `${prefix}${i}` }));
const postPage = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => new UgcPostModel({ id: `${prefix}${i}`, userId: 'u1' }));

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
/**
 * A promise runs its executor synchronously, so both functions are assigned before the return; the
 * `!` marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * `posts[n]` and `goods[n]` belong to the n-th request, counted from 0. An index that was never
 * requested is undefined, so a test that answers it also relies on the number of calls made
 * before.
 */
function setUp(args?: unknown) {
  const posts: Deferred<UgcPostModel[]>[] = [];
  const goods: Deferred<GoodsModel[]>[] = [];
  const ugc = {
    getUgcList: vi.fn((_query: Record<string, unknown>) => {
      const answer = deferred<UgcPostModel[]>();
      posts.push(answer);
      return answer.promise;
    }),
    ugcPostLike: vi.fn(() => Promise.resolve({})),
    getUgcDetail: vi.fn(() => Promise.reject(new Error('未读到帖子'))),
  };
  const goodsRepository = {
    getHotKeywordList: vi.fn(() => Promise.resolve(['亚克力立牌', '吧唧'])),
    searchGoods: vi.fn((..._args: unknown[]) => {
      const answer = deferred<GoodsModel[]>();
      goods.push(answer);
      return answer.promise;
    }),
    getSearchRecommendList: vi.fn((..._args: unknown[]) => Promise.resolve(goodsPage('hot', 20))),
  };
  const toast = vi.fn();
  const events = new EventBusService();
  const controller = new SearchViewController({
    history: new SearchHistoryService(new JsonStorage()),
    goodsRepository,
    ugc,
    ipThemeRepository: {
      getIpThemeList: () => Promise.resolve([new IpThemeModel({ id: '101', name: '星河战姬' })]),
    },
    events,
    back: vi.fn(),
    // Logged in by default, so that a like reaches the repository; the user id 'me' is what the
    // like test expects as the second argument.
    ensureLoggedIn: () => true,
    currentUserId: () => 'me',
    toast,
    input: readSearchViewInput(args),
  });
  return { controller, posts, goods, ugc, goodsRepository, toast, events };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved promises
 * have finished by then. Real timers are needed for this.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchViewController', () => {
  it('asks for hot goods and keywords of the opener with an empty theme id when opened bare', async () => {
    const { controller, goodsRepository } = setUp();
    controller.onInit();
    await settle();
    expect(goodsRepository.getSearchRecommendList).toHaveBeenCalledWith('2', '', 1, 20);
    expect(goodsRepository.getHotKeywordList).toHaveBeenCalledWith('', 2);
    expect(controller.hotKeywords).toEqual(['亚克力立牌', '吧唧']);
    expect(controller.ipThemes.map((t) => t.name)).toEqual(['全部IP', '星河战姬']);
    // The fake returns 20 items, a full page for the requested size of 20, so another page is
    // assumed.
    expect(controller.hotGoods.hasMore).toBe(true);
  });

  // The limit is ten characters: the first text has eleven, so ten remain plus the dots, while the
  // second has exactly ten and stays whole.
  it.each([
    ['亚克力立牌吧唧徽章挂件', '亚克力立牌吧唧徽章挂...'],
    ['亚克力立牌吧唧徽章挂', '亚克力立牌吧唧徽章挂'],
  ])('shows %s on a chip as %s', (text, shown) => expect(chipText(text)).toBe(shown));

  it('opened on a link\'s keyword, shows the goods found for it at once', async () => {
    const { controller, goodsRepository } = setUp({ keyword: '吧唧' });
    controller.onInit();
    await settle();
    expect([controller.showSearchResults, controller.inputText, controller.currentTabIndex]).toEqual([
      true,
      '吧唧',
      GOODS_TAB,
    ]);
    expect(goodsRepository.searchGoods.mock.calls[0]?.[0]).toBe('吧唧');
  });

  it('searches a padded keyword as typed and keeps it trimmed in the history', async () => {
    const { controller, ugc } = setUp();
    controller.setSearchQuery('  立牌 ');
    // The request carries the spaces as typed; only the history entry is trimmed.
    expect(ugc.getUgcList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 20, title: '  立牌 ' });
    expect(controller.searchHistory).toEqual(['立牌']);
    expect(controller.showSearchResults).toBe(true);
    // An empty query leaves the results and adds nothing to the history.
    controller.setSearchQuery('');
    expect(controller.showSearchResults).toBe(false);
    expect(controller.searchHistory).toEqual(['立牌']);
    await settle();
  });

  it.each([
    ['a newer search', (c: SearchViewController) => c.setSearchQuery('吧唧')],
    ['an emptied field', (c: SearchViewController) => c.clearSearchKeyword()],
  ])('drops the answer of an older keyword after %s', async (_name, act) => {
    const { controller, posts } = setUp();
    controller.setSearchQuery('立牌');
    act(controller);
    // The old answer arrives after the newer action, which is the order that would overwrite the
    // list if answers were not matched to their search.
    posts[0]!.resolve(postPage('old', 3));
    await settle();
    expect(controller.ugcPosts.map((p) => p.id)).not.toContain('old0');
    // Only the newer search sends a second request; emptying the field sends none, so there is
    // nothing more to answer in that case.
    if (posts[1]) {
      posts[1].resolve(postPage('new', 2));
      await settle();
      expect(controller.ugcPosts.map((p) => p.id)).toEqual(['new0', 'new1']);
    }
  });

  it('drops a load-more of the older keyword and reloads for the new one at once', async () => {
    const { controller, posts, ugc } = setUp();
    controller.setSearchQuery('立牌');
    posts[0]!.resolve(postPage('a', 20));
    await settle();
    // Three requests are open or done by the next line: `posts[0]` is page one, `posts[1]` this
    // load-more and `posts[2]` the new search. The load-more answers before the new search does
    // and must not add its 20 posts.
    const more = controller.loadMorePosts();
    controller.setSearchQuery('吧唧');
    expect(ugc.getUgcList).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 20, title: '吧唧' });
    posts[1]!.resolve(postPage('late', 20));
    await more;
    posts[2]!.resolve(postPage('b', 1));
    await settle();
    expect(controller.ugcPosts.map((p) => p.id)).toEqual(['b0']);
  });

  it('starts one load when the keyboard submits the same keyword twice', () => {
    const { controller, ugc } = setUp();
    controller.setSearchQuery('立牌');
    controller.setSearchQuery('立牌');
    expect(ugc.getUgcList).toHaveBeenCalledTimes(1);
  });

  it('clears the other tab on a new search and loads it when opened', async () => {
    const { controller, posts, goods, goodsRepository } = setUp();
    controller.setSearchQuery('立牌');
    posts[0]!.resolve(postPage('p', 2));
    // Opening the goods tab starts its first search for the current keyword, which is `goods[0]`.
    controller.changeTab(1);
    goods[0]!.resolve(goodsPage('first', 2));
    await settle();
    controller.changeTab(0);
    controller.setSearchQuery('吧唧');
    // Emptied by the new search itself, before the tab is opened again, so goods of the old
    // keyword cannot flash up.
    expect(controller.sellItems).toEqual([]);
    controller.changeTab(1);
    expect(goodsRepository.searchGoods).toHaveBeenLastCalledWith('吧唧', 0, 1, 1, '');
    goods[1]!.resolve(goodsPage('second', 1));
    await settle();
    expect(controller.sellItems.map((g) => g.id)).toEqual(['second0']);
  });

  it('pages goods while a page holds 20 and sends the sort field first', async () => {
    const { controller, goods, goodsRepository } = setUp();
    controller.changeTab(1);
    controller.setSearchQuery('立牌');
    controller.selectSort(SortType.typeSold, SortOrderType.typeDescending);
    // `goods[0]` came from the query and is never answered; the sort change sent `goods[1]`.
    // Opening the tab without a keyword sent nothing, or the indexes would be shifted.
    goods[1]!.resolve(goodsPage('a', 20));
    await settle();
    expect(goodsRepository.searchGoods).toHaveBeenLastCalledWith('立牌', 2, 2, 1, '');
    expect(controller.goods.hasMore).toBe(true);
    const more = controller.loadMoreGoods();
    // An empty second page ends the paging, yet the 20 goods of page one remain, so this does not
    // count as no result.
    goods[2]!.resolve([]);
    await more;
    expect(goodsRepository.searchGoods).toHaveBeenLastCalledWith('立牌', 2, 2, 2, '');
    expect(controller.goods.hasMore).toBe(false);
    expect(controller.goodsNoResult).toBe(false);
  });

  it('shows the no-result view when the goods search fails', async () => {
    const { controller, goods } = setUp();
    controller.changeTab(1);
    controller.setSearchQuery('立牌');
    goods[0]!.reject(new Error('offline'));
    await settle();
    expect(controller.goodsNoResult).toBe(true);
  });

  it('toggles the theme filter back to 全部IP and sends the theme with the posts', async () => {
    const { controller, ugc } = setUp();
    controller.onInit();
    await settle();
    controller.setSearchQuery('立牌');
    // Index 0 is the entry for all themes, so index 1 is the first one from the repository.
    const theme = controller.ipThemes[1]!;
    controller.setSelectedIpTheme(theme);
    expect(ugc.getUgcList).toHaveBeenLastCalledWith({
      pageNum: 1,
      pageSize: 20,
      title: '立牌',
      themeId: '101',
    });
    // Selecting the chosen theme again removes the filter; selecting the entry for all themes
    // while it is active keeps it.
    controller.setSelectedIpTheme(theme);
    expect(controller.selectedIpTheme.name).toBe('全部IP');
    controller.setSelectedIpTheme(controller.allIpTheme);
    expect(controller.selectedIpTheme).toBe(controller.allIpTheme);
  });

  it('likes at once, sends once for quick taps, and restores the post when refused', async () => {
    const { controller, posts, ugc, toast } = setUp();
    controller.setSearchQuery('立牌');
    posts[0]!.resolve([new UgcPostModel({ id: 'p', userId: 'author', isLike: 0, likeCount: 4 })]);
    await settle();
    // Held open so that the second tap falls while the first request is still running. The count
    // goes from 4 to 5 at once, the second tap changes nothing, and the refusal brings back 4.
    const refused = deferred<unknown>();
    ugc.ugcPostLike.mockReturnValueOnce(refused.promise as Promise<object>);
    const like = controller.togglePostLikeFromSearch('p');
    void controller.togglePostLikeFromSearch('p');
    expect(controller.ugcPosts[0]).toMatchObject({ isLike: 1, likeCount: 5 });
    expect(ugc.ugcPostLike).toHaveBeenCalledTimes(1);
    expect(ugc.ugcPostLike).toHaveBeenCalledWith('p', 'me', 'author');
    refused.reject(new Error('refused'));
    await like;
    expect(controller.ugcPosts[0]).toMatchObject({ isLike: 0, likeCount: 4 });
    expect(toast).toHaveBeenCalledWith('点赞失败，请稍后重试');
  });

  it('patches only a listed post from a status event', async () => {
    const { controller, posts, events } = setUp();
    controller.onInit();
    controller.setSearchQuery('立牌');
    posts[0]!.resolve([
      new UgcPostModel({ id: 'a', userId: 'u' }),
      new UgcPostModel({ id: 'b', userId: 'u' }),
    ]);
    await settle();
    // No listed post has this id, so its follow flag must not reach either post.
    events.post(new PostStatusUpdatedEvent({ postId: 'zz', isFollow: true }));
    await settle();
    expect(controller.ugcPosts.map((p) => p.isFollow)).toEqual([0, 0]);
    // The like and its count change only post 'a', but the follow flag reaches 'b' as well, since
    // both posts have the same author 'u'.
    events.post(new PostStatusUpdatedEvent({ postId: 'a', isLike: true, likeCount: 9, isFollow: true }));
    await settle();
    expect(controller.ugcPosts.map((p) => [p.isLike, p.likeCount, p.isFollow])).toEqual([
      [1, 9, 1],
      [0, 0, 1],
    ]);
    controller.onClose();
  });
});
