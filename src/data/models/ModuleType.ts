/** The kind of a configured module. */
export class ModuleType {
  static readonly banner = new ModuleType('banner', 0, 1, 'Banner');
  static readonly capsule = new ModuleType('capsule', 1, 2, '胶囊');
  static readonly tile = new ModuleType('tile', 2, 3, '瓷片');

  static readonly values: readonly ModuleType[] = [ModuleType.banner, ModuleType.capsule, ModuleType.tile];

  private constructor(
    /** The member's identifier, as in its text form. */
    readonly identifier: string,
    readonly index: number,
    /** The server value. */
    readonly value: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `ModuleType.${this.identifier}`;
  }
}
