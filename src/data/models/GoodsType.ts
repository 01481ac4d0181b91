/** The kind of goods, read and written by its server value. */
export class GoodsType {
  static readonly official = new GoodsType('official', 1, '自营');
  static readonly used = new GoodsType('used', 2, '闲置');
  static readonly resell = new GoodsType('resell', 3, '转手');

  static readonly values: readonly GoodsType[] = [GoodsType.official, GoodsType.used, GoodsType.resell];

  private constructor(
    /** The member's identifier, as in its text form. */
    readonly identifier: string,
    /** The number the backend uses. */
    readonly value: number,
    /** The display label. */
    readonly name: string,
  ) {}

  static fromValue(value: number): GoodsType | undefined {
    return GoodsType.values.find((member) => member.value === value);
  }

  toString(): string {
    return `GoodsType.${this.identifier}`;
  }
}
