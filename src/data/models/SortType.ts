const LABELS: Readonly<Record<number, string>> = {
  0: '综合排序',
  1: '最新发布',
  2: '已售数量',
  3: '喜欢数量',
  4: '收藏数量',
  5: '价格',
};

/** The field a goods list is sorted by; its `code` is what a goods query carries. */
export class SortType {
  static readonly typeDefault = new SortType('typeDefault', 0);
  static readonly typeNewest = new SortType('typeNewest', 1);
  static readonly typeSold = new SortType('typeSold', 2);
  static readonly typeLiked = new SortType('typeLiked', 3);
  static readonly typeCollected = new SortType('typeCollected', 4);
  static readonly typePrice = new SortType('typePrice', 5);

  static readonly values: readonly SortType[] = [
    SortType.typeDefault,
    SortType.typeNewest,
    SortType.typeSold,
    SortType.typeLiked,
    SortType.typeCollected,
    SortType.typePrice,
  ];

  /** The fields the sort bar offers with a direction; a new list on every call. */
  static get canOrderSortTypes(): SortType[] {
    return [SortType.typeSold, SortType.typeLiked, SortType.typeCollected];
  }

  /** The fields without a direction; a new list on every call. The price sort is in neither list. */
  static get canNotOrderSortTypes(): SortType[] {
    return [SortType.typeNewest, SortType.typeDefault];
  }

  private constructor(
    readonly identifier: string,
    readonly code: number,
  ) {}

  /** The display label, chosen by `code`. */
  get name(): string {
    return LABELS[this.code] ?? '';
  }

  toString(): string {
    return `SortType.${this.identifier}`;
  }
}
