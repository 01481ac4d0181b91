/**
 * The two font families of the designs. Their files are not shipped (the display face is
 * licensed), so each has a CSS stack that falls back to the system's own fonts.
 */
export class Fonts {
  readonly din = 'DIN';
  readonly youShe = 'YouSheShaYuFeiTeJianKangTi';

  /** Numbers: prices, counters. */
  readonly dinStack = `"${this.din}", "DIN Alternate", "DIN Pro", Roboto, "Helvetica Neue", Arial, sans-serif`;
  /** Display titles. */
  readonly youSheStack = `"${this.youShe}", "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif`;
}
