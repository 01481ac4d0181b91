import { LogisticsModel } from '@/data/models/LogisticsModel';
import { LogisticsStepModel } from '@/data/models/LogisticsStepModel';

/** The shipment of an order as texts, the way a link brings it; missing texts come from the link. */
export interface LogisticsDetailArguments {
  waybillNumber?: string;
  company?: string;
  orderNo?: string;
  steps?: readonly LogisticsStepModel[];
}

/** What the page knows of the shipment before asking the backend. */
export interface LogisticsDetailInput {
  waybill: string;
  company: string;
  orderNo: string;
  steps: readonly LogisticsStepModel[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The shipment from the route: a whole parcel record, an argument map (its texts before the link's
 * parameters of the same names), or the link's parameters alone.
 */
export function readLogisticsDetailInput(
  args: unknown,
  query: Readonly<Record<string, string>> = {},
): LogisticsDetailInput {
  if (args instanceof LogisticsModel)
    return {
      waybill: args.logisticsNo,
      company: args.comName,
      orderNo: args.orderNo,
      steps: args.allExpressDetailList,
    };
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const steps = map.steps;
  return {
    waybill: text(map.waybillNumber) ?? query.waybillNumber ?? '',
    company: text(map.company) ?? query.company ?? '',
    orderNo: text(map.orderNo) ?? query.orderNo ?? '',
    steps: Array.isArray(steps) && steps.every((step) => step instanceof LogisticsStepModel) ? steps : [],
  };
}
