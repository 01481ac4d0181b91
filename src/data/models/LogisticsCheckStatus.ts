/** Whether a parcel has been signed for. */
export class LogisticsCheckStatus {
  static readonly unchecked = new LogisticsCheckStatus('unchecked', 0, '未签收');
  static readonly checked = new LogisticsCheckStatus('checked', 1, '已签收');

  static readonly values: readonly LogisticsCheckStatus[] = [
    LogisticsCheckStatus.unchecked,
    LogisticsCheckStatus.checked,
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
    return `LogisticsCheckStatus.${this.identifier}`;
  }
}
