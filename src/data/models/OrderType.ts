/** Where the goods of an order go: into the personal storage, back out of it, or sent. */
export class OrderType {
  static readonly officialStorage = new OrderType('officialStorage', 1);
  static readonly officialStorageReturn = new OrderType('officialStorageReturn', 2);
  static readonly officialSend = new OrderType('officialSend', 3);
  static readonly resellStorage = new OrderType('resellStorage', 4);
  static readonly resellStorageReturn = new OrderType('resellStorageReturn', 5);
  static readonly resellSend = new OrderType('resellSend', 6);
  static readonly used = new OrderType('used', 7);

  static readonly values: readonly OrderType[] = [
    OrderType.officialStorage,
    OrderType.officialStorageReturn,
    OrderType.officialSend,
    OrderType.resellStorage,
    OrderType.resellStorageReturn,
    OrderType.resellSend,
    OrderType.used,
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
    return `OrderType.${this.identifier}`;
  }
}
