/** The payment channel of an order. */
export class OrderPayType {
  static readonly wechat = new OrderPayType('wechat', 1, '微信支付');
  static readonly alipay = new OrderPayType('alipay', 2, '支付宝支付');

  static readonly values: readonly OrderPayType[] = [OrderPayType.wechat, OrderPayType.alipay];

  private constructor(
    /** The member's identifier. */
    readonly identifier: string,
    /** The server value. */
    readonly value: number,
    /** The label. */
    readonly name: string,
  ) {}

  toString(): string {
    return `OrderPayType.${this.identifier}`;
  }
}
