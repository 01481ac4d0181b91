import { makeAutoObservable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { ClipboardPort } from '@/core/platform/clipboard/ClipboardPort';
import type { LogisticsStepModel } from '@/data/models/LogisticsStepModel';
import type { OrderRepository } from '@/data/repositories/OrderRepository';
import type { LogisticsDetailInput } from './logisticsDetailInput';

const TAG = 'LogisticsDetailPage';

export interface LogisticsDetailControllerDeps {
  /** The shipment as the route brought it, read when the page opened. */
  input: LogisticsDetailInput;
  orders: Pick<OrderRepository, 'getLogisticsDetail'>;
  clipboard: ClipboardPort;
  toast: (text: string) => void;
}

/** The tracking of one order: shown from what the route brought, loaded when that is incomplete. */
export class LogisticsDetailController {
  waybill: string;
  company: string;
  readonly orderNo: string;
  steps: readonly LogisticsStepModel[];
  loading = false;
  errorText: string | undefined = undefined;
  private closed = false;

  constructor(private readonly deps: LogisticsDetailControllerDeps) {
    this.waybill = deps.input.waybill;
    this.company = deps.input.company;
    this.orderNo = deps.input.orderNo;
    this.steps = deps.input.steps;
    makeAutoObservable<this, 'deps' | 'closed'>(this, { deps: false, closed: false }, { autoBind: true });
  }

  get isDataIncomplete(): boolean {
    return this.waybill === '' || this.company === '' || this.steps.length === 0;
  }

  /** Complete data is shown as given; without an order number there is nothing to ask for. */
  onInit(): void {
    if (this.orderNo !== '' && this.isDataIncomplete) void this.loadLogisticsDetail();
  }

  onClose(): void {
    this.closed = true;
  }

  async loadLogisticsDetail(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.errorText = undefined;
    Logger.info(`开始加载物流详情: ${this.orderNo}`, { tag: TAG });
    try {
      const detail = await this.deps.orders.getLogisticsDetail(this.orderNo);
      // A page closed meanwhile is left as it was.
      if (this.closed) return;
      runInAction(() => {
        this.waybill = detail.logisticsNo;
        this.company = detail.comName;
        this.steps = detail.allExpressDetailList;
        this.loading = false;
      });
      Logger.info('物流详情加载成功', { tag: TAG });
    } catch (error) {
      if (this.closed) return;
      Logger.error(`加载物流详情失败: ${valueText(error)}`, { tag: TAG, error });
      runInAction(() => {
        this.errorText = '加载物流信息失败，请稍后重试';
        this.loading = false;
      });
    }
  }

  async copyText(value: string): Promise<void> {
    if (value === '') return;
    await this.deps.clipboard.setText(value);
    this.deps.toast('已复制到剪贴板');
  }
}
