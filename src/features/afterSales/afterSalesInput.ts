import { OrderModel } from '@/data/models/OrderModel';
import { SAMPLE_AFTER_SALES_ORDER } from './sampleOrder';

/** The order an after-sales page is about; without one the page shows a sample order. */
export interface AfterSalesPageArguments {
  order_key?: OrderModel;
}

/** What an after-sales page opens with: its order, or a refusal of what was handed over. */
export type AfterSalesInput = { readonly order: OrderModel } | { readonly refused: true };

/**
 * The apply and detail pages both read "order_key": the order, or the sample order when the caller
 * handed none; anything else is refused.
 */
export function readAfterSalesInput(args: unknown): AfterSalesInput {
  const given = (args as { order_key?: unknown } | null | undefined)?.order_key;
  if (given === undefined || given === null) return { order: SAMPLE_AFTER_SALES_ORDER };
  return given instanceof OrderModel ? { order: given } : { refused: true };
}
