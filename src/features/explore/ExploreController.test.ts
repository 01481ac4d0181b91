/*
 * Exercises ExploreController in two ways: one group runs it over repositories that talk to the
 * mock server, the others over stubs. For the stubs, build turns a small Backend table into
 * replies, records paging and save requests in asked and bus events in posted, and calls onInit.
 * The tests then load through initHomeData, initParameters or refreshData and compare the order of
 * requests as well as the resulting state.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { EventBusService } from '@/core/services/EventBusService';
import { IpThemeMembershipChangedEvent } from '@/core/services/events/IpThemeMembershipChangedEvent';
import { IpThemeSelectedEvent } from '@/core/services/events/IpThemeSelectedEvent';
import { PostDeletedEvent } from '@/core/services/events/PostDeletedEvent';
import { PostStatusUpdatedEvent } from '@/core/services/events/PostStatusUpdatedEvent';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { GoodsModel } from '@/data/models/GoodsModel';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import type { GoodsQueryModel } from '@/data/models/request/GoodsQueryModel';
import { SortOrderType } from '@/data/models/SortOrderType';
import { SortType } from '@/data/models/SortType';
import { UgcPostModel } from '@/data/models/UgcPostModel';
import { VisualModuleBgConfigModel } from '@/data/models/VisualModuleBgConfigModel';
import { issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { apiPath, fail } from '@/mock/envelope';
import { MOCK_IP_THEME_IDS } from '@/mock/ipTheme/ipThemeFixtures';
import { mockServer } from '@/mock/node';
import { resetTestClient, startTestClient } from '@/test/dioClientTesting';
import { repositoriesOver } from '@/test/backendRepositories';
import { ExploreController, type ExploreControllerDeps } from './ExploreController';
import { readExploreInput } from './exploreInput';

/**
 * The extra fields are spread last, so they can also override the id or the name.
 */
const theme = (id: string, extra: Partial<ConstructorParameters<typeof IpThemeModel>[0]> = {}) =>
  new IpThemeModel({ id, name: `圈子${id}`, ...extra });
/**
 * Ids count from 1 behind the prefix: goods('g', 7) gives g1 to g7. An id in the merged list
 * therefore tells which reply it came from.
 */
const goods = (prefix: string, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new GoodsModel({ id: `${prefix}${i + 1}`, name: `${prefix}${i + 1}` }),
  );
const posts = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => new UgcPostModel({ id: `${prefix}${i + 1}`, userId: 'author' }));

/**
 * A stubbed reply: an Error stands for a failed request, any other value for its result.
 */
type Answer<T> = T | Error;
/**
 * Rejects with an Error and resolves with anything else. A page that the table leaves out is
 * undefined and falls back to empty, while a false for save is kept, because ?? replaces only null
 * and undefined.
 */
const answer = <T>(value: Answer<T> | undefined, empty: T): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? empty);

/**
 * The paged lists are keyed by page number. The stubs look a page up when they are called, so a
 * test can replace an entry between two requests, as the retry cases do.
 */
interface Backend {
  joined?: Answer<IpThemeModel[]>;
  feed?: Record<number, Answer<UgcPostModel[]>>;
  theme?: Record<number, Answer<GoodsModel[]>>;
  recommend?: Record<number, Answer<GoodsModel[]>>;
  keywords?: string[];
  save?: Answer<boolean>;
  like?: Answer<unknown>;
}

function build(backend: Backend = {}) {
  // Entries such as "feed 1" or "save t1,t9", in call order. Module, joined-list and like requests
  // are not entered here; tests check those on the stubs themselves.
  const asked: string[] = [];
  const events = new EventBusService();
  const posted: unknown[] = [];
  // Collects events posted by the test as well as those from the controller, since both use this
  // one bus.
  events.listen((event) => void posted.push(event));
  // Checking with satisfies instead of a type annotation keeps the mock types, so tests can still
  // call mockClear or mockReturnValue on these members.
  const deps = {
    common: {
      getVisualModuleConfigList: vi.fn(() => Promise.resolve([])),
      getAreaTree: vi.fn(() => Promise.resolve(new VisualModuleBgConfigModel())),
      getHotKeywordList: vi.fn(() => Promise.resolve(backend.keywords ?? [])),
    },
    ugc: {
      getUgcList: vi.fn((query: Record<string, unknown>) => {
        // Recorded before the reply is chosen, so a request that fails counts as asked too.
        asked.push(`feed ${String(query.pageNum)}`);
        return answer(backend.feed?.[query.pageNum as number], []);
      }),
      ugcPostLike: vi.fn(() => answer(backend.like, {})),
      getUgcDetail: vi.fn(() => Promise.reject(new Error('未读到帖子'))),
    },
    goodsRepository: {
      getGoodsList: vi.fn((query: GoodsQueryModel) => {
        asked.push(`theme ${query.pageNum}`);
        return answer(backend.theme?.[query.pageNum], []);
      }),
      getRecommendedGoods: vi.fn((query: GoodsQueryModel) => {
        // Recommendations have page numbers of their own, starting at 1 whatever theme page came
        // before.
        asked.push(`recommend ${query.pageNum}`);
        return answer(backend.recommend?.[query.pageNum], []);
      }),
    },
    ipThemeRepository: {
      getUserIpList: vi.fn(() => answer(backend.joined, [])),
      getIpThemeDetail: vi.fn((id: string) => Promise.resolve(theme(id))),
      saveUserIpRelation: vi.fn((ids: readonly string[]) => {
        // The ids keep the order in which they were sent, so an expected "save t1,t9" also fixes
        // that the new theme goes last.
        asked.push(`save ${ids.join(',')}`);
        return answer(backend.save, true);
      }),
    },
    events,
    toast: vi.fn(),
    ensureLoggedIn: vi.fn(() => true),
    currentUserId: () => 'me',
    jumps: () => ({ handleTap: vi.fn() }),
    extractColor: vi.fn(() => Promise.resolve(undefined)),
    goToIpThemePage: vi.fn(),
  } satisfies ExploreControllerDeps;
  const controller = new ExploreController(deps);
  controller.onInit();
  return { controller, deps, asked, posted };
}

beforeEach(() => {
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
});

// Runs after a failed test as well, so fake timers from one case cannot stall the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ExploreController modules', () => {
  it('asks the banners, capsules, tiles and background card of the chosen theme', async () => {
    const { controller, deps } = build({ joined: [theme('t1')] });
    await controller.initHomeData({ navigationType: 2 });
    // The stub declares no parameters, so its calls are typed as empty tuples; the cast makes the
    // query readable.
    const calls = deps.common.getVisualModuleConfigList.mock.calls as unknown as [
      Record<string, unknown>,
    ][];
    // Each of the types 1, 2 and 3 is expected twice. Sorting takes the order of the six requests
    // out of the comparison.
    expect(calls.map(([query]) => query.moduleType).sort()).toEqual([1, 1, 2, 2, 3, 3]);
    expect(calls[0]?.[0]).toMatchObject({ navigationType: 2, ipThemeId: 't1' });
    expect(deps.common.getAreaTree).toHaveBeenCalledWith({
      navigationType: 2,
      ipThemeId: 't1',
      modelType: 2,
    });
    controller.onClose();
  });

  it('sends no module request when no theme is joined, yet loads the feed', async () => {
    const { controller, deps, asked } = build({ joined: [], feed: { 1: posts('p', 3) } });
    await controller.initHomeData();
    // The wait allows for a feed that lands after initHomeData has resolved.
    await vi.waitFor(() => expect(controller.feedItems).toHaveLength(3));
    expect(deps.common.getVisualModuleConfigList).not.toHaveBeenCalled();
    expect(asked).toContain('feed 1');
    controller.onClose();
  });
});

describe('ExploreController hot keywords and resume', () => {
  it('rotates every 3 s only while the header is fully open, and stops on close', async () => {
    vi.useFakeTimers();
    const { controller } = build({ joined: [theme('t1')], keywords: ['徽章', '立牌', '毛绒'] });
    await controller.initHomeData();
    expect(controller.currentKeyword).toBe('徽章');
    await vi.advanceTimersByTimeAsync(3000);
    expect(controller.currentKeywordIndex).toBe(1);
    controller.updateCollapsePercent(0.3);
    await vi.advanceTimersByTimeAsync(9000);
    expect(controller.currentKeywordIndex).toBe(1);
    controller.updateCollapsePercent(0);
    // Two turns from index 1 of three keywords: 1 to 2, then back to 0.
    await vi.advanceTimersByTimeAsync(6000);
    expect(controller.currentKeywordIndex).toBe(0);
    controller.onClose();
    // The count covers whatever fake timer is left, so a rotation that outlived onClose would fail
    // here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no timer without keywords', async () => {
    vi.useFakeTimers();
    const { controller } = build({ joined: [theme('t1')], keywords: [] });
    await controller.initHomeData();
    // Opening the header is what resumes the rotation in the case above, so it is tried here with
    // an empty list.
    controller.updateCollapsePercent(0);
    expect(vi.getTimerCount()).toBe(0);
    controller.onClose();
  });

  it('reloads once for two resumes 1.5 s apart, and again after 2 s', async () => {
    vi.useFakeTimers();
    const { controller, deps } = build({ joined: [theme('t1')] });
    await controller.onPageResumed();
    await vi.advanceTimersByTimeAsync(1500);
    await controller.onPageResumed();
    expect(deps.ipThemeRepository.getUserIpList).toHaveBeenCalledTimes(1);
    // This brings the clock to 2000 ms after the first resume. The reload shows that exactly 2 s
    // is enough and that the ignored resume at 1500 ms did not restart the wait.
    await vi.advanceTimersByTimeAsync(500);
    await controller.onPageResumed();
    expect(deps.ipThemeRepository.getUserIpList).toHaveBeenCalledTimes(2);
    controller.onClose();
  });

  it('reloads nothing on resume in detail mode', async () => {
    const { controller, deps } = build({ joined: [] });
    await controller.initParameters(readExploreInput(theme('t9', { children: [] }), {}));
    // Opening the detail page may read the joined list itself; clearing the mock leaves only calls
    // caused by the resume.
    deps.ipThemeRepository.getUserIpList.mockClear();
    await controller.onPageResumed();
    expect(deps.ipThemeRepository.getUserIpList).not.toHaveBeenCalled();
    controller.onClose();
  });
});

describe('ExploreController feed paging', () => {
  // First and later pages follow different rules: five posts on page 1 still leave more to load,
  // whereas a later page has to bring the full 20, and 19 are taken as the end.
  it.each([
    {
      name: 'a short first page keeps more, an empty second ends it',
      pages: { 1: posts('a', 5), 2: [] },
      more: false,
      asks: ['feed 1', 'feed 2'],
    },
    {
      name: 'a full later page keeps more',
      pages: { 1: posts('a', 5), 2: posts('b', 20) },
      more: true,
      asks: ['feed 1', 'feed 2', 'feed 3'],
    },
    {
      name: 'a later page of 19 ends it',
      pages: { 1: posts('a', 5), 2: posts('b', 19) },
      more: false,
      asks: ['feed 1', 'feed 2'],
    },
  ])('$name', async ({ pages, more, asks }) => {
    const { controller, asked } = build({ feed: pages });
    await controller.refreshData();
    expect(controller.hasMoreFeed).toBe(true);
    await controller.loadMoreFeedItems();
    expect(controller.hasMoreFeed).toBe(more);
    // One call beyond the result: with more left it has to reach the backend as feed 3, otherwise
    // asked stays at two entries.
    await controller.loadMoreFeedItems();
    expect(asked).toEqual(asks);
  });

  it('an empty first page leaves nothing to load', async () => {
    const { controller, asked } = build({ feed: { 1: [] } });
    await controller.refreshData();
    expect(controller.hasMoreFeed).toBe(false);
    await controller.loadMoreFeedItems();
    expect(asked).toEqual(['feed 1']);
  });

  it('passes a failed further page on and asks the same page again', async () => {
    // Kept in a variable of its own, so that the error for page 2 can be swapped for posts before
    // the retry.
    const feed: Backend['feed'] = { 1: posts('a', 20), 2: new Error('502') };
    const { controller, asked } = build({ feed });
    await controller.refreshData();
    await expect(controller.loadMoreFeedItems()).rejects.toThrow('502');
    // The loading flag has to drop after a failure too, not only after a page that arrived.
    expect(controller.isLoadingFeed).toBe(false);
    feed[2] = posts('b', 20);
    await controller.loadMoreFeedItems();
    expect(asked).toEqual(['feed 1', 'feed 2', 'feed 2']);
    // The page number moves only with a loaded page, so one failure and one success end at 2, with
    // 20 + 20 posts.
    expect(controller.feedPageNum).toBe(2);
    expect(controller.feedItems).toHaveLength(40);
  });
});

describe('ExploreController goods paging', () => {
  // Sets the goods tab before refreshing, so that refreshData asks for goods and no feed request
  // shows up in asked.
  const goodsTab = async (backend: Backend) => {
    const built = build(backend);
    built.controller.navigationType = 2;
    await built.controller.refreshData();
    return built;
  };

  it('runs on from a short first page into recommendations, then asks recommendation page 2', async () => {
    const { controller, asked } = await goodsTab({
      theme: { 1: goods('g', 7) },
      recommend: { 1: goods('r', 20), 2: goods('s', 20) },
    });
    // Seven goods are fewer than a full page of 20, so the same refresh goes on to recommendation
    // page 1. Positions 6 and 7 are the seam between the two lists.
    expect(controller.goodsList.map((g) => g.id).slice(6, 8)).toEqual(['g7', 'r1']);
    await controller.loadMoreGoods();
    expect(asked).toEqual(['theme 1', 'recommend 1', 'recommend 2']);
    // This number names the next page to ask, 3 after pages 1 and 2, unlike goodsPageNum, which
    // stays on the last page loaded.
    expect(controller.recommendPageNum).toBe(3);
  });

  it('never asks a short further page again and keeps its page number', async () => {
    // The first recommendation request fails right after theme page 2 has brought four goods. The
    // call still resolves and keeps them, 20 + 4 = 24, and the next call asks only the
    // recommendations again.
    const recommend: Backend['recommend'] = { 1: new Error('502') };
    const { controller, asked } = await goodsTab({
      theme: { 1: goods('g', 20), 2: goods('h', 4) },
      recommend,
    });
    await controller.loadMoreGoods();
    expect(controller.goodsPageNum).toBe(2);
    expect(controller.goodsList).toHaveLength(24);
    recommend[1] = goods('r', 3);
    await controller.loadMoreGoods();
    expect(asked).toEqual(['theme 1', 'theme 2', 'recommend 1', 'recommend 1']);
    expect(controller.goodsPageNum).toBe(2);
    // From position 19 on: the last good of page 1, the four of page 2, then the recommendations,
    // with nothing repeated after the retry.
    expect(controller.goodsList.map((g) => g.id).slice(19)).toEqual([
      'g20',
      'h1',
      'h2',
      'h3',
      'h4',
      'r1',
      'r2',
      'r3',
    ]);
  });

  it('asks a failed ordinary page again', async () => {
    const pages: Backend['theme'] = { 1: goods('g', 20), 2: new Error('502') };
    const { controller, asked } = await goodsTab({ theme: pages });
    // Here nothing was loaded before the failure, so it reaches the caller, unlike the failed
    // recommendations in the case above.
    await expect(controller.loadMoreGoods()).rejects.toThrow('502');
    pages[2] = goods('h', 20);
    await controller.loadMoreGoods();
    expect(asked).toEqual(['theme 1', 'theme 2', 'theme 2']);
    expect(controller.goodsPageNum).toBe(2);
  });

  it('ends with an empty recommendation page', async () => {
    const { controller } = await goodsTab({
      theme: { 1: goods('g', 3) },
      recommend: { 1: goods('r', 5), 2: [] },
    });
    await controller.loadMoreGoods();
    expect(controller.hasMoreGoods).toBe(false);
    // Three theme goods and five recommendations make the eight.
    expect(controller.goodsList).toHaveLength(8);
  });
});

describe('ExploreController membership', () => {
  // Opens a detail page on the goods tab by theme id; the controller then reads the theme through
  // the stubbed detail request. The input carries navigationType as text, the controller holds it
  // as a number.
  const detail = async (backend: Backend, shown = theme('t9', { children: [] })) => {
    const built = build(backend);
    await built.controller.initParameters(readExploreInput({ ipThemeId: shown.id, navigationType: '2' }, {}));
    // Emptied in place, because the stubs go on pushing to this same array. What it holds
    // afterwards was asked by the test's own action.
    built.asked.length = 0;
    return built;
  };

  it('joins once the server took the set: event and toast only then', async () => {
    const { controller, deps, asked, posted } = await detail({ joined: [theme('t1')] });
    expect(controller.navigationType).toBe(2);
    await controller.joinIpTheme();
    // A save carries the complete set of joined themes, not just the one added.
    expect(asked).toEqual(['save t1,t9']);
    expect(controller.showDetailIpTheme?.isJoin).toBe(1);
    expect(controller.joinedIpThemes.map((t) => t.id)).toEqual(['t1', 't9']);
    expect(deps.toast).toHaveBeenCalledWith('已加入圈子');
    const change = posted.find(
      (e) => e instanceof IpThemeMembershipChangedEvent,
    ) as IpThemeMembershipChangedEvent;
    expect(change.joinedIpThemes.map((t) => t.id)).toEqual(['t1', 't9']);
  });

  it('leaves once the server took the set', async () => {
    const { controller, deps, asked } = await detail(
      { joined: [theme('t1'), theme('t9', { isJoin: 1 })] },
      theme('t9'),
    );
    await controller.leaveIpTheme();
    // Leaving is the same request with the theme missing from the set.
    expect(asked).toEqual(['save t1']);
    expect(controller.showDetailIpTheme?.isJoin).toBe(0);
    expect(controller.joinedIpThemes.map((t) => t.id)).toEqual(['t1']);
    expect(deps.toast).toHaveBeenCalledWith('已退出圈子');
  });

  it.each([
    { action: 'join' as const, joined: [theme('t1')], failure: '加入IP圈子失败' },
    {
      action: 'leave' as const,
      joined: [theme('t1'), theme('t9', { isJoin: 1 })],
      failure: '退出IP圈子失败',
    },
  ])(
    'a refused $action rolls back, toasts and logs, without the event',
    async ({ action, joined, failure }) => {
      const logged = vi.spyOn(Logger, 'error');
      // A save can fail in two ways, by a rejected request or by a reply of false, and both must
      // end alike. Each round builds a fresh controller.
      for (const save of [new Error('500'), false]) {
        // Without clearing, a log entry of the first round would satisfy the check in the second.
        logged.mockClear();
        const { controller, deps, posted } = await detail(
          { joined, save },
          theme('t9', { isJoin: action === 'join' ? 0 : 1 }),
        );
        // Taken as plain values, since comparing the live model after the action would compare it
        // with itself.
        const before = {
          isJoin: controller.showDetailIpTheme?.isJoin,
          ids: controller.joinedIpThemes.map((t) => t.id),
        };
        await (action === 'join' ? controller.joinIpTheme() : controller.leaveIpTheme());
        expect(controller.showDetailIpTheme?.isJoin).toBe(before.isJoin);
        expect(controller.joinedIpThemes.map((t) => t.id)).toEqual(before.ids);
        expect(deps.toast).toHaveBeenCalledWith(failure);
        expect(posted.some((e) => e instanceof IpThemeMembershipChangedEvent)).toBe(false);
        expect(Logger.error).toHaveBeenCalledWith(expect.stringContaining(`${failure}: `), expect.anything());
      }
    },
  );

  it('an already joined theme sends nothing and still says joined, with the membership event', async () => {
    const { controller, deps, asked, posted } = await detail({ joined: [theme('t9')] }, theme('t9'));
    await controller.joinIpTheme();
    // With t9 in the joined list already there is no save, and the list stays at one entry instead
    // of holding t9 twice.
    expect(asked).toEqual([]);
    expect(controller.joinedIpThemes).toHaveLength(1);
    expect(controller.showDetailIpTheme?.isJoin).toBe(1);
    expect(deps.toast).toHaveBeenCalledWith('已加入圈子');
    const change = posted.find(
      (e): e is IpThemeMembershipChangedEvent => e instanceof IpThemeMembershipChangedEvent,
    );
    expect(change?.joinedIpThemes.map((t) => t.id)).toEqual(['t9']);
  });

  it('sends no save while the joined list failed to load', async () => {
    // Since a save replaces the whole set, sending one while the joined themes are unknown would
    // leave out those the member already has. Joining and leaving therefore both stop before the
    // request.
    const { controller, deps, asked } = await detail({ joined: new Error('timeout') });
    await controller.joinIpTheme();
    await controller.leaveIpTheme();
    expect(asked).toEqual([]);
    expect(deps.toast).not.toHaveBeenCalledWith('已加入圈子');
    expect(deps.toast).toHaveBeenCalledWith('加入IP圈子失败');
  });
});

describe('ExploreController likes', () => {
  // One post of author u2 with four likes. The backend is spread last, so a test could replace the
  // feed as well.
  const feedOf = async (backend: Backend) => {
    const built = build({
      feed: { 1: [new UgcPostModel({ id: 'p1', userId: 'u2', likeCount: 4 })] },
      ...backend,
    });
    await built.controller.refreshData();
    return built;
  };

  it('likes at once and sends the post, the user and the author', async () => {
    const { controller, deps } = await feedOf({});
    // Deliberately not awaited yet: the fifth like has to show before the reply is in.
    const sent = controller.toggleLikeFeed('p1');
    expect(controller.feedItems[0]).toMatchObject({ isLike: 1, likeCount: 5 });
    await sent;
    expect(deps.ugc.ugcPostLike).toHaveBeenCalledWith('p1', 'me', 'u2');
    // The reply must not count the like a second time.
    expect(controller.feedItems[0]).toMatchObject({ isLike: 1, likeCount: 5 });
  });

  it('a failed like puts the previous state back', async () => {
    const { controller } = await feedOf({ like: new Error('500') });
    await controller.toggleLikeFeed('p1');
    // The count went from 4 to 5 at the tap and is back at 4 once the request has failed.
    expect(controller.feedItems[0]).toMatchObject({ isLike: 0, likeCount: 4 });
  });

  it.each([
    {
      name: 'an already liked post',
      // This toggle likes p1, so the one under test meets a liked post and must not send a second
      // like.
      setup: (c: ExploreController) => c.toggleLikeFeed('p1'),
      loggedIn: true,
    },
    { name: 'a guest', setup: () => Promise.resolve(), loggedIn: false },
  ])('sends nothing for $name', async ({ setup, loggedIn }) => {
    const { controller, deps } = await feedOf({});
    await setup(controller);
    // Forgets the like sent by the setup, so that the check below covers only the last toggle.
    deps.ugc.ugcPostLike.mockClear();
    deps.ensureLoggedIn.mockReturnValue(loggedIn);
    await controller.toggleLikeFeed('p1');
    expect(deps.ugc.ugcPostLike).not.toHaveBeenCalled();
  });
});

describe('ExploreController against the mock backend', () => {
  // Builds a controller whose requests pass through the client to the mock server. The stored
  // token and currentUserId name the same registered user, so requests and controller agree on who
  // is signed in.
  const overMock = async () => {
    const stored = { [StorageKeys.authToken]: issueMockToken(MOCK_REGISTERED_USER_ID).token };
    const { dio } = await startTestClient({ stored });
    const toast = vi.fn();
    const repositories = repositoriesOver(dio);
    const ipThemeRepository = repositories.ipTheme;
    const controller = new ExploreController({
      common: repositories.common,
      ugc: repositories.community,
      goodsRepository: repositories.goods,
      ipThemeRepository,
      events: new EventBusService(),
      toast,
      ensureLoggedIn: () => true,
      currentUserId: () => MOCK_REGISTERED_USER_ID,
      jumps: () => ({ handleTap: vi.fn() }),
      extractColor: () => Promise.resolve(undefined),
      goToIpThemePage: vi.fn(),
    });
    controller.onInit();
    return { controller, toast, ipThemeRepository, repositories };
  };

  // Runs in addition to the general clean-up, since the client and the server's event listeners
  // would otherwise carry over into the next case.
  afterEach(() => {
    resetTestClient();
    mockServer.events.removeAllListeners();
  });

  it('opens the goods tab on a joined theme with its banners, and pages each goods once to the end', async () => {
    const { controller } = await overMock();
    await controller.initHomeData({ navigationType: 2 });
    // The load may still be running when initHomeData resolves, so the checks wait for the refresh
    // to end.
    await vi.waitFor(() => expect(controller.isRefreshing).toBe(false));
    expect(controller.currentIpTheme.id).not.toBe('');
    expect(controller.bannerConfigs.length).toBeGreaterThan(0);
    expect(controller.goodsList.length).toBeGreaterThan(0);
    // Follows the controller's own flag to the end, so a flag that never turned false would keep
    // the test here until its timeout.
    while (controller.hasMoreGoods) await controller.loadMoreGoods();
    const ids = controller.goodsList.map((g) => g.id);
    // The set drops repeated ids, so equal sizes prove that neither overlapping pages nor a
    // recommendation added a good twice.
    expect(new Set(ids).size).toBe(ids.length);
    controller.onClose();
  });

  it('pages the home feed to its end, each post once', async () => {
    const { controller } = await overMock();
    await controller.initHomeData({ navigationType: 1 });
    await vi.waitFor(() => expect(controller.feedItems.length).toBeGreaterThan(0));
    while (controller.hasMoreFeed) await controller.loadMoreFeedItems();
    const ids = controller.feedItems.map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
    controller.onClose();
  });

  it('keeps the shown posts when a theme change fails, and its retry asks the new theme\'s first page', async () => {
    const { controller, repositories } = await overMock();
    await controller.initHomeData({ navigationType: 1 });
    await vi.waitFor(() => expect(controller.feedItems.length).toBeGreaterThan(0));
    const shown = controller.feedItems.map((p) => p.id);
    const meow = controller.joinedIpThemes.find((t) => t.id === MOCK_IP_THEME_IDS.meow)!;
    // This handler takes precedence over the regular one until resetHandlers removes it, so the
    // theme change meets a 500.
    mockServer.use(http.get(apiPath('ugc/ugcContent/list'), () => fail(500, '服务异常')));
    controller.selectIpTheme(meow);
    await vi.waitFor(() => expect(controller.isRefreshing).toBe(false));
    // The old posts stay although the theme has changed; the failure shows only in the flag below.
    expect(controller.feedItems.map((p) => p.id)).toEqual(shown);
    expect(controller.feedLoadMoreFailed).toBe(true);

    mockServer.resetHandlers();
    // The retry runs through the load-more call, yet it has to ask page 1 of the new theme and
    // replace the old posts, not append to them.
    await expect(controller.loadMoreFeedItems()).resolves.toBe(true);
    // Read directly from the repository to learn what the new theme's first page holds.
    const meowPosts = await repositories.community.getUgcList({
      pageNum: 1,
      pageSize: 20,
      themeId: meow.id,
      groupId: '',
      tag: '',
    });
    expect(controller.feedItems.map((p) => p.id)).toEqual(meowPosts.map((p) => p.id));
    expect(controller.feedLoadMoreFailed).toBe(false);
    controller.onClose();
  });

  it('keeps the shown goods while a sort change loads, and when it fails', async () => {
    const { controller } = await overMock();
    await controller.initHomeData({ navigationType: 2 });
    await vi.waitFor(() => expect(controller.goodsList.length).toBeGreaterThan(0));
    const shown = controller.goodsList.map((g) => g.id);
    // Both lists have to fail, otherwise recommendations could still take the place of the shown
    // goods.
    mockServer.use(
      http.get(apiPath('mall/client/product/list'), () => fail(500, '服务异常')),
      http.get(apiPath('mall/client/product/getMoreRecommendList/1'), () => fail(500, '服务异常')),
    );
    controller.selectSort(SortType.typePrice, SortOrderType.typeAscending);
    // Checked with no await in between, so the old goods must still be there while the new order
    // is loading.
    expect(controller.goodsList.map((g) => g.id)).toEqual(shown);
    await vi.waitFor(() => expect(controller.isRefreshing).toBe(false));
    expect(controller.goodsList.map((g) => g.id)).toEqual(shown);
    expect(controller.goodsLoadMoreFailed).toBe(true);
    controller.onClose();
  });

  it('a detail page whose theme cannot be read stays a detail page, fails visibly and can try again', async () => {
    const { controller } = await overMock();
    mockServer.use(http.get(apiPath('system/client/theme/detail'), () => fail(500, '服务异常')));
    // Resolves although the theme request fails; the failure is reported through detailLoadFailed
    // instead of a rejection.
    await controller.initParameters(readExploreInput({ ipThemeId: MOCK_IP_THEME_IDS.forest }, {}));
    expect(controller.isHomeMode).toBe(false);
    expect(controller.detailLoadFailed).toBe(true);
    // A feed still marked as loading would leave the page waiting for posts that were not asked
    // for.
    expect(controller.feed.loading).toBe(false);

    mockServer.resetHandlers();
    await controller.retryDetail();
    expect(controller.detailLoadFailed).toBe(false);
    expect(controller.showDetailIpTheme?.id).toBe(MOCK_IP_THEME_IDS.forest);
    // The retry does more than read the theme: it also goes on to load the feed that the failed
    // opening left out.
    expect(controller.feed.loadedOnce).toBe(true);
    controller.onClose();
  });

  it('joins a theme the member has not joined, and the server keeps it', async () => {
    const { controller, toast, ipThemeRepository } = await overMock();
    const all = await ipThemeRepository.getIpThemeList();
    const joined = new Set((await ipThemeRepository.getUserIpList(3, 1)).map((t) => t.id));
    // Picked by comparing the two lists, so the case does not depend on which themes the fixtures
    // leave unjoined.
    const other = all.find((t) => !joined.has(t.id));
    expect(other).toBeDefined();
    await controller.initParameters(readExploreInput({ ipThemeId: other!.id }, {}));
    await controller.joinIpTheme();
    expect(toast).toHaveBeenCalledWith('已加入圈子');
    // Asked from the server again, because the controller's own list would not prove that the save
    // arrived.
    expect((await ipThemeRepository.getUserIpList(3, 1)).map((t) => t.id)).toContain(other!.id);
    await controller.leaveIpTheme();
    expect(toast).toHaveBeenCalledWith('已退出圈子');
    expect((await ipThemeRepository.getUserIpList(3, 1)).map((t) => t.id)).not.toContain(other!.id);
    controller.onClose();
  });
});

describe('ExploreController events', () => {
  // Posts p1 and p2 share the author u1 while p3 belongs to u3, which tells a change to one post
  // from a change to an author's posts.
  const withFeed = async () => {
    const built = build({
      joined: [theme('t1'), theme('t2')],
      feed: {
        1: [
          new UgcPostModel({ id: 'p1', userId: 'u1', likeCount: 3, isCollect: 1, collectCount: 2 }),
          new UgcPostModel({ id: 'p2', userId: 'u1' }),
          new UgcPostModel({ id: 'p3', userId: 'u3' }),
        ],
      },
    });
    await built.controller.initHomeData();
    await vi.waitFor(() => expect(built.controller.feedItems).toHaveLength(3));
    return built;
  };

  it('patches a post, and a follow state on every post of its author only', async () => {
    const { controller, deps } = await withFeed();
    deps.events.post(new PostStatusUpdatedEvent({ postId: 'p1', isFollow: true }));
    // Waits on p2, which the event does not name: the follow state has to reach it through the
    // shared author.
    await vi.waitFor(() => expect(controller.feedItems[1]?.isFollow).toBe(1));
    // The event carried only the follow state, so likes and collects must keep their values.
    expect(controller.feedItems[0]).toMatchObject({
      isFollow: 1,
      likeCount: 3,
      isCollect: 1,
      collectCount: 2,
    });
    expect(controller.feedItems[2]?.isFollow).toBe(0);
    deps.events.post(
      new PostStatusUpdatedEvent({ postId: 'p1', isLike: true, likeCount: 4, isCollect: false }),
    );
    await vi.waitFor(() =>
      expect(controller.feedItems[0]).toMatchObject({ isLike: 1, likeCount: 4, isCollect: 0 }),
    );
    // The event cleared isCollect but brought no collectCount, so the count stays at 2; it is not
    // worked out from the flag.
    expect(controller.feedItems[0]?.collectCount).toBe(2);
    controller.onClose();
  });

  it('drops a deleted post, and follows another page’s theme choice', async () => {
    const { controller, deps, posted } = await withFeed();
    deps.events.post(new PostDeletedEvent('p2'));
    await vi.waitFor(() => expect(controller.feedItems.map((p) => p.id)).toEqual(['p1', 'p3']));
    deps.events.post(new IpThemeSelectedEvent({ ipTheme: theme('t2') }));
    await vi.waitFor(() => expect(controller.currentIpTheme.id).toBe('t2'));
    controller.onClose();
    // The listener from build still collects after onClose. Once this event is in posted it has
    // been delivered, and a theme still at t2 shows that the closed controller no longer reacts.
    const late = new IpThemeSelectedEvent({ ipTheme: theme('t1') });
    deps.events.post(late);
    await vi.waitFor(() => expect(posted).toContain(late));
    expect(controller.currentIpTheme.id).toBe('t2');
  });
});
