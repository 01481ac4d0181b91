/** What a tap on a configured module opens. */
export class JumpType {
  /** An address inside the app: a route, else a page in the in-app web view. */
  static readonly internalUrl = new JumpType('internalUrl', 0, 1, '站内URL');
  /** A web address the system opens. */
  static readonly externalUrl = new JumpType('externalUrl', 1, 2, '站外URL');
  /** Handed to the system unchanged. */
  static readonly miniProgram = new JumpType('miniProgram', 2, 3, '小程序');

  static readonly values: readonly JumpType[] = [
    JumpType.internalUrl,
    JumpType.externalUrl,
    JumpType.miniProgram,
  ];

  private constructor(
    /** The member's identifier, as in its text form. */
    readonly identifier: string,
    readonly index: number,
    /** The server value. */
    readonly value: number,
    readonly label: string,
  ) {}

  /** The first member with this server value; an unknown value opens as an internal address. */
  static fromValue(value: number): JumpType {
    return JumpType.values.find((type) => type.value === value) ?? JumpType.internalUrl;
  }

  toString(): string {
    return `JumpType.${this.identifier}`;
  }
}
