/** How shipping is charged, read and written by its server value. */
export class FreightType {
  static readonly fixedAmount = new FreightType('fixedAmount', 1);
  /** Estimated by distance. */
  static readonly distanceEstimate = new FreightType('distanceEstimate', 2);
  static readonly freeShipping = new FreightType('freeShipping', 3);

  static readonly values: readonly FreightType[] = [
    FreightType.fixedAmount,
    FreightType.distanceEstimate,
    FreightType.freeShipping,
  ];

  private constructor(
    /** The member's name; this enumeration has no display label. */
    readonly name: string,
    /** The number the backend uses. */
    readonly value: number,
  ) {}

  static fromValue(value: number): FreightType | undefined {
    return FreightType.values.find((member) => member.value === value);
  }

  toString(): string {
    return `FreightType.${this.name}`;
  }
}
