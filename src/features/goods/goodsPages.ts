import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { GoodsModel } from '@/data/models/GoodsModel';
import { GoodsQueryModel } from '@/data/models/request/GoodsQueryModel';
import type { SortOrderType } from '@/data/models/SortOrderType';
import type { SortType } from '@/data/models/SortType';
import type { GoodsRepository } from '@/data/repositories/GoodsRepository';
import type { PageAnswer } from '@/ui/PagedList';

export const GOODS_PAGE_SIZE = 20;

/**
 * Where a goods list stands: the theme's own pages first, then, once a page came back short,
 * pages of recommended goods appended to the same list.
 */
export interface GoodsCursor {
  readonly source: 'theme' | 'recommend';
  /** The last page of the theme's goods taken into the list. */
  readonly themePage: number;
  /** The next page of recommendations. */
  readonly recommendPage: number;
}

export const GOODS_START: GoodsCursor = { source: 'theme', themePage: 0, recommendPage: 1 };

export interface GoodsPageSources {
  readonly themePage: (pageNum: number) => Promise<GoodsModel[]>;
  readonly recommendPage: (pageNum: number) => Promise<GoodsModel[]>;
  /** When given, a failed first theme page is logged here and recommendations fill the list instead. */
  readonly onFirstPageFailure?: (error: unknown) => void;
}

/** A page of recommendations under the list's sort, logged under the asking controller's tag. */
export async function recommendedGoodsPage(
  repository: Pick<GoodsRepository, 'getRecommendedGoods'>,
  sort: { readonly sortType: SortType; readonly sortOrderType: SortOrderType },
  pageNum: number,
  tag: string,
): Promise<GoodsModel[]> {
  try {
    const goods = await repository.getRecommendedGoods(
      new GoodsQueryModel({
        sortByType: sort.sortOrderType.code,
        sortByCode: sort.sortType.code,
        pageNum,
        pageSize: GOODS_PAGE_SIZE,
      }),
    );
    Logger.info(`推荐商品加载成功，数量: ${goods.length}`, { tag });
    return goods;
  } catch (error) {
    Logger.error(`加载推荐商品失败: ${valueText(error)}`, { tag, error });
    throw error;
  }
}

/** The next page of a goods list that runs on from the theme's goods into recommendations. */
export async function nextGoodsPage(
  cursor: GoodsCursor,
  sources: GoodsPageSources,
): Promise<PageAnswer<GoodsModel, GoodsCursor>> {
  if (cursor.source === 'recommend') {
    const goods = await sources.recommendPage(cursor.recommendPage);
    return {
      items: goods,
      next: { ...cursor, recommendPage: cursor.recommendPage + (goods.length > 0 ? 1 : 0) },
      hasMore: goods.length > 0,
    };
  }
  const themePage = cursor.themePage + 1;
  let goods: GoodsModel[];
  try {
    goods = await sources.themePage(themePage);
  } catch (error) {
    if (themePage > 1 || !sources.onFirstPageFailure) throw error;
    sources.onFirstPageFailure(error);
    return nextGoodsPage({ ...cursor, source: 'recommend' }, sources);
  }
  const afterTheme: GoodsCursor = { ...cursor, themePage };
  if (goods.length >= GOODS_PAGE_SIZE) return { items: goods, next: afterTheme, hasMore: true };
  // The theme has run out: go on with recommendations, without asking for this page again.
  const recommending: GoodsCursor = { ...afterTheme, source: 'recommend' };
  try {
    const more = await sources.recommendPage(cursor.recommendPage);
    return {
      items: [...goods, ...more],
      next: { ...recommending, recommendPage: cursor.recommendPage + (more.length > 0 ? 1 : 0) },
      hasMore: more.length > 0,
    };
  } catch (error) {
    // The goods that came stay; the next load asks for the same recommendations again.
    if (goods.length === 0) throw error;
    return { items: goods, next: recommending, hasMore: true };
  }
}
