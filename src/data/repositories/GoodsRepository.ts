import type { GoodsDetailModel } from '@/data/models/GoodsDetailModel';
import type { GoodsModel } from '@/data/models/GoodsModel';
import type { GoodsQueryModel } from '@/data/models/request/GoodsQueryModel';

/**
 * Every goods feature's way to goods data: `GoodsRepositoryImpl` over the goods API, or
 * `GoodsRepositoryMock` with sample data in the mock environment. Failures reach the caller as
 * they were raised. The collect and like operations answer whether they were done: false means the
 * user is a guest, was asked to log in and nothing was sent, so a caller rolls its toggle back.
 */
export abstract class GoodsRepository {
  /** Declared optional; the real repository always returns one or fails. */
  abstract getGoodsDetail(goodsId: string): Promise<GoodsDetailModel | undefined>;
  /** Recommendations of the order pages (callers pass a page size of 10). */
  abstract getRecommendedOrder(pageNum: number, pageSize: number): Promise<GoodsModel[]>;
  /** Recommendations under a goods detail (callers pass a page size of 10). */
  abstract getRecommendedGoodsDetail(pageNum: number, pageSize: number): Promise<GoodsModel[]>;
  abstract getNewGoodsList(ipThemeId: string): Promise<GoodsModel[]>;
  abstract getHotKeywordList(ipThemeId: string | undefined, type: number): Promise<string[]>;
  abstract addCollect(goodsId: string): Promise<boolean>;
  abstract cancelCollect(goodsId: string): Promise<boolean>;
  abstract addLike(goodsId: string): Promise<boolean>;
  abstract cancelLike(goodsId: string): Promise<boolean>;
  abstract getCollectList(pageNum: number): Promise<GoodsModel[]>;
  abstract getLikeList(pageNum: number): Promise<GoodsModel[]>;
  abstract getHistoryList(pageNum: number): Promise<GoodsModel[]>;
  /** The search page passes its `SortType` code, then its `SortOrderType` code. */
  abstract searchGoods(
    keyword: string,
    sortByType: number | undefined,
    sortByCode: number | undefined,
    pageNum: number,
    ipThemeId: string | undefined,
  ): Promise<GoodsModel[]>;
  /** The search page's hot recommendations (callers pass a page size of 20). */
  abstract getSearchRecommendList(
    type: string,
    ipThemeId: string | undefined,
    pageNum: number,
    pageSize: number,
  ): Promise<GoodsModel[]>;
  abstract getRecommendedGoods(query: GoodsQueryModel): Promise<GoodsModel[]>;
  abstract getGoodsList(query: GoodsQueryModel): Promise<GoodsModel[]>;
}
