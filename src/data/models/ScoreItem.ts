/** One day of the seven-day sign-in strip. */
export class ScoreItem {
  constructor(
    /** The badge over the day ("双倍", "惊喜", "超级大奖"); empty for an ordinary day. */
    readonly tag: string,
    /** The points shown, a number as text ("50") or "???" for a surprise. */
    readonly score: string,
  ) {}
}
