import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { GoodsApi } from '@/data/api/GoodsApi';
import type { GoodsDetailModel } from '@/data/models/GoodsDetailModel';
import type { GoodsModel } from '@/data/models/GoodsModel';
import { CollectGoodsRequestModel } from '@/data/models/request/CollectGoodsRequestModel';
import { GoodsQueryModel } from '@/data/models/request/GoodsQueryModel';
import { SearchKeywordQueryModel } from '@/data/models/request/SearchKeywordQueryModel';
import { GoodsRepository } from './GoodsRepository';

const TAG = 'GoodsRepository';
/** Every page of goods the pages ask for. */
const PAGE_SIZE = 20;
/** The recommendation rows. */
const RECOMMEND_PAGE_SIZE = 10;

/**
 * Asks a guest to log in before a member-only action; true when the user is logged in. The app
 * passes `AuthGuard.ensureLoggedIn`, which has shown "请先登录" and opened the login page on false.
 */
export type LoginCheck = () => boolean;

export class GoodsRepositoryImpl extends GoodsRepository {
  constructor(
    private readonly goodsApi: GoodsApi,
    private readonly ensureLoggedIn: LoginCheck,
  ) {
    super();
  }

  getGoodsDetail(goodsId: string): Promise<GoodsDetailModel> {
    return this.run(`开始获取商品详情: ${goodsId}`, '获取商品详情失败: ', () =>
      this.goodsApi.getGoodsDetail(goodsId),
    );
  }

  /** Always asks for pages of 10, whatever page size is passed. */
  getRecommendedOrder(pageNum: number, _pageSize: number): Promise<GoodsModel[]> {
    return this.run('开始获取推荐商品详情', '获取推荐商品详情失败: ', () =>
      this.goodsApi.getRecommendedOrder(recommendQuery(pageNum)),
    );
  }

  /** Always asks for pages of 10, whatever page size is passed. */
  getRecommendedGoodsDetail(pageNum: number, _pageSize: number): Promise<GoodsModel[]> {
    return this.run('开始获取推荐商品详情', '获取推荐商品详情失败: ', () =>
      this.goodsApi.getRecommendGoodsDetailList(recommendQuery(pageNum)),
    );
  }

  getNewGoodsList(ipThemeId: string): Promise<GoodsModel[]> {
    return this.run(`开始获取最近上新商品列表: ipThemeId=${ipThemeId}`, '获取最近上新商品列表失败: ', () =>
      this.goodsApi.getNewGoodsList(ipThemeId),
    );
  }

  getHotKeywordList(ipThemeId: string | undefined, type: number): Promise<string[]> {
    return this.run(
      `开始获取热门关键词列表: ipThemeId=${ipThemeId ?? 'null'}, type=${type}`,
      '获取热门关键词列表失败: ',
      () => this.goodsApi.getHotKeywordList(new SearchKeywordQueryModel(ipThemeId, type)),
    );
  }

  addCollect(goodsId: string): Promise<boolean> {
    return this.memberAction(`开始添加收藏: goodsId=${goodsId}`, '添加收藏失败: ', () =>
      this.goodsApi.addCollect(new CollectGoodsRequestModel(goodsId)),
    );
  }

  cancelCollect(goodsId: string): Promise<boolean> {
    return this.memberAction(`开始取消收藏: goodsId=${goodsId}`, '取消收藏失败: ', () =>
      this.goodsApi.cancelCollect(goodsId),
    );
  }

  addLike(goodsId: string): Promise<boolean> {
    return this.memberAction(`开始添加喜欢: goodsId=${goodsId}`, '添加喜欢失败: ', () =>
      this.goodsApi.addLike(new CollectGoodsRequestModel(goodsId)),
    );
  }

  // A guest has no likes to take back; like the other toggles it answers not-done.
  cancelLike(goodsId: string): Promise<boolean> {
    return this.memberAction(`开始取消喜欢: goodsId=${goodsId}`, '取消喜欢失败: ', () =>
      this.goodsApi.cancelLike(goodsId),
    );
  }

  getCollectList(pageNum: number): Promise<GoodsModel[]> {
    return this.run('开始获取收藏列表', '获取收藏列表失败: ', () =>
      this.goodsApi.getCollectList(pageNum, PAGE_SIZE),
    );
  }

  getLikeList(pageNum: number): Promise<GoodsModel[]> {
    return this.run('开始获取喜欢列表', '获取喜欢列表失败: ', () =>
      this.goodsApi.getLikeList(pageNum, PAGE_SIZE),
    );
  }

  getHistoryList(pageNum: number): Promise<GoodsModel[]> {
    return this.run('开始获取浏览记录列表', '获取浏览记录列表失败: ', () =>
      this.goodsApi.getHistoryList(pageNum, PAGE_SIZE),
    );
  }

  searchGoods(
    keyword: string,
    sortByType: number | undefined,
    sortByCode: number | undefined,
    pageNum: number,
    ipThemeId: string | undefined,
  ): Promise<GoodsModel[]> {
    return this.run(`开始搜索商品: ${keyword}`, '搜索商品失败: ', () =>
      this.getGoodsList(
        new GoodsQueryModel({
          ipThemeId,
          searchContent: keyword,
          sortByType,
          sortByCode,
          pageNum,
          pageSize: PAGE_SIZE,
        }),
      ),
    );
  }

  /** Always asks for pages of 20, whatever page size is passed. */
  getSearchRecommendList(
    type: string,
    ipThemeId: string | undefined,
    pageNum: number,
    _pageSize: number,
  ): Promise<GoodsModel[]> {
    return this.run(
      `开始获取热门推荐列表: type=${type}, ipThemeId=${ipThemeId ?? 'null'}`,
      '获取热门推荐列表失败: ',
      () =>
        this.goodsApi.getSearchRecommendList({
          type,
          ipThemeId: ipThemeId ?? null,
          pageNum,
          pageSize: PAGE_SIZE,
        }),
    );
  }

  getRecommendedGoods(query: GoodsQueryModel): Promise<GoodsModel[]> {
    return this.run('开始获取推荐商品', '获取推荐商品失败: ', () =>
      this.goodsApi.getRecommendGoodsList(query.toMap()),
    );
  }

  getGoodsList(query: GoodsQueryModel): Promise<GoodsModel[]> {
    return this.run('开始获取商品列表', '获取商品列表失败: ', () =>
      this.goodsApi.getGoodsList(query.toMap()),
    );
  }

  /** A guest is asked to log in and nothing is sent or logged: false. Done: true. */
  private async memberAction(start: string, failure: string, work: () => Promise<void>): Promise<boolean> {
    if (!this.ensureLoggedIn()) return false;
    await this.run(start, failure, work);
    return true;
  }

  /** Start line, the call, and on failure an error line before the same error goes on. */
  private async run<T>(start: string, failure: string, work: () => Promise<T>): Promise<T> {
    Logger.info(start, { tag: TAG });
    try {
      return await work();
    } catch (error) {
      Logger.error(`${failure}${valueText(error)}`, { tag: TAG });
      throw error;
    }
  }
}

function recommendQuery(pageNum: number) {
  return new GoodsQueryModel({ pageNum, pageSize: RECOMMEND_PAGE_SIZE }).toMap();
}
