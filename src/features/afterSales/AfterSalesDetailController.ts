import { makeAutoObservable } from 'mobx';
import type { OrderModel } from '@/data/models/OrderModel';
import { AFTER_SALES_UNAVAILABLE, BAD_ORDER_MESSAGE } from './AfterSalesApplyController';
import type { AfterSalesInput } from './afterSalesInput';
import { SAMPLE_AFTER_SALES_ORDER } from './sampleOrder';

export interface AfterSalesDetailControllerDeps {
  /** The order the case is about, read from the route when the page opened. */
  input: AfterSalesInput;
  toast: (text: string) => void;
  back: () => void;
}

/**
 * "售后详情": the order an after-sales case is about. No after-sales case can be read or stopped
 * yet, so the page shows the order and says so when asked to stop.
 */
export class AfterSalesDetailController {
  order: OrderModel = SAMPLE_AFTER_SALES_ORDER;

  constructor(private readonly deps: AfterSalesDetailControllerDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onInit(): void {
    const { input } = this.deps;
    if ('order' in input) this.order = input.order;
    else this.deps.toast(BAD_ORDER_MESSAGE);
  }

  terminateAfterSales(): void {
    this.deps.toast(AFTER_SALES_UNAVAILABLE);
  }

  goBack(): void {
    this.deps.back();
  }
}
