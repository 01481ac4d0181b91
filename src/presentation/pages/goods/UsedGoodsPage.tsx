/*
 * Renders a list of used goods on top of state that lives in a shared controller. The route
 * argument is checked once on mount, and the outcome decides both the expanded header height and
 * whether the storage promotion appears above the grid. One scroll element ties the parts
 * together: the scroll hook turns its position into a collapse value for the header gradient, and
 * the grid gets the same ref. After the first render an effect pushes the route's theme and the
 * page type into the controller, and the observer wrapper redraws the page as the controller's
 * observable state changes.
 */
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { AssetImage } from '@/core/resources/AssetImage';
import { assetUrl } from '@/core/resources/assetUrl';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { useRouteArguments } from '@/core/router/RouteContext';
import { dsp, dw } from '@/core/utils/screen/screen';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import { GoodsController } from '@/presentation/controllers/pageControllers';
import { CustomMenuButton } from '@/presentation/widgets/CustomMenuButton';
import { GoodsPullToLoadGrid } from '@/presentation/widgets/GoodsPullToLoadGrid';
import {
  GOODS_GRID_CONFIG,
  goodsGridCallbacks,
  goodsGridData,
  HeaderGradient,
  TOP_ROW_HEIGHT,
  useGoodsListScroll,
} from './GoodsListChrome';
import chrome from './GoodsListChrome.module.css';
import styles from './UsedGoodsPage.module.css';

const TAG = 'used_goods_page';

/**
 * Presentational only: every value comes from the caller, so two differently coloured panels can
 * share one layout. The size is fixed, so longer text does not make the panel grow.
 */
function StoragePanel({
  title,
  text,
  color,
  border,
  picture,
}: {
  title: string;
  text: string;
  /**
   * Painted beneath the picture, so it shows wherever the picture is transparent or has not loaded
   * yet.
   */
  color: string;
  border: string;
  /**
   * An asset path such as those in R.images, not a finished URL; assetUrl resolves it during
   * render.
   */
  picture: string;
}) {
  // The border is drawn as an outline because an outline takes no layout space: the panel stays
  // exactly 154 by 89 in dw units, which the offsets in StorageCard rely on.
  return (
    <div
      className={styles.panel}
      style={{
        width: dw(154),
        height: dw(89),
        backgroundColor: color,
        backgroundImage: `url(${assetUrl(picture)})`,
        borderRadius: dw(4),
        outline: `1px solid ${border}`,
      }}
    >
      <h3
        className={styles.panelTitle}
        style={{ fontSize: dsp(14), letterSpacing: dsp(0.56), padding: `${dw(14)} 0 0 ${dw(8)}` }}
      >
        {title}
      </h3>
      <p className={styles.panelText} style={{ fontSize: dsp(12), padding: `${dw(4)} ${dw(8)} 0 ${dw(8)}` }}>
        {text}
      </p>
    </div>
  );
}

/** The personal storage's promotion: what buying into it and selling out of it offer. */
function StorageCard() {
  // The offsets are worked out for a card 343 wide, which with the 16 margins on both sides makes
  // 375. The left panel spans 14 to 168, and the right one starts at 343 - 14 - 154 = 175, leaving
  // a gap of 7. Both end at 44 + 89 = 133, above the line of kinds at the bottom. Changing a
  // panel's size means redoing these sums.
  return (
    <section
      className={styles.storage}
      aria-label="我的Lumora"
      style={{ height: dw(172), margin: `0 ${dw(16)}` }}
    >
      <div className={styles.storageCard} style={{ width: dw(343), height: dw(167), borderRadius: dw(8) }} />
      <div
        className={styles.storageHead}
        style={{ left: dw(14), top: dw(12), right: dw(12), height: dw(21) }}
      >
        <AssetImage path={R.images.icHandClick} alt="" height={dw(21)} />
        <span className={styles.storageTitle} style={{ marginLeft: dw(6), fontSize: dsp(16) }}>
          我的Lumora
        </span>
        <span className={styles.divider} style={{ width: dw(22), height: dw(17) }} aria-hidden />
        <span className={styles.storageSub} style={{ fontSize: dsp(12) }}>
          您的专属云寄存柜
        </span>
        <span className={styles.spacer} />
        <RightOutline style={{ fontSize: dw(16), color: R.colors.greyPurple }} aria-hidden />
      </div>
      <span className={styles.kinds} style={{ left: dw(114), bottom: dw(12), fontSize: dsp(10) }}>
        卡牌 · 谷子 · 周边 · 潮玩
      </span>
      <div className={styles.panelLeft} style={{ left: dw(14), top: dw(44) }}>
        <StoragePanel
          title="放心入坑"
          text="官方正品，他人Lumora买后转存个人Lumora，随时取回。"
          color="#F1FDFF"
          border="#5ED1FF"
          picture={R.images.bgUsedStorageLeft}
        />
      </div>
      <div className={styles.panelRight} style={{ right: dw(14), top: dw(44) }}>
        <StoragePanel
          title="随时转手"
          text="无需整理，批量出仓，一件转手上架。"
          color="#FFF1FA"
          border="#FFABD3"
          picture={R.images.bgUsedStorageRight}
        />
      </div>
    </section>
  );
}

/**
 * The used and resold goods of the goods page's list under a header of its own, with the personal
 * storage's card when opened without a theme.
 */
export const UsedGoodsPage = observer(function UsedGoodsPage() {
  const controller = usePageController(GoodsController);
  const args = useRouteArguments<IpThemeModel | undefined>();
  // The state initializer pins the theme for the life of the mounted page, so later route
  // arguments are ignored. The check is instanceof: a plain object with the same fields counts as
  // no theme, just like undefined, and leads to the storage card.
  const [theme] = useState(() => {
    Logger.info(valueText(args), { tag: TAG });
    if (!(args instanceof IpThemeModel)) return undefined;
    Logger.info(args.toString(), { tag: TAG });
    return args;
  });
  const showStorageCard = theme === undefined;
  // Shared by the scroll hook, the scrolling div and the grid; all of them must refer to the same
  // element. It stays null until that div is mounted.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The expanded header is 280 with the storage card and 180 without it. Since the theme is
  // pinned, this cannot change while the page is mounted.
  const headerFull = showStorageCard ? 280 : 180;
  const collapse = useGoodsListScroll(controller, scrollRef, () => headerFull);
  // Built once so the grid receives the same callbacks object on each render, whereas its data is
  // rebuilt every time.
  const [callbacks] = useState(() => goodsGridCallbacks(controller));

  // Controller writes belong in an effect because changing observable state during render would
  // disturb the render in progress. As the theme is pinned, the effect repeats only for a new
  // controller.
  useEffect(() => {
    // Without a theme the controller's current selection is left as it is. The promise is not
    // awaited, so the page type below is set without waiting for the theme selection to finish.
    if (theme) void controller.selectRouteTheme(theme);
    controller.setPageType(true);
    // These values are read outside render, so they are a snapshot: the log does not repeat when
    // the list grows or loading ends.
    Logger.info(`UsedGoodsPage - 商品数量: ${controller.goodsList.length}`, { tag: TAG });
    Logger.info('UsedGoodsPage - 分类数量: 0', { tag: TAG });
    Logger.info(`UsedGoodsPage - 加载状态: ${controller.isLoading}`, { tag: TAG });
  }, [controller, theme]);

  // Spreading the name below counts code points rather than UTF-16 units, so an emoji stored as a
  // surrogate pair counts once. A name of 4 gets font size 16, one of 5 drops to 14.
  const name = controller.selectedIpTheme.name;
  // The gradient and the top row sit outside the scrolling div and so do not move with the list,
  // while the storage card is inside it and scrolls away with the grid.
  return (
    <div className={chrome.page}>
      <HeaderGradient collapse={collapse} full={headerFull} />
      <div className={styles.topRow} style={{ height: TOP_ROW_HEIGHT }} data-top-row>
        <button
          type="button"
          className={styles.back}
          style={{ bottom: dw(8), width: dw(40), height: dw(44), paddingLeft: dw(14) }}
          aria-label="返回"
          onClick={() => AppRouter.back()}
        >
          <LeftOutline style={{ fontSize: dw(22) }} aria-hidden />
        </button>
        <div className={styles.switcher} style={{ left: dw(38), bottom: dw(16) }}>
          <CustomMenuButton
            themes={controller.joinedIpThemes}
            selectedTheme={controller.selectedIpTheme}
            // Choosing here only closes the menu: this page shows the goods page's theme.
            onSelected={() => undefined}
            color={R.colors.primary}
            fontSize={[...name].length < 5 ? 16 : 14}
            showSubhead={false}
          />
        </div>
        <AssetImage
          path={R.images.icUsedGoodsTitle}
          alt="闲置好物"
          width={dw(80)}
          height={dw(20)}
          fit="fill"
          className={styles.title}
          style={{ bottom: dw(20) }}
        />
        <span
          className={styles.searchBadge}
          style={{ right: dw(16), bottom: dw(16), width: dw(40), height: dw(32), borderRadius: dw(16) }}
          aria-hidden
        >
          <AssetImage path={R.images.icSearch} alt="" />
        </span>
      </div>
      <div ref={scrollRef} className={chrome.scroll} data-testid="goods-scroll">
        {showStorageCard && <StorageCard />}
        <GoodsPullToLoadGrid
          scrollRef={scrollRef}
          config={GOODS_GRID_CONFIG}
          data={goodsGridData(controller, { withRecommendations: false, usedOnly: true })}
          callbacks={callbacks}
        />
      </div>
    </div>
  );
});
