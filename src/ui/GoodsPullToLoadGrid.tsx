import { memo, useCallback, type RefObject } from 'react';
import { Logger } from '@/core/logger/Logger';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { dw, toPx } from '@/core/utils/screen/screen';
import type { GoodsModel } from '@/data/models/GoodsModel';
import type { GroupCategoryModel } from '@/data/models/GroupCategoryModel';
import type { SortOrderType } from '@/data/models/SortOrderType';
import type { SortType } from '@/data/models/SortType';
import type { TagModel } from '@/data/models/TagModel';
import { CommonSliverHeaderDelegate } from './CommonSliverHeaderDelegate';
import { EmptyWidget } from './EmptyWidget';
import { FilterSortWidget } from './FilterSortWidget';
import { GoodsCard } from './GoodsCard';
import styles from './GoodsPullToLoadGrid.module.css';
import { GridFirstLoad, GridLoadError, PullToLoadSliverGrid } from './PullToLoadSliverGrid';
import { TagWidget } from './TagWidget';
import { useBackendUnreachable } from './useBackendUnreachable';

const GOODS_LOAD_THRESHOLD = 250;

/** What the goods list shows; the owner passes it from its controller's state. */
export interface GoodsGridData {
  categories: readonly GroupCategoryModel[];
  tags: readonly TagModel[];
  goods: readonly GoodsModel[];
  recommendGoods: readonly GoodsModel[];
  selectedCategory?: GroupCategoryModel;
  selectedTag?: TagModel;
  sortType: SortType;
  sortOrder: SortOrderType;
  isLoading: boolean;
  isLoadingMore: boolean;
  hasMore: boolean;
  /** The first page failed with nothing listed: an error with a retry instead of the list. */
  loadFailed?: boolean;
  /** A further page failed: the list ends in a retry footer. */
  loadMoreFailed?: boolean;
}

/** Layout in design units. */
export interface GoodsGridConfig {
  showSort: boolean;
  crossAxisCount: number;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
  padding: { left: number; top: number; right: number; bottom: number };
}

/** The two-column grid of the goods and explore pages. */
export const GOODS_GRID_CONFIG: GoodsGridConfig = {
  showSort: true,
  crossAxisCount: 2,
  mainAxisSpacing: 10,
  crossAxisSpacing: 13,
  padding: { left: 16, top: 10, right: 16, bottom: 10 },
};

export interface GoodsGridCallbacks {
  /** Resolves false when nothing was asked for; rejects when the page failed. */
  onLoadMore: () => Promise<unknown>;
  onCategorySelected?: (category: GroupCategoryModel) => void;
  onSortChanged?: (sortType: SortType, sortOrder: SortOrderType) => void;
  onGoodsTap: (goods: GoodsModel) => void;
  onGoodsUpdated: (goods: GoodsModel) => void;
  onTagSelected?: (tag: TagModel) => void;
  /** Asks for the failed page again. */
  onRetry?: () => void;
}

export interface GoodsPullToLoadGridProps {
  scrollRef: RefObject<HTMLElement | null>;
  config: GoodsGridConfig;
  data: GoodsGridData;
  callbacks: GoodsGridCallbacks;
}

const goodsKey = (goods: GoodsModel) => goods.id;

/** A card whose props stay the same while its goods does, so a rebuilt grid leaves drawn cards alone. */
const GoodsCell = memo(function GoodsCell({
  goods,
  onGoodsTap,
  onGoodsUpdated,
}: {
  goods: GoodsModel;
  onGoodsTap: (goods: GoodsModel) => void;
  onGoodsUpdated: (goods: GoodsModel) => void;
}) {
  return <GoodsCard goods={goods} onTap={() => onGoodsTap(goods)} onGoodsUpdated={onGoodsUpdated} />;
});

/**
 * A goods card's height before it is drawn: the picture in its ratio, the title (two lines for a
 * name that will not fit one), the price row and the tags. Measuring corrects it once drawn.
 */
export function estimateGoodsCardHeight(goods: GoodsModel, columnWidth: number): number {
  const unit = toPx(1);
  const textWidth = (goods.name.length + 3) * 14 * unit;
  const titleLines = textWidth > columnWidth - 16 * unit ? 2 : 1;
  const tags = goods.tagNames.length > 0 ? 24 : 0;
  return columnWidth / goods.aspectRatio + (16 + titleLines * 22 + 8 + 15 + tags) * unit;
}

function CategoryRow({
  categories,
  selected,
  onSelected,
}: {
  categories: readonly GroupCategoryModel[];
  selected: GroupCategoryModel | undefined;
  onSelected?: (category: GroupCategoryModel) => void;
}) {
  return (
    <div className={styles.categoryBand}>
      <div className={styles.categoryList}>
        {categories.map((category) => {
          const isSelected = selected?.id === category.id;
          return (
            <button
              type="button"
              key={category.id}
              className={styles.category}
              aria-pressed={isSelected}
              onClick={() => {
                Logger.info(`Selected category: ${category.name}`);
                onSelected?.(category);
              }}
            >
              {isSelected && (
                <AssetImage path={R.images.icTabCategory} alt="" className={styles.categoryMark} />
              )}
              <span
                className={`${styles.categoryName}${isSelected ? ` ${styles.categorySelected}` : ''}`}
                style={{ fontFamily: R.fonts.youSheStack }}
              >
                {category.name}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

function TagRow({
  tags,
  selected,
  onSelected,
}: {
  tags: readonly TagModel[];
  selected: TagModel | undefined;
  onSelected?: (tag: TagModel) => void;
}) {
  return (
    <div className={styles.tagRow}>
      {tags.map((tag, index) => (
        <button type="button" key={tag.id} className={styles.tag} onClick={() => onSelected?.(tag)}>
          {TagWidget.tag(tag.name, index, tag.id === selected?.id)}
        </button>
      ))}
    </div>
  );
}

function RecommendHeader() {
  return (
    <div className={styles.recommendHeader}>
      <AssetImage path={R.images.icUgcHot} alt="" className={styles.recommendIcon} tint={R.colors.primary} />
      <h2 className={styles.recommendTitle}>热门推荐</h2>
    </div>
  );
}

/**
 * The goods list of a page: optional category row, sort bar and tag row, the goods grid, its empty
 * state, and a second grid of recommendations under "热门推荐".
 */
export function GoodsPullToLoadGrid({ scrollRef, config, data, callbacks }: GoodsPullToLoadGridProps) {
  const { onGoodsTap, onGoodsUpdated } = callbacks;
  const card = useCallback(
    (_index: number, goods: GoodsModel) => (
      <GoodsCell goods={goods} onGoodsTap={onGoodsTap} onGoodsUpdated={onGoodsUpdated} />
    ),
    [onGoodsTap, onGoodsUpdated],
  );
  const unit = toPx(1);
  const unreachable = useBackendUnreachable();
  const grid = (items: readonly GoodsModel[]) => (
    <PullToLoadSliverGrid
      scrollRef={scrollRef}
      onLoadMore={callbacks.onLoadMore}
      items={items}
      itemKey={goodsKey}
      itemBuilder={card}
      estimateHeight={estimateGoodsCardHeight}
      crossAxisCount={config.crossAxisCount}
      mainAxisSpacing={config.mainAxisSpacing * unit}
      crossAxisSpacing={config.crossAxisSpacing * unit}
      padding={{
        left: config.padding.left * unit,
        top: config.padding.top * unit,
        right: config.padding.right * unit,
        bottom: config.padding.bottom * unit,
      }}
      isLoading={data.isLoading}
      showEmpty={false}
      isLoadingMore={data.isLoadingMore}
      hasMore={data.hasMore}
      loadMoreThreshold={GOODS_LOAD_THRESHOLD}
      loadMoreFailed={data.loadMoreFailed}
      onRetry={callbacks.onRetry}
    />
  );
  const nothing = data.goods.length === 0 && data.recommendGoods.length === 0;
  return (
    <>
      {data.categories.length > 0 && (
        <CommonSliverHeaderDelegate height={dw(35)}>
          <CategoryRow
            categories={data.categories}
            selected={data.selectedCategory}
            onSelected={callbacks.onCategorySelected}
          />
        </CommonSliverHeaderDelegate>
      )}
      {config.showSort && (
        // Hidden, not dropped, while there are no goods: the bar keeps its own choice across reloads.
        <div hidden={data.goods.length === 0}>
          <FilterSortWidget
            sortType={data.sortType}
            sortOrderType={data.sortOrder}
            onChanged={(sortType, sortOrder) => callbacks.onSortChanged?.(sortType, sortOrder)}
          />
        </div>
      )}
      {data.tags.length > 0 && (
        <TagRow tags={data.tags} selected={data.selectedTag} onSelected={callbacks.onTagSelected} />
      )}
      {data.goods.length > 0 && grid(data.goods)}
      {nothing && data.isLoading && !(unreachable && callbacks.onRetry) && <GridFirstLoad />}
      {nothing && (data.isLoading ? unreachable : data.loadFailed) && callbacks.onRetry && (
        <GridLoadError onRetry={callbacks.onRetry} />
      )}
      {nothing && !data.hasMore && !data.isLoading && !data.loadFailed && EmptyWidget.goods()}
      {data.recommendGoods.length > 0 && <RecommendHeader />}
      {data.recommendGoods.length > 0 && grid(data.recommendGoods)}
    </>
  );
}
