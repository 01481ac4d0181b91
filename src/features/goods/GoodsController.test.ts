/*
 * Checks the goods page's controller: how its list pages from a theme's goods into
 * recommendations, what it keeps when a load fails, which late answers it drops, and how the
 * chosen theme follows routes and membership changes. Most tests build a fake goods repository and
 * a fake theme repository, start a controller over them, let the pending promises run out and then
 * compare the shown goods with the log of requests. Answers that must arrive in a certain order
 * are held back and released by hand. The last test runs the same controller through a real client
 * against the mock server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBusService } from '@/core/services/EventBusService';
import { IpThemeMembershipChangedEvent } from '@/core/services/events/IpThemeMembershipChangedEvent';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { GoodsModel } from '@/data/models/GoodsModel';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import type { GoodsQueryModel } from '@/data/models/request/GoodsQueryModel';
import { SortOrderType } from '@/data/models/SortOrderType';
import { SortType } from '@/data/models/SortType';
import type { GoodsRepository } from '@/data/repositories/GoodsRepository';
import type { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import { issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { mockServer } from '@/mock/node';
import { resetTestClient, startTestClient } from '@/test/dioClientTesting';
import { repositoriesOver } from '@/test/backendRepositories';
import { GoodsController } from './GoodsController';

// The keyword rotation test turns fake timers on and does not turn them off itself. Left on, the
// setTimeout in settle() would never fire and the next test would hang.
afterEach(() => {
  vi.useRealTimers();
  resetTestClient();
  mockServer.events.removeAllListeners();
});

/**
 * goods('g', 3) gives the ids g1, g2 and g3. Pages with different prefixes share no id, so a count
 * of distinct ids shows whether a page was appended twice.
 */
const goods = (prefix: string, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new GoodsModel({ id: `${prefix}${i + 1}`, name: `${prefix}${i + 1}` }),
  );
const theme = (id: string) => new IpThemeModel({ id, name: `圈子${id}` });

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The executor runs synchronously inside the Promise constructor, so both functions are set before
 * they are returned; that is what the definite assignment marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A goods backend whose answers the test hands out: pages of the theme's goods by page number, and
 * recommendation pages; an answer may be a failure or held back until released.
 */
type Pages = Record<number, GoodsModel[] | Error>;

/**
 * The two tables are read at each request, not copied, so a test can change a page's answer later
 * by writing into the object it passed. A page number without an entry answers with an empty page.
 */
function fakeBackend(options: {
  theme?: Record<number, GoodsModel[] | Error>;
  recommend?: Record<number, GoodsModel[] | Error>;
}) {
  // Written before the answer is chosen, so failed and held requests are logged too. Only theme
  // and recommendation pages are logged, not newest goods or keywords.
  const asked: string[] = [];
  const queries: GoodsQueryModel[] = [];
  const held = new Map<string, Deferred<GoodsModel[]>>();
  // A held key wins over the table, and its gate stays in the map after release, so asking again
  // gets the same answer. The rejection is made only when asked for, so an Error in the table
  // causes no unhandled rejection beforehand.
  const answer = (key: string, value: GoodsModel[] | Error | undefined) => {
    const gate = held.get(key);
    if (gate) return gate.promise;
    if (value instanceof Error) return Promise.reject(value);
    return Promise.resolve(value ?? []);
  };
  const repo = {
    getGoodsList: vi.fn((query: GoodsQueryModel) => {
      asked.push(`theme ${query.pageNum}`);
      queries.push(query);
      // The gate key carries the sort code as well, which the log entry leaves out. That way
      // 'theme 1 0' and 'theme 1 5' can be held apart although both are logged as 'theme 1'.
      return answer(`theme ${query.pageNum} ${query.sortByCode}`, options.theme?.[query.pageNum]);
    }),
    getRecommendedGoods: vi.fn((query: GoodsQueryModel) => {
      asked.push(`recommend ${query.pageNum}`);
      return answer(`recommend ${query.pageNum}`, options.recommend?.[query.pageNum]);
    }),
    getNewGoodsList: vi.fn(() => Promise.resolve(goods('new', 3))),
    getHotKeywordList: vi.fn((ipThemeId: string, type: number) =>
      Promise.resolve([`${ipThemeId}·${type}·吧唧`, `${ipThemeId}·${type}·立牌`]),
    ),
  };
  // Must be called before the request it is meant for: a request already answered from the table
  // is not affected.
  const hold = (key: string) => {
    const gate = deferred<GoodsModel[]>();
    held.set(key, gate);
    return gate;
  };
  return { repo: repo as unknown as GoodsRepository, asked, queries, hold };
}

/**
 * The joined themes may be given as a promise, which Promise.resolve passes through, so a test can
 * decide when they arrive.
 */
function themes(joined: IpThemeModel[] | Promise<IpThemeModel[]>, detail?: IpThemeModel) {
  return {
    getUserIpList: vi.fn(() => Promise.resolve(joined)),
    getIpThemeDetail: vi.fn(() => Promise.resolve(detail ?? new IpThemeModel())),
  } as unknown as IpThemeRepository;
}

/**
 * The timeout fires only once the microtask queue is empty, so chains of already resolved promises
 * have run to their end by then. Held answers stay pending. It needs real timers.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * onInit starts the loads without waiting for them, so the controller comes back before any goods
 * are listed; callers settle first. Tests that post events use the returned bus, which is the one
 * the controller listens to.
 */
function controllerOver(repo: GoodsRepository, ipThemes: IpThemeRepository, events = new EventBusService()) {
  const controller = new GoodsController(repo, ipThemes, events);
  controller.onInit();
  return { controller, events };
}

const ids = (list: readonly GoodsModel[]) => list.map((g) => g.id);

describe('GoodsController paging', () => {
  // The counts add up page by page: 7 + 20 + 20 = 47, then 20 + (5 + 20) + 3 = 48, then 20 + (0 +
  // 4) = 24. In the second row the first further load asks twice, because the theme's short page
  // of 5 is filled up with recommendations in the same step.
  it.each([
    {
      name: 'a first page of 7 is followed by recommendations page 1; later pages are recommendations only',
      theme: { 1: goods('g', 7) },
      recommend: { 1: goods('r', 20), 2: goods('s', 20) },
      loads: 1,
      asked: ['theme 1', 'recommend 1', 'recommend 2'],
      count: 47,
    },
    {
      name: 'a full first page asks the theme again; a short second page runs on into recommendations',
      theme: { 1: goods('g', 20), 2: goods('h', 5) },
      recommend: { 1: goods('r', 20), 2: goods('s', 3) },
      loads: 2,
      asked: ['theme 1', 'theme 2', 'recommend 1', 'recommend 2'],
      count: 48,
    },
    {
      name: 'an empty theme page goes on with recommendations at once',
      theme: { 1: goods('g', 20), 2: [] },
      recommend: { 1: goods('r', 4) },
      loads: 1,
      asked: ['theme 1', 'theme 2', 'recommend 1'],
      count: 24,
    },
  ])('$name', async ({ theme: pages, recommend, loads, asked, count }) => {
    const backend = fakeBackend({ theme: pages as Pages, recommend: recommend as Pages });
    const { controller } = controllerOver(backend.repo, themes([theme('7')]));
    // The first page is loaded here, so loads counts only the further pages asked for after it.
    await settle();
    for (let i = 0; i < loads; i += 1) await controller.loadMoreGoods();
    expect(backend.asked).toEqual(asked);
    expect(controller.goodsList).toHaveLength(count);
    expect(new Set(ids(controller.goodsList)).size).toBe(count);
  });

  // The first load lists 7 + 2 goods. The short recommendation page does not end the list; the
  // empty page 2 does, as the table has no entry for it.
  it('ends when recommendations run out; nothing more is asked', async () => {
    const backend = fakeBackend({ theme: { 1: goods('g', 7) }, recommend: { 1: goods('r', 2) } });
    const { controller } = controllerOver(backend.repo, themes([theme('7')]));
    await settle();
    await controller.loadMoreGoods();
    expect(controller.hasMore).toBe(false);
    // False means that no request was made, which the unchanged log of three entries confirms.
    expect(await controller.loadMoreGoods()).toBe(false);
    expect(backend.asked).toEqual(['theme 1', 'recommend 1', 'recommend 2']);
  });

  // An empty answer is not a failure: the list is blank in both cases, but only a failure sets
  // loadFailed and brings up the retry.
  it('with no goods and no recommendations the list is empty and ends', async () => {
    const backend = fakeBackend({});
    const { controller } = controllerOver(backend.repo, themes([theme('7')]));
    await settle();
    expect(controller).toMatchObject({
      hasMore: false,
      isLoading: false,
      isFirstLoad: false,
      loadFailed: false,
    });
    expect(controller.goodsList).toEqual([]);
  });

  it('asks a failed further page again, and rejects so the footer can offer a retry', async () => {
    const failure = new Error('network down');
    const backend = fakeBackend({ theme: { 1: goods('g', 20), 2: failure } });
    const { controller } = controllerOver(backend.repo, themes([theme('7')]));
    await settle();
    // toBe compares identity: the controller logs the error and throws the same object on,
    // unwrapped.
    await expect(controller.loadMoreGoods()).rejects.toBe(failure);
    expect(controller).toMatchObject({ currentPage: 1, loadMoreFailed: true, isLoading: false });
    await expect(controller.loadMoreGoods()).rejects.toBe(failure);
    // The failed load did not move the cursor, so the second attempt asks for page 2 again and not
    // for page 3.
    expect(backend.asked).toEqual(['theme 1', 'theme 2', 'theme 2']);
    expect(controller.goodsList).toHaveLength(20);
  });

  it('keeps a short page when its recommendations fail, and appends it once only', async () => {
    // Kept in a variable because the test replaces page 1 in it further down, between the two
    // loads.
    const recommend: Record<number, GoodsModel[] | Error> = { 1: new Error('timeout') };
    const backend = fakeBackend({ theme: { 1: goods('g', 20), 2: goods('h', 5) }, recommend });
    const { controller } = controllerOver(backend.repo, themes([theme('7')]));
    await settle();
    // This resolves although the recommendations fail: the theme's 5 goods did arrive, so they are
    // listed (20 + 5 = 25) and the cursor moves to theme page 2.
    await controller.loadMoreGoods();
    expect(controller.goodsList).toHaveLength(25);
    expect(controller.hasMore).toBe(true);
    expect(controller.currentPage).toBe(2);

    // The fake reads the same object, so the next request for recommendations page 1 succeeds and
    // brings the list to 25 + 20 = 45.
    recommend[1] = goods('r', 20);
    await controller.loadMoreGoods();
    // The theme's page 2 is not asked again: the list runs on with recommendations page 1.
    expect(backend.asked).toEqual(['theme 1', 'theme 2', 'recommend 1', 'recommend 1']);
    expect(controller.goodsList).toHaveLength(45);
    expect(new Set(ids(controller.goodsList)).size).toBe(45);
  });

  it('falls back to recommendations when the first page fails; a failed refresh keeps them and its retry starts again', async () => {
    const backend = fakeBackend({ theme: { 1: new Error('500') }, recommend: { 1: goods('r', 20) } });
    const { controller } = controllerOver(backend.repo, themes([theme('7')]));
    await settle();
    expect(ids(controller.goodsList)).toEqual(ids(goods('r', 20)));
    // Page 1 of the recommendations was used up as the fallback, so the next one due is page 2.
    expect(controller.recommendPage).toBe(2);

    // A refresh that fails keeps what was shown; the footer's retry starts the list again.
    vi.mocked(backend.repo.getRecommendedGoods).mockRejectedValue(new Error('502'));
    // The theme's page 1 still fails from the table and the recommendations now fail as well.
    // refresh() resolves even so, and because goods are still listed the failure shows as
    // loadMoreFailed and not as loadFailed.
    await controller.refresh();
    expect(controller).toMatchObject({ loadFailed: false, loadMoreFailed: true, isLoading: false });
    expect(ids(controller.goodsList)).toEqual(ids(goods('r', 20)));

    // This replaces the fake's own implementation, so theme requests from here on are answered
    // without being added to the log.
    vi.mocked(backend.repo.getGoodsList).mockResolvedValue(goods('g', 20));
    await expect(controller.loadMoreGoods()).resolves.toBe(true);
    expect(controller.loadMoreFailed).toBe(false);
    // Only the g goods are left: the retry replaced the recommendations with a new first page
    // instead of appending to them.
    expect(ids(controller.goodsList)).toEqual(ids(goods('g', 20)));
    expect(backend.asked.at(-1)).toBe('theme 1');
  });

  it('offers a retry when the first page and its recommendations both fail with nothing shown', async () => {
    const backend = fakeBackend({ theme: { 1: new Error('500') }, recommend: { 1: new Error('502') } });
    const { controller } = controllerOver(backend.repo, themes([theme('7')]));
    await settle();
    // With an empty list the same double failure counts as loadFailed. The two flags exclude each
    // other, since one needs an empty list and the other a filled one.
    expect(controller).toMatchObject({ loadFailed: true, isFirstLoad: false, isLoading: false });
    expect(controller.goodsList).toEqual([]);
    vi.mocked(backend.repo.getGoodsList).mockResolvedValue(goods('g', 20));
    await controller.refresh();
    expect(controller.loadFailed).toBe(false);
    expect(controller.goodsList).toHaveLength(20);
  });
});

describe('GoodsController queries and supersession', () => {
  it('sends the direction as "sortByType" and the field as "sortByCode", under the chosen theme', async () => {
    const backend = fakeBackend({ theme: { 1: goods('g', 20) } });
    const { controller } = controllerOver(backend.repo, themes([theme('7')]));
    await settle();
    await controller.selectSort(SortType.typePrice, SortOrderType.typeDescending);
    // The first query is the load on start, with ascending as 1 and the default sort as 0; the
    // second follows selectSort, with descending as 2 and price as 5. Swapping the two fields in
    // the controller would turn the second into 5 and 2.
    expect(backend.queries.map((q) => q.toMap())).toEqual([
      { ipThemeId: '7', categoryId: '', sortByType: 1, sortByCode: 0, pageNum: 1, pageSize: 20 },
      { ipThemeId: '7', categoryId: '', sortByType: 2, sortByCode: 5, pageNum: 1, pageSize: 20 },
    ]);
  });

  it('drops the late answer of an older sort, whichever comes last', async () => {
    const backend = fakeBackend({});
    // The load on start asks under sort code 0 and the price sort under 5, so each gate holds
    // exactly one of the two first pages.
    const older = backend.hold('theme 1 0');
    const newer = backend.hold('theme 1 5');
    const { controller } = controllerOver(backend.repo, themes([theme('7')]));
    await settle();
    // Not awaited yet: the promise settles only after the newer gate is released on the next line.
    const sorting = controller.selectSort(SortType.typePrice, SortOrderType.typeAscending);
    newer.resolve(goods('price', 20));
    await sorting;
    older.resolve(goods('default', 20));
    await settle();
    expect(ids(controller.goodsList)).toEqual(ids(goods('price', 20)));
    expect(controller.isLoading).toBe(false);
    // Both first pages were answered, but only the one taken into the list is counted, so the page
    // scrolls back up once.
    expect(controller.firstPagesShown).toBe(1);
  });

  it('keeps the shown goods until the new sort\'s first page replaces them', async () => {
    const backend = fakeBackend({ theme: { 1: goods('default', 20) } });
    const newer = backend.hold('theme 1 5');
    const { controller } = controllerOver(backend.repo, themes([theme('7')]));
    await settle();
    const sorting = controller.selectSort(SortType.typePrice, SortOrderType.typeAscending);
    // Checked while the new first page is still held. Clearing the list at the start of a sort
    // change would show up here as an empty list.
    expect(ids(controller.goodsList)).toEqual(ids(goods('default', 20)));
    newer.resolve(goods('price', 20));
    await sorting;
    expect(ids(controller.goodsList)).toEqual(ids(goods('price', 20)));
  });

  it('drops a further page that was out when the sort changed', async () => {
    const backend = fakeBackend({ theme: { 1: goods('g', 20) } });
    const page2 = backend.hold('theme 2 0');
    const { controller } = controllerOver(backend.repo, themes([theme('7')]));
    await settle();
    const more = controller.loadMoreGoods();
    // This finishes while page 2 is still out, so the late page meets a list that has already
    // started again.
    await controller.selectSort(SortType.typeSold, SortOrderType.typeAscending);
    page2.resolve(goods('late', 20));
    // The superseded load resolves false instead of rejecting, so the footer does not take the
    // sort change for a failed page.
    expect(await more).toBe(false);
    expect(controller.goodsList).toHaveLength(20);
    expect(ids(controller.goodsList)).not.toContain('late1');
  });
});

describe('GoodsController themes', () => {
  it('keeps a theme passed by the route when the joined themes arrive without it', async () => {
    const joined = deferred<IpThemeModel[]>();
    const backend = fakeBackend({ theme: { 1: goods('g', 20) } });
    const { controller } = controllerOver(backend.repo, themes(joined.promise));
    // The joined themes are still held, so the route's theme is chosen first and is the only one
    // in the switcher. Their arrival then replaces that list, and the controller has to put 99
    // back in front of 1 and 2.
    await controller.selectRouteTheme(theme('99'));
    joined.resolve([theme('1'), theme('2')]);
    await settle();
    expect(controller.selectedIpTheme.id).toBe('99');
    expect(controller.joinedIpThemes.map((t) => t.id)).toEqual(['99', '1', '2']);
    // One load for the route's theme; the arrival did not start another.
    expect(backend.asked).toEqual(['theme 1']);
    expect(backend.queries[0]?.ipThemeId).toBe('99');
  });

  it('selects the first joined theme when a membership change removes the selected one', async () => {
    const backend = fakeBackend({ theme: { 1: goods('g', 20) } });
    const { controller, events } = controllerOver(backend.repo, themes([theme('1'), theme('2')]));
    await settle();
    // This resolves at once without waiting for the loads it starts, hence the settle() after it.
    await controller.setSelectedIpTheme(controller.joinedIpThemes[1]!);
    await settle();
    // Theme 2 is chosen but missing from the new list, so the first entry, 3, takes over. The
    // order matters: theme 1 is joined too but comes second.
    events.post(new IpThemeMembershipChangedEvent([theme('3'), theme('1')]));
    await settle();
    expect(controller.selectedIpTheme.id).toBe('3');
    expect(backend.queries.at(-1)?.ipThemeId).toBe('3');
  });

  it('a membership change that keeps the selected theme reloads it', async () => {
    const backend = fakeBackend({ theme: { 1: goods('g', 20) } });
    const { controller, events } = controllerOver(backend.repo, themes([theme('1'), theme('2')]));
    await settle();
    // Theme 1 stays chosen although it is now second in the list, because being joined counts
    // before position. The second query for '1' is the reload.
    events.post(new IpThemeMembershipChangedEvent([theme('2'), theme('1')]));
    await settle();
    expect(controller.selectedIpTheme.id).toBe('1');
    expect(backend.queries.map((q) => q.ipThemeId)).toEqual(['1', '1']);
  });

  it('a theme named by id is found among the joined ones or fetched', async () => {
    const backend = fakeBackend({ theme: { 1: goods('g', 20) } });
    const ipThemes = themes([theme('1')], theme('42'));
    const { controller } = controllerOver(backend.repo, ipThemes);
    await settle();
    await controller.setSelectedIpThemeById('42');
    expect(controller.selectedIpTheme.id).toBe('42');
    // Theme 42 is not among the joined ones, so its detail is fetched; the 2 is the detail type
    // the controller sends along. A joined theme would be used without this request.
    expect(ipThemes.getIpThemeDetail).toHaveBeenCalledWith('42', 2);
  });

  it('lists every theme when nothing is joined, rather than leaving the page blank', async () => {
    const backend = fakeBackend({ theme: { 1: goods('g', 3) } });
    const { controller } = controllerOver(backend.repo, themes([]));
    await settle();
    expect(backend.queries[0]?.ipThemeId).toBe('');
    expect(controller.isFirstLoad).toBe(false);
  });

  it('takes the newest goods of the current theme only', async () => {
    const backend = fakeBackend({ theme: { 1: goods('g', 20) } });
    const first = deferred<GoodsModel[]>();
    // Only the first call, made for theme 1, gets the held answer. The call for theme 2 falls back
    // to the fake's usual three new goods.
    vi.mocked(backend.repo.getNewGoodsList).mockReturnValueOnce(first.promise);
    const { controller } = controllerOver(backend.repo, themes([theme('1'), theme('2')]));
    await settle();
    await controller.setSelectedIpTheme(controller.joinedIpThemes[1]!);
    await settle();
    // Released after theme 2's goods are shown. The controller compares generation numbers and
    // drops this answer; without that check the stale pair would replace them.
    first.resolve(goods('stale', 2));
    await settle();
    expect(ids(controller.newGoods)).toEqual(ids(goods('new', 3)));
  });

  it('rotates the chosen theme\'s goods keywords every 3 s for the search bar, and stops on close', async () => {
    // Has to come before the controller is made, so that the rotation's timer is a fake one that
    // can be moved on and counted.
    vi.useFakeTimers();
    const backend = fakeBackend({ theme: { 1: goods('g', 20) } });
    const { controller } = controllerOver(backend.repo, themes([theme('1'), theme('2')]));
    // Stands in for settle(), whose timeout would not fire under fake timers; it lets the pending
    // promises run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    // The fake builds each keyword from the theme id and the kind, so '1·2·' shows that theme 1
    // was asked for with kind 2.
    expect(controller.keywords.current).toBe('1·2·吧唧');
    await vi.advanceTimersByTimeAsync(3000);
    expect(controller.keywords.current).toBe('1·2·立牌');
    await controller.setSelectedIpTheme(controller.joinedIpThemes[1]!);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.keywords.keywords).toEqual(['2·2·吧唧', '2·2·立牌']);
    controller.onClose();
    // A rotation left running would still hold a timer here and go on after the page is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops listening when it closes', async () => {
    const backend = fakeBackend({ theme: { 1: goods('g', 20) } });
    const { controller, events } = controllerOver(backend.repo, themes([theme('1')]));
    await settle();
    controller.onClose();
    // The new list lacks theme 1, so a controller still subscribed would switch to theme 5.
    events.post(new IpThemeMembershipChangedEvent([theme('5')]));
    await settle();
    expect(controller.selectedIpTheme.id).toBe('1');
  });
});

describe('GoodsController against the mock backend', () => {
  it('lists the joined theme’s goods first, each goods once, and pages on into recommendations', async () => {
    // The token is stored before the client starts, so the request for joined themes is made as
    // the registered mock user.
    const stored = { [StorageKeys.authToken]: issueMockToken(MOCK_REGISTERED_USER_ID).token };
    const { dio } = await startTestClient({ stored });
    const { goods: repo, ipTheme } = repositoriesOver(dio);
    const { controller } = controllerOver(repo, ipTheme);
    // Polls instead of settling, because these requests go through the client and the mock server
    // and may need longer than a few promise turns.
    await vi.waitFor(() => expect(controller.isFirstLoad).toBe(false));
    const themeId = controller.selectedIpTheme.id;
    expect(themeId).not.toBe('');
    expect(controller.goodsList.length).toBeGreaterThan(0);
    expect(controller.goodsList[0]?.ipThemeId).toBe(themeId);
    // Ends when the recommendations run out. A failing page rejects and fails the test, so the
    // loop does not spin on it.
    while (controller.hasMore) await controller.loadMoreGoods();
    const listed = ids(controller.goodsList);
    expect(new Set(listed).size).toBe(listed.length);
    // The theme's own goods come before any recommendation of another theme.
    const firstOther = controller.goodsList.findIndex((g) => g.ipThemeId !== themeId);
    if (firstOther >= 0) expect(controller.goodsList.slice(firstOther).length).toBeGreaterThan(0);
    expect(controller.goodsList.slice(0, Math.max(firstOther, 0)).every((g) => g.ipThemeId === themeId)).toBe(
      true,
    );
  });
});
