import { GoodsDetailModel } from '@/data/models/GoodsDetailModel';
import { GoodsModel } from '@/data/models/GoodsModel';
import { jsonKind } from '@/data/models/jsonRead';
import type { CollectGoodsRequestModel } from '@/data/models/request/CollectGoodsRequestModel';
import type { SearchKeywordQueryModel } from '@/data/models/request/SearchKeywordQueryModel';
import { RestClient, type Endpoint } from './RestClient';

/** A query map built by the caller (the goods repository). */
export type GoodsQueryMap = Readonly<Record<string, unknown>>;

/**
 * Goods lists and queries, goods detail, recommendation and new-goods rows, hot keywords, and the
 * user's collections, likes and browsing history of goods.
 */
export class GoodsApi extends RestClient {
  getGoodsDetail(goodsId: string): Promise<GoodsDetailModel> {
    return this.callModel(
      { verb: 'GET', path: 'mall/client/product/detail/', param: goodsId },
      GoodsDetailModel.fromJson,
    );
  }

  /** Recommendations of the order pages; the query holds "pageNum" and "pageSize". */
  getRecommendedOrder(query: GoodsQueryMap): Promise<GoodsModel[]> {
    return this.goodsList({ verb: 'GET', path: 'mall/client/product/getMoreRecommendList/2', query });
  }

  /** Recommendations under a goods detail; the query holds "pageNum" and "pageSize". */
  getRecommendGoodsDetailList(query: GoodsQueryMap): Promise<GoodsModel[]> {
    return this.goodsList({ verb: 'GET', path: 'mall/client/product/getMoreRecommendList/3', query });
  }

  /** The newest goods of an IP theme. */
  getNewGoodsList(ipThemeId: string): Promise<GoodsModel[]> {
    return this.goodsList({ verb: 'GET', path: 'mall/client/product/getNewProductList/', param: ipThemeId });
  }

  async getHotKeywordList(query: SearchKeywordQueryModel): Promise<string[]> {
    const path = 'mall/client/product/getHotKeywordList';
    const payload = await this.call({ verb: 'GET', path, query: query.toJson() });
    if (!Array.isArray(payload))
      throw new TypeError(`GET ${path}: expected a list, found ${jsonKind(payload)}`);
    return payload.map((item: unknown) => {
      if (typeof item !== 'string')
        throw new TypeError(`GET ${path}: expected a list of texts, found ${jsonKind(item)}`);
      return item;
    });
  }

  addCollect(body: CollectGoodsRequestModel): Promise<void> {
    return this.callNothing({ verb: 'POST', path: 'mall/client/collect/add', body: body.toJson() });
  }

  cancelCollect(goodsId: string): Promise<void> {
    return this.callNothing({ verb: 'DELETE', path: 'mall/client/collect/delete/', param: goodsId });
  }

  addLike(body: CollectGoodsRequestModel): Promise<void> {
    return this.callNothing({ verb: 'POST', path: 'mall/client/like/add', body: body.toJson() });
  }

  cancelLike(goodsId: string): Promise<void> {
    return this.callNothing({ verb: 'DELETE', path: 'mall/client/like/delete/', param: goodsId });
  }

  getCollectList(pageNum: number, pageSize = 20): Promise<GoodsModel[]> {
    return this.goodsList({ verb: 'GET', path: 'mall/client/collect/list', query: { pageNum, pageSize } });
  }

  getLikeList(pageNum: number, pageSize = 20): Promise<GoodsModel[]> {
    return this.goodsList({ verb: 'GET', path: 'mall/client/like/list', query: { pageNum, pageSize } });
  }

  /** The server-side browsing history. */
  getHistoryList(pageNum: number, pageSize = 20): Promise<GoodsModel[]> {
    return this.goodsList({
      verb: 'GET',
      path: 'mall/client/product/browse/list',
      query: { pageNum, pageSize },
    });
  }

  /** The search page's hot recommendations; the query holds "type", "ipThemeId", "pageNum", "pageSize". */
  getSearchRecommendList(query: GoodsQueryMap): Promise<GoodsModel[]> {
    return this.goodsList({ verb: 'GET', path: 'mall/client/product/getHostRecommendList', query });
  }

  /** The general recommendation feed; the query is a goods query's map. */
  getRecommendGoodsList(query: GoodsQueryMap): Promise<GoodsModel[]> {
    return this.goodsList({ verb: 'GET', path: 'mall/client/product/getMoreRecommendList/1', query });
  }

  /** Goods lists, filters and keyword search; the query is a goods query's map. */
  getGoodsList(query: GoodsQueryMap): Promise<GoodsModel[]> {
    return this.goodsList({ verb: 'GET', path: 'mall/client/product/list', query });
  }

  private goodsList(endpoint: Endpoint): Promise<GoodsModel[]> {
    return this.callModelList(endpoint, GoodsModel.fromJson);
  }
}
