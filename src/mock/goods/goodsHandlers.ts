/*
 * Answers the shop's goods requests from in-memory fixtures. A list request is filtered, sorted,
 * turned into list entries carrying the viewer's like and collect marks, and then cut to one page.
 * Lists and details are open to everyone, while collections, likes and history go through a
 * session check first. The goods and the per-user id tables are shared state changed in place, so
 * a like or an opened detail shows up in the next answer. Counters and tables must change
 * together, which is why both toggling directions go through one function.
 */
import { http, HttpResponse } from 'msw';
import { sessionOf } from '@/mock/auth/authFixtures';
import { jsonBody, withSession } from '@/mock/auth/mockRequest';
import { apiPath, fail, ok, okRows } from '@/mock/envelope';
import {
  MOCK_DEFAULT_HOT_KEYWORDS,
  MOCK_HOT_KEYWORDS,
  mockGoods,
  mockGoodsBrowse,
  mockGoodsCollects,
  mockGoodsLikes,
  type MockGoods,
  type MockUserLists,
  withPictures,
} from './goodsFixtures';
import { appAssetUrl, pictureForSeed } from './goodsPictures';

/** The keys of a list entry, in the order the backend writes them. */
const LIST_KEYS = [
  'id',
  'name',
  'introduction',
  'ipThemeId',
  'categoryId',
  'tagNames',
  'mainImgId',
  'mainImgFile',
  'serverType',
  'serverTypeNames',
  'type',
  'miniPrice',
  'salesNumTotal',
] as const;
const NEW_GOODS_COUNT = 6;
/**
 * Once a user has this many entries, opening another goods drops the oldest one.
 */
const BROWSE_HISTORY_LIMIT = 100;

type Flags = (goods: MockGoods) => { isLike: boolean; isCollect: boolean };

/** The user a request's valid token belongs to; lists and details are open to everyone. */
function viewerId(request: Request): string | undefined {
  const lookup = sessionOf(request);
  // A missing or invalid token is not refused here; the caller just becomes anonymous and sees no
  // marks.
  return lookup.kind === 'ok' ? lookup.user.id : undefined;
}

/**
 * Builds the sets once per request, so marking a long list needs no array search for each goods.
 * They are a snapshot: a later toggle shows only in flags built after it.
 */
function flagsFor(userId: string | undefined): Flags {
  const collects = new Set(userId ? (mockGoodsCollects.value[userId] ?? []) : []);
  const likes = new Set(userId ? (mockGoodsLikes.value[userId] ?? []) : []);
  return (goods) => ({ isLike: likes.has(goods.id), isCollect: collects.has(goods.id) });
}

/**
 * Copies only the keys in LIST_KEYS, so a new goods field stays out of the lists until it is added
 * there.
 */
function listEntry(goods: MockGoods, flags: Flags): Record<string, unknown> {
  const entry: Record<string, unknown> = {};
  const dressed = withPictures(goods);
  for (const key of LIST_KEYS) entry[key] = dressed[key];
  return { ...entry, ...flags(goods) };
}

/**
 * Works the opposite way to listEntry: everything except the four named fields is sent, so a new
 * internal field must be added to this list to stay out of the answer.
 */
function detailOf(goods: MockGoods, flags: Flags): Record<string, unknown> {
  const {
    tagIds: _hidden,
    look: _drawn,
    sellerUserId: _seller,
    quality: _quality,
    ...detail
  } = withPictures(goods);
  return { ...detail, ...flags(goods) };
}

/** An integer query value; anything else counts as absent. */
function intParam(url: URL, key: string): number | undefined {
  const text = url.searchParams.get(key);
  // Number('') is 0, so blank text has to be caught first or it would count as a real value.
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  // "2.5" and "abc" both give undefined, and the caller's default applies.
  return Number.isInteger(value) ? value : undefined;
}

function textParam(url: URL, key: string): string | undefined {
  const text = url.searchParams.get(key);
  // An empty value such as "categoryId=" means no filter; otherwise it would be compared with the
  // goods and match only an empty id.
  return text === null || text === '' ? undefined : text;
}

/** One page ("pageNum" from 1, "pageSize" 20 by default) with the total in the envelope. */
function page(url: URL, items: readonly Record<string, unknown>[]) {
  const pageNum = Math.max(1, intParam(url, 'pageNum') ?? 1);
  // Out-of-range values are clamped, not refused: 0 becomes 1 and 500 becomes 100.
  const pageSize = Math.min(100, Math.max(1, intParam(url, 'pageSize') ?? 20));
  // Page 3 of size 6 is slice(12, 18). The total is the length before slicing, and a page past the
  // end is empty.
  return okRows(items.slice((pageNum - 1) * pageSize, pageNum * pageSize), items.length);
}

const onShelf = () => mockGoods.value.filter((goods) => goods.status === 1);
/**
 * Searches all goods, not only those on the shelf, so an off-shelf goods can still be opened,
 * liked or found in a user's lists. The comparison is strict: a numeric 12 does not match the id
 * '12'.
 */
const byId = (id: unknown) => mockGoods.value.find((goods) => goods.id === id);

function filterGoods(url: URL, goods: MockGoods[]): MockGoods[] {
  const theme = textParam(url, 'ipThemeId');
  const category = textParam(url, 'categoryId');
  const tag = textParam(url, 'tagId');
  const search = textParam(url, 'searchContent')?.trim().toLowerCase();
  // All given filters must match. Search is a case-insensitive substring test over name and
  // introduction, and a search of only spaces trims to nothing and matches everything.
  return goods.filter(
    (g) =>
      (theme === undefined || g.ipThemeId === theme) &&
      (category === undefined || g.categoryId === category) &&
      (tag === undefined || g.tagIds.includes(tag)) &&
      (!search || `${g.name} ${g.introduction}`.toLowerCase().includes(search)),
  );
}

/**
 * Fields 0 and 1 have no entry: newest compares text and is handled separately, and 0 uses the
 * shelf order.
 */
const SORT_FIELDS: Record<number, (goods: MockGoods) => number> = {
  2: (g) => g.salesNumTotal,
  3: (g) => g.likeNumTotal,
  4: (g) => g.collectNumTotal,
  5: (g) => g.miniPrice,
};

/**
 * The two keys hold the sort field (0 default, 1 newest, 2 sold, 3 liked, 4 collected, 5 price) and
 * the direction (1 ascending, 2 descending; 0 descending for counts, ascending for the price). The
 * goods and explore pages put the field under "sortByCode" and the direction under "sortByType"; the
 * search page, the one list that sends "searchContent", fills them the other way round.
 */
function sortGoods(url: URL, goods: MockGoods[]): MockGoods[] {
  // Tests for the key, not its value, so an empty searchContent still swaps the two keys although
  // it filters nothing.
  const searching = url.searchParams.has('searchContent');
  const field = intParam(url, searching ? 'sortByType' : 'sortByCode') ?? 0;
  const direction = intParam(url, searching ? 'sortByCode' : 'sortByType') ?? 0;
  const sorted = [...goods];
  // Compares the times as text, so shelveTime must keep a format in which text order is time
  // order. The direction is ignored.
  if (field === 1) return sorted.sort((a, b) => b.shelveTime.localeCompare(a.shelveTime));
  const value = SORT_FIELDS[field];
  // Covers the default field 0 and any unknown number.
  if (!value) return sorted.sort((a, b) => a.sort - b.sort);
  // With direction 0, price (5) goes up and sales (2) go down. Any direction other than 0 and 1
  // sorts down.
  const ascending = direction === 1 || (direction === 0 && field === 5);
  // A difference of 0 is falsy, so ties fall through to the shelf order, which stays ascending in
  // both directions.
  return sorted.sort((a, b) => (ascending ? value(a) - value(b) : value(b) - value(a)) || a.sort - b.sort);
}

/**
 * Sorts a copy, so the caller's array keeps its order; goods with equal sales keep their relative
 * order.
 */
const bySales = (goods: MockGoods[]) => [...goods].sort((a, b) => b.salesNumTotal - a.salesNumTotal);
/**
 * One SKU with stock is enough, unless its restrictNum is 0, which rules that SKU out.
 */
const buyable = (goods: MockGoods) =>
  goods.productSkuList.some((sku) => sku.stockNum > 0 && sku.restrictNum !== 0);

/** Adds or removes a goods in a user's list and keeps the goods' counter in step. */
function toggle(
  table: { value: MockUserLists },
  userId: string,
  goods: MockGoods,
  on: boolean,
  counter: 'likeNumTotal' | 'collectNumTotal',
) {
  const ids = table.value[userId] ?? [];
  const has = ids.includes(goods.id);
  // Acting only on a real change makes repeats harmless: adding twice counts once, and cancelling
  // something not in the list leaves the counter alone.
  if (on && !has) {
    // New ids go to the front, which gives the lists their most-recent-first order.
    table.value[userId] = [goods.id, ...ids];
    goods[counter] += 1;
  } else if (!on && has) {
    table.value[userId] = ids.filter((id) => id !== goods.id);
    goods[counter] = Math.max(0, goods[counter] - 1);
  }
}

function userList(table: { value: MockUserLists }, path: string) {
  return http.get(apiPath(path), ({ request }) =>
    withSession(request, (user) => {
      const flags = flagsFor(user.id);
      // Keeps the table's order and drops ids that no longer match a goods, so the total counts
      // only entries that can be shown.
      const entries = (table.value[user.id] ?? []).flatMap((id) => {
        const goods = byId(id);
        return goods ? [listEntry(goods, flags)] : [];
      });
      return page(new URL(request.url), entries);
    }),
  );
}

function userToggle(
  verb: 'post' | 'delete',
  path: string,
  table: { value: MockUserLists },
  on: boolean,
  counter: 'likeNumTotal' | 'collectNumTotal',
) {
  return http[verb](apiPath(path), ({ request, params }) =>
    withSession(request, async (user) => {
      // Adding sends the id in the JSON body, cancelling sends it in the path.
      const productId = on ? (await jsonBody(request)).productId : params.goodsId;
      const goods = byId(productId);
      // Checked before toggling, so an unknown id never enters a table; cancelling one fails in
      // the same way.
      if (!goods) return fail(500, '商品不存在');
      toggle(table, user.id, goods, on, counter);
      return ok(null);
    }),
  );
}

/** Goods lists, detail, recommendations, hot keywords, collections, likes and browsing history. */
export const goodsHandlers = [
  http.get(apiPath('mall/client/product/list'), ({ request }) => {
    const url = new URL(request.url);
    const flags = flagsFor(viewerId(request));
    return page(
      url,
      sortGoods(url, filterGoods(url, onShelf())).map((g) => listEntry(g, flags)),
    );
  }),

  http.get(apiPath('mall/client/product/detail/:goodsId'), ({ request, params }) => {
    const goods = byId(params.goodsId);
    if (!goods) return fail(500, '商品不存在');
    const userId = viewerId(request);
    if (userId) {
      // The id is taken out before it is put in front, so reopening a goods moves it instead of
      // listing it twice. Anonymous views are not recorded.
      const seen = (mockGoodsBrowse.value[userId] ?? []).filter((id) => id !== goods.id);
      mockGoodsBrowse.value[userId] = [goods.id, ...seen].slice(0, BROWSE_HISTORY_LIMIT);
    }
    return ok(detailOf(goods, flagsFor(userId)));
  }),

  // 1: the general feed (a goods query's filters apply), 2: the order pages, 3: under a goods detail.
  http.get(apiPath('mall/client/product/getMoreRecommendList/:kind'), ({ request, params }) => {
    const url = new URL(request.url);
    const flags = flagsFor(viewerId(request));
    // Unlike kinds 2 and 3, this feed also shows goods that cannot be bought.
    if (params.kind === '1')
      return page(
        url,
        bySales(filterGoods(url, onShelf())).map((g) => listEntry(g, flags)),
      );
    if (params.kind !== '2' && params.kind !== '3') return fail(500, '推荐类型不存在');
    // Sorting in place is fine here because filter has already made a new array; the fixtures keep
    // their order.
    const liked = onShelf()
      .filter(buyable)
      .sort((a, b) => b.likeNumTotal - a.likeNumTotal);
    return page(
      url,
      liked.map((g) => listEntry(g, flags)),
    );
  }),

  http.get(apiPath('mall/client/product/getNewProductList/:ipThemeId'), ({ request, params }) => {
    const flags = flagsFor(viewerId(request));
    const newest = onShelf()
      .filter((g) => g.ipThemeId === params.ipThemeId)
      .sort((a, b) => b.shelveTime.localeCompare(a.shelveTime))
      .slice(0, NEW_GOODS_COUNT);
    // The whole list of at most six goes out without paging, and an unknown theme gives an empty
    // one.
    return ok(newest.map((g) => listEntry(g, flags)));
  }),

  http.get(apiPath('mall/client/product/getHotKeywordList'), ({ request }) => {
    const type = new URL(request.url).searchParams.get('type') ?? '';
    // A type without its own keywords gets the default ones. The spread hands out a copy, not the
    // fixture's array.
    return ok([...(MOCK_HOT_KEYWORDS[type] ?? MOCK_DEFAULT_HOT_KEYWORDS)]);
  }),

  // The list "type" is the search page's own; the mock ranks the theme's goods by sales for every type.
  http.get(apiPath('mall/client/product/getHostRecommendList'), ({ request }) => {
    const url = new URL(request.url);
    const theme = textParam(url, 'ipThemeId');
    const flags = flagsFor(viewerId(request));
    const goods = onShelf().filter((g) => theme === undefined || g.ipThemeId === theme);
    return page(
      url,
      bySales(goods).map((g) => listEntry(g, flags)),
    );
  }),

  userToggle('post', 'mall/client/collect/add', mockGoodsCollects, true, 'collectNumTotal'),
  userToggle('delete', 'mall/client/collect/delete/:goodsId', mockGoodsCollects, false, 'collectNumTotal'),
  userToggle('post', 'mall/client/like/add', mockGoodsLikes, true, 'likeNumTotal'),
  userToggle('delete', 'mall/client/like/delete/:goodsId', mockGoodsLikes, false, 'likeNumTotal'),
  userList(mockGoodsCollects, 'mall/client/collect/list'),
  userList(mockGoodsLikes, 'mall/client/like/list'),
  userList(mockGoodsBrowse, 'mall/client/product/browse/list'),

  // The picture service of the mock goods data: one of the app's own images, chosen by the seed.
  http.get('*/mock/random-image/image', ({ request }) => {
    // A missing or non-integer seed falls back to 0, the first picture; the same seed leads to the
    // same picture on each request.
    const seed = intParam(new URL(request.url), 'seed') ?? 0;
    return new HttpResponse(null, {
      status: 302,
      headers: { Location: appAssetUrl(pictureForSeed(seed).path) },
    });
  }),
];
