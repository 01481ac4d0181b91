import { observer } from 'mobx-react-lite';
import { useState, type RefObject } from 'react';
import { toPx } from '@/core/utils/screen/screen';
import type { GoodsModel } from '@/data/models/GoodsModel';
import type { UgcPostModel } from '@/data/models/UgcPostModel';
import type { PagedList } from '@/ui/PagedList';
import { GoodsCard } from './GoodsCard';
import { estimateGoodsCardHeight } from './GoodsPullToLoadGrid';
import { PullToLoadSliverGrid } from './PullToLoadSliverGrid';
import { estimatePostCardHeight, UGCPostCard } from './UGCPostCard';
import { openUgcPost } from './ugcPostTap';

/** Design units around a list grid. */
export interface GridInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const SIDES: GridInsets = { left: 16, top: 10, right: 16, bottom: 10 };

const px = (insets: GridInsets) => ({
  left: toPx(insets.left),
  top: toPx(insets.top),
  right: toPx(insets.right),
  bottom: toPx(insets.bottom),
});

/** What both grids take from their paged list: its states, footer and layout. */
function gridState<T>({ list, scrollRef, onLoadMore, onRetry, padding = SIDES }: ListGridProps<T>) {
  const empty = list.items.length === 0;
  return {
    scrollRef,
    onLoadMore,
    onRetry,
    items: list.items,
    crossAxisCount: 2,
    mainAxisSpacing: toPx(10),
    padding: px(padding),
    isLoading: empty && list.loading,
    showEmpty: false,
    // A reload over the shown entries is no further page.
    isLoadingMore: !empty && list.loading && !list.refreshing,
    hasMore: list.hasMore,
    loadMoreThreshold: toPx(200),
    // A failed first page is asked for again by the footer's retry, or by the error block in its place.
    loadMoreFailed: list.failed,
  };
}

interface ListGridProps<T> {
  list: PagedList<T, number>;
  scrollRef: RefObject<HTMLElement | null>;
  onLoadMore: () => Promise<unknown>;
  onRetry: () => void;
  padding?: GridInsets;
}

/** A two-column goods grid over a paged list; only the cards near the viewport are drawn. */
export const GoodsListGrid = observer(function GoodsListGrid({
  onGoodsTap,
  onGoodsUpdated,
  ...props
}: ListGridProps<GoodsModel> & {
  onGoodsTap: (goods: GoodsModel) => void;
  onGoodsUpdated: (goods: GoodsModel) => void;
}) {
  return (
    <PullToLoadSliverGrid
      {...gridState(props)}
      itemKey={(goods) => goods.id}
      itemBuilder={(_index, goods) => (
        <GoodsCard goods={goods} onTap={() => onGoodsTap(goods)} onGoodsUpdated={onGoodsUpdated} />
      )}
      estimateHeight={estimateGoodsCardHeight}
      crossAxisSpacing={toPx(13)}
    />
  );
});

/** A two-column grid of post cards over a paged list; a card opens its post. */
export const PostListGrid = observer(function PostListGrid({
  onLike,
  currentUserId,
  ...props
}: ListGridProps<UgcPostModel> & { onLike: (post: UgcPostModel) => void; currentUserId: () => string }) {
  const [open] = useState(() => (post: UgcPostModel) => openUgcPost(post, currentUserId()));
  const [like] = useState(() => onLike);
  return (
    <PullToLoadSliverGrid
      {...gridState(props)}
      itemKey={(post) => post.id}
      itemBuilder={(_index, post) => <UGCPostCard post={post} onTap={open} onLike={like} />}
      estimateHeight={estimatePostCardHeight}
      crossAxisSpacing={toPx(10)}
    />
  );
});
