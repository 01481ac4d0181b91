/*
 * Draws one frame around a goods list and an optional posts list, taking all state from the
 * controller it is given. The current tab picks the list, ListState decides whether a spinner, an
 * error, the empty state or the grid appears, and the grid asks the controller for further pages.
 * Pulling down and the error's retry both go through the controller's refresh, while a failed
 * further page is retried from inside the grid. Observer wrappers redraw the parts when the
 * controller's observable state changes.
 */
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { dw, toPx } from '@/core/utils/screen/screen';
import type { GoodsModel } from '@/data/models/GoodsModel';
import {
  GOODS_TAB,
  type OwnListsController,
  type OwnListTab,
} from '@/features/account/OwnListsController';
import { GradientTabBar } from '@/ui/GradientTabBar';
import { GradientUnderlineTabIndicator } from '@/ui/GradientUnderlineTabIndicator';
import { GoodsListGrid, PostListGrid } from '@/ui/ListGrids';
import styles from './OwnListsView.module.css';

/**
 * Built once when the module loads, so the toPx width is computed then and the same object serves
 * every render.
 */
const indicator = new GradientUnderlineTabIndicator({
  gradient: { colors: ['#7D66FF96', '#5ED1FF96'], direction: 'to right' },
  borderWidth: toPx(4),
  borderRadius: 10,
});

/**
 * Only the refreshing phase gets a spinner; for the other pull phases this returns undefined and
 * supplies no text.
 */
function refreshing(status: string) {
  if (status === 'refreshing') return <SpinLoading color={R.colors.primary} style={{ '--size': dw(24) }} />;
  return undefined;
}

/** What a list shows before its grid: the first load, the failure with a retry, or the empty state. */
const ListState = observer(function ListState<T>({
  tab,
  empty,
  onRetry,
  children,
}: {
  tab: OwnListTab<T>;
  empty: ReactNode;
  onRetry: () => void;
  children: ReactNode;
}) {
  // Only the list reference is taken out here; its flags are read from it during render, where
  // observer can track them.
  const { list } = tab;
  // Both flags matter: with loading true and loadedOnce true, as when a list that was already
  // shown loads again, this branch is skipped and the rows stay visible instead of giving way to
  // the spinner.
  if (list.loading && !list.loadedOnce)
    return (
      <div className={styles.center}>
        <SpinLoading color={R.colors.primary} />
      </div>
    );
  // Tested before the empty and grid cases, so a non-empty message replaces the content even when
  // the list holds items.
  if (tab.errorMessage !== '')
    return (
      <div className={styles.center} role="alert">
        <span className={styles.errorText}>{tab.errorMessage}</span>
        <button type="button" className={styles.retry} onClick={onRetry}>
          重试
        </button>
      </div>
    );
  // No items alone is not enough: while hasMore is still true, a list of 0 items falls through to
  // the grid, and the empty state waits until nothing more can come.
  if (!list.hasMore && list.items.length === 0) return <>{empty}</>;
  return <>{children}</>;
});

export interface OwnListsViewProps {
  /**
   * The caller owns the controller; this view neither initialises nor disposes it.
   */
  controller: OwnListsController;
  title: string;
  /** Two tab titles, goods first; none for a page of goods only. */
  tabs?: readonly [string, string];
  goodsEmpty: ReactNode;
  /**
   * When left out, an empty posts list renders nothing.
   */
  postsEmpty?: ReactNode;
  onGoodsTap: (goods: GoodsModel) => void;
}

/** The frame of the user's own lists: title bar, tabs, the clear-invalid tip and the current list. */
export const OwnListsView = observer(function OwnListsView({
  controller,
  title,
  tabs,
  goodsEmpty,
  postsEmpty,
  onGoodsTap,
}: OwnListsViewProps) {
  // The scroll element is keyed by the current tab, so a switch mounts a new one that starts at
  // the top, and this ref then points to it. Whichever grid is shown receives the same ref.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Shared by the error state of both lists. The grids' own onRetry differs: it repeats the
  // load-more call and drops its rejection.
  const retry = () => void controller.refresh();
  // Without a posts list the goods are shown whatever the tab index is, so a goods-only controller
  // needs no special case.
  const showPosts = controller.currentTab !== GOODS_TAB && controller.posts !== undefined;
  // Held in a constant so that the check in the JSX narrows it for the callbacks and props below.
  const posts = controller.posts;

  return (
    <div className={styles.page}>
      <div className={styles.titleBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => AppRouter.back()}>
          <LeftOutline style={{ fontSize: dw(20) }} aria-hidden />
        </button>
        <h1 className={styles.title}>{title}</h1>
        <span className={styles.blank} aria-hidden />
      </div>
      {tabs && (
        <div className={styles.tabs}>
          <GradientTabBar
            titles={tabs}
            active={controller.currentTab}
            onChange={(index) => controller.switchTab(index)}
            indicator={indicator}
            indicatorPaddingBottom={toPx(17)}
          />
        </div>
      )}
      {controller.showClearTip && (
        <div className={styles.tip}>
          已自动清除失效资源
          <button
            type="button"
            className={styles.tipClose}
            aria-label="关闭提示"
            onClick={() => controller.hideClearTip()}
          >
            <CloseOutline aria-hidden />
          </button>
        </div>
      )}
      <div ref={scrollRef} className={styles.scroll} key={controller.currentTab}>
        <PullToRefresh onRefresh={() => controller.refresh()} renderText={refreshing}>
          {showPosts && posts ? (
            <ListState tab={posts} empty={postsEmpty} onRetry={retry}>
              <PostListGrid
                list={posts.list}
                scrollRef={scrollRef}
                onLoadMore={() => controller.loadMorePosts()}
                onRetry={() => void controller.loadMorePosts().catch(() => undefined)}
                onLike={(post) => void controller.togglePostLike(post.id)}
                currentUserId={() => controller.userId()}
              />
            </ListState>
          ) : (
            <ListState tab={controller.goods} empty={goodsEmpty} onRetry={retry}>
              <GoodsListGrid
                list={controller.goods.list}
                scrollRef={scrollRef}
                onLoadMore={() => controller.loadMoreGoods()}
                onRetry={() => void controller.loadMoreGoods().catch(() => undefined)}
                onGoodsTap={onGoodsTap}
                onGoodsUpdated={(goods) => controller.updateGoods(goods)}
              />
            </ListState>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
});

/** The history and like pages' empty state: in a 267-unit box at the top. */
export function BoxedEmpty({ children }: { children: ReactNode }) {
  return <div className={styles.emptyBox}>{children}</div>;
}
