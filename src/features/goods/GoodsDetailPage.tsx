/*
 * Renders one goods item as a scrolling page with floating tabs, a bottom bar and a SKU sheet, all
 * driven by one GoodsDetailController. The page opens the controller in an effect and hands it
 * whole to small observer sections, so a changed observable redraws the sections that read it.
 * Scrolling passes the offset to the controller and lets useTabSync follow, while three section
 * refs tie the tabs to places in the page. Taps go back to the controller, the router or the
 * dialog helpers.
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
import { AppDialog } from '@/ui/AppDialog';
import { singleOpening } from '@/ui/overlay/singleOpening';
import { useOverlayLayer } from '@/ui/overlay/useOverlayLayer';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import { AppToast } from '@/ui/AppToast';
import { GoodsType } from '@/data/models/GoodsType';
import { GoodsDetailController } from '@/features/goods/GoodsDetailController';
import { ImageGalleryNavigator } from '@/features/common';
import { HtmlContentWidget } from '@/ui/HtmlContentWidget';
import { LabeledText } from '@/ui/LabeledText';
import { IndicatorPosition, PreloadImageCarousel } from '@/ui/PreloadImageCarousel';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RecommendedGoodsGrid } from '@/ui/RecommendedGoodsGrid';
import { showMoreOptionsSheet } from '@/ui/MoreOptionsSheet';
import { ShareGoodsCard } from '@/ui/ShareGoodsCard';
import { showShareLayer } from '@/ui/ShareOptionsDialog';
import { SkuSelectionPopup } from '@/features/goods/SkuSelectionPopup';
import { useTabSync } from './useTabSync';
import { VisuallyHidden } from '@/ui/VisuallyHidden';
import { MissingSubjectPage } from '@/ui/MissingSubjectPage';
import styles from './GoodsDetailPage.module.css';

const TAG = 'GoodsDetailPage';
/**
 * useTabSync is told a tab by its index, so this order has to match the `sections` tuple in the
 * page: 0 is InfoSection, 1 DetailsSection, 2 the recommendations heading.
 */
const TABS = ['商品', '详情', '推荐'] as const;
/**
 * Distance from the screen's top that clears the status bar, and at least 44px: an inset of 59px
 * gives 59px, one of 20px or none gives 44px. The tab bar, back button and corner button share it
 * so that they line up.
 */
const TOP = 'max(env(safe-area-inset-top, 0px), 44px)';

function SectionHeader({ title }: { title: string }) {
  return (
    <div className={styles.sectionHeader}>
      <span className={styles.sectionBar} />
      <h3 className={styles.sectionTitle}>{title}</h3>
    </div>
  );
}

const SkuRow = observer(function SkuRow({ controller }: { controller: GoodsDetailController }) {
  const skus = controller.goodsDetail.goodsSkuList;
  // The chosen chip is found by id, not by object, so it stays marked when a reload brings new SKU
  // objects with the same ids. The fade comes with the third SKU: two chips show none, three do.
  // The count button opens nothing itself; it asks the controller, and SkuSheet follows
  // isSkuPopupVisible.
  return (
    <div className={styles.skuRow}>
      <div className={styles.skuList}>
        {skus.map((sku) => (
          <button
            type="button"
            key={sku.id}
            className={styles.skuChip}
            aria-pressed={sku.id === controller.selectedSku.id}
            style={{ borderColor: sku.id === controller.selectedSku.id ? R.colors.primary : 'transparent' }}
            onClick={() => void controller.selectSku(sku)}
          >
            <AppNetworkImage
              imageUrl={sku.imgFile?.url}
              alt=""
              fit="cover"
              style={{ width: dw(33), height: dw(33), borderRadius: dw(4) }}
            />
            <span className={styles.skuName}>{sku.name}</span>
          </button>
        ))}
        {skus.length > 2 && <span className={styles.skuFade} />}
      </div>
      <button type="button" className={styles.skuCount} onClick={() => controller.showSkuSelection()}>
        共{skus.length}款
        <RightOutline style={{ fontSize: dsp(12), marginLeft: dw(6) }} aria-hidden />
      </button>
    </div>
  );
});

/** A section a tab of the floating bar scrolls to. */
interface AnchoredSectionProps {
  controller: GoodsDetailController;
  anchor: RefObject<HTMLElement | null>;
}

/**
 * Both prices come from the selected SKU, while name, sales count, services and reason belong to
 * the goods as a whole; choosing another chip therefore changes the two prices and leaves the
 * rest. The service row and the reason are left out altogether when there is nothing to show.
 */
const InfoSection = observer(function InfoSection({ controller, anchor }: AnchoredSectionProps) {
  const goods = controller.goodsDetail;
  const sku = controller.selectedSku;
  const official = goods.type === GoodsType.official;
  return (
    <section ref={anchor} className={styles.info}>
      <div className={styles.priceRow}>
        <span className={styles.price}>¥ {decimalString(sku.price)}</span>
        <span className={`${styles.lowBox} ${styles.crossedBox}`}>
          <s className={styles.crossed}>原价 ¥{decimalString(sku.crossedPrice)}</s>
        </span>
        <span className={styles.flex} />
        <span className={`${styles.lowBox} ${styles.paidBox}`}>{goods.salesNumTotal}人已付款</span>
      </div>
      <div className={styles.name}>
        {official && (
          <span className={styles.officialBadge} aria-hidden>
            自营
          </span>
        )}
        {LabeledText.normal({ text: goods.name, goodsType: goods.type.value, height: 1.64, fontSize: 13 })}
      </div>
      {goods.serverTypeNames.length > 0 && (
        <div className={styles.services}>
          {goods.serverTypeNames.map((name) => (
            <span key={name} className={styles.service}>
              {name}
            </span>
          ))}
        </div>
      )}
      {goods.recReason !== '' && <p className={styles.reason}>推荐理由：{goods.recReason}</p>}
    </section>
  );
});

/**
 * The list is turned into elements once, at the tap and outside an observer, so an open sheet
 * keeps what it was given even if the goods reload behind it.
 */
function showAttributes(controller: GoodsDetailController) {
  void AppDialog.showBottomSheetDialog(
    <div className={styles.attributeSheet}>
      {controller.goodsDetail.goodsAttributeList.map((attribute) => (
        <div key={attribute.name} className={styles.attributeLine}>
          <span className={styles.attributeKey}>{attribute.name}</span>
          <span className={styles.attributeText}>{attribute.value}</span>
        </div>
      ))}
    </div>,
    { title: '商品信息', onButtonPressed: () => Logger.info('用户点击了我知道了', { tag: TAG }) },
  );
}

async function showShipping(controller: GoodsDetailController) {
  // The sheet waits for this text. The first piece goes to the dispatch row and the last to the
  // postage row; anything between is dropped, so three lines a, b, c show a and c. A single line
  // appears in both rows.
  const lines = splitEnter(await controller.getShippingDescText());
  void AppDialog.showBottomSheetDialog(
    <div className={styles.shippingSheet}>
      {AppDialog.buildIconTitleContent(R.images.icPostApply, lines[0] ?? '', '申请发货')}
      <div className={styles.sheetGap} />
      {AppDialog.buildIconTitleContent(R.images.icPostBox, lines[lines.length - 1] ?? '', '快递费用')}
    </div>,
    { title: '发货说明', onButtonPressed: () => Logger.info('用户点击了我知道了', { tag: TAG }) },
  );
}

const AttributesCard = observer(function AttributesCard({
  controller,
}: {
  controller: GoodsDetailController;
}) {
  const goods = controller.goodsDetail;
  const official = goods.type === GoodsType.official;
  // The strip takes four attributes at most: with six, four show here and a tap opens
  // showAttributes with all six. Without attributes the strip vanishes, but the shipping row
  // stays. Just official goods get the button that leads to showShipping.
  return (
    <section className={styles.attributes}>
      {goods.goodsAttributeList.length > 0 && (
        <button type="button" className={styles.attributeStrip} onClick={() => showAttributes(controller)}>
          <VisuallyHidden>商品信息</VisuallyHidden>
          {goods.goodsAttributeList.slice(0, 4).map((attribute) => (
            <span key={attribute.name} className={styles.attributeColumn}>
              <span className={styles.attributeCell}>
                <span className={styles.attributeName}>{attribute.name}</span>
                <span className={styles.attributeValue}>{attribute.value}</span>
              </span>
              <span className={styles.attributeDivider} />
            </span>
          ))}
          <span className={styles.attributeArrow}>
            <RightOutline style={{ fontSize: dsp(12) }} aria-hidden />
          </span>
        </button>
      )}
      <div className={styles.shipping}>
        <span className={styles.grey}>快递</span>
        {official ? (
          <>
            <span className={styles.shippingPromise}>申请发货后24小时内发出</span>
            <span className={styles.grey}>｜</span>
            <span>{goods.freightTypeName}</span>
            <button
              type="button"
              className={styles.question}
              aria-label="发货说明"
              onClick={() => void showShipping(controller)}
            >
              <AssetImage className={styles.questionMaskIcon} path={R.images.icQuestionMask} alt="" />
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
 * The heading for the pictures sits within the introduction's condition, so goods without an
 * introduction go from the title image straight to the pictures.
 */
const DetailsSection = observer(function DetailsSection({ controller, anchor }: AnchoredSectionProps) {
  const goods = controller.goodsDetail;
  // Picture width in pixels for 375 design units, and the base of each height: where it comes to
  // 375px, a 750 by 1000 picture is 375 * 1000 / 750 = 500px tall. Taking the height from the
  // stored size means it is known before the file loads. Math.max(image.width, 1) avoids dividing
  // by zero, so a size of 0 by 0 gives a height of 0 instead of NaN.
  const width = toPx(375);
  return (
    <section ref={anchor} className={styles.details}>
      <AssetImage path={R.images.bgGoodsDetailTitle} alt="商品详情" className={styles.detailTitle} />
      {goods.introduction !== '' && (
        <>
          <div className={styles.detailsHeading}>
            <SectionHeader title="商品介绍" />
          </div>
          <div className={styles.introduction}>
            <HtmlContentWidget
              content={goods.introduction}
              style={{ color: R.colors.black, lineHeight: 1.6 }}
            />
          </div>
          <div className={styles.detailsHeading}>
            <SectionHeader title="图片信息" />
          </div>
        </>
      )}
      <div className={styles.detailImages}>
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
  // One read feeds the pressed state, icon, colour and label, so the four cannot disagree within a
  // render.
  const collected = controller.isCollected;
  return (
    <div className={styles.bottomBar}>
      <div className={styles.bottomRow}>
        <button
          type="button"
          className={styles.barButton}
          onClick={() => controller.contactCustomerService()}
        >
          <AssetImage className={styles.goodsDetailServiceIcon} path={R.images.icGoodsDetailService} alt="" />
          <span className={styles.barLabel}>客服</span>
        </button>
        <button
          type="button"
          className={`${styles.barButton} ${styles.collectButton}`}
          aria-pressed={collected}
          onClick={() => void controller.toggleCollection()}
        >
          <AssetImage
            className={styles.goodsDetailServiceIcon}
            path={collected ? R.images.icStar : R.images.icUnstar}
            alt=""
          />
          <span className={styles.collectLabel} style={{ color: collected ? '#FF8C00' : R.colors.black }}>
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

// One poster per tap: the link is asked for before the layer opens.
const share = singleOpening(async (controller: GoodsDetailController) => {
  // Awaited before anything is drawn, because the card needs the link for its QR code and the
  // layer needs the same one as shareUrl. Without a link the tap ends with no layer.
  const link = await controller.loadShareLink();
  if (link === undefined) return;
  // Read after the await, so the poster shows the goods the controller holds now, not those at the
  // time of the tap.
  const goods = controller.goodsDetail;
  // Prices are the goods' miniPrice and topPrice, unlike InfoSection, which shows those of the
  // selected SKU; the SKU gives the card its name alone.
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
  // Awaiting the layer keeps this promise pending until showShareLayer settles, so singleOpening
  // wraps the link request and the layer as one piece of work.
  await showShareLayer({
    shareCard: card,
    title: goods.name,
    subtitle: `价格：¥${decimalString(goods.miniPrice)}`,
    shareUrl: link,
  });
});

/**
 * Reached from the corner button for goods that are not official; official goods share straight
 * from that button. Both ways end in the same `share`.
 */
function showMoreOptions(controller: GoodsDetailController) {
  showMoreOptionsSheet([
    {
      label: '举报',
      icon: R.images.icReport,
      onTap: () =>
        void AppRouter.goToUnlisted(RoutePath.common.reportPage, {
          reportedId: controller.goodsDetail.id,
          reportedType: 1,
        }),
    },
    { label: '分享', icon: R.images.icPostShare, onTap: () => void share(controller) },
  ]);
}

/** The SKU sheet as a layer of this page, open while the controller says so. */
const SkuSheet = observer(function SkuSheet({ controller }: { controller: GoodsDetailController }) {
  // Reading isSkuPopupVisible inside this small observer keeps opening and closing the sheet from
  // redrawing the whole page. The popup reports each choice back to the controller, so chips and
  // sheet show the same selectedSku.
  useOverlayLayer(
    controller.isSkuPopupVisible,
    () => (
      <SkuSelectionPopup
        skuList={controller.goodsDetail.goodsSkuList}
        selectedSku={controller.selectedSku}
        quantity={controller.quantity}
        onClose={() => controller.hideSkuSelection()}
        onSkuSelected={(sku) => void controller.selectSku(sku)}
        onQuantityChanged={(quantity) => void controller.onQuantityChanged(quantity)}
        onBuyNow={() => controller.buyNow()}
      />
    ),
    {
      label: '选择规格',
      appearance: 'bare',
      barrierColor: R.colors.veil,
      // A close that comes from the layer, not the popup, has to reach the controller too.
      // Otherwise its flag would still ask for a sheet the user had dismissed.
      onClose: () => controller.hideSkuSelection(),
    },
  );
  return null;
});

/** One goods item: pictures, SKUs, price and name, attributes and shipping, details and recommendations. */
export const GoodsDetailPage = observer(function GoodsDetailPage() {
  const controller = usePageController(GoodsDetailController);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const infoRef = useRef<HTMLElement | null>(null);
  const detailsRef = useRef<HTMLElement | null>(null);
  const recommendRef = useRef<HTMLElement | null>(null);
  // Kept in state so the tuple is the same object in each render; a literal would be new each time
  // and would look like a change to an effect that depends on it. The refs never change, so the
  // first tuple stays right.
  const [sections] = useState(() => [infoRef, detailsRef, recommendRef] as const);
  const tabs = useTabSync(scrollRef, sections);

  // Runs after the first render, so the page must be able to draw the controller's initial
  // goodsDetail. The two results are independent: `refused` shows the toast, `close` leaves the
  // page, and when both are set the toast comes first.
  useEffect(() => {
    const outcome = controller.open();
    if (outcome.refused) AppToast.show('商品信息有误');
    if (outcome.close) AppRouter.back();
  }, [controller]);

  // Coming back from a page opened on top of this one fetches the goods again, so changes made
  // there show up. The id is checked first, since without one there is nothing to ask for.
  useRouteAware({
    didPopNext: () => {
      const id = controller.goodsDetail.id;
      if (id !== '') void controller.fetchDetailedGoodsInfo(id);
    },
  });

  const onScroll = () => {
    controller.onScroll(scrollRef.current?.scrollTop ?? 0);
    tabs.onScroll();
  };

  // This return has to stay below the hooks: React needs the same hooks in the same order in each
  // render, and loadFailed can change between renders.
  if (controller.loadFailed)
    return (
      <MissingSubjectPage
        className={styles.page}
        title="商品详情"
        onRetry={() => controller.retryLoad()}
        refusal="商品信息有误"
      />
    );

  const goods = controller.goodsDetail;
  // Picks one of two overlays: above 0 the tab bar is mounted and fades in with this value, at 0
  // the corner button takes its place. The conditions exclude each other, so invisible tabs can't
  // be tapped or focused at the top of the page.
  const opacity = controller.headerOpacity;
  const official = goods.type === GoodsType.official;
  // Opacity 0 to 1 becomes a step from 0 to 255, which moves each colour channel of the back arrow
  // towards white. At 0 it is rgb(74, 58, 109), at 1 white; at 0.5 the step is round(127.5) = 128,
  // and red becomes 74 + 181 * 128 / 255, about 164.9.
  const blend = Math.round(255 * opacity);
  const backColor = `rgb(${74 + ((255 - 74) * blend) / 255}, ${58 + ((255 - 58) * blend) / 255}, ${109 + ((255 - 109) * blend) / 255})`;

  // The carousel's key holds the picture count and the current index, so a change in either mounts
  // a new carousel at initialIndex: a sixth picture at index 0 turns 5_0 into 6_0. In the grid,
  // onRetry swallows the rejection because the failure reaches it through recommendLoadFailed.
  return (
    <div className={styles.page}>
      <div ref={scrollRef} className={styles.scroll} onScroll={onScroll} data-testid="goods-detail-scroll">
        <div className={`${styles.header} ${styles.headerHeight}`} data-testid="goods-detail-header">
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
        <section ref={recommendRef} className={styles.recommendTitle}>
          <div className={styles.recommendTitleBox}>
            <AssetImage
              className={styles.goodsDetailMoreIcon}
              path={R.images.icGoodsDetailMore}
              alt="更多推荐"
            />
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
        <div className={styles.barSpacer} />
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
          className={`${official ? styles.shareAction : styles.moreAction} ${styles.cornerAction}`}
          style={{ top: TOP }}
          aria-label={official ? '分享' : '更多'}
          onClick={() => (official ? void share(controller) : showMoreOptions(controller))}
        >
          {official ? (
            <AssetImage className={styles.themeShareIcon} path={R.images.icThemeShare} alt="" />
          ) : (
            <MoreOutline style={{ fontSize: dw(18), transform: 'rotate(90deg)' }} aria-hidden />
          )}
        </button>
      )}

      <button
        type="button"
        className={styles.back}
        style={{ top: TOP, color: backColor }}
        aria-label="返回"
        onClick={() => AppRouter.back()}
      >
        <LeftOutline style={{ fontSize: 22 }} aria-hidden />
      </button>

      <BottomBar controller={controller} />

      <SkuSheet controller={controller} />
    </div>
  );
});
