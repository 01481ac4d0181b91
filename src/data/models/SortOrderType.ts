/** The direction of a goods sort; its `code` is what a goods query carries. */
export class SortOrderType {
  static readonly typeNone = new SortOrderType('typeNone', 0, '默认');
  static readonly typeAscending = new SortOrderType('typeAscending', 1, '升序');
  static readonly typeDescending = new SortOrderType('typeDescending', 2, '降序');

  static readonly values: readonly SortOrderType[] = [
    SortOrderType.typeNone,
    SortOrderType.typeAscending,
    SortOrderType.typeDescending,
  ];

  private constructor(
    readonly identifier: string,
    readonly code: number,
    /** The display label. */
    readonly name: string,
  ) {}

  toString(): string {
    return `SortOrderType.${this.identifier}`;
  }
}
