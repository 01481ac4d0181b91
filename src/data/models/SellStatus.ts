/** The sale state of a used-goods listing; it has no server value. */
export class SellStatus {
  static readonly onSell = new SellStatus('onSell', '在售');
  static readonly sold = new SellStatus('sold', '卖掉了');
  static readonly offline = new SellStatus('offline', '已下架');

  static readonly values: readonly SellStatus[] = [SellStatus.onSell, SellStatus.sold, SellStatus.offline];

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}

  toString(): string {
    return `SellStatus.${this.name}`;
  }
}
