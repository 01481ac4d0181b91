import { defineCodeEnum, type EnumMemberOf } from './enumeration';

/** The state of an order; `name` is the label the order pages show. */
export const OrderStatus = defineCodeEnum('OrderStatus', {
  none: { value: 0, name: '' },
  pendingPayment: { value: 1, name: '待付款' },
  pendingShipment: { value: 2, name: '待发货' },
  pendingReceipt: { value: 3, name: '待收货' },
  completed: { value: 4, name: '已完成' },
  transactionSuccess: { value: 5, name: '交易成功' },
  closed: { value: 6, name: '已关闭' },
  afterSale: { value: 7, name: '售后' },
});
export type OrderStatus = EnumMemberOf<typeof OrderStatus>;
