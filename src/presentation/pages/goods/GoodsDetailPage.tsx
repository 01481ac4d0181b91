/*
 * Shows one goods item as a scrolling page with a floating tab bar, a bottom bar and a SKU popup.
 * One page controller holds the goods, the selected SKU, the collection state and the
 * recommendations; the larger sections are observers that read it directly and call it on taps. On
 * mount the page asks the controller to open and acts on the outcome. Scrolling is reported to the
 * controller and to the tab sync, which works on three section refs owned by the page. Sheets and
 * the share layer are opened by plain functions that take the controller.
 */
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import MoreOutline from 'antd-mobile-icons/es/MoreOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { Logger } from '@/core/logger/Logger';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { useRouteAware } from '@/core/router/RouteContext';
import { RoutePath } from '@/core/router/RoutePath';
import { decimalString } from '@/core/utils/priceString';
import { splitEnter } from '@/core/utils/splitEnter';
import { dsp, dw, toPx } from '@/core/utils/screen/screen';
import { AppDialog } from '@/core/widgets/AppDialog';
import { AppNetworkImage } from '@/core/widgets/AppNetworkImage';
import { AppToast } from '@/core/widgets/AppToast';
import { GoodsType } from '@/data/models/GoodsType';
import { GoodsDetailController } from '@/presentation/controllers/pageControllers';
import { ImageGalleryNavigator } from '@/presentation/utils/ImageGalleryNavigator';
import { HtmlContentWidget } from '@/presentation/widgets/HtmlContentWidget';
import { LabeledText } from '@/presentation/widgets/LabeledText';
import { IndicatorPosition, PreloadImageCarousel } from '@/presentation/widgets/PreloadImageCarousel';
import { PrimaryButton } from '@/presentation/widgets/PrimaryButton';
import { RecommendedGoodsGrid } from '@/presentation/widgets/RecommendedGoodsGrid';
import { showMoreOptionsSheet } from '@/presentation/widgets/MoreOptionsSheet';
import { ShareGoodsCard } from '@/presentation/widgets/ShareGoodsCard';
import { showShareLayer } from '@/presentation/widgets/ShareOptionsDialog';
import { SkuSelectionPopup } from '@/presentation/widgets/SkuSelectionPopup';
import { useTabSync } from './useTabSync';
import { VisuallyHidden } from '@/presentation/widgets/VisuallyHidden';
import styles from './GoodsDetailPage.module.css';

const TAG = 'GoodsDetailPage';
/**
 * Positions here must match the order of the section refs in the page: index 0 is the info
 * section, 1 the details, 2 the recommendations. A tapped index goes straight to the tab sync.
 */
const TABS = ['商品', '详情', '推荐'] as const;
/**
 * At least 44px from the top, more where the safe area is deeper: an inset of 20px gives 44px, one
 * of 59px gives 59px. The tab bar, the back button and the share or more button use it, which
 * keeps them aligned.
 */
const TOP = 'max(env(safe-area-inset-top, 0px), 44px)';

function SectionHeader({ title }: { title: string }) {
  return (
    <div className={styles.sectionHeader}>
      <span className={styles.sectionBar} style={{ width: dw(6), height: dw(18), borderRadius: dw(3) }} />
      <h3 className={styles.sectionTitle} style={{ fontSize: dsp(16), marginLeft: dw(6) }}>
        {title}
      </h3>
    </div>
  );
}

/**
 * A chip selects its SKU directly, while the count button asks for the full popup. The selected
 * chip is found by comparing ids, not objects, so it is still marked when the list and selectedSku
 * hold separate instances. The fade is drawn from three SKUs on; with two it is absent.
 */
const SkuRow = observer(function SkuRow({ controller }: { controller: GoodsDetailController }) {
  const skus = controller.goodsDetail.goodsSkuList;
  return (
    <div className={styles.skuRow} style={{ height: dw(57), padding: `${dw(10)} ${dw(16)}` }}>
      <div className={styles.skuList}>
        {skus.map((sku) => (
          <button
            type="button"
            key={sku.id}
            className={styles.skuChip}
            aria-pressed={sku.id === controller.selectedSku.id}
            style={{
              height: dw(33),
              marginRight: dw(8),
              borderRadius: dw(8),
              borderColor: sku.id === controller.selectedSku.id ? '#7D66FF' : 'transparent',
            }}
            onClick={() => void controller.selectSku(sku)}
          >
            <AppNetworkImage
              imageUrl={sku.imgFile?.url}
              alt=""
              fit="cover"
              style={{ width: dw(33), height: dw(33), borderRadius: dw(4) }}
            />
            <span className={styles.skuName} style={{ fontSize: dsp(10), margin: `0 ${dw(6)}` }}>
              {sku.name}
            </span>
          </button>
        ))}
        {skus.length > 2 && <span className={styles.skuFade} style={{ width: dw(16), height: dw(35) }} />}
      </div>
      <button
        type="button"
        className={styles.skuCount}
        style={{ marginLeft: dw(5), fontSize: dsp(12) }}
        onClick={() => controller.showSkuSelection()}
      >
        共{skus.length}款
        <RightOutline style={{ fontSize: dsp(12), marginLeft: dw(6) }} aria-hidden />
      </button>
    </div>
  );
});

/** A section a tab of the floating bar scrolls to. */
interface AnchoredSectionProps {
  controller: GoodsDetailController;
  /**
   * Created by the page and also given to the tab sync, so the section must put it on its root
   * element; otherwise its tab has no element to work with. It is null until the section mounts.
   */
  anchor: RefObject<HTMLElement | null>;
}

/**
 * The price and the crossed price come from the selected SKU and so change with the selection,
 * while name, sales count, services and recommendation reason belong to the goods. The services
 * and reason rows are left out when empty.
 */
const InfoSection = observer(function InfoSection({ controller, anchor }: AnchoredSectionProps) {
  const goods = controller.goodsDetail;
  const sku = controller.selectedSku;
  const official = goods.type === GoodsType.official;
  return (
    <section ref={anchor} className={styles.info} style={{ padding: `${dw(12)} ${dw(16)}` }}>
      <div className={styles.priceRow}>
        <span className={styles.price} style={{ fontSize: dsp(24) }}>
          ¥ {decimalString(sku.price)}
        </span>
        <span className={styles.lowBox} style={{ height: dw(24), paddingBottom: dw(2), marginLeft: dw(10) }}>
          <s className={styles.crossed} style={{ fontSize: dsp(12) }}>
            原价 ¥{decimalString(sku.crossedPrice)}
          </s>
        </span>
        <span className={styles.flex} />
        <span className={styles.lowBox} style={{ height: dw(24), paddingBottom: dw(2), fontSize: dsp(12) }}>
          {goods.salesNumTotal}人已付款
        </span>
      </div>
      <div className={styles.name} style={{ marginTop: dw(12) }}>
        {official && (
          <span
            className={styles.officialBadge}
            style={{
              width: dw(31),
              height: dw(18),
              borderRadius: dw(4),
              marginTop: dw(2.5),
              fontSize: dsp(10),
            }}
            aria-hidden
          >
            自营
          </span>
        )}
        {LabeledText.normal({ text: goods.name, goodsType: goods.type.value, height: 1.64, fontSize: 13 })}
      </div>
      {goods.serverTypeNames.length > 0 && (
        <div className={styles.services} style={{ marginTop: dw(8) }}>
          {goods.serverTypeNames.map((name) => (
            <span
              key={name}
              className={styles.service}
              style={{ fontSize: dsp(10), padding: `${dw(2)} ${dw(6)}`, marginRight: dw(8) }}
            >
              {name}
            </span>
          ))}
        </div>
      )}
      {goods.recReason !== '' && (
        <p className={styles.reason} style={{ fontSize: dsp(10), marginTop: dw(8) }}>
          推荐理由：{goods.recReason}
        </p>
      )}
    </section>
  );
});

/**
 * Builds the rows from the attributes at the moment of the tap. This is a plain function, not an
 * observer, so an open sheet does not follow later changes of the goods.
 */
function showAttributes(controller: GoodsDetailController) {
  void AppDialog.showBottomSheetDialog(
    <div className={styles.attributeSheet} style={{ minHeight: dw(269) }}>
      {controller.goodsDetail.goodsAttributeList.map((attribute) => (
        <div key={attribute.name} className={styles.attributeLine} style={{ fontSize: dsp(13) }}>
          <span
            className={styles.attributeKey}
            style={{ width: dw(117), padding: `${dw(8)} 0 ${dw(8)} ${dw(24)}` }}
          >
            {attribute.name}
          </span>
          <span className={styles.attributeText} style={{ padding: `${dw(8)} 0` }}>
            {attribute.value}
          </span>
        </div>
      ))}
    </div>,
    { title: '商品信息', onButtonPressed: () => Logger.info('用户点击了我知道了', { tag: TAG }) },
  );
}

async function showShipping(controller: GoodsDetailController) {
  // The text is awaited before the sheet opens. Its first line goes with the shipment heading and
  // its last with the fee heading; lines between are not shown. Three lines a, b and c give a and
  // c, a single line appears twice, and no lines give two empty texts.
  const lines = splitEnter(await controller.getShippingDescText());
  void AppDialog.showBottomSheetDialog(
    <div style={{ padding: `0 ${dw(16)}` }}>
      {AppDialog.buildIconTitleContent(R.images.icPostApply, lines[0] ?? '', '申请发货')}
      <div style={{ height: dw(16) }} />
      {AppDialog.buildIconTitleContent(R.images.icPostBox, lines[lines.length - 1] ?? '', '快递费用')}
    </div>,
    { title: '发货说明', onButtonPressed: () => Logger.info('用户点击了我知道了', { tag: TAG }) },
  );
}

/**
 * The strip previews at most four attributes, and tapping it opens the sheet with the whole list:
 * six attributes give four columns here and six rows there. Without attributes the strip is left
 * out and just the shipping row remains.
 */
const AttributesCard = observer(function AttributesCard({
  controller,
}: {
  controller: GoodsDetailController;
}) {
  const goods = controller.goodsDetail;
  // Decides the shipping row: official goods state dispatch within 24 hours and offer the button
  // for the shipping notes, others show the freight name without either.
  const official = goods.type === GoodsType.official;
  return (
    <section className={styles.attributes} style={{ margin: `${dw(8)} 0`, padding: `${dw(8)} ${dw(14)}` }}>
      {goods.goodsAttributeList.length > 0 && (
        <button
          type="button"
          className={styles.attributeStrip}
          style={{ height: dw(66), padding: `${dw(14)} 0`, borderRadius: dw(4) }}
          onClick={() => showAttributes(controller)}
        >
          <VisuallyHidden>商品信息</VisuallyHidden>
          {goods.goodsAttributeList.slice(0, 4).map((attribute) => (
            <span key={attribute.name} className={styles.attributeColumn}>
              <span className={styles.attributeCell}>
                <span className={styles.attributeName} style={{ fontSize: dsp(12) }}>
                  {attribute.name}
                </span>
                <span
                  className={styles.attributeValue}
                  style={{ fontSize: dsp(10), marginTop: dw(4), padding: `0 ${dw(4)}` }}
                >
                  {attribute.value}
                </span>
              </span>
              <span className={styles.attributeDivider} style={{ height: dw(30) }} />
            </span>
          ))}
          <span className={styles.attributeArrow} style={{ width: dw(34) }}>
            <RightOutline style={{ fontSize: dsp(12) }} aria-hidden />
          </span>
        </button>
      )}
      <div className={styles.shipping} style={{ marginTop: dw(10), fontSize: dsp(12) }}>
        <span className={styles.grey}>快递</span>
        {official ? (
          <>
            <span style={{ marginLeft: dw(16) }}>申请发货后24小时内发出</span>
            <span className={styles.grey}>｜</span>
            <span>{goods.freightTypeName}</span>
            <button
              type="button"
              className={styles.question}
              style={{ marginLeft: dw(2) }}
              aria-label="发货说明"
              onClick={() => void showShipping(controller)}
            >
              <AssetImage path={R.images.icQuestionMask} alt="" width={dw(11)} height={dw(11)} />
            </button>
          </>
        ) : (
          <>
            <span className={styles.flex} />
            <span>{goods.freightTypeName}</span>
          </>
        )}
      </div>
    </section>
  );
});

/**
 * An empty introduction removes both headings, the one for the text and the one for the pictures,
 * but the detail pictures are still listed. Their keys combine id and index, so a picture that
 * occurs twice still gets distinct keys.
 */
const DetailsSection = observer(function DetailsSection({ controller, anchor }: AnchoredSectionProps) {
  const goods = controller.goodsDetail;
  // A number, not a CSS length, because each picture's height is computed from it to keep the
  // proportions. With a width of 375, a picture of 750 by 1000 gets a height of 375 * 1000 / 750 =
  // 500. A reported width of 0 is replaced by 1 to avoid dividing by zero.
  const width = toPx(375);
  return (
    <section ref={anchor} className={styles.details} style={{ padding: dw(16) }}>
      <AssetImage path={R.images.bgGoodsDetailTitle} alt="商品详情" className={styles.detailTitle} />
      {goods.introduction !== '' && (
        <>
          <div style={{ marginTop: dw(13) }}>
            <SectionHeader title="商品介绍" />
          </div>
          <div
            className={styles.introduction}
            style={{ marginTop: dw(5), padding: dw(10), borderRadius: dw(8) }}
          >
            <HtmlContentWidget content={goods.introduction} style={{ color: '#000000', lineHeight: 1.6 }} />
          </div>
          <div style={{ marginTop: dw(13) }}>
            <SectionHeader title="图片信息" />
          </div>
        </>
      )}
      <div className={styles.detailImages} style={{ marginTop: dw(5) }}>
        {goods.detailImgFileList.map((image, index) => (
          <AppNetworkImage
            key={`${image.id}_${index}`}
            imageUrl={image.url}
            alt=""
            fit="cover"
            width={width}
            height={(width * image.height) / Math.max(image.width, 1)}
          />
        ))}
      </div>
    </section>
  );
});

const BottomBar = observer(function BottomBar({ controller }: { controller: GoodsDetailController }) {
  // One flag drives the icon, label, label colour and pressed state, so they cannot disagree. The
  // bar keeps no copy of its own, so a tap shows only once the controller's isCollected changes.
  const collected = controller.isCollected;
  return (
    <div className={styles.bottomBar} style={{ padding: `0 ${dw(16)}` }}>
      <div className={styles.bottomRow} style={{ height: dw(56) }}>
        <button
          type="button"
          className={styles.barButton}
          onClick={() => controller.contactCustomerService()}
        >
          <AssetImage path={R.images.icGoodsDetailService} alt="" width={dw(17)} height={dw(17)} />
          <span style={{ fontSize: dsp(10), marginTop: dw(4) }}>客服</span>
        </button>
        <button
          type="button"
          className={styles.barButton}
          style={{ width: dw(35), marginLeft: dw(16) }}
          aria-pressed={collected}
          onClick={() => void controller.toggleCollection()}
        >
          <AssetImage
            path={collected ? R.images.icStar : R.images.icUnstar}
            alt=""
            width={dw(17)}
            height={dw(17)}
          />
          <span style={{ fontSize: dsp(10), marginTop: dw(2), color: collected ? '#FF8C00' : '#000000' }}>
            {collected ? '已收藏' : '收藏'}
          </span>
        </button>
        <span className={styles.flex} />
        <PrimaryButton
          text="立即购买"
          isSelected={controller.canBuy}
          onTap={() => controller.goToCreateOrder()}
        />
      </div>
    </div>
  );
});

async function share(controller: GoodsDetailController) {
  // Loaded first because the link is needed twice, for the card's QR code and as the layer's
  // shareUrl.
  const link = await controller.loadShareLink();
  // Without a link neither card nor layer is built, and this function shows no message.
  if (link === undefined) return;
  // Read after the await, so card and layer use the goods as they are when the link arrives, not
  // as they were at the tap. The card's price and the subtitle both start from miniPrice, which
  // keeps them in step.
  const goods = controller.goodsDetail;
  const card = (
    <ShareGoodsCard
      goodsName={goods.name}
      skuName={controller.selectedSku.name}
      price={goods.miniPrice}
      listPrice={goods.topPrice}
      imageUrl={goods.mainImgFile?.url ?? ''}
      qrCodeUrl={link}
    />
  );
  void showShareLayer({
    shareCard: card,
    title: goods.name,
    subtitle: `价格：¥${decimalString(goods.miniPrice)}`,
    shareUrl: link,
  });
}

/**
 * Reached only for goods that are not official; official ones get a direct share button in the
 * same place, without the report entry. Both ways end in share.
 */
function showMoreOptions(controller: GoodsDetailController) {
  showMoreOptionsSheet([
    {
      label: '举报',
      icon: R.images.icReport,
      // The goods id is read when the entry is tapped, not when the sheet opens.
      onTap: () =>
        void AppRouter.goToUnlisted(RoutePath.common.reportPage, {
          reportedId: controller.goodsDetail.id,
          reportedType: 1,
        }),
    },
    { label: '分享', icon: R.images.icPostShare, onTap: () => void share(controller) },
  ]);
}

/** One goods item: pictures, SKUs, price and name, attributes and shipping, details and recommendations. */
export const GoodsDetailPage = observer(function GoodsDetailPage() {
  const controller = usePageController(GoodsDetailController);
  // One scroller serves three users: the scroll handler below, the tab sync and the recommendation
  // grid, which receives this ref as a prop.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const infoRef = useRef<HTMLElement | null>(null);
  const detailsRef = useRef<HTMLElement | null>(null);
  const recommendRef = useRef<HTMLElement | null>(null);
  // The state initialiser supplies the tuple for the first render only, so it keeps its identity
  // afterwards; written inline in the call below, it would be a new array on each render. The
  // order is that of TABS.
  const [sections] = useState(() => [infoRef, detailsRef, recommendRef] as const);
  const tabs = useTabSync(scrollRef, sections);

  useEffect(() => {
    // The two flags of the outcome are handled separately: refused shows the toast and close
    // leaves the page. If both are set, the toast is requested before going back.
    const outcome = controller.open();
    if (outcome.refused) AppToast.show('商品信息有误');
    if (outcome.close) AppRouter.back();
  }, [controller]);

  useRouteAware({
    didPopNext: () => {
      // The id comes from the goods held at that moment. While there is none, nothing can be
      // fetched again and the call is skipped.
      const id = controller.goodsDetail.id;
      if (id !== '') void controller.fetchDetailedGoodsInfo(id);
    },
  });

  const onScroll = () => {
    // A missing scroller counts as position 0, the top. The tab sync gets no position, as it was
    // given the scroller's ref itself.
    controller.onScroll(scrollRef.current?.scrollTop ?? 0);
    tabs.onScroll();
  };

  const goods = controller.goodsDetail;
  // Chooses between two overlays that never show together: above 0 the tab bar is drawn with this
  // opacity, at 0 or below the share or more button is. The back button stays in both cases and
  // only changes colour.
  const opacity = controller.headerOpacity;
  const official = goods.type === GoodsType.official;
  const blend = Math.round(255 * opacity);
  // Moves the back arrow from rgb(74, 58, 109) at opacity 0 to white at 1. At 0.5 the blend is
  // 127.5 rounded to 128, so red is 74 + 181 * 128 / 255, about 164.9, green about 156.9 and blue
  // about 182.3.
  const backColor = `rgb(${74 + ((255 - 74) * blend) / 255}, ${58 + ((255 - 58) * blend) / 255}, ${109 + ((255 - 109) * blend) / 255})`;

  // The carousel's key joins picture count and current index, so a change of either remounts it at
  // initialIndex: going from 5_2 to 5_3 starts a new carousel at picture 3. In the grid,
  // onLoadMore hands its promise back to the caller, whereas onRetry discards it and therefore
  // catches a rejection itself. The spacer after the grid repeats the bottom bar's row height of
  // 56 plus the safe area, and must change with it. The popup is mounted only while
  // isSkuPopupVisible is true and reports choices to the same controller.
  return (
    <div className={styles.page}>
      <div ref={scrollRef} className={styles.scroll} onScroll={onScroll} data-testid="goods-detail-scroll">
        <div className={styles.header} style={{ height: dw(374) }} data-testid="goods-detail-header">
          <PreloadImageCarousel
            key={`${controller.goodsImages.length}_${controller.currentImageIndex}`}
            images={controller.goodsImages}
            initialIndex={controller.currentImageIndex}
            height={toPx(374)}
            fit="cover"
            maxHeightRatio={0.8}
            showIndicator
            indicatorPosition={IndicatorPosition.overlay}
            showCounter={false}
            onPageChanged={(index) => void controller.setCurrentImageIndex(index)}
            onTap={(index) => ImageGalleryNavigator.toWithArgumentsModels(controller.goodsImages, index)}
          />
        </div>
        <SkuRow controller={controller} />
        <div className={styles.band}>
          <InfoSection controller={controller} anchor={infoRef} />
          <AttributesCard controller={controller} />
        </div>
        <DetailsSection controller={controller} anchor={detailsRef} />
        <section ref={recommendRef} className={styles.recommendTitle} style={{ paddingBottom: dw(12) }}>
          <div className={styles.recommendTitleBox} style={{ height: dw(50) }}>
            <AssetImage path={R.images.icGoodsDetailMore} alt="更多推荐" width={dw(146)} height={dw(21)} />
          </div>
          <div className={styles.recommendLine} />
        </section>
        <RecommendedGoodsGrid
          scrollRef={scrollRef}
          goods={controller.recommendedGoods}
          onLoadMore={() => controller.loadMoreRecommendedGoods()}
          onRetry={() => void controller.loadMoreRecommendedGoods().catch(() => undefined)}
          list={controller}
          isLoading={controller.isLoading}
          isLoadingMore={false}
          // The controller's own flags: a list that is full, or whose page failed, asks nothing by itself.
          hasMore={controller.hasMoreRecommended}
          loadFailed={controller.recommendLoadFailed}
        />
        <div style={{ height: `calc(${dw(56)} + env(safe-area-inset-bottom, 0px))` }} />
      </div>

      {opacity > 0 && (
        <nav
          className={styles.tabBar}
          style={{ opacity, paddingTop: TOP, height: `calc(${TOP} + 44px)`, padding: `${TOP} ${dw(80)} 0` }}
          aria-label="商品详情导航"
        >
          {TABS.map((label, index) => (
            <button
              type="button"
              key={label}
              className={index === tabs.tab ? styles.tabSelected : styles.tab}
              style={{ fontSize: dsp(index === tabs.tab ? 18 : 16) }}
              aria-pressed={index === tabs.tab}
              onClick={() => tabs.onTabTap(index)}
            >
              {label}
            </button>
          ))}
        </nav>
      )}

      {opacity <= 0 && (
        <button
          type="button"
          className={official ? styles.shareAction : styles.moreAction}
          style={{ top: TOP, right: dw(16), width: dw(32), height: dw(32) }}
          aria-label={official ? '分享' : '更多'}
          onClick={() => (official ? void share(controller) : showMoreOptions(controller))}
        >
          {official ? (
            <AssetImage path={R.images.icThemeShare} alt="" width={dw(32)} height={dw(32)} />
          ) : (
            <MoreOutline style={{ fontSize: dw(18), transform: 'rotate(90deg)' }} aria-hidden />
          )}
        </button>
      )}

      <button
        type="button"
        className={styles.back}
        style={{ top: TOP, width: 44, height: 44, color: backColor }}
        aria-label="返回"
        onClick={() => AppRouter.back()}
      >
        <LeftOutline style={{ fontSize: 22 }} aria-hidden />
      </button>

      <BottomBar controller={controller} />

      {controller.isSkuPopupVisible && (
        <SkuSelectionPopup
          skuList={goods.goodsSkuList}
          selectedSku={controller.selectedSku}
          quantity={controller.quantity}
          onClose={() => controller.hideSkuSelection()}
          onSkuSelected={(sku) => void controller.selectSku(sku)}
          onQuantityChanged={(quantity) => void controller.onQuantityChanged(quantity)}
          onBuyNow={() => controller.buyNow()}
        />
      )}
    </div>
  );
});
