/** The bottom tab a configured module belongs to. */
export class NavigationType {
  static readonly home = new NavigationType('home', 0, 1, '首页');
  static readonly goods = new NavigationType('goods', 1, 2, '好物');

  static readonly values: readonly NavigationType[] = [NavigationType.home, NavigationType.goods];

  private constructor(
    /** The member's identifier, as in its text form. */
    readonly identifier: string,
    readonly index: number,
    /** The server value. */
    readonly value: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `NavigationType.${this.identifier}`;
  }
}
