/*
 * Lists used goods from the same controller as the goods page, under a header with a back button,
 * a theme menu and a title picture. The route's argument is read once into `start`, which settles
 * both the header height and whether the storage card appears. An effect then opens that route on
 * the controller and switches it to used goods, and the observer page redraws from its fields. The
 * grid's data is asked for without recommendations and with used goods only.
 */
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { Logger } from '@/core/logger/Logger';
import { AssetImage } from '@/core/resources/AssetImage';
import { assetUrl } from '@/core/resources/assetUrl';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { useRouteArguments } from '@/core/router/RouteContext';
import { dw } from '@/core/utils/screen/screen';
import type { IpThemeModel } from '@/data/models/IpThemeModel';
import { GoodsController } from '@/features/goods/GoodsController';
import { readUsedGoodsPageInput } from '@/features/goods/goodsPageInput';
import { CustomMenuButton } from '@/ui/CustomMenuButton';
import { GoodsPullToLoadGrid } from '@/ui/GoodsPullToLoadGrid';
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
 * One promotion panel: a title and a text over a background picture. It knows nothing of the
 * page's state, so its colours and wording come from the caller.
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
  color: string;
  border: string;
  /**
   * An asset path as listed in `R.images`; `assetUrl` turns it into an address that CSS can load.
   */
  picture: string;
}) {
  // The border is drawn as an outline, which takes up no layout space, so the panel keeps the size
  // its styles give it.
  return (
    <div
      className={styles.panel}
      style={{
        backgroundColor: color,
        backgroundImage: `url(${assetUrl(picture)})`,
        outline: `1px solid ${border}`,
      }}
    >
      <h3 className={styles.panelTitle}>{title}</h3>
      <p className={styles.panelText}>{text}</p>
    </div>
  );
}

/** The personal storage's promotion: what buying into it and selling out of it offer. */
function StorageCard() {
  // Fixed content without props or handlers: the arrow at the end of the heading is decoration,
  // and pressing the card does nothing. The two panels differ in their wording, colours and
  // picture.
  return (
    <section className={styles.storage} aria-label="我的Lumora">
      <div className={styles.storageCard} />
      <div className={styles.storageHead}>
        <AssetImage className={styles.handClickIcon} path={R.images.icHandClick} alt="" />
        <span className={styles.storageTitle}>我的Lumora</span>
        <span className={styles.divider} style={{ width: dw(22), height: dw(17) }} aria-hidden />
        <span className={styles.storageSub}>您的专属云寄存柜</span>
        <span className={styles.spacer} />
        <RightOutline style={{ fontSize: dw(16), color: R.colors.greyPurple }} aria-hidden />
      </div>
      <span className={styles.kinds}>卡牌 · 谷子 · 周边 · 潮玩</span>
      <div className={`${styles.panelLeft} ${styles.panelLeftSize}`}>
        <StoragePanel
          title="放心入坑"
          text="官方正品，他人Lumora买后转存个人Lumora，随时取回。"
          color="#F1FDFF"
          border={R.colors.blue}
          picture={R.images.bgUsedStorageLeft}
        />
      </div>
      <div className={styles.panelRight}>
        <StoragePanel
          title="随时转手"
          text="无需整理，批量出仓，一件转手上架。"
          color="#FFF1FA"
          border={R.colors.pink}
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
  // Shared with the goods page, the controller cannot hold one route's input.
  const [start] = useState(() => readUsedGoodsPageInput(args));
  // The input is either a theme or 'none', so the card and the taller header go together and stay
  // as they were on opening, even if the controller's theme changes later.
  const showStorageCard = start.kind === 'none';
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Unlike on the goods page this is a plain number: there is no new-goods strip here whose
  // arrival could change the height.
  const headerFull = showStorageCard ? 280 : 180;
  // The hook expects a function for the height, so the constant is wrapped in one.
  const collapse = useGoodsListScroll(controller, scrollRef, () => headerFull);
  // Built once through the initializer, so re-renders hand the grid the same callbacks.
  const [callbacks] = useState(() => goodsGridCallbacks(controller));

  // Runs after the first render, so that render still shows whatever the shared controller held
  // before. `start` has no setter and does not set off a second run.
  useEffect(() => {
    // The result is not used: the reader for this page yields no themeId or invalid input, so
    // there is no malformed id to report.
    controller.openRoute(start);
    // The goods page sets false on the same controller; each page states its own type when it
    // opens.
    controller.setPageType(true);
    Logger.info(`UsedGoodsPage - 商品数量: ${controller.goodsList.length}`, { tag: TAG });
    Logger.info('UsedGoodsPage - 分类数量: 0', { tag: TAG });
    Logger.info(`UsedGoodsPage - 加载状态: ${controller.isLoading}`, { tag: TAG });
  }, [controller, start]);

  // Spreading the name below counts code points rather than UTF-16 units, so an emoji made of one
  // surrogate pair counts as one. Names under five take size 16 and longer ones 14: "星河战姬" has
  // four and gets 16.
  const name = controller.selectedIpTheme.name;
  // The storage card sits inside the scroll container and moves away with the list, while the
  // gradient and top row are outside it. The search badge is a picture hidden from assistive
  // technology, not a button.
  return (
    <div className={chrome.page}>
      <HeaderGradient collapse={collapse} full={headerFull} />
      <div className={styles.topRow} style={{ height: TOP_ROW_HEIGHT }} data-top-row>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => AppRouter.back()}>
          <LeftOutline style={{ fontSize: dw(22) }} aria-hidden />
        </button>
        <div className={styles.switcher}>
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
          fit="fill"
          className={styles.title}
          style={{ bottom: dw(20) }}
        />
        <span className={styles.searchBadge} aria-hidden>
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
