/*
 * Renders the search screen from a single controller, which holds the text, the results, the
 * filters and the paging. Submitting the form hands the field's text to the controller, and its
 * `showSearchResults` flag decides between the start view and the two result tabs. Each view owns
 * its scrolling element and passes the ref to the grid inside it. Keyboard hiding goes the other
 * way: views ask the controller, and a reaction in the page blurs the field.
 */
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { RoutePath } from '@/core/router/RoutePath';
import { dw, toPx } from '@/core/utils/screen/screen';
import { AppDialog } from '@/ui/AppDialog';
import type { GoodsModel } from '@/data/models/GoodsModel';
import type { IpThemeModel } from '@/data/models/IpThemeModel';
import {
  chipText,
  GOODS_TAB,
  POSTS_TAB,
  SearchViewController,
} from '@/features/search/SearchViewController';
import { BackgroundContainer } from '@/ui/BackgroundContainer';
import { EmptyWidget } from '@/ui/EmptyWidget';
import { FilterSortWidget } from '@/ui/FilterSortWidget';
import { GradientTabBar } from '@/ui/GradientTabBar';
import { GradientUnderlineTabIndicator } from '@/ui/GradientUnderlineTabIndicator';
import { GoodsListGrid, PostListGrid } from '@/ui/ListGrids';
import styles from './SearchPage.module.css';

/**
 * Built once when the module loads, so the same object serves all renders. The `toPx` sizes are
 * therefore computed at that moment and are not recomputed on a later render.
 */
const indicator = new GradientUnderlineTabIndicator({
  gradient: { colors: ['#5ED1FF99', '#7D66FF99'], direction: 'to left' },
  borderWidth: toPx(5),
  borderRadius: 10,
  insets: { left: toPx(-10), right: toPx(-10) },
});

/**
 * Gives the pull-to-refresh area a spinner during the refresh itself; the other statuses, such as
 * pulling, get no content.
 */
function refreshing(status: string) {
  if (status === 'refreshing') return <SpinLoading color={R.colors.primary} style={{ '--size': dw(24) }} />;
  return undefined;
}

/**
 * The chip shows the text shortened by `chipText`, but `onTap` and the React key use the full
 * text, so a tap on a shortened chip still searches for the whole keyword. The texts must be free
 * of duplicates because of the key.
 */
function Chips({
  texts,
  onTap,
  label,
}: {
  texts: readonly string[];
  onTap: (text: string) => void;
  label: string;
}) {
  return (
    <div className={styles.chips} role="list" aria-label={label}>
      {texts.map((text) => (
        <button key={text} type="button" role="listitem" className={styles.chip} onClick={() => onTap(text)}>
          {chipText(text)}
        </button>
      ))}
    </div>
  );
}

function HotHeader({ style }: { style?: CSSProperties }) {
  return (
    <div className={styles.hotHead} style={{ ...style }}>
      <AssetImage className={styles.ugcHotIcon} path={R.images.icUgcHot} alt="" />
      <span className={styles.marginLeft4}>热门推荐</span>
    </div>
  );
}

/**
 * Lives outside the components so that the hot goods grid receives the same function on each
 * render.
 */
const openGoods = (goods: GoodsModel) => AppRouter.goToGoodsDetailPage(goods);

/**
 * Shared by the start view and the no-result view. `scrollRef` has to point at the element that
 * really scrolls around the grid, which is why the parent passes it in instead of this component
 * creating one.
 */
const HotGoods = observer(function HotGoods({
  controller,
  scrollRef,
}: {
  controller: SearchViewController;
  scrollRef: RefObject<HTMLElement | null>;
}) {
  // The recommendation array decides whether anything is drawn, while the grid itself gets the
  // `hotGoods` list. The headings above use the same array, so heading and grid appear and vanish
  // together.
  if (controller.hotRecommendGoods.length === 0) return null;
  return (
    <GoodsListGrid
      list={controller.hotGoods}
      scrollRef={scrollRef}
      padding={{ left: 0, top: 0, right: 0, bottom: 16 }}
      onLoadMore={() => controller.loadMoreHotGoods()}
      onRetry={() => void controller.loadMoreHotGoods().catch(() => undefined)}
      onGoodsTap={openGoods}
      onGoodsUpdated={(goods) => controller.updateGoodsInLists(goods)}
    />
  );
});

/**
 * The history, the keywords and the hot goods appear independently, each only when it has entries.
 * Scrolling hides the keyboard, which leaves more room for the list.
 */
const InitialView = observer(function InitialView({ controller }: { controller: SearchViewController }) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const clearHistory = async () => {
    const confirmed = await AppDialog.showTwoButtonDialog('确定要清除搜索历史吗？', '取消', '清除');
    // Only an explicit `true` clears the history; the cancel button or any other outcome of the
    // dialog leaves it untouched.
    if (confirmed === true) controller.clearSearchHistory();
  };
  return (
    <div
      ref={scrollRef}
      className={`${styles.scroll} ${styles.scrollSize}`}
      onScroll={() => controller.hideKeyboard()}
    >
      {controller.searchHistory.length > 0 && (
        <section aria-label="搜索历史">
          <div className={`${styles.sectionHead} ${styles.sectionHeadSize}`}>
            <span>搜索历史</span>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="清除搜索历史"
              onClick={() => void clearHistory()}
            >
              <AssetImage className={styles.searchDeleteIcon} path={R.images.icSearchDelete} alt="" />
            </button>
          </div>
          <Chips
            texts={controller.searchHistory}
            label="历史记录"
            onTap={(text) => controller.onSearchHistoryTap(text)}
          />
          <div className={styles.height24} />
        </section>
      )}
      {controller.hotKeywords.length > 0 && (
        <section aria-label="搜索发现">
          <div className={`${styles.sectionHead} ${styles.sectionHeadSize2}`}>搜索发现</div>
          <Chips
            texts={controller.hotKeywords}
            label="热门关键词"
            onTap={(text) => controller.onHotSearchTap(text)}
          />
        </section>
      )}
      <div className={styles.height24} />
      {controller.hotRecommendGoods.length > 0 && <HotHeader style={{ marginBottom: dw(8) }} />}
      <HotGoods controller={controller} scrollRef={scrollRef} />
    </div>
  );
});

/**
 * Selecting is left to the controller, which also handles a tap on the chip that is already
 * selected. The row is absent while no themes are loaded.
 */
const ThemeChips = observer(function ThemeChips({ controller }: { controller: SearchViewController }) {
  if (controller.ipThemes.length === 0) return null;
  return (
    <div className={styles.themeRow} role="radiogroup" aria-label="IP筛选">
      {controller.ipThemes.map((theme: IpThemeModel) => {
        // Compared by id, not by object, so the right chip stays marked even if the list holds a
        // different instance of the selected theme.
        const selected = theme.id === controller.selectedIpTheme.id;
        return (
          <button
            key={theme.id === '' ? 'all' : theme.id}
            type="button"
            role="radio"
            aria-checked={selected}
            className={styles.themeChip}
            onClick={() => controller.setSelectedIpTheme(theme)}
            style={{
              background: selected ? R.colors.darkPurple : '#7D66FF14',
              color: selected ? R.colors.white : R.colors.darkPurple,
              borderRadius: selected ? '4px 20px 20px 4px' : 4,
            }}
          >
            {theme.name}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Replaces a tab's result list when a search found nothing, and offers the hot goods instead. It
 * brings its own scroll element because the tab's list, with its ref, is not mounted at that time.
 */
const NoResult = observer(function NoResult({ controller }: { controller: SearchViewController }) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={scrollRef} className={styles.scroll}>
      <div className={styles.noResult}>{EmptyWidget.search()}</div>
      {controller.hotRecommendGoods.length > 0 && (
        <HotHeader style={{ padding: `${dw(16)} 0 ${dw(12)} ${dw(16)}` }} />
      )}
      <div className={styles.scrollSize}>
        <HotGoods controller={controller} scrollRef={scrollRef} />
      </div>
    </div>
  );
});

/**
 * The theme chips stand outside the branch, so they remain usable when a theme leaves no posts and
 * the user can switch back. `onLoadMore` hands its promise to the grid, while `onRetry` discards
 * it and therefore has to catch the rejection itself, or a failed retry would surface as an
 * unhandled rejection.
 */
const PostsTab = observer(function PostsTab({ controller }: { controller: SearchViewController }) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const { posts } = controller;
  return (
    <>
      <ThemeChips controller={controller} />
      {controller.postsNoResult ? (
        <NoResult controller={controller} />
      ) : (
        <div ref={scrollRef} className={styles.scroll} onScroll={() => controller.hideKeyboard()}>
          <PullToRefresh onRefresh={() => controller.refreshPosts()} renderText={refreshing}>
            <PostListGrid
              list={posts}
              scrollRef={scrollRef}
              onLoadMore={() => controller.loadMorePosts()}
              onRetry={() => void controller.loadMorePosts().catch(() => undefined)}
              onLike={(post) => void controller.togglePostLikeFromSearch(post.id)}
              currentUserId={() => controller.userId()}
            />
          </PullToRefresh>
        </div>
      )}
    </>
  );
});

/**
 * Sorting and theme chips both sit above the scrolling part, so they stay in place while the list
 * moves and remain reachable when nothing was found. The sort field and its direction are passed
 * on together, as one change. Loading more and retrying work as in the posts tab.
 */
const GoodsTab = observer(function GoodsTab({ controller }: { controller: SearchViewController }) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  return (
    <>
      <div className={styles.marginBottom8}>
        <FilterSortWidget
          sortType={controller.sortType}
          sortOrderType={controller.sortOrderType}
          backgroundColor="#7D66FF14"
          textColor={R.colors.darkPurple}
          onChanged={(sortType, order) => controller.selectSort(sortType, order)}
        />
      </div>
      <ThemeChips controller={controller} />
      {controller.goodsNoResult ? (
        <NoResult controller={controller} />
      ) : (
        <div ref={scrollRef} className={styles.scroll} onScroll={() => controller.hideKeyboard()}>
          <PullToRefresh onRefresh={() => controller.refreshSellItems()} renderText={refreshing}>
            <GoodsListGrid
              list={controller.goods}
              scrollRef={scrollRef}
              onLoadMore={() => controller.loadMoreGoods()}
              onRetry={() => void controller.loadMoreGoods().catch(() => undefined)}
              onGoodsTap={(goods) =>
                void AppRouter.goTo(RoutePath.goods.goodsDetailPage, { arguments: goods })
              }
              onGoodsUpdated={(goods) => controller.updateGoodsInLists(goods)}
            />
          </PullToRefresh>
        </div>
      )}
    </>
  );
});

/**
 * The order of the titles must match `POSTS_TAB` and `GOODS_TAB`, since the bar reports a bare
 * index. Only the active tab is mounted: switching unmounts the other one with its scroll element,
 * while the loaded lists live on in the controller.
 */
const ResultsView = observer(function ResultsView({ controller }: { controller: SearchViewController }) {
  return (
    <div className={styles.results}>
      <GradientTabBar
        titles={['动态', '好物']}
        active={controller.currentTabIndex}
        onChange={(index) => controller.changeTab(index)}
        indicator={indicator}
        indicatorPaddingBottom={13}
        style={{ margin: `1px ${dw(16)}`, flex: 'none' }}
      />
      {controller.currentTabIndex === POSTS_TAB && <PostsTab controller={controller} />}
      {controller.currentTabIndex === GOODS_TAB && <GoodsTab controller={controller} />}
    </div>
  );
});

/** Search over posts and goods: history, hot keywords and hot goods, then the two result tabs. */
export const SearchPage = observer(function SearchPage() {
  const controller = usePageController(SearchViewController);
  const inputRef = useRef<HTMLInputElement | null>(null);
  // The double arrow is needed because `useState` calls a function it is given: the outer one runs
  // once, and the inner one is what gets stored. The handler thus keeps one identity and uses the
  // controller of the first render.
  const [submitted] = useState(() => () => {
    // Reads the field itself at the moment of submitting, so the search gets exactly the text
    // shown there; a missing element counts as empty text.
    controller.setSearchQuery(inputRef.current?.value ?? '');
    controller.hideKeyboard();
  });

  // The value is a signal, and only a change in it matters. `reaction` does not run its effect for
  // the initial value, so opening the page does not blur the field. The disposer it returns
  // becomes the effect's cleanup, which ends the subscription on unmount.
  useEffect(
    () =>
      reaction(
        () => controller.hideKeyboardRequests,
        () => inputRef.current?.blur(),
      ),
    [controller],
  );

  // A press anywhere except on the input hides the keyboard. The exception is needed because a
  // press on the field would otherwise blur the very element the user wants to type in.
  return (
    <div
      className={styles.page}
      onPointerDown={(event) => event.target !== inputRef.current && controller.hideKeyboard()}
    >
      <BackgroundContainer color={R.colors.background} showBottomGlow />
      <div className={styles.content}>
        <div className={styles.statusGap} />
        <div className={styles.bar}>
          <form
            className={styles.field}
            role="search"
            onSubmit={(event) => {
              // Without this the browser would submit the form natively and reload the page,
              // losing the app's state.
              event.preventDefault();
              submitted();
            }}
          >
            <AssetImage path={R.images.icSearch} alt="" width={16} height={16} style={{ flex: 'none' }} />
            <input
              ref={inputRef}
              className={styles.input}
              type="search"
              enterKeyHint="search"
              aria-label="搜索关键词"
              placeholder="输入关键词搜索商品"
              value={controller.inputText}
              onChange={(event) => controller.setInputTextChanged(event.target.value)}
            />
            {controller.hasInputText && (
              <button
                type="button"
                className={styles.clear}
                aria-label="清除"
                onClick={() => controller.clearSearchKeyword()}
              >
                <CloseOutline aria-hidden />
              </button>
            )}
          </form>
          <button type="button" className={styles.cancel} onClick={() => controller.endSearch()}>
            取消
          </button>
        </div>
        {controller.showSearchResults ? (
          <ResultsView controller={controller} />
        ) : (
          <InitialView controller={controller} />
        )}
      </div>
    </div>
  );
});
