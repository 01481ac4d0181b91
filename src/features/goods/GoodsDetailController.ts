import { makeAutoObservable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { BusinessException } from '@/core/errors/BusinessException';
import { NetworkException } from '@/core/errors/NetworkException';
import { DioFailure } from '@/core/network/DioFailure';
import { FreightType } from '@/data/models/FreightType';
import { GoodsDetailModel } from '@/data/models/GoodsDetailModel';
import { GoodsModel, type GoodsModelFields } from '@/data/models/GoodsModel';
import { GoodsSkuModel } from '@/data/models/GoodsSkuModel';
import { ImageModel } from '@/data/models/ImageModel';
import type { GoodsRepository } from '@/data/repositories/GoodsRepository';
import type { HistoryStorage } from '@/data/storage/HistoryStorage';
import { startGoodsDetail, type GoodsDetailInput, type StartOutcome } from './goodsDetailInput';

const TAG = 'GoodsDetailController';
const RECOMMEND_PAGE_SIZE = 10;
/** Recommendations stop once the list holds this many. */
const RECOMMEND_LIMIT = 60;
const SHIPPING_TEXT_ID = 13;
const SHARE_CONFIG_ID = 2;

export interface GoodsDetailControllerDeps {
  goods: GoodsRepository;
  /** The configured text's content. */
  textConfig: (id: number) => Promise<{ content: string }>;
  /** The service configuration whose picture is the share code. */
  serviceCenterConfig: (id: number) => Promise<{ newFileVo?: ImageModel | undefined }>;
  /** A fresh record per save, so the stored switch is read each time. */
  history: () => HistoryStorage;
  /** False for a guest, who has been told to log in and sent to the login page. */
  ensureLoggedIn: () => boolean;
  router: {
    goToCreateOrder: (args: { goods_key: GoodsDetailModel }) => void;
    goToCustomerService: () => void;
  };
  toast: (text: string) => void;
  /** Logical pixels. */
  screenWidth: () => number;
  /** Runs after the page's first frame. */
  afterFirstFrame?: (fn: () => void) => void;
  /** The page's route input, read and checked when the page opened; `open` starts on it. */
  input?: GoodsDetailInput;
}

/** A failure the network layer has already told the user about. */
function alreadyShown(error: unknown): boolean {
  if (!(error instanceof DioFailure)) return false;
  const exception = error.appException;
  return (
    exception instanceof NetworkException ||
    (exception instanceof BusinessException && exception.businessCode === 500)
  );
}

/** The list fields a detail shares with its summary. */
function listFieldsOf(goods: GoodsModel): Partial<GoodsModelFields> {
  const { id, name, introduction, ipThemeId, categoryId, tagNames, mainImgId, mainImgFile } = goods;
  const { serverType, serverTypeNames, type, miniPrice, salesNumTotal, isLike, isCollect } = goods;
  return {
    id,
    name,
    introduction,
    ipThemeId,
    categoryId,
    tagNames,
    mainImgId,
    mainImgFile,
    serverType,
    serverTypeNames,
    type,
    miniPrice,
    salesNumTotal,
    isLike,
    isCollect,
  };
}

/** The summary a list hands over, shown until the full detail arrives. */
function summaryDetail(goods: GoodsModel): GoodsDetailModel {
  return new GoodsDetailModel({
    ...listFieldsOf(goods),
    mainImgFile: goods.mainImgFile ?? ImageModel.defaultImageModel,
    topPrice: goods.miniPrice,
    status: 1,
    freightType: FreightType.freeShipping,
    selectedSku: GoodsSkuModel.empty(),
  });
}

/** What the local history keeps of a detail: a plain list entry. */
function historyEntryOf(detail: GoodsDetailModel): GoodsModel {
  return new GoodsModel(listFieldsOf(detail));
}

/** The carousel: the main picture, then every SKU picture there is. */
function imagesOf(detail: GoodsDetailModel): ImageModel[] {
  const skuImages = detail.goodsSkuList
    .map((sku) => sku.imgFile)
    .filter((image): image is ImageModel => image !== undefined && image.url !== '');
  return [detail.mainImgFile ?? ImageModel.defaultImageModel, ...skuImages];
}

/** The state of one goods detail page: summary first, then the detail, SKU choice, buying, collecting. */
export class GoodsDetailController {
  goodsDetail: GoodsDetailModel = GoodsDetailModel.empty();
  selectedSku: GoodsSkuModel = GoodsSkuModel.empty();
  isCollected = false;
  currentImageIndex = 0;
  headerOpacity = 0;
  isLoading = false;
  isSkuPopupVisible = false;
  quantity = 1;
  recommendedGoods: GoodsModel[] = [];
  isLoadingRecommended = false;
  hasMoreRecommended = true;
  /** The last recommendation page failed: the grid offers it again. */
  recommendLoadFailed = false;
  recommendPage = 1;
  goodsImages: ImageModel[] = [];
  /** The detail could not be read and there is nothing to show instead: the page shows its error. */
  loadFailed = false;

  private summaryInitialized = false;
  private failedGoodsId = '';
  private shippingDescText = '';
  private collecting = false;
  private closed = false;

  constructor(private readonly deps: GoodsDetailControllerDeps) {
    makeAutoObservable<
      GoodsDetailController,
      'deps' | 'summaryInitialized' | 'failedGoodsId' | 'shippingDescText' | 'collecting' | 'closed'
    >(
      this,
      {
        deps: false,
        summaryInitialized: false,
        failedGoodsId: false,
        shippingDescText: false,
        collecting: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.closed = false;
    const afterFirstFrame = this.deps.afterFirstFrame ?? ((fn: () => void) => void requestAnimationFrame(fn));
    afterFirstFrame(() => {
      // Opened with an id alone: the summary's own first page never ran.
      if (!this.closed && !this.summaryInitialized) this.startRecommendedPage();
    });
  }

  onClose(): void {
    this.closed = true;
  }

  /** Starts on the page's input: the summary at once, or the detail of an id; says whether the page must close. */
  open(): StartOutcome {
    return startGoodsDetail(this.deps.input ?? { missing: true }, this);
  }

  get canBuy(): boolean {
    return this.selectedSku.canBuy;
  }

  initializeGoods(goods: GoodsModel): void {
    this.initializeWithSummaryData(goods);
    void this.fetchDetailedGoodsInfo(goods.id);
  }

  private initializeWithSummaryData(goods: GoodsModel): void {
    this.summaryInitialized = true;
    this.goodsDetail = summaryDetail(goods);
    this.goodsImages = [goods.mainImgFile ?? ImageModel.defaultImageModel];
    this.currentImageIndex = 0;
    Logger.info(`初始化概要数据完成，图片数量: ${this.goodsImages.length}, 当前索引: ${this.currentImageIndex}`, {
      tag: TAG,
    });
    this.isCollected = goods.isCollect;
    this.initRecommendedGoods();
  }

  /** Loads (or reloads) the detail; the summary or the earlier detail stays when it fails. */
  async fetchDetailedGoodsInfo(id: string): Promise<void> {
    this.isLoading = true;
    Logger.info(`开始获取商品详情: ${id}`, { tag: TAG });
    try {
      const detail = await this.deps.goods.getGoodsDetail(id);
      if (!detail) {
        Logger.warning(`商品详情为空: ${id}`, { tag: TAG });
        this.noteReadFailed(id);
        return;
      }
      runInAction(() => {
        this.loadFailed = false;
        this.applyDetail(detail);
      });
      this.saveHistory(detail);
    } catch (error) {
      Logger.error(`获取商品详情失败: ${valueText(error)}`, { tag: TAG });
      this.noteReadFailed(id);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Only an id was handed over, so nothing would be shown but an empty goods. */
  private noteReadFailed(id: string): void {
    if (this.goodsDetail.id !== '') return;
    this.failedGoodsId = id;
    this.loadFailed = true;
  }

  /** Reads the detail again after it could not be read. */
  retryLoad(): void {
    if (!this.loadFailed || this.failedGoodsId === '') return;
    this.loadFailed = false;
    void this.fetchDetailedGoodsInfo(this.failedGoodsId);
  }

  private applyDetail(detail: GoodsDetailModel): void {
    this.goodsDetail = detail;
    const list = detail.goodsSkuList;
    const sku = list.find((s) => s.canBuy) ?? list[0] ?? GoodsSkuModel.empty();
    sku.buyQuantity = 1;
    this.selectedSku = sku;
    detail.selectedSku = sku;
    this.quantity = 1;
    this.isCollected = detail.isCollect;
    this.goodsImages = imagesOf(detail);
    if (this.currentImageIndex >= this.goodsImages.length) this.currentImageIndex = 0;
    Logger.info(
      `商品详情获取成功: ${detail.name}, 图片数量: ${this.goodsImages.length}, 当前索引: ${this.currentImageIndex}`,
      { tag: TAG },
    );
  }

  private saveHistory(detail: GoodsDetailModel): void {
    try {
      this.deps.history().saveGoods(historyEntryOf(detail));
    } catch (error) {
      Logger.error(`写入商品本地历史失败: ${valueText(error)}`, { tag: TAG });
    }
  }

  private initRecommendedGoods(): void {
    this.recommendedGoods = [];
    this.recommendPage = 1;
    this.hasMoreRecommended = true;
    this.startRecommendedPage();
  }

  /** Resolves true when a page was added, false when none was asked for or none came; rejects when it failed. */
  private async loadRecommendedPage(): Promise<boolean> {
    if (this.isLoadingRecommended || !this.hasMoreRecommended) return false;
    this.isLoadingRecommended = true;
    this.recommendLoadFailed = false;
    Logger.info('开始获取推荐商品', { tag: TAG });
    try {
      const page = await this.deps.goods.getRecommendedGoodsDetail(this.recommendPage, RECOMMEND_PAGE_SIZE);
      return runInAction(() => {
        if (page.length === 0) {
          this.hasMoreRecommended = false;
          Logger.info('没有更多推荐商品', { tag: TAG });
          return false;
        }
        this.recommendedGoods = [...this.recommendedGoods, ...page];
        this.recommendPage += 1;
        if (this.recommendedGoods.length >= RECOMMEND_LIMIT) this.hasMoreRecommended = false;
        Logger.info(`推荐商品获取成功: ${page.length}个`, { tag: TAG });
        return true;
      });
    } catch (error) {
      Logger.error(`获取推荐商品失败: ${valueText(error)}`, { tag: TAG });
      runInAction(() => {
        this.recommendLoadFailed = true;
      });
      throw error;
    } finally {
      runInAction(() => {
        this.isLoadingRecommended = false;
      });
    }
  }

  /** The grid's next page; the same page is asked for again after a failure. */
  loadMoreRecommendedGoods(): Promise<boolean> {
    return this.loadRecommendedPage();
  }

  /** A page this controller starts itself: its failure is logged and shown by the grid's retry. */
  private startRecommendedPage(): void {
    this.loadRecommendedPage().catch(() => undefined);
  }

  /** A changed copy of a recommended goods (after a like) replaces the one with its id. */
  replaceRecommended(goods: GoodsModel): void {
    this.recommendedGoods = this.recommendedGoods.map((g) => (g.id === goods.id ? goods : g));
  }

  async selectSku(sku?: GoodsSkuModel): Promise<void> {
    this.quantity = 1;
    if (sku) sku.buyQuantity = 1;
    this.selectedSku = sku ?? GoodsSkuModel.empty();
    this.goodsDetail.selectedSku = sku ?? GoodsSkuModel.empty();
    Logger.debug(`手动选择SKU: ${this.selectedSku.name}`, { tag: TAG });
    const imageId = sku?.imgFile?.id;
    let index = imageId === undefined ? -1 : this.goodsImages.findIndex((image) => image.id === imageId);
    if (index < 0) {
      Logger.warning(`未找到SKU对应的图片，使用默认索引: ${this.selectedSku.name}`, { tag: TAG });
      index = 0;
    }
    await this.setCurrentImageIndex(index);
  }

  setCurrentImageIndex(index: number): Promise<void> {
    const count = this.goodsImages.length;
    if (index < 0 || index >= count) {
      Logger.warning(`无效的图片索引: ${index}, 总图片数: ${count}`, { tag: TAG });
      if (count > 0) this.currentImageIndex = 0;
    } else {
      this.currentImageIndex = index;
      Logger.debug(`设置图片索引: ${index}, 总图片数: ${count}`, { tag: TAG });
    }
    return Promise.resolve();
  }

  showSkuSelection(): void {
    this.isSkuPopupVisible = true;
  }

  hideSkuSelection(): void {
    this.isSkuPopupVisible = false;
  }

  /** The selector may report 0; only a real quantity is taken. */
  onQuantityChanged(quantity: number): Promise<void> {
    if (quantity > 0) {
      this.quantity = quantity;
      this.selectedSku.buyQuantity = quantity;
    }
    return Promise.resolve();
  }

  buyNow(): void {
    Logger.debug(
      `立即购买: ${this.goodsDetail.name}, SKU: ${this.selectedSku.name}, 数量: ${this.quantity}`,
      { tag: TAG },
    );
    this.hideSkuSelection();
    this.goToCreateOrder();
  }

  /** The buy gate: a SKU that can be bought goes on to the order page, which asks a guest to log in. */
  goToCreateOrder(): void {
    const sku = this.selectedSku;
    if (sku.canBuy) {
      this.deps.router.goToCreateOrder({ goods_key: this.goodsDetail });
    } else if (sku.stockNum > 0) {
      this.deps.toast('商品不可购买');
    } else {
      this.deps.toast('商品库存不足');
    }
  }

  /** Flips at once; a refusal puts the flag back. Taps during a request are ignored. */
  async toggleCollection(): Promise<void> {
    if (this.collecting) return;
    if (!this.deps.ensureLoggedIn()) return;
    this.collecting = true;
    const collected = !this.isCollected;
    this.isCollected = collected;
    Logger.debug(`收藏状态切换: ${collected}`, { tag: TAG });
    const id = this.goodsDetail.id;
    try {
      const done = collected ? await this.deps.goods.addCollect(id) : await this.deps.goods.cancelCollect(id);
      if (!done) runInAction(() => (this.isCollected = !collected));
    } catch (error) {
      Logger.error(`收藏状态切换失败: ${valueText(error)}`, { tag: TAG });
      runInAction(() => (this.isCollected = !collected));
      if (!alreadyShown(error)) this.deps.toast(collected ? '收藏失败' : '取消收藏失败');
    } finally {
      this.collecting = false;
    }
  }

  contactCustomerService(): void {
    Logger.debug('联系客服', { tag: TAG });
    this.deps.router.goToCustomerService();
  }

  async getShippingDescText(): Promise<string> {
    if (this.shippingDescText !== '') return this.shippingDescText;
    return this.shippingDescTextByNetWork();
  }

  async shippingDescTextByNetWork(): Promise<string> {
    try {
      const config = await this.deps.textConfig(SHIPPING_TEXT_ID);
      this.shippingDescText = config.content;
      return config.content;
    } catch (error) {
      Logger.error(`获取发货说明失败: ${valueText(error)}`, { tag: TAG });
      return '';
    }
  }

  /** The share link and poster code: the share configuration's picture, "" without one; undefined when it failed. */
  async loadShareLink(): Promise<string | undefined> {
    try {
      const config = await this.deps.serviceCenterConfig(SHARE_CONFIG_ID);
      return config.newFileVo?.fullUrl ?? '';
    } catch (error) {
      Logger.error(`获取分享配置失败: ${valueText(error)}`, { tag: TAG });
      return undefined;
    }
  }

  /** The floating tab bar fades in between a fifth of the screen width and one screen width. */
  onScroll(offset: number): void {
    const width = this.deps.screenWidth();
    const start = 0.2 * width;
    if (offset < start) this.headerOpacity = 0;
    else if (offset >= width) this.headerOpacity = 1;
    else this.headerOpacity = (offset - start) / (width - start);
  }
}
