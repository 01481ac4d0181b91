import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import { pickWithinLimit, releaseAssets, type PickWithinLimitDeps } from '@/ui/pickWithinLimit';

const TAG = 'PublishUsedController';
export const USED_TITLE_MAX_LENGTH = 50;
export const USED_DESCRIPTION_MAX_LENGTH = 2000;
export const USED_MAX_IMAGES = 9;
export const USED_CONDITIONS: readonly string[] = ['全新', '9成新', '8成新', '7成新及以下'];
export const SHIPPING_METHODS: readonly string[] = ['包邮', '不包邮'];
const DEFAULT_CONDITION = '9成新';
const DEFAULT_SHIPPING = '包邮';
/** No endpoint takes a listing yet: a complete form is told so instead of pretending success. */
export const USED_LISTING_UNAVAILABLE = '闲置发布暂未开放，敬请期待';

/** The photos permission is asked under the publish-used scenario. */
export type PublishUsedControllerDeps = PickWithinLimitDeps;

/**
 * The listing form of a used item. The form offers no price entry, so it never completes; and
 * there is nowhere to send a listing, so nothing is ever sent.
 */
export class PublishUsedController {
  title = '';
  description = '';
  /** Shown in its row; nothing on the form sets it yet. */
  price = '';
  condition = DEFAULT_CONDITION;
  shippingMethod = DEFAULT_SHIPPING;
  selectedImages: GalleryAsset[] = [];
  readonly conditions = USED_CONDITIONS;
  readonly shippingMethods = SHIPPING_METHODS;

  constructor(private readonly deps: PublishUsedControllerDeps) {
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, selectedImages: observableShallow, conditions: false, shippingMethods: false },
      { autoBind: true },
    );
  }

  onTitleChanged(text: string): void {
    if (text.length <= USED_TITLE_MAX_LENGTH) this.title = text;
  }

  onDescriptionChanged(text: string): void {
    if (text.length <= USED_DESCRIPTION_MAX_LENGTH) this.description = text;
  }

  setCondition(condition: string): void {
    if (this.conditions.includes(condition)) this.condition = condition;
  }

  setShippingMethod(method: string): void {
    if (this.shippingMethods.includes(method)) this.shippingMethod = method;
  }

  async pickImages(): Promise<void> {
    try {
      const picked = await pickWithinLimit(this.selectedImages, USED_MAX_IMAGES, this.deps);
      if (picked) runInAction(() => (this.selectedImages = picked));
    } catch (error) {
      Logger.error(`错误 选择图片失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  removeImage(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.selectedImages.length) return;
    releaseAssets(this.selectedImages.splice(index, 1));
  }

  get canPost(): boolean {
    return (
      this.title !== '' && this.description !== '' && this.price !== '' && this.selectedImages.length > 0
    );
  }

  post(): void {
    if (!this.canPost) {
      this.deps.toast('请填写所有必填项');
      return;
    }
    Logger.info('闲置未发布: 暂无发布接口', { tag: TAG });
    this.deps.toast(USED_LISTING_UNAVAILABLE);
  }
}
