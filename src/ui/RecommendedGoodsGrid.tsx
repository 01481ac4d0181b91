import { useCallback, type RefObject } from 'react';
import { AppRouter } from '@/core/router/AppRouter';
import { toPx } from '@/core/utils/screen/screen';
import type { GoodsModel } from '@/data/models/GoodsModel';
import { GoodsCard } from './GoodsCard';
import { estimateGoodsCardHeight } from './GoodsPullToLoadGrid';
import { PullToLoadSliverGrid } from './PullToLoadSliverGrid';

const goodsKey = (goods: GoodsModel) => goods.id;

export interface RecommendedGoodsGridProps {
  scrollRef: RefObject<HTMLElement | null>;
  goods: readonly GoodsModel[];
  onLoadMore: () => Promise<unknown>;
  /** Keeps the list: a card whose goods changed (a like, say) hands the copy over. */
  list: { replaceRecommended(copy: GoodsModel): void };
  isLoading: boolean;
  isLoadingMore: boolean;
  hasMore: boolean;
  /** The last page failed: the grid offers `onRetry`. */
  loadFailed?: boolean;
  onRetry?: () => void;
  /** Design units below the last row. */
  bottomPadding?: number;
}

/** The two-column grid of recommended goods under a page's own content; a card opens its goods. */
export function RecommendedGoodsGrid({
  scrollRef,
  goods,
  onLoadMore,
  list,
  isLoading,
  isLoadingMore,
  hasMore,
  loadFailed,
  onRetry,
  bottomPadding = 0,
}: RecommendedGoodsGridProps) {
  const unit = toPx(1);
  const card = useCallback(
    (_index: number, item: GoodsModel) => (
      <GoodsCard
        goods={item}
        onTap={() => AppRouter.goToGoodsDetailPage(item)}
        onGoodsUpdated={(copy) => list.replaceRecommended(copy)}
      />
    ),
    [list],
  );
  return (
    <PullToLoadSliverGrid
      scrollRef={scrollRef}
      onLoadMore={onLoadMore}
      items={goods}
      itemKey={goodsKey}
      itemBuilder={card}
      estimateHeight={estimateGoodsCardHeight}
      crossAxisCount={2}
      mainAxisSpacing={10 * unit}
      crossAxisSpacing={13 * unit}
      padding={{ left: 16 * unit, top: 0, right: 16 * unit, bottom: bottomPadding * unit }}
      isLoading={isLoading}
      showEmpty={goods.length === 0 && !isLoading}
      isLoadingMore={isLoadingMore}
      hasMore={hasMore}
      loadMoreThreshold={200}
      loadMoreFailed={loadFailed}
      onRetry={onRetry}
    />
  );
}
