/*
 * Produces made-up goods in the shapes `GoodsRepository` promises. A list method describes its
 * list as a `SampleList`, a set of fixed values and formulas over a counter, and passes a builder
 * to `generate`, which logs, waits and then runs it. `sampleList` turns the formulas into
 * `GoodsModel` objects, and `sampleDetail` fills a single detail the same way for any id. Hot
 * keywords take this path too, while history, collections and likes skip it and resolve at once.
 */
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { RandomImageUtil } from '@/core/utils/RandomImageUtil';
import { FreightType } from '@/data/models/FreightType';
import { GoodsAttributeModel } from '@/data/models/GoodsAttributeModel';
import { GoodsDetailModel } from '@/data/models/GoodsDetailModel';
import { GoodsModel } from '@/data/models/GoodsModel';
import { GoodsSkuModel } from '@/data/models/GoodsSkuModel';
import { GoodsType } from '@/data/models/GoodsType';
import { ImageModel } from '@/data/models/ImageModel';
import type { GoodsQueryModel } from '@/data/models/request/GoodsQueryModel';
import { GoodsRepository } from '@/data/repositories/GoodsRepository';

const TAG = 'GoodsRepositoryMock';
/**
 * Shared by several lists; `sampleList` copies it into each model, so changing one model's names
 * does not reach the others.
 */
const OWN_SERVICE = ['官方正品保障', 'Lumora自营'];

/** How one sample list is made; `i` counts from 1. */
interface SampleList {
  /**
   * Number of goods in the whole list. The formulas below run with `i` from 1 up to and including
   * this number.
   */
  count: number;
  /**
   * When absent, the id is the counter as text: "1", "2" and so on.
   */
  id?: (i: number) => string;
  name: (i: number) => string;
  introduction: (i: number) => string;
  ipThemeId: string;
  categoryId: string;
  tagNames: string[];
  /**
   * Code and name go to the picture's `ImageModel`, not to the goods.
   */
  imageCode: (i: number) => string;
  imageName: (i: number) => string;
  /** A fixed picture seed; a random one when absent. */
  seed?: (i: number) => number;
  serverType: string;
  serverTypeNames: string[];
  /**
   * Becomes the model's `miniPrice`; the formulas here rise with `i`, so goods in a list differ in
   * price.
   */
  price: (i: number) => number;
  sales: (i: number) => number;
  isLike: (i: number) => boolean;
  isCollect: (i: number) => boolean;
  /**
   * `GoodsType.official` when absent.
   */
  type?: GoodsType;
}

/**
 * Sample goods made on the device after a short delay, for the mock environment. It keeps no
 * state: likes, collections and paging have no memory, and every page of a list is the same list.
 */
export class GoodsRepositoryMock extends GoodsRepository {
  /**
   * Of the query, just the search text, theme and category are used, and they are copied into the
   * goods rather than used to filter. An unknown theme or a nonsense word therefore still gives a
   * full list.
   */
  getGoodsList(query: GoodsQueryModel): Promise<GoodsModel[]> {
    // With a search text the list has 12 goods, without one or with an empty one 8, so the two
    // cases can be told apart on screen.
    const search = query.searchContent;
    return this.generate(
      500,
      'Mock: 开始获取商品列表',
      'Mock: 成功获取商品列表: ',
      'Mock: 获取商品列表失败: ',
      () =>
        sampleList({
          count: search === undefined || search === '' ? 8 : 12,
          name: (i) => `Mock商品${i} - ${search ?? '推荐商品'}`,
          introduction: () =>
            `这是一个Mock商品，用于开发和测试。${search !== undefined ? `搜索关键词: ${search}` : ''}`,
          ipThemeId: query.ipThemeId ?? '1',
          categoryId: query.categoryId ?? '1',
          tagNames: ['Mock', '测试', '推荐'],
          imageCode: (i) => `mock_${i}`,
          imageName: (i) => `Mock商品图片${i}`,
          serverType: '1,2',
          serverTypeNames: OWN_SERVICE,
          // Runs from 150 for the first goods to 500 for the eighth, or 700 for the twelfth.
          price: (i) => 100 + 50 * i,
          sales: (i) => 100 + 20 * i,
          // Likes fall on 3, 6, 9 and collections on 1, 4, 7, so no goods here has both marks
          // while 2, 5 and 8 have neither.
          isLike: (i) => i % 3 === 0,
          isCollect: (i) => i % 3 === 1,
        }),
    );
  }

  /**
   * Nothing from the query is used: the same ten names, prices from 240 to 600 and marks come back
   * for any request.
   */
  getRecommendedGoods(_query: GoodsQueryModel): Promise<GoodsModel[]> {
    return this.generate(
      400,
      'Mock: 开始获取推荐商品',
      'Mock: 成功获取推荐商品: ',
      'Mock: 获取推荐商品失败: ',
      () =>
        sampleList({
          count: 10,
          name: (i) => `推荐商品${i} - 精选推荐`,
          introduction: (i) => `这是精选推荐的商品${i}，经过严格筛选，品质保证。`,
          ipThemeId: '1',
          categoryId: '1',
          tagNames: ['推荐', '精选', '热销'],
          imageCode: (i) => `recommended_${i}`,
          imageName: (i) => `推荐商品图片${i}`,
          serverType: '1,2',
          serverTypeNames: OWN_SERVICE,
          price: (i) => 200 + 40 * i,
          sales: (i) => 200 + 50 * i,
          // Same rule as for collections, so numbers 3, 6 and 9 carry both marks.
          isLike: (i) => i % 3 === 0,
          isCollect: (i) => i % 3 === 0,
        }),
    );
  }

  /**
   * Passes undefined as the success text, so a finished call logs no count, unlike the other
   * lists.
   */
  getRecommendedGoodsDetail(_pageNum: number, _pageSize: number): Promise<GoodsModel[]> {
    return this.generate(400, 'Mock: 开始获取推荐商品详情', undefined, 'Mock: 获取推荐商品详情失败: ', () =>
      sampleList({
        count: 10,
        name: (i) => `更多推荐商品${i} - 新品上市`,
        introduction: (i) => `这是更多推荐的商品${i}，新品首发，限时优惠。`,
        ipThemeId: '3',
        categoryId: '3',
        tagNames: ['新品', '首发', '限时'],
        imageCode: (i) => `latest_${i}`,
        imageName: (i) => `更多推荐商品图片${i}`,
        serverType: '1,3',
        serverTypeNames: ['官方正品保障', '平台包邮'],
        price: (i) => 180 + 35 * i,
        sales: (i) => 50 + 10 * i,
        // Marks numbers 4 and 8, both liked and collected.
        isLike: (i) => i % 4 === 0,
        isCollect: (i) => i % 4 === 0,
        type: GoodsType.resell,
      }),
    );
  }

  /**
   * The theme id is woven into names, picture codes and the goods' own theme, but not into the
   * ids: two themes give the same six ids.
   */
  getNewGoodsList(ipThemeId: string): Promise<GoodsModel[]> {
    return this.generate(
      500,
      `Mock: 开始获取最近上新商品列表: ipThemeId=${ipThemeId}`,
      'Mock: 成功获取最近上新商品列表: ',
      'Mock: 获取最近上新商品列表失败: ',
      () =>
        sampleList({
          count: 6,
          // Ids 1001 to 1006 keep these goods apart from the other lists, whose ids are the bare
          // counter.
          id: (i) => String(1000 + i),
          name: (i) => `新品${i} - IP主题${ipThemeId}`,
          introduction: (i) => `这是IP主题${ipThemeId}的最新上架商品${i}，新鲜出炉，值得关注。`,
          ipThemeId,
          categoryId: '1',
          tagNames: ['新品', '上新', '推荐'],
          imageCode: (i) => `new_product_${ipThemeId}_${i}`,
          imageName: (i) => `新品图片${i}`,
          // Seeds 801 to 806, the same at each call and for any theme, where most other lists pass
          // none.
          seed: (i) => 800 + i,
          serverType: '1,2',
          serverTypeNames: OWN_SERVICE,
          price: (i) => 150 + 30 * i,
          sales: (i) => 50 + 10 * i,
          // Numbers 2, 4 and 6 are both liked and collected.
          isLike: (i) => i % 2 === 0,
          isCollect: (i) => i % 2 === 0,
        }),
    );
  }

  /**
   * Sorting and page number are ignored, so a changed sort order returns the goods in the same
   * sequence.
   */
  searchGoods(
    keyword: string,
    _sortByType: number | undefined,
    _sortByCode: number | undefined,
    _pageNum: number,
    ipThemeId: string | undefined,
  ): Promise<GoodsModel[]> {
    // The count depends on the keyword's length: up to 3 characters give 4 goods, longer ones 6.
    // Spreading the string counts code points, so a character stored as two UTF-16 units, such as
    // an emoji, counts once.
    return this.generate(
      800,
      `Mock: 开始搜索商品: ${keyword}`,
      'Mock: 搜索商品成功: ',
      'Mock: 搜索商品失败: ',
      () =>
        sampleList({
          count: [...keyword].length <= 3 ? 4 : 6,
          name: (i) => `搜索结果${i} - ${keyword}`,
          introduction: (i) => `这是搜索"${keyword}"的结果商品${i}，包含相关商品信息。`,
          ipThemeId: ipThemeId ?? '',
          categoryId: '1',
          tagNames: ['搜索', '相关'],
          imageCode: (i) => `search_${i}`,
          imageName: (i) => `搜索结果图片${i}`,
          serverType: '1,2',
          serverTypeNames: OWN_SERVICE,
          price: (i) => 150 + 30 * i,
          sales: (i) => 80 + 15 * i,
          // Even numbers are liked and odd ones collected, so each result has exactly one of the
          // two marks.
          isLike: (i) => i % 2 === 0,
          isCollect: (i) => i % 2 === 1,
        }),
    );
  }

  getSearchRecommendList(
    type: string,
    ipThemeId: string | undefined,
    _pageNum: number,
    _pageSize: number,
  ): Promise<GoodsModel[]> {
    // The word "null" is for the log line and the introduction text; the goods themselves get an
    // empty theme id when none is given.
    const theme = ipThemeId ?? 'null';
    return this.generate(
      500,
      `Mock: 开始获取热门推荐列表: type=${type}, ipThemeId=${theme}`,
      'Mock: 成功获取热门推荐列表: ',
      'Mock: 获取热门推荐列表失败: ',
      () =>
        sampleList({
          count: 4,
          name: (i) => `热门推荐${i} - ${type}类型`,
          introduction: (i) => `这是${type}类型的热门推荐商品${i}，IP主题${theme}，精选推荐。`,
          ipThemeId: ipThemeId ?? '',
          categoryId: '1',
          tagNames: ['热门', '推荐', type],
          // The type is part of the code, so lists of different types have different picture codes
          // although their goods ids are the same.
          imageCode: (i) => `host_recommend_${type}_${i}`,
          imageName: (i) => `热门推荐图片${i}`,
          // Seeds 701 to 704, a range apart from the 801 to 806 of the new goods.
          seed: (i) => 700 + i,
          serverType: '1,2,3',
          serverTypeNames: ['官方正品保障', 'Lumora自营', '平台包邮'],
          price: (i) => 180 + 40 * i,
          sales: (i) => 400 + 80 * i,
          // With four goods this marks just number 3.
          isLike: (i) => i % 3 === 0,
          isCollect: (i) => i % 3 === 0,
        }),
    );
  }

  /**
   * The type picks the keyword list and an unknown type gets the default one; the theme appears in
   * the log line alone. The spread hands out a copy, so a caller may sort or extend it without
   * changing the constants.
   */
  getHotKeywordList(ipThemeId: string | undefined, type: number): Promise<string[]> {
    return this.generate(
      300,
      `Mock: 开始获取热门关键词列表: ipThemeId=${ipThemeId ?? 'null'}, type=${type}`,
      'Mock: 成功获取热门关键词列表: ',
      'Mock: 获取热门关键词列表失败: ',
      () => [...(HOT_KEYWORDS[type] ?? DEFAULT_HOT_KEYWORDS)],
    );
  }

  /**
   * `generate` logs a success line for arrays alone, so the detail's line is written here, with
   * its name. If the build fails, `generate` has already logged the error and the await throws
   * before this line is reached.
   */
  async getGoodsDetail(goodsId: string): Promise<GoodsDetailModel> {
    const detail = await this.generate(
      300,
      `Mock: 开始获取商品详情: ${goodsId}`,
      undefined,
      'Mock: 获取商品详情失败: ',
      () => sampleDetail(goodsId),
    );
    Logger.info(`Mock: 成功获取商品详情: ${detail.name}`, { tag: TAG });
    return detail;
  }

  /**
   * Resolves without the delay or log lines, so a loading state is barely visible here.
   */
  getHistoryList(_pageNum: number): Promise<GoodsModel[]> {
    return Promise.resolve([]);
  }

  getRecommendedOrder(_pageNum: number, _pageSize: number): Promise<GoodsModel[]> {
    return Promise.reject(new Error('GoodsRepositoryMock.getRecommendedOrder is not implemented'));
  }

  // Collections and likes have no memory here: done at once, without effect, and the lists are empty.
  addCollect(_goodsId: string): Promise<boolean> {
    return Promise.resolve(true);
  }

  cancelCollect(_goodsId: string): Promise<boolean> {
    return Promise.resolve(true);
  }

  addLike(_goodsId: string): Promise<boolean> {
    return Promise.resolve(true);
  }

  cancelLike(_goodsId: string): Promise<boolean> {
    return Promise.resolve(true);
  }

  getCollectList(_pageNum: number): Promise<GoodsModel[]> {
    return Promise.resolve([]);
  }

  getLikeList(_pageNum: number): Promise<GoodsModel[]> {
    return Promise.resolve([]);
  }

  /** Start line, the delay, the data and its success line (count + " 个" for lists). */
  private async generate<T>(
    delayMs: number,
    start: string,
    success: string | undefined,
    failure: string,
    build: () => T,
  ): Promise<T> {
    // Written before the wait, so a call still in progress already shows in the log.
    Logger.info(start, { tag: TAG });
    try {
      // The timer cannot be cancelled: a caller that has lost interest still gets its log lines
      // and its result.
      await new Promise<void>((resolve) => setTimeout(resolve, delayMs));
      // Runs after the delay and inside the `try`, so an error thrown by a formula is logged and
      // rejects the promise instead of escaping at the call.
      const data = build();
      // Needs both a success text and an array. Eight goods log "Mock: 成功获取商品列表: 8 个".
      if (success !== undefined && Array.isArray(data))
        Logger.info(`${success}${data.length} 个`, { tag: TAG });
      return data;
    } catch (error) {
      // Logged and then thrown again unchanged, so callers still have to handle the failure.
      Logger.error(`${failure}${valueText(error)}`, { tag: TAG });
      throw error;
    }
  }
}

/**
 * Keyed by the `type` argument of `getHotKeywordList`. It may stand below the class because it is
 * read when the method runs, after the module has loaded.
 */
const HOT_KEYWORDS: Readonly<Record<number, readonly string[]>> = {
  1: ['旅行装备', 'DORA新品', '健身器材', '手工DIY', '读书分享', '美食制作', '数码产品', '家居装饰'],
  2: ['精选好物', '热门推荐', '限时特价', '新品首发', '爆款商品', '用户推荐', '品质保证', '性价比高'],
  3: ['最新上架', '新品推荐', '首发特惠', '限时抢购', '新品首发', '独家新品', '新品预告', '抢先体验'],
};
/**
 * Used for a type that has no entry above.
 */
const DEFAULT_HOT_KEYWORDS: readonly string[] = ['热门搜索', '推荐商品', '精选好物', '新品推荐'];

/**
 * Evaluates the formulas once per position and builds new models and new pictures at each call, so
 * changes to an earlier result do not show up in a later one.
 */
function sampleList(list: SampleList): GoodsModel[] {
  return Array.from({ length: list.count }, (_, index) => {
    // Shifts the zero-based index so that names and prices start from 1.
    const i = index + 1;
    // The id serves the goods, its `mainImgId` and the picture alike. As most lists use the bare
    // counter, "1" stands for different goods in different lists, and results of several lists
    // cannot be merged by id.
    const id = list.id?.(i) ?? String(i);
    return new GoodsModel({
      id,
      name: list.name(i),
      introduction: list.introduction(i),
      ipThemeId: list.ipThemeId,
      categoryId: list.categoryId,
      tagNames: [...list.tagNames],
      mainImgId: id,
      mainImgFile: new ImageModel({
        id,
        code: list.imageCode(i),
        name: list.imageName(i),
        size: 1024,
        width: 200,
        height: 200,
        diskName: 'local',
        url: RandomImageUtil.getRandomImageUrl({ width: 200, height: 200, seed: list.seed?.(i) }),
      }),
      serverType: list.serverType,
      serverTypeNames: [...list.serverTypeNames],
      type: list.type ?? GoodsType.official,
      miniPrice: list.price(i),
      salesNumTotal: list.sales(i),
      isLike: list.isLike(i),
      isCollect: list.isCollect(i),
    });
  });
}

/** A separate object for each place a detail picture is shown. */
function detailImage(goodsId: string): ImageModel {
  // The id and code repeat for the same goods, but the address is asked for anew at each call.
  return new ImageModel({
    id: goodsId,
    code: `mock_detail_${goodsId}`,
    name: `Mock商品详情图片${goodsId}`,
    size: 2048,
    width: 400,
    height: 400,
    diskName: 'local',
    url: RandomImageUtil.getRandomProductImageUrl({ width: 400, height: 400 }),
  });
}

/**
 * Accepts any id and does not look up the list the goods came from. Number 3 of `getGoodsList`
 * costs 250 there, yet its detail shows the fixed 299. The prices within the detail agree:
 * `miniPrice` and `topPrice` match the SKU's 299 and crossed-out 399. The chosen SKU starts as the
 * empty one, not as the SKU in the list.
 */
function sampleDetail(goodsId: string): GoodsDetailModel {
  return new GoodsDetailModel({
    id: goodsId,
    name: `Mock商品详情${goodsId}`,
    introduction: `这是Mock商品${goodsId}的详细信息，包含完整的商品描述、规格参数等。`,
    ipThemeId: '1',
    categoryId: '1',
    tagNames: ['Mock', '详情', '测试'],
    mainImgId: goodsId,
    mainImgFile: detailImage(goodsId),
    serverType: '1,2,3',
    serverTypeNames: ['官方正品保障', 'Lumora自营', '平台包邮'],
    type: GoodsType.official,
    miniPrice: 299,
    salesNumTotal: 1250,
    isLike: false,
    isCollect: false,
    recReason: `这是Mock商品${goodsId}的推荐理由，值得购买！`,
    categoryName: 'Mock分类',
    imgCode: `mock_img_code_${goodsId}`,
    imgFileList: [detailImage(goodsId), detailImage(goodsId), detailImage(goodsId)],
    detailImgCode: `mock_detail_img_code_${goodsId}`,
    detailImgFileList: [detailImage(goodsId)],
    status: 1,
    shelveTime: '2024-01-01T00:00:00Z',
    freightType: FreightType.freeShipping,
    freightTypeName: '包邮',
    freightAmount: 0,
    restrictAreaCodes: '',
    restrictAreaList: [],
    topPrice: 399,
    // The list holds one SKU; the count of 2 is the sample's own.
    skuNum: 2,
    stockNumTotal: 200,
    compOrderNumTotal: 50,
    likeNumTotal: 200,
    collectNumTotal: 80,
    sort: 1,
    goodsSkuList: [
      new GoodsSkuModel({
        id: '1',
        productId: goodsId,
        name: '默认规格',
        imgId: '1',
        imgFile: new ImageModel({
          id: '1',
          code: 'sku_1',
          name: 'SKU图片1',
          size: 1024,
          width: 200,
          height: 200,
          diskName: 'local',
          url: RandomImageUtil.getRandomProductImageUrl({ width: 200, height: 200 }),
        }),
        price: 299,
        crossedPrice: 399,
        stockOriginalNum: 100,
        stockNum: 100,
        restrictNum: 10,
        sort: 1,
        selectedCount: 1,
      }),
    ],
    goodsAttributeList: [
      new GoodsAttributeModel('1', goodsId, '材质', '优质材料'),
      new GoodsAttributeModel('2', goodsId, '尺寸', '标准尺寸'),
    ],
    selectedSku: GoodsSkuModel.empty(),
  });
}
