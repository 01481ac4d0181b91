/** Who cancelled an order: customer service, the system on expiry, or the user. */
export class CancelStatus {
  static readonly none = new CancelStatus('none', 0);
  static readonly customerService = new CancelStatus('customerService', 1);
  static readonly automatic = new CancelStatus('automatic', 2);
  static readonly userManual = new CancelStatus('userManual', 3);

  static readonly values: readonly CancelStatus[] = [
    CancelStatus.none,
    CancelStatus.customerService,
    CancelStatus.automatic,
    CancelStatus.userManual,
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
    return `CancelStatus.${this.identifier}`;
  }
}
