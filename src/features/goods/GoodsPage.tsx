/*
 * Draws a theme's goods under a header that collapses as the list scrolls. The route's argument
 * and query are read once into `start`; an effect hands it to the shared GoodsController, and the
 * observer components redraw from the controller's fields. One ref to the scroll container serves
 * both the scroll hook and the grid, and the hook's result drives the header gradient. Picking
 * another theme in the menu goes straight to the controller and leaves `start` as it was, so the
 * back button and the base header height stay as they were on opening.
 */
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { Logger } from '@/core/logger/Logger';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { useRouteArguments, useRouteQuery } from '@/core/router/RouteContext';
import { RoutePath } from '@/core/router/RoutePath';
import { dw, toPx } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import { AppToast } from '@/ui/AppToast';
import type { GoodsModel } from '@/data/models/GoodsModel';
import { NavigationType } from '@/data/models/NavigationType';
import type { HotKeywordRotation } from '@/features/search';
import { GoodsController } from '@/features/goods/GoodsController';
import { readGoodsPageInput, type GoodsPageArguments } from '@/features/goods/goodsPageInput';
import { CustomMenuButton } from '@/ui/CustomMenuButton';
import { GoodsPullToLoadGrid } from '@/ui/GoodsPullToLoadGrid';
import { RotatingKeyword } from '@/ui/RotatingKeyword';
import {
  GOODS_GRID_CONFIG,
  goodsGridCallbacks,
  goodsGridData,
  HeaderGradient,
  TOP_ROW_HEIGHT,
  useGoodsListScroll,
} from './GoodsListChrome';
import chrome from './GoodsListChrome.module.css';
import { VisuallyHidden } from '@/ui/VisuallyHidden';
import styles from './GoodsPage.module.css';

const TAG = 'GoodsPage';
/**
 * Full header height when the page opens with neither a theme nor an id; the 180 below serves the
 * other cases. Both figures include the new-goods strip, whose 118 is taken off while there is
 * nothing to show in it.
 */
const TAB_HEADER = 280;
const THEME_HEADER = 180;
const NEW_GOODS_HEIGHT = 118;

/**
 * Whole prices are given one decimal and others are printed as they are: 99 becomes "99.0" and
 * 99.5 stays "99.5". A tap passes the item itself as the route argument, so the detail page has a
 * summary to show at once.
 */
const NewGoodsStrip = observer(function NewGoodsStrip({ goods }: { goods: readonly GoodsModel[] }) {
  // An empty list draws nothing, not even the heading. `headerFull` in the page tests the same
  // condition to shorten the header, so the two must change together.
  if (goods.length === 0) return null;
  return (
    <section className={styles.newGoods} aria-label="最近上新">
      <div className={styles.newGoodsHeader}>
        <AssetImage className={styles.newGoodsTipIcon} path={R.images.icNewGoodsTip} alt="最近上新" />
        <AssetImage className={styles.newGoodsMoreIcon} path={R.images.icNewGoodsMore} alt="" />
      </div>
      <ul className={styles.newGoodsList}>
        {goods.map((item) => (
          <li key={item.id} className={styles.newGoodsItem}>
            <button
              type="button"
              className={styles.newGoodsButton}
              aria-label={item.name}
              onClick={() => void AppRouter.goTo(RoutePath.goods.goodsDetailPage, { arguments: item })}
            >
              <AppNetworkImage
                imageUrl={item.mainImgFile?.url ?? ''}
                width={toPx(67)}
                height={toPx(69)}
                fit="cover"
                borderRadius={toPx(4)}
                alt=""
              />
              <span className={styles.newGoodsPrice}>
                {String(item.miniPrice % 1 === 0 ? item.miniPrice.toFixed(1) : item.miniPrice)}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
});

/** The search bar of the header: the theme's hot keywords in turn, "搜索好物" without any; it opens the search on the theme's goods. */
const SearchBar = observer(function SearchBar({
  keywords,
  onOpen,
}: {
  /**
   * The rotation comes in whole and its fields are read here, inside an observer, so a change of
   * index can redraw this bar without the page around it.
   */
  keywords: HotKeywordRotation;
  onOpen: () => void;
}) {
  return (
    <button type="button" className={styles.search} onClick={onOpen}>
      <VisuallyHidden>搜索</VisuallyHidden>
      <SearchOutline style={{ fontSize: dw(16), color: '#EDE5FF', flex: 'none' }} aria-hidden />
      <span className={styles.searchHint}>
        <RotatingKeyword keywords={keywords.keywords} index={keywords.index} placeholder="搜索好物" />
      </span>
    </button>
  );
});

/**
 * Content of the pull indicator: a spinner while the refresh runs, and nothing in the other pull
 * states, in place of the library's own wording.
 */
function refreshing(status: string) {
  if (status === 'refreshing') return <SpinLoading color={R.colors.primary} style={{ '--size': dw(24) }} />;
  return undefined;
}

/** The goods of one IP theme: its newest goods, then the sortable goods list that runs on into recommendations. */
export const GoodsPage = observer(function GoodsPage() {
  const controller = usePageController(GoodsController);
  const args = useRouteArguments<GoodsPageArguments>();
  const query = useRouteQuery();
  // Shared with the used-goods page and the main page's tab, the controller cannot hold one route's input.
  const [start] = useState(() => readGoodsPageInput(args, query));
  // A refused id has the kind 'invalid', not 'none', so that page still gets the back button and
  // the 180 header.
  const isTabMode = start.kind === 'none';
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Worked out anew on each call, because new goods can arrive after the first render. With a
  // theme the header is 62 (180 - 118) while the strip is empty and 180 once it has goods; without
  // one it goes from 162 to 280.
  const headerFull = () =>
    (isTabMode ? TAB_HEADER : THEME_HEADER) - (controller.newGoods.length === 0 ? NEW_GOODS_HEIGHT : 0);
  // The hook is given the function, not a number, so a later call sees the strip's present state.
  const collapse = useGoodsListScroll(controller, scrollRef, headerFull);
  // The initializer form builds the callbacks once, so the grid gets the same object on later
  // renders.
  const [callbacks] = useState(() => goodsGridCallbacks(controller));

  // `start` has no setter, so a re-render alone does not open the route again. The logs show the
  // controller as it stands right after opening, which need not be the result of a finished load.
  useEffect(() => {
    // A falsy answer only shows the toast: the page stays open and the lines below still run.
    if (!controller.openRoute(start)) AppToast.show('圈子不存在');
    // The used-goods page passes true on the same controller, so this page has to set its own
    // value when it opens.
    controller.setPageType(false);
    Logger.info(`GoodsPage - 商品数量: ${controller.goodsList.length}`, { tag: TAG });
    Logger.info(`GoodsPage - 分类数量: ${controller.categories.length}`, { tag: TAG });
    Logger.info(`GoodsPage - 加载状态: ${controller.isLoading}`, { tag: TAG });
  }, [controller, start]);

  // The gradient and the top row are siblings of the scroll container, so they do not scroll with
  // the list. The search reads the selected theme at the tap and so follows a change made in the
  // menu. The refresh's result is returned to PullToRefresh, which keeps its spinner until a
  // returned promise settles.
  return (
    <div className={chrome.page}>
      <HeaderGradient collapse={collapse} full={headerFull()} />
      <div className={styles.topRow} style={{ height: TOP_ROW_HEIGHT }} data-top-row>
        {!isTabMode && (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => AppRouter.back()}>
            <LeftOutline style={{ fontSize: dw(22) }} aria-hidden />
          </button>
        )}
        <CustomMenuButton
          themes={controller.joinedIpThemes}
          selectedTheme={controller.selectedIpTheme}
          onSelected={(theme) => void controller.setSelectedIpTheme(theme)}
          color={R.colors.primary}
          fontSize={20}
          showSubhead={false}
        />
        <SearchBar
          keywords={controller.keywords}
          onOpen={() =>
            void AppRouter.goTo(RoutePath.search.searchPage, {
              arguments: {
                type_search_key: NavigationType.goods.value,
                type_search_ip_theme_key: controller.selectedIpTheme,
              },
            })
          }
        />
      </div>
      <div ref={scrollRef} className={chrome.scroll} data-testid="goods-scroll">
        <PullToRefresh onRefresh={() => controller.refresh()} renderText={refreshing}>
          <NewGoodsStrip goods={controller.newGoods} />
          <div className={styles.listGap} />
          <GoodsPullToLoadGrid
            scrollRef={scrollRef}
            config={GOODS_GRID_CONFIG}
            data={goodsGridData(controller)}
            callbacks={callbacks}
          />
          <div className={styles.tabBarSpacer} />
        </PullToRefresh>
      </div>
    </div>
  );
});
