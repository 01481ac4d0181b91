import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useEffectEvent, useState, type RefObject } from 'react';
import { toPx } from '@/core/utils/screen/screen';
import type { GoodsController } from '@/features/goods/GoodsController';
import { AppRouter } from '@/core/router/AppRouter';
import type {
  GoodsGridCallbacks,
  GoodsGridData,
} from '@/ui/GoodsPullToLoadGrid';
import styles from './GoodsListChrome.module.css';
import { ScrollCollapse } from './ScrollCollapse';
import { useListScroll } from '@/ui/useListScroll';

/** Design units scrolled until the header has gone. */
const COLLAPSE_RANGE = 280;

export { GOODS_GRID_CONFIG } from '@/ui/GoodsPullToLoadGrid';

/**
 * What the goods grid shows of the shared controller. The used-goods page shows no category row
 * and no separate recommendations.
 */
export function goodsGridData(
  controller: GoodsController,
  { withRecommendations = true, usedOnly = false } = {},
): GoodsGridData {
  return {
    categories: withRecommendations ? controller.categories : [],
    tags: controller.tags,
    goods: usedOnly ? controller.usedGoodsList : controller.goodsList,
    recommendGoods: withRecommendations ? controller.recommendedGoods : [],
    selectedCategory: controller.selectedCategory,
    selectedTag: controller.selectedTag,
    sortType: controller.sortType,
    sortOrder: controller.sortOrderType,
    // The first page counts as loading until it has been answered.
    isLoading: controller.isFirstLoad || controller.isLoading,
    isLoadingMore: false,
    hasMore: controller.hasMore,
    loadFailed: controller.loadFailed,
    loadMoreFailed: controller.loadMoreFailed,
  };
}

/** What the goods grid reports, answered by the shared controller; made once per page so the cards keep their callbacks. */
export function goodsGridCallbacks(controller: GoodsController): GoodsGridCallbacks {
  return {
    onLoadMore: () => controller.loadMoreGoods(),
    onCategorySelected: (category) => controller.selectCategory(category),
    onSortChanged: (sortType, sortOrder) => void controller.selectSort(sortType, sortOrder),
    onGoodsTap: (goods) => AppRouter.goToGoodsDetailPage(goods),
    onGoodsUpdated: (goods) => controller.updateGoods(goods),
    // A first page that failed starts the list again; a further page is asked for once more.
    onRetry: () =>
      void (controller.goodsList.length === 0
        ? controller.refresh()
        : controller.loadMoreGoods().catch(() => undefined)),
  };
}

/** The top bar's height: the status bar (at least 44) and 44 design units. */
export const TOP_ROW_HEIGHT = 'calc(max(env(safe-area-inset-top, 0px), 44px) + 44 * var(--dw))';
/** The height the header shrinks to. */
const HEADER_BASE = 'max(env(safe-area-inset-top, 0px), 44px) + 48 * var(--dw)';

/** The purple header behind the top bar; it shrinks as the page scrolls. */
export const HeaderGradient = observer(function HeaderGradient({
  collapse,
  full,
}: {
  collapse: ScrollCollapse;
  /** Design units. */
  full: number;
}) {
  const c = collapse.percent;
  return (
    <div
      className={styles.gradient}
      style={{ height: `calc(${HEADER_BASE} + ${1 - c} * (${full} * var(--dw) - (${HEADER_BASE})))` }}
      aria-hidden
    />
  );
});

/** The page's own list scroll: the header, the controller's further pages and the scroll back up. */
export function useGoodsListScroll(
  controller: GoodsController,
  scrollRef: RefObject<HTMLDivElement | null>,
  headerFull: () => number,
) {
  const [collapse] = useState(() => new ScrollCollapse(() => toPx(COLLAPSE_RANGE)));
  useListScroll(scrollRef, (element) => {
    collapse.follow(element.scrollTop);
    const max = element.scrollHeight - element.clientHeight;
    // A failed page waits for the footer's retry, as the grid does.
    const asks = !controller.isLoading && controller.hasMore && !controller.loadMoreFailed;
    if (asks && element.scrollTop >= max - 300) void controller.loadMoreGoods().catch(() => undefined);
  });
  // A new first page: back to the top, or just under the top bar when the header had gone.
  const scrollUp = useEffectEvent(() => {
    const element = scrollRef.current;
    if (!element) return;
    const topRow = element.parentElement?.querySelector<HTMLElement>('[data-top-row]');
    const target = collapse.percent <= 0.5 ? 0 : toPx(headerFull()) - (topRow?.offsetHeight ?? 0);
    element.scrollTo({ top: Math.max(0, target), behavior: 'smooth' });
  });
  useEffect(
    () =>
      reaction(
        () => controller.firstPagesShown,
        () => scrollUp(),
      ),
    [controller],
  );
  return collapse;
}
