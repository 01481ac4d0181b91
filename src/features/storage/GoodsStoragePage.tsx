/*
 * Draws a page whose header shrinks while its list scrolls. Each scroll event turns the offset
 * into a ratio from 1 (open) to 0 (collapsed) and hands it to the controller; the observer
 * components then render from the controller's scrollTrans. Header height, title position,
 * opacities, background layers and the tab card's tint all follow that one number. The metrics
 * measured in the layout effect feed both the scroll handler and the layout, so the two agree on
 * the distance over which the header closes.
 */
import { DotLoading } from 'antd-mobile';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { RandomImageUtil } from '@/core/utils/RandomImageUtil';
import { screenWidth, toPx } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import type { StorageGoodsModel } from '@/data/models/StorageGoodsModel';
import { GoodsStorageController, STORAGE_SAMPLE_SOURCE, STORAGE_SAMPLE_SPEC, STORAGE_SAMPLE_TITLE } from '@/features/storage/GoodsStorageController';
import { EdgeFadeImage } from '@/ui/EdgeFadeImage';
import { WindowedColumn } from '@/ui/WindowedColumn';
import {
  collapsedHeight,
  expandedHeight,
  expansionRatio,
  titleLayout,
  type HeaderMetrics,
} from './storageHeader';
import styles from './GoodsStoragePage.module.css';

// Sample pictures behind the header: the storage has no artwork of its own yet.
const HEADER_PICTURE = RandomImageUtil.getRandomImageUrl({ width: 750, height: 560, seed: 4101 });
/**
 * Shown in the header at ratio 0, while the other picture sits behind the list at ratios above 0,
 * so one of the two is mounted at a time.
 */
const COLLAPSED_PICTURE = RandomImageUtil.getRandomImageUrl({ width: 750, height: 560, seed: 4102 });
/**
 * Red, green and blue kept apart so that TabCard can append its own alpha, giving for example
 * "rgb(248 245 255 / 1)".
 */
const PAGE_BACKGROUND = [248, 245, 255] as const;
/**
 * TabCard draws one chip per entry, so the length of this array is also the number of chips.
 */
const CHIP_TINTS = [styles.chipLavender, styles.chipCyan, styles.chipPink];

/**
 * Pairs the given m with the current pixel size of one design unit, read afresh on each call.
 */
function metricsNow(m: number): HeaderMetrics {
  return { m, w: toPx(1) };
}

/** The title's width on one line at 16 font units in the heaviest weight. */
function collapsedTitleWidth(text: string, w: number): number {
  // Optional call and null check: where no 2D context is available the width counts as 0, and
  // titleLayout then starts the collapsed title at the middle of the screen.
  const context = document.createElement('canvas').getContext?.('2d');
  if (!context) return 0;
  // The font has to be set before measuring. Its size equals what titleLayout returns at ratio 0
  // (24 − 8 = 16 units); if the two differed, the collapsed title would be off centre.
  context.font = `900 ${16 * w}px "PingFang SC", sans-serif`;
  return context.measureText(text).width;
}

/**
 * The caller recomputes the height as the ratio changes. An empty url draws the fallback block in
 * place of an image, inside the same fade.
 */
function HeaderPicture({ url, height }: { url: string; height: number }) {
  return (
    <EdgeFadeImage fadeColor="transparent" topFadeHeight={0} bottomFadeHeight={100} style={{ height }}>
      {url !== '' ? (
        <img src={url} alt="" className={styles.cover} />
      ) : (
        <div className={styles.coverFallback} />
      )}
    </EdgeFadeImage>
  );
}

/**
 * Time, picture and price come from the item, while title, spec and source are shared sample
 * constants, the same on every card. The buttons pass just the item's id to the controller. The
 * price is fixed to two decimals, so 25.9 reads "25.90".
 */
const StorageItemCard = observer(function StorageItemCard({
  item,
  controller,
}: {
  item: StorageGoodsModel;
  controller: GoodsStorageController;
}) {
  return (
    <article className={styles.item} aria-label={item.id}>
      <p className={styles.entryTime}>入仓时间：{item.storageTime}</p>
      <div className={styles.itemRow}>
        <AppNetworkImage
          imageUrl={item.imageUrl}
          width={88}
          height={88}
          borderRadius={8}
          fit="cover"
          alt="商品图片"
        />
        <div className={styles.itemText}>
          <p className={styles.itemTitle}>{STORAGE_SAMPLE_TITLE}</p>
          <span className={styles.badge}>自营</span>
          <p className={styles.itemSpec}>{STORAGE_SAMPLE_SPEC}</p>
          <p className={styles.itemPrice}>
            <span className={styles.itemSource}>{STORAGE_SAMPLE_SOURCE}</span>
            <span className={styles.price}>¥ {item.price.toFixed(2)}</span>
          </p>
        </div>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.viewOrder} onClick={() => controller.viewOrder(item.id)}>
          查看订单
        </button>
        <button type="button" className={styles.retrieve} onClick={() => controller.retrieveGoods(item.id)}>
          取回
        </button>
        <button type="button" className={styles.resell} onClick={() => controller.resellGoods(item.id)}>
          转手
        </button>
      </div>
    </article>
  );
});

const TabCard = observer(function TabCard({
  controller,
  top,
}: {
  controller: GoodsStorageController;
  /**
   * The collapsed header's height, for example 136 with m 44 and w 1; it changes with the metrics,
   * not with scrolling.
   */
  top: number;
}) {
  // Opacity runs against the ratio: 0 when the header is open, 1 when collapsed. It is rounded
  // down to a step of 1/255, so a ratio of 0.5 gives floor(127.5) / 255 = 127/255.
  const alpha = Math.floor((1 - controller.scrollTrans) * 255) / 255;
  // Order matters, as the first pair gets the emphasised style. Captions serve as React keys and
  // must stay distinct.
  const counts: [string, number][] = [
    ['寄存中', controller.storingCount],
    ['出售中', controller.sellingCount],
    ['已售出', controller.soldCount],
    ['已取回', controller.retrievedCount],
  ];
  return (
    <div
      className={styles.tabCard}
      style={{ top, background: `rgb(${PAGE_BACKGROUND.join(' ')} / ${alpha})` }}
    >
      <div className={styles.tabCardInner}>
        <div className={styles.counts}>
          {counts.map(([caption, count], index) => (
            <span key={caption} className={index === 0 ? styles.countMain : styles.count}>
              {caption}
              {count}
            </span>
          ))}
        </div>
        <div className={styles.chips}>
          {CHIP_TINTS.map((tint, index) => (
            <span key={index} className={`${styles.chip} ${tint}`}>
              IP名称
            </span>
          ))}
        </div>
      </div>
    </div>
  );
});

/** The user's own goods storage: a collapsing header, the counts and an endless list of items. */
export const GoodsStoragePage = observer(function GoodsStoragePage() {
  const controller = usePageController(GoodsStorageController);
  // Shared by onScroll and WindowedColumn, which must both look at the same scrolling element.
  const scrollRef = useRef<HTMLDivElement>(null);
  // An element hidden from assistive technology, used for its measured height, from which m is
  // taken.
  const probeRef = useRef<HTMLDivElement>(null);
  // The first render assumes the smallest m, 44, until the layout effect has measured the probe.
  const [metrics, setMetrics] = useState<HeaderMetrics>(() => metricsNow(44));
  const [titleWidth, setTitleWidth] = useState(0);
  const title = `${controller.nickname}的个人Lumora`;

  // A layout effect runs before the browser paints, so the provisional m of 44 and title width of
  // 0 are replaced before they can be seen. It depends on the title because the measured width
  // changes with the nickname.
  useLayoutEffect(() => {
    // Never below 44: a probe height of 0 or a missing probe gives 44, a height of 47 gives 47.
    const m = Math.max(44, probeRef.current?.getBoundingClientRect().height ?? 44);
    const next = metricsNow(m);
    setMetrics(next);
    // Uses next, not the metrics state, which still holds the old value during this run.
    setTitleWidth(collapsedTitleWidth(title, next.w));
  }, [title]);

  const onScroll = () => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    // Must use the same metrics as the render below. With m 44 and w 1, an offset of 54 gives (190
    // − 136) / 108 = 0.5.
    controller.updateScrollTrans(expansionRatio(scroller.scrollTop, metrics));
    // The second argument is the largest possible scrollTop: content 1500 px high in a 700 px
    // viewport gives 800.
    controller.handleScroll(scroller.scrollTop, scroller.scrollHeight - scroller.clientHeight);
  };

  // The exact comparisons with 0 below rely on expansionRatio, which clamps to 0 once the header
  // has fully closed.
  const t = controller.scrollTrans;
  const { m, w } = metrics;
  // Linear between the two heights: with m 44 and w 1, a ratio of 0.5 gives 136 + 108 × 0.5 = 190.
  const headerHeight = collapsedHeight(metrics) + (expandedHeight(metrics) - collapsedHeight(metrics)) * t;
  // Halfway, on a 375 px screen with a 141 px title, m 44 and w 1, this gives font size 20, left
  // 72 and top 104.
  const titleAt = titleLayout(t, metrics, screenWidth(), titleWidth);
  const titleStyle: CSSProperties = { fontSize: titleAt.fontSize, left: titleAt.left, top: titleAt.top };
  return (
    <div className={styles.page}>
      <div ref={probeRef} className={styles.probe} aria-hidden />
      {t > 0 && (
        <div className={styles.backLayer}>
          <HeaderPicture url={HEADER_PICTURE} height={68 * w + m + (280 * w - 68 * w - m) * t} />
        </div>
      )}
      <div className={styles.gradientLayer} style={{ height: 48 * w + m + (280 * w - 48 * w - m) * t }} />
      <div className={styles.scroll} ref={scrollRef} onScroll={onScroll}>
        <div style={{ height: expandedHeight(metrics) }} />
        <TabCard controller={controller} top={collapsedHeight(metrics)} />
        <div className={styles.list}>
          <WindowedColumn
            scrollRef={scrollRef}
            items={controller.storageItems}
            itemKey={(item) => item.id}
            estimateHeight={() => toPx(200)}
            renderItem={(item) => <StorageItemCard item={item} controller={controller} />}
          />
          {controller.isLoading && (
            <div className={styles.loading} role="status" aria-label="加载中">
              <DotLoading color="primary" />
            </div>
          )}
        </div>
      </div>
      <header className={styles.header} style={{ height: headerHeight }}>
        {t === 0 && (
          <div className={styles.collapsedBack}>
            <HeaderPicture url={COLLAPSED_PICTURE} height={headerHeight} />
            <div className={styles.collapsedGradient} style={{ height: m + 48 * w }} />
          </div>
        )}
        <div className={styles.owner}>
          <div style={{ height: m + 45 * w * t }} />
          <div className={styles.brandRow} style={{ opacity: t }}>
            <span className={styles.brandBadge}>
              <AssetImage path={R.images.icStorageSmall} alt="" width={12} height={12} />
            </span>
            <span className={styles.brand}>Lumora</span>
          </div>
          <div style={{ height: 50 * w * t }} />
          <p className={styles.totals} style={{ opacity: t }}>
            {`商品价值¥${controller.goodsValue.toFixed(2)}  ｜   累计收益¥${controller.totalIncome.toFixed(2)}`}
          </p>
        </div>
        <h1 className={styles.title} style={titleStyle}>
          {title}
        </h1>
        <button
          type="button"
          className={styles.back}
          style={{ top: m }}
          aria-label="返回"
          onClick={() => controller.goBack()}
        >
          <LeftOutline aria-hidden />
        </button>
      </header>
    </div>
  );
});

export default GoodsStoragePage;
