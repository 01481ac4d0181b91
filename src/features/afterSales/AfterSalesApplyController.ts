import { makeAutoObservable } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import type { OrderModel } from '@/data/models/OrderModel';
import type { ImagePickerController } from '@/features/afterSales/ImagePickerController';
import type { AfterSalesInput } from './afterSalesInput';
import { SAMPLE_AFTER_SALES_ORDER } from './sampleOrder';

const TAG = 'AfterSalesApplyController';
export const DESCRIPTION_MAX_LENGTH = 500;
/** There is no after-sales endpoint yet: a checked form is told so instead of pretending success. */
export const AFTER_SALES_UNAVAILABLE = '售后服务暂未开放，敬请期待';
export const BAD_ORDER_MESSAGE = '订单信息有误';

export const AFTER_SALES_TYPES: readonly string[] = ['退货退款', '仅退款', '换货', '维修'];
export const APPLY_REASONS: readonly string[] = [
  '商品质量问题',
  '商品与描述不符',
  '商品损坏',
  '尺寸不合适',
  '颜色不喜欢',
  '其他原因',
];

export interface AfterSalesApplyControllerDeps {
  /** The order, read from the route when the page opened. */
  input: AfterSalesInput;
  /** A sheet of choices; answers the one tapped, undefined when closed. */
  choose: (title: string, options: readonly string[]) => Promise<string | undefined>;
  imagePicker: (onImagesChanged: () => void) => ImagePickerController;
  toast: (text: string) => void;
  back: () => void;
}

/** "申请售后": the form and its checks, for the order the caller hands over. */
export class AfterSalesApplyController {
  order: OrderModel = SAMPLE_AFTER_SALES_ORDER;
  afterSalesType = '';
  applyReason = '';
  compensationAmount = '';
  description = '';
  readonly afterSalesTypes = AFTER_SALES_TYPES;
  readonly applyReasons = APPLY_REASONS;
  readonly imagePickerController: ImagePickerController;

  constructor(private readonly deps: AfterSalesApplyControllerDeps) {
    this.imagePickerController = deps.imagePicker(() =>
      Logger.info(`图片数量变化: ${this.imagePickerController.imageCount}`, { tag: TAG }),
    );
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, imagePickerController: false, afterSalesTypes: false, applyReasons: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    const { input } = this.deps;
    if ('order' in input) this.order = input.order;
    else this.deps.toast(BAD_ORDER_MESSAGE);
  }

  /** UTF-16 code units, as the input counts them. */
  get characterCount(): number {
    return this.description.length;
  }

  get isOverCharacterLimit(): boolean {
    return this.characterCount > DESCRIPTION_MAX_LENGTH;
  }

  setCompensationAmount(text: string): void {
    this.compensationAmount = text;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  async selectAfterSalesType(): Promise<void> {
    const chosen = await this.deps.choose('选择售后方式', this.afterSalesTypes);
    if (chosen !== undefined) this.setAfterSalesType(chosen);
  }

  async selectApplyReason(): Promise<void> {
    const chosen = await this.deps.choose('选择申请原因', this.applyReasons);
    if (chosen !== undefined) this.setApplyReason(chosen);
  }

  /** The first failing check is shown; the compensation amount is free text and not checked. */
  validateForm(): boolean {
    const failure = this.firstFailure();
    if (failure === undefined) return true;
    this.deps.toast(failure);
    return false;
  }

  submitAfterSalesApply(): void {
    if (!this.validateForm()) return;
    Logger.info('售后申请未提交: 售后服务暂未开放', { tag: TAG });
    this.deps.toast(AFTER_SALES_UNAVAILABLE);
  }

  goBack(): void {
    this.deps.back();
  }

  private setAfterSalesType(value: string): void {
    this.afterSalesType = value;
  }

  private setApplyReason(value: string): void {
    this.applyReason = value;
  }

  private firstFailure(): string | undefined {
    if (this.afterSalesType === '') return '请选择售后方式';
    if (this.applyReason === '') return '请选择申请原因';
    if (this.description.trim() === '') return '请填写描述内容';
    if (this.imagePickerController.imageCount === 0) return '请上传佐证图片';
    return undefined;
  }
}
