import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { RandomImageUtil } from '@/core/utils/RandomImageUtil';
import { StorageGoodsModel } from '@/data/models/StorageGoodsModel';

const PAGE_SIZE = 10;
/** Pixels from the end of the list at which the next page is asked for. */
const LOAD_MORE_DISTANCE = 300;

// Sample data: the storage has no backend yet, so every value below is made on the device.
export const STORAGE_SAMPLE_TITLE = '星野工坊·流星少女系列亚克力立牌限定版周边收藏摆件礼盒套装';
export const STORAGE_SAMPLE_SPEC = '星野工坊官方店-流星款';
export const STORAGE_SAMPLE_TIME = '2024-05-06    13:34:13';
export const STORAGE_SAMPLE_SOURCE = '购入';

export interface GoodsStorageControllerDeps {
  back: () => void;
  wait?: (ms: number) => Promise<void>;
}

/** Ten sample items of a page counted from 1; each keeps its own picture through its seed. */
export function generateStorageData(page: number): StorageGoodsModel[] {
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (page - 1) * PAGE_SIZE + i;
    return new StorageGoodsModel(
      `storage_${n}`,
      STORAGE_SAMPLE_TITLE,
      RandomImageUtil.getRandomImageUrl({ width: 400, height: 400, seed: n + 1 }),
      // Rounded to the cent so that 25.9 + 0.1 × n reads as money.
      Math.round((25.9 + 0.1 * n) * 100) / 100,
      STORAGE_SAMPLE_TIME,
      STORAGE_SAMPLE_SPEC,
      STORAGE_SAMPLE_SOURCE,
    );
  });
}

const defaultWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The user's personal goods storage: header values, counts and an endless sample list. */
export class GoodsStorageController {
  nickname = '用户昵称';
  avatarUrl = '';
  goodsValue = 123;
  totalIncome = 150;
  storingCount = 3;
  sellingCount = 1;
  soldCount = 2;
  retrievedCount = 2;
  storageItems: StorageGoodsModel[] = [];
  isLoading = false;
  hasMore = true;
  currentPage = 1;
  /** 1 with the header fully open, 0 fully collapsed. */
  scrollTrans = 1;
  readonly pageSize = PAGE_SIZE;

  constructor(private readonly deps: GoodsStorageControllerDeps) {
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, storageItems: observableShallow },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.loadUserInfo();
    this.loadStorageStatistics();
    void this.loadInitialStorageItems().catch((error: unknown) =>
      Logger.error('寄存列表加载失败', { error }),
    );
  }

  /** The page's scroll position, in pixels: near the end the next page is asked for. */
  handleScroll(offset: number, maxExtent: number): void {
    if (offset >= maxExtent - LOAD_MORE_DISTANCE) void this.loadMoreStorageItems();
  }

  async loadMoreStorageItems(): Promise<void> {
    if (this.isLoading || !this.hasMore) return;
    this.isLoading = true;
    try {
      await this.wait(300);
      const page = generateStorageData(this.currentPage + 1);
      runInAction(() => {
        this.hasMore = page.length === PAGE_SIZE;
        if (page.length === 0) return;
        this.storageItems = [...this.storageItems, ...page];
        this.currentPage += 1;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  updateScrollTrans(ratio: number): void {
    this.scrollTrans = Math.min(1, Math.max(0, ratio));
  }

  viewOrder(id: string): void {
    Logger.info(`查看订单: ${id}`);
  }

  retrieveGoods(id: string): void {
    Logger.info(`取回商品: ${id}`);
  }

  resellGoods(id: string): void {
    Logger.info(`转手商品: ${id}`);
  }

  goBack(): void {
    this.deps.back();
  }

  private loadUserInfo(): void {
    this.nickname = '用户昵称';
    this.avatarUrl = RandomImageUtil.getRandomProductImageUrl({ width: 100, height: 100 });
    this.goodsValue = 123;
    this.totalIncome = 150;
  }

  private loadStorageStatistics(): void {
    this.storingCount = 3;
    this.sellingCount = 1;
    this.soldCount = 2;
    this.retrievedCount = 2;
  }

  private async loadInitialStorageItems(): Promise<void> {
    this.isLoading = true;
    try {
      await this.wait(200);
      runInAction(() => {
        this.storageItems = generateStorageData(1);
        this.currentPage = 1;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  private wait(ms: number): Promise<void> {
    return (this.deps.wait ?? defaultWait)(ms);
  }
}
