/** The state of an order; `name` is the label the order pages show. */
export class OrderStatus {
  static readonly none = new OrderStatus('none', 0, '');
  static readonly pendingPayment = new OrderStatus('pendingPayment', 1, '待付款');
  static readonly pendingShipment = new OrderStatus('pendingShipment', 2, '待发货');
  static readonly pendingReceipt = new OrderStatus('pendingReceipt', 3, '待收货');
  static readonly completed = new OrderStatus('completed', 4, '已完成');
  static readonly transactionSuccess = new OrderStatus('transactionSuccess', 5, '交易成功');
  static readonly closed = new OrderStatus('closed', 6, '已关闭');
  static readonly afterSale = new OrderStatus('afterSale', 7, '售后');

  static readonly values: readonly OrderStatus[] = [
    OrderStatus.none,
    OrderStatus.pendingPayment,
    OrderStatus.pendingShipment,
    OrderStatus.pendingReceipt,
    OrderStatus.completed,
    OrderStatus.transactionSuccess,
    OrderStatus.closed,
    OrderStatus.afterSale,
  ];

  private constructor(
    /** The member's identifier. */
    readonly identifier: string,
    /** The server value. */
    readonly value: number,
    /** The label. */
    readonly name: string,
  ) {}

  toString(): string {
    return `OrderStatus.${this.identifier}`;
  }
}
