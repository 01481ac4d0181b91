/** The payment state of an order. */
export class PayStatus {
  static readonly pending = new PayStatus('pending', 1);
  static readonly success = new PayStatus('success', 2);
  static readonly cancelled = new PayStatus('cancelled', 3);
  static readonly partialRefund = new PayStatus('partialRefund', 4);
  static readonly refunded = new PayStatus('refunded', 5);
  static readonly refunding = new PayStatus('refunding', 6);

  static readonly values: readonly PayStatus[] = [
    PayStatus.pending,
    PayStatus.success,
    PayStatus.cancelled,
    PayStatus.partialRefund,
    PayStatus.refunded,
    PayStatus.refunding,
  ];

  private constructor(
    /** The member's identifier. */
    readonly identifier: string,
    /** The server value. */
    readonly value: number,
  ) {}

  /** No label: the identifier. */
  get name(): string {
    return this.identifier;
  }

  toString(): string {
    return `PayStatus.${this.identifier}`;
  }
}
