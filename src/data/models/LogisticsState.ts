/** The state of a parcel as the courier reports it; 8 and 9 are not used. */
export class LogisticsState {
  static readonly inTransit = new LogisticsState('inTransit', 0, '在途');
  static readonly collected = new LogisticsState('collected', 1, '揽收');
  static readonly problem = new LogisticsState('problem', 2, '疑难');
  static readonly signed = new LogisticsState('signed', 3, '已签收');
  static readonly returnSigned = new LogisticsState('returnSigned', 4, '退签');
  static readonly delivering = new LogisticsState('delivering', 5, '派件');
  static readonly returned = new LogisticsState('returned', 6, '退回');
  static readonly forwarded = new LogisticsState('forwarded', 7, '转投');
  static readonly pendingCustoms = new LogisticsState('pendingCustoms', 10, '待清关');
  static readonly customsClearing = new LogisticsState('customsClearing', 11, '清关中');
  static readonly customsCleared = new LogisticsState('customsCleared', 12, '已清关');
  static readonly customsException = new LogisticsState('customsException', 13, '清关异常');
  static readonly recipientRejected = new LogisticsState('recipientRejected', 14, '收件人拒签');

  static readonly values: readonly LogisticsState[] = [
    LogisticsState.inTransit,
    LogisticsState.collected,
    LogisticsState.problem,
    LogisticsState.signed,
    LogisticsState.returnSigned,
    LogisticsState.delivering,
    LogisticsState.returned,
    LogisticsState.forwarded,
    LogisticsState.pendingCustoms,
    LogisticsState.customsClearing,
    LogisticsState.customsCleared,
    LogisticsState.customsException,
    LogisticsState.recipientRejected,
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
    return `LogisticsState.${this.identifier}`;
  }
}
