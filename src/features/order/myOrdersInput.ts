import { OrderStatus } from '@/data/models/OrderStatus';

/** My orders opened on the tab of one status; `none` is every order. */
export interface MyOrdersArguments {
  orderTypeKey: OrderStatus;
}

/** What my orders opens with: the status tab asked for, if it is one. */
export interface MyOrdersInput {
  /** None or absent: every order. */
  readonly orderTypeKey?: OrderStatus;
}

/** "orderTypeKey" of the route's arguments; anything but a known status counts as none asked for. */
export function readMyOrdersInput(args: unknown): MyOrdersInput {
  const key =
    typeof args === 'object' && args !== null ? (args as { orderTypeKey?: unknown }).orderTypeKey : undefined;
  return { orderTypeKey: OrderStatus.values.find((status) => status === key) };
}
