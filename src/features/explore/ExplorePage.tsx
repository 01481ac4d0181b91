/*
 * Draws a theme's page as a media background with a scrolling column over it: header, banners,
 * card and tiles, then goods, posts or both. ExploreView gets the page's ExploreController,
 * creates one HeaderScroll and passes them to observer components, which redraw when the fields
 * they read change. Scrolling drives the folding: the list's scrollTop becomes a ratio t kept in
 * HeaderScroll, and 1 - t goes to the controller as collapsePercent. Heights and opacities are
 * derived from those two numbers. Taps go to the controller or AppRouter, and the controller asks
 * for a scroll to the top by changing scrollToTopRequests.
 */
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import AddOutline from 'antd-mobile-icons/es/AddOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { AssetImage } from '@/core/resources/AssetImage';
import { argbToCss } from '@/core/resources/argbColor';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { useBackHandler, useOptionalRoute, useRouteAware } from '@/core/router/RouteContext';
import { RoutePath } from '@/core/router/RoutePath';
import { dw, toPx } from '@/core/utils/screen/screen';
import { ScreenUtils } from '@/core/utils/screen/ScreenUtils';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import type { ExploreVideoPlayerHandle } from '@/ui/exploreVideoPlayer/ExploreVideoPlayer';
import { SmartMediaPlayer } from '@/ui/SmartMediaPlayer';
import type { IpThemeModel } from '@/data/models/IpThemeModel';
import { NavigationType } from '@/data/models/NavigationType';
import type { UgcPostModel } from '@/data/models/UgcPostModel';
import type { VisualModuleConfigVo } from '@/data/models/VisualModuleConfigVo';
// Its own module, not the pages' one: the first page after the launch loads without the others' controllers.
import { ExploreController } from '@/features/explore/ExploreController';
import { useTabVisibility } from '@/ui/TabVisibility';
import { useListScroll } from '@/ui/useListScroll';
import { BannerWidget } from '@/features/explore/BannerWidget';
import { CustomMenuButton } from '@/ui/CustomMenuButton';
import { EdgeFadeImage } from '@/ui/EdgeFadeImage';
import {
  GOODS_GRID_CONFIG,
  GoodsPullToLoadGrid,
  type GoodsGridCallbacks,
} from '@/ui/GoodsPullToLoadGrid';
import { IpThemeCard } from '@/ui/IpThemeCard';
import { GridLoadError, PullToLoadSliverGrid } from '@/ui/PullToLoadSliverGrid';
import { RotatingKeyword } from '@/ui/RotatingKeyword';
import { estimatePostCardHeight, UGCPostCard } from '@/ui/UGCPostCard';
import { openUgcPost } from '@/ui/ugcPostTap';
import {
  backgroundMediaUrl,
  cardHeight,
  collapsedHeight,
  EXPANDED_HEIGHT,
  expandRatio,
  headerHeight,
  joinButtonOf,
  listTopTarget,
  searchPillWidth,
  showsKeyword,
  snapTarget,
  themeListOpacity,
  type HeaderMetrics,
} from './exploreHeader';
import { HeaderScroll } from './HeaderScroll';
import { VisuallyHidden } from '@/ui/VisuallyHidden';
import styles from './ExplorePage.module.css';

const TAG = 'ExplorePage';
const PAGE_GROUND = R.colors.background;
const ACCENT = R.colors.primary;

/**
 * The top inset is never below 44 px: a status bar of 20 gives 44, one of 59 stays 59. `unit` is
 * the pixel size of one layout unit, so header sizes are written in units and multiplied by it.
 */
function metricsNow(): HeaderMetrics {
  return { top: Math.max(ScreenUtils.statusBarHeightReal, 44), unit: toPx(1) };
}

/** `primaryColor` at an opacity, as CSS. */
function primary(argb: number, opacity = 1): string {
  // Scales the colour's own alpha instead of replacing it: 0xff at 0.9 is 229.5, rounded to 230,
  // while a colour that is already half transparent becomes fainter still.
  const alpha = Math.round(((argb >>> 24) & 0xff) * opacity);
  // Shifting an alpha of 128 or more into the top byte makes a negative signed number in
  // JavaScript; `>>> 0` turns it back into an unsigned ARGB value.
  return argbToCss(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

/**
 * Passed to PullToRefresh as renderText. States other than the running refresh return undefined,
 * so no text appears while the list is being pulled or released.
 */
function refreshing(status: string) {
  if (status === 'refreshing') return <SpinLoading color={ACCENT} style={{ '--size': dw(24) }} />;
  return undefined;
}

interface LayerProps {
  controller: ExploreController;
  metrics: HeaderMetrics;
}

/** Behind the list: the theme's picture or animation, dissolving into the page, and the colour over it. */
const BackgroundLayers = observer(function BackgroundLayers({
  controller,
  metrics,
  playerRef,
}: LayerProps & { playerRef: RefObject<ExploreVideoPlayerHandle | null> }) {
  // Clamped so that the heights below stay between their open and closed sizes, whatever value the
  // controller holds.
  const p = Math.min(1, Math.max(0, controller.collapsePercent));
  const theme = controller.ipTheme;
  // Shrinks with the header: the full expanded height plus the top inset when open, the inset
  // alone when closed.
  const mediaHeight = metrics.top + (1 - p) * EXPANDED_HEIGHT * metrics.unit;
  const detail = !controller.isHomeMode;
  const colour = controller.primaryColor;
  // Beyond the top inset, the wash on the home page goes from 48 + 100 = 148 units when open to 48
  // when closed. On a detail page it stays at 48 + 80 = 128 units however far the list is
  // scrolled.
  const overlayHeight =
    metrics.top + 48 * metrics.unit + (detail ? 80 * metrics.unit : (1 - p) * 100 * metrics.unit);
  // Percentages at which the colour is full, at 0.9 and gone. The detail page's wash has faded out
  // by 70% of its height, the home page's only at its lower edge.
  const stops = detail ? [0, 25, 70] : [0, 60, 100];
  return (
    <div className={styles.background} aria-hidden>
      <EdgeFadeImage fadeColor="transparent" topFadeHeight={0} bottomFadeHeight={toPx(100)}>
        <div className={styles.mediaClip} style={{ height: mediaHeight }}>
          <SmartMediaPlayer
            url={backgroundMediaUrl(theme, controller.collapsePercent)}
            height={mediaHeight}
            placeholderUrl={theme.masterImgUrl}
            playerKey={playerRef}
            onError={() => Logger.warning(`背景媒体播放失败: ${theme.masterGifUrl}`, { tag: TAG })}
          />
        </div>
      </EdgeFadeImage>
      <div
        className={styles.overlay}
        style={{
          height: overlayHeight,
          background: `linear-gradient(to bottom, ${primary(colour)} ${stops[0]}%, ${primary(colour, 0.9)} ${stops[1]}%, ${primary(colour, 0)} ${stops[2]}%)`,
        }}
      />
    </div>
  );
});

/** The rotating hot keyword, "请输入关键词" while there are none. */
const ExploreKeyword = observer(function ExploreKeyword({ controller }: { controller: ExploreController }) {
  // An observer of its own, so a change of keyword redraws this span and not the whole search
  // button around it.
  return (
    <span className={styles.keywordBox}>
      <RotatingKeyword
        keywords={controller.hotKeywords}
        index={controller.currentKeywordIndex}
        placeholder="请输入关键词"
      />
    </span>
  );
});

const SearchPill = observer(function SearchPill({
  controller,
  scroll,
}: {
  controller: ExploreController;
  scroll: HeaderScroll;
}) {
  // Reading t during render subscribes the button to the scroll position, so it is redrawn as the
  // header folds. The search arguments are read inside the click handler instead and are those
  // current at the tap.
  const t = scroll.t;
  // Width and left margin add up to 160 units, which keeps the right edge still while the left one
  // moves: a width of 100 gets a margin of 60.
  const width = searchPillWidth(t);
  return (
    <button
      type="button"
      className={styles.search}
      style={{ width: dw(width), marginLeft: dw(160 - width) }}
      onClick={() =>
        void AppRouter.goTo(RoutePath.search.searchPage, {
          arguments: {
            type_search_key: controller.navigationType,
            type_search_ip_theme_key: controller.ipTheme,
          },
        })
      }
    >
      <VisuallyHidden>搜索</VisuallyHidden>
      <AssetImage
        className={styles.searchIcon}
        path={R.images.icSearch}
        alt=""
        style={{ marginLeft: dw(12) }}
      />
      {showsKeyword(t) && (
        <span className={styles.keywordFade} style={{ opacity: t }}>
          <ExploreKeyword controller={controller} />
        </span>
      )}
    </button>
  );
});

/** The joined themes, then the tile that leads to joining more. */
const ThemeList = observer(function ThemeList({ controller }: { controller: ExploreController }) {
  const opacity = themeListOpacity(controller.collapsePercent);
  // Past the point where themeListOpacity gives no value, the list is removed and not merely made
  // transparent, so invisible buttons can be neither tapped nor focused.
  if (opacity === undefined) return null;
  // Matched by id, because the selected theme and its entry in the joined list need not be the
  // same object.
  const selectedId = controller.currentIpTheme.id;
  return (
    <ul className={styles.themeList} aria-label="已加入的圈子" style={{ opacity }}>
      {controller.joinedIpThemes.map((theme) => (
        <li key={theme.id} className={styles.themeItem}>
          <button
            type="button"
            className={styles.plain}
            aria-label={theme.name}
            aria-pressed={theme.id === selectedId}
            onClick={() => {
              Logger.info(`🎯 点击了 item: ${theme.id}`, { tag: TAG });
              // A tap on the theme already selected is passed on as well; this list does not
              // filter it out.
              controller.selectIpTheme(theme);
            }}
          >
            {IpThemeCard.homeRoundList(theme, theme.id === selectedId)}
          </button>
        </li>
      ))}
      <li className={styles.themeItem}>
        <button
          type="button"
          className={`${styles.plain} ${styles.joinMore}`}
          onClick={() => controller.goSelectIpPage()}
        >
          <span className={styles.joinMoreIcon} aria-hidden>
            <AddOutline style={{ fontSize: dw(24) }} />
          </span>
          <span className={styles.joinLabel}>加入圈子</span>
        </button>
      </li>
    </ul>
  );
});

const TopRow = observer(function TopRow({
  controller,
  scroll,
  metrics,
}: LayerProps & { scroll: HeaderScroll }) {
  // Cross-fades the slogan and the theme switcher: at t = 0.25 the slogan has opacity 0.25 and the
  // switcher 0.75. At t = 1 the switcher is unmounted, so it cannot catch taps while the full
  // theme list is on show.
  const t = scroll.t;
  return (
    <div className={styles.topRow} style={{ marginTop: metrics.top }}>
      <div className={styles.topLeft}>
        <AssetImage
          path={R.images.icExploreSlogan}
          alt="Lumora"
          className={styles.slogan}
          style={{ top: dw(4), opacity: t }}
        />
        {t < 1 && (
          <div className={styles.switcher} style={{ opacity: 1 - t }}>
            <CustomMenuButton
              themes={controller.joinedIpThemes}
              selectedTheme={controller.currentIpTheme}
              onSelected={(theme) => controller.selectIpTheme(theme)}
              color={ACCENT}
              fontSize={20}
              showSubhead
            />
          </div>
        )}
        <div className={styles.searchSlot}>
          <SearchPill controller={controller} scroll={scroll} />
        </div>
      </div>
      <button
        type="button"
        className={styles.plain}
        aria-label="选择圈子"
        onClick={() => controller.goSelectIpPage()}
      >
        <AssetImage className={styles.exploreIpThemeIcon} path={R.images.icExploreIpTheme} alt="" />
      </button>
    </div>
  );
});

const DetailTitle = observer(function DetailTitle({
  controller,
  metrics,
  onBack,
}: LayerProps & { onBack: () => void }) {
  // Until its theme has come (or when it could not be read) the row holds the way back alone.
  const theme = controller.showDetailIpTheme;
  // joinButtonOf may give nothing, as for a required theme that is joined, and then no button is
  // drawn. Otherwise 'leave' shows the joined label and leaves on tap, and the other answer joins.
  // The button is disabled while a membership change is being saved, which keeps a second tap from
  // starting another.
  const button = theme ? joinButtonOf(theme) : undefined;
  return (
    <div className={styles.detailRow} style={{ marginTop: metrics.top }}>
      <button
        type="button"
        className={`${styles.plain} ${styles.backButton}`}
        aria-label="返回"
        onClick={onBack}
      >
        <LeftOutline style={{ fontSize: dw(18) }} />
      </button>
      <h1 className={styles.detailName} style={{ fontFamily: R.fonts.youSheStack }}>
        {theme?.name ?? ''}
      </h1>
      <span className={styles.detailSubhead}>{theme?.subhead ?? ''}</span>
      <span className={styles.flex} />
      {button && (
        <button
          type="button"
          className={`${button === 'leave' ? styles.joined : styles.join} ${styles.joinButton}`}
          disabled={controller.membershipSaving}
          onClick={() => void (button === 'leave' ? controller.leaveIpTheme() : controller.joinIpTheme())}
        >
          {button === 'leave' ? '已加入' : '立即加入'}
        </button>
      )}
    </div>
  );
});

/** The pinned header: the bar's picture once closed, the colour wash, and the rows over them. */
const Header = observer(function Header({
  controller,
  scroll,
  metrics,
  onBack,
}: LayerProps & { scroll: HeaderScroll; onBack: () => void }) {
  // The clamped value drives the wash, which fades in gradually. The picture behind the bar tests
  // the raw collapsePercent for exactly 1 instead, so it is mounted only when the header is fully
  // closed.
  const p = Math.min(1, Math.max(0, controller.collapsePercent));
  // The header element keeps this closed height at all times; the open look comes from the spacer
  // and layers around it. The wash reaches further down and shrinks to the bar: with a bar of 110
  // px and an open height of 325 px, half closed gives 110 + 215 × 0.5 = 217.5 px.
  const bar = collapsedHeight(metrics);
  const colour = controller.primaryColor;
  return (
    <header className={styles.header} style={{ height: bar }}>
      {controller.collapsePercent === 1 && (
        <div className={styles.collapsedGround} style={{ height: bar }} aria-hidden>
          <EdgeFadeImage fadeColor={primary(colour)} topFadeHeight={0} bottomFadeHeight={toPx(40)}>
            <AppNetworkImage
              imageUrl={controller.ipTheme.backgroundImgUrl}
              width={Infinity}
              height={bar}
              fit="cover"
              alt=""
            />
          </EdgeFadeImage>
        </div>
      )}
      <div
        className={styles.collapsedWash}
        aria-hidden
        style={{
          opacity: p,
          height: bar + (EXPANDED_HEIGHT * metrics.unit - bar) * (1 - p),
          background: `linear-gradient(to bottom, ${primary(colour)}, ${primary(colour, 0)})`,
        }}
      />
      <div className={styles.headerContent}>
        {controller.isHomeMode ? (
          <>
            <TopRow controller={controller} scroll={scroll} metrics={metrics} />
            <ThemeList controller={controller} />
          </>
        ) : (
          <DetailTitle controller={controller} metrics={metrics} onBack={onBack} />
        )}
      </div>
    </header>
  );
});

/**
 * Takes its size in layout units and converts it here, so callers must not pass pixels already run
 * through toPx.
 */
function ModuleImage({
  module,
  width,
  height,
}: {
  module: VisualModuleConfigVo;
  width: number;
  height: number;
}) {
  return (
    <AppNetworkImage
      imageUrl={module.entranceImgFile?.url ?? ''}
      width={toPx(width)}
      height={toPx(height)}
      fit="contain"
      alt=""
    />
  );
}

/** The theme's card with its strip of capsules over the lower part. */
const BackgroundCard = observer(function BackgroundCard({ controller }: { controller: ExploreController }) {
  const capsules = controller.capsuleConfigs;
  const file = controller.areaTree.backgroundImgFile;
  // Either part is enough to keep the card: capsules without a picture id still show, and so does
  // a picture without capsules.
  if (capsules.length === 0 && file.id === '') return null;
  const width = ScreenUtils.screenWidth - toPx(32);
  // Sizes both the picture and the capsule strip, which is 48 units shorter and never negative: a
  // card 120 units high leaves 72 for the strip, one of 40 units leaves 0.
  const height = cardHeight(width, file);
  return (
    <div className={styles.cardBox}>
      <button
        type="button"
        className={styles.plain}
        aria-label={controller.areaTree.name || '专区'}
        onClick={() => controller.onVisualModuleTap(controller.areaTree)}
      >
        <AppNetworkImage imageUrl={file.url} width={width} height={height} fit="cover" alt="" />
      </button>
      {capsules.length > 0 && (
        <div className={styles.capsuleStrip} style={{ height: Math.max(0, height - toPx(48)) }}>
          <ul className={styles.capsuleList}>
            {capsules.map((capsule, index) => (
              <li key={capsule.id} className={styles.capsuleItem}>
                {index > 0 && <span className={styles.capsuleDivider} aria-hidden />}
                <button
                  type="button"
                  className={`${styles.plain} ${styles.capsule}`}
                  onClick={() => controller.onVisualModuleTap(capsule)}
                >
                  <ModuleImage module={capsule} width={31} height={48} />
                  <span className={styles.capsuleName}>{capsule.name}</span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
});

const TileRow = observer(function TileRow({ controller }: { controller: ExploreController }) {
  const tiles = controller.tileConfigs;
  // Returns nothing for an empty list, so no bare list element is left between the card and the
  // content below.
  if (tiles.length === 0) return null;
  return (
    <ul className={styles.tiles}>
      {tiles.map((tile) => (
        <li key={tile.id} className={styles.tile}>
          <button
            type="button"
            className={`${styles.plain} ${styles.tileButton}`}
            aria-label={tile.name}
            onClick={() => controller.onVisualModuleTap(tile)}
          >
            <ModuleImage module={tile} width={72} height={72} />
          </button>
        </li>
      ))}
    </ul>
  );
});

const GoodsList = observer(function GoodsList({
  controller,
  scrollRef,
}: {
  controller: ExploreController;
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  // Created once, so the grid receives the same object on each render. The functions read the
  // controller's fields when called, which is why the retry sees the current length of the goods
  // list and not the one from the first render.
  const [callbacks] = useState<GoodsGridCallbacks>(() => ({
    onLoadMore: () => controller.loadMoreGoods(),
    onSortChanged: (sortType, order) => controller.selectSort(sortType, order),
    onGoodsTap: (goods) => AppRouter.goToGoodsDetailPage(goods),
    onGoodsUpdated: (goods) => controller.updateGoods(goods),
    // A first page that failed starts the list again; a further page is asked for once more.
    onRetry: () =>
      void (controller.goodsList.length === 0
        ? controller.refreshData()
        : controller.loadMoreGoods().catch(() => undefined)),
  }));
  // The fields are read here, during render, which is what makes this observer redraw when they
  // change. Loading counts as true until the first load has finished, so an untouched list is not
  // taken for an empty one. Further pages show through the same isLoading flag; isLoadingMore
  // stays false.
  return (
    <GoodsPullToLoadGrid
      scrollRef={scrollRef}
      config={GOODS_GRID_CONFIG}
      callbacks={callbacks}
      data={{
        categories: controller.categories,
        tags: controller.tags,
        goods: controller.goodsList,
        recommendGoods: controller.recommendedGoods,
        selectedCategory: controller.selectedGroup,
        selectedTag: controller.selectedTag,
        sortType: controller.sortType,
        sortOrder: controller.sortOrderType,
        isLoading: controller.isLoadingMore || !controller.goods.loadedOnce,
        isLoadingMore: false,
        hasMore: controller.hasMoreGoods,
        loadFailed: controller.goodsLoadFailed,
        loadMoreFailed: controller.goodsLoadMoreFailed,
      }}
    />
  );
});

const Feed = observer(function Feed({
  controller,
  scrollRef,
}: {
  controller: ExploreController;
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  const posts = controller.feedItems;
  const empty = posts.length === 0;
  // Also true before the first request has begun. Without the loadedOnce part, the empty state
  // could appear for a moment on a page that has just opened.
  const loading = controller.isLoadingFeed || !controller.feed.loadedOnce;
  // Both handlers keep one identity across renders, so a post card is not handed new functions
  // each time. The user id is looked up at the tap, so a login made after the page was drawn
  // counts.
  const [open] = useState(() => (post: UgcPostModel) => openUgcPost(post, controller.userId()));
  const [like] = useState(() => (post: UgcPostModel) => void controller.toggleLikeFeed(post.id));
  // An empty list shows either the loading state or, once nothing is loading and no more is
  // expected, the empty state. With posts present, the loading footer appears for a further page
  // but not during a refresh. Either kind of failure brings up the retry, which reloads everything
  // when there are no posts and asks for the next page otherwise.
  return (
    <PullToLoadSliverGrid
      scrollRef={scrollRef}
      onLoadMore={() => controller.loadMoreFeedItems()}
      items={posts}
      itemKey={(post) => post.id}
      itemBuilder={(_index, post) => <UGCPostCard post={post} onTap={open} onLike={like} />}
      estimateHeight={estimatePostCardHeight}
      crossAxisCount={2}
      mainAxisSpacing={toPx(10)}
      crossAxisSpacing={toPx(13)}
      padding={{ left: toPx(16), top: toPx(10), right: toPx(16), bottom: toPx(10) }}
      isLoading={empty && loading}
      showEmpty={empty && !loading && !controller.hasMoreFeed}
      isLoadingMore={!empty && controller.isLoadingFeed && !controller.feed.refreshing}
      hasMore={controller.hasMoreFeed}
      loadMoreThreshold={toPx(200)}
      loadMoreFailed={controller.feedLoadMoreFailed || controller.feedLoadFailed}
      onRetry={() =>
        void (empty ? controller.refreshData() : controller.loadMoreFeedItems().catch(() => undefined))
      }
    />
  );
});

export interface ExplorePageProps {
  /** Home (posts) or goods; the detail route's arguments may still choose. */
  navigationType: number;
}

/**
 * An IP theme's page: its picture and colours under a header that folds into a bar, its banners,
 * card and tiles, then its posts (home) or goods. The main page's first two tabs, and the theme's
 * detail page.
 */
export const ExploreView = observer(function ExploreView({ navigationType }: ExplorePageProps) {
  const controller = usePageController(ExploreController);
  const route = useOptionalRoute();
  // False when there is no route at all, so the page then takes the detail branch: it calls open()
  // and handles back itself.
  const onMainPage = route?.entry.name === RoutePath.mainPage;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const playerRef = useRef<ExploreVideoPlayerHandle | null>(null);
  // Measured once when the page mounts. The header, the background and the scroll arithmetic must
  // share the same numbers, or the snap positions would no longer match what is drawn.
  const [metrics] = useState(metricsNow);
  // One holder for the life of the page: the scroll listener writes t, and the search button and
  // top row read it. ExploreView does not read it while rendering, so scrolling need not redraw
  // the whole page on its account.
  const [scroll] = useState(() => new HeaderScroll());

  // Only the main page passes its navigationType on. A detail page calls open() without it and
  // relies on the input its controller was built with.
  useEffect(() => {
    if (onMainPage) void controller.initHomeData({ navigationType });
    else void controller.open();
    // Once per page: the arguments of a route never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Runs when the route above this one is popped and the page comes back into view. Becoming the
  // visible tab makes the same call.
  useRouteAware({ didPopNext: () => void controller.onPageResumed() });

  useTabVisibility({
    onTabVisible: () => {
      void controller.onPageResumed();
      // The player is looked up when the timer fires, not when it is set, so one that mounts in
      // those 100 ms is still started. With no player the call is skipped, and a rejected play is
      // logged instead of going unhandled.
      setTimeout(() => {
        playerRef.current
          ?.play()
          .catch((error: unknown) =>
            Logger.warning(`无法调用视频播放器的 play 方法: ${valueText(error)}`, { tag: TAG }),
          );
      }, 100);
    },
    onTabInvisible: () => {
      playerRef.current
        ?.pause(true)
        .catch((error: unknown) =>
          Logger.warning(`无法调用视频播放器的 pause 方法: ${valueText(error)}`, { tag: TAG }),
        );
    },
  });

  // Serves both the back button in the detail header and the system back. The theme goes along as
  // the route's result, which lets the opener pick up a changed join state: a theme opened with
  // isJoin 0 and joined here comes back with 1.
  const handlePageReturn = () => {
    try {
      const theme: IpThemeModel | null = controller.showDetailIpTheme;
      if (theme && theme.id !== '') {
        Logger.info(`✅ 返回 IP 圈子数据: ${theme.name} (ID: ${theme.id})`, { tag: TAG });
        AppRouter.back({ result: theme });
        return;
      }
      Logger.warning('⚠️ 没有有效的 IP 圈子数据可返回', { tag: TAG });
      // A page of its own route whose theme never came still lets the user leave, with no result.
      if (!onMainPage) AppRouter.back();
    } catch (error) {
      Logger.error(`❌ 处理页面返回事件失败: ${valueText(error)}`, { tag: TAG, error });
      // Leaves the page without a result even when handing over the theme threw, so an error does
      // not trap the user here.
      AppRouter.back();
    }
  };
  // On the main page's tabs the main page answers the system back itself.
  useBackHandler(handlePageReturn, !onMainPage);

  useListScroll(scrollRef, (element) => {
    // t is 1 with the header open and 0 with it closed, while collapsePercent runs the other way:
    // t = 0.25 is stored as 0.75.
    const t = expandRatio(headerHeight(element.scrollTop, metrics), metrics);
    scroll.setT(t);
    // Skips the controller while the ratio stands still, as on a long scroll below a header that
    // is already closed.
    if (1 - t !== controller.collapsePercent) controller.updateCollapsePercent(1 - t);
  });

  // A new theme or sort starts its list at the top, a closed header staying closed.
  const scrollListUp = useEffectEvent(() => {
    // Worked out when the request arrives, from the collapse state of that moment. As an effect
    // event it sees current values without becoming a dependency that would set up the reaction
    // again.
    const top = listTopTarget(controller.collapsePercent, metrics);
    scrollRef.current?.scrollTo({ top, behavior: 'smooth' });
  });
  // The reaction does not fire for the value present at mount, so opening the page causes no
  // scroll; it needs the value to change with each request. It returns its disposer, which becomes
  // the effect's cleanup and ends the subscription when the page goes.
  useEffect(
    () =>
      reaction(
        () => controller.scrollToTopRequests,
        () => scrollListUp(),
      ),
    [controller],
  );

  // A finished drag or fling settles the header open or closed.
  useEffect(() => {
    // Held in a local because the ref may already be null by the time the cleanup runs; the
    // listener has to come off the same element it was added to.
    const element = scrollRef.current;
    if (!element) return;
    const settle = () => {
      // Undefined means the list may rest where it stopped, so positions that need no settling are
      // left alone.
      const target = snapTarget(element.scrollTop, metrics);
      if (target !== undefined) element.scrollTo({ top: target, behavior: 'smooth' });
    };
    element.addEventListener('scrollend', settle);
    return () => element.removeEventListener('scrollend', settle);
  }, [metrics]);

  // Each list is hidden only by the other's type: home gives posts alone, goods gives goods alone,
  // and any other value shows both. The controller's type is used, not the prop, because route
  // arguments may have changed it.
  const showGoods = controller.navigationType !== NavigationType.home.value;
  const showFeed = controller.navigationType !== NavigationType.goods.value;

  // The background sits outside the scroller, so it stays put while the content moves over it. The
  // spacer after the header is the open height less the bar, so the two together take up
  // EXPANDED_HEIGHT units and the modules start just below the open header. A failed theme
  // replaces both lists with a single retry.
  return (
    <div className={styles.page} style={{ background: PAGE_GROUND }}>
      <BackgroundLayers controller={controller} metrics={metrics} playerRef={playerRef} />
      <div ref={scrollRef} className={styles.scroll} data-testid="explore-scroll">
        <PullToRefresh onRefresh={() => controller.refreshData()} renderText={refreshing}>
          <Header controller={controller} scroll={scroll} metrics={metrics} onBack={handlePageReturn} />
          <div style={{ height: EXPANDED_HEIGHT * metrics.unit - collapsedHeight(metrics) }} />
          <Modules controller={controller} />
          <div className={styles.listGap} />
          {controller.detailLoadFailed ? (
            <GridLoadError onRetry={() => void controller.retryDetail()} />
          ) : (
            <>
              {showGoods && <GoodsList controller={controller} scrollRef={scrollRef} />}
              {showFeed && <Feed controller={controller} scrollRef={scrollRef} />}
            </>
          )}
          <div className={styles.tabBarSpacer} />
        </PullToRefresh>
      </div>
    </div>
  );
});

/**
 * Declared after ExploreView, which uses it. That works because the name is only looked up when
 * the page renders, after the whole module has been evaluated.
 */
const Modules = observer(function Modules({ controller }: { controller: ExploreController }) {
  return (
    <>
      {controller.bannerConfigs.length > 0 && (
        <div className={styles.marginTop12}>
          <BannerWidget
            banners={controller.bannerConfigs}
            onTap={(banner) => controller.onBannerTap(banner)}
            height={72}
            cornerRadius={4}
          />
        </div>
      )}
      <BackgroundCard controller={controller} />
      <TileRow controller={controller} />
    </>
  );
});

/** The home tab of the main page. */
export function ExploreHomeTab() {
  return <ExploreView navigationType={NavigationType.home.value} />;
}

/** The goods tab of the main page. */
export function ExploreGoodsTab() {
  return <ExploreView navigationType={NavigationType.goods.value} />;
}

/** The page of its route: a theme's detail, or home when its arguments name none. */
export function ExplorePage() {
  // The type given here takes effect only on the main page. On its own route the page goes through
  // open(), and the controller's navigationType decides which lists appear.
  return <ExploreView navigationType={NavigationType.home.value} />;
}
