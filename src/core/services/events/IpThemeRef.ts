/** What the events need of an IP theme; the full IP theme model satisfies it. */
export interface IpThemeRef {
  readonly id: string;
}
