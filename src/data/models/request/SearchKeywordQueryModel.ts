import type { JsonMap } from '@/data/models/jsonRead';

/** The query of the hot-keyword endpoints. */
export class SearchKeywordQueryModel {
  constructor(
    /** The IP theme, when one is chosen. */
    readonly themeId: string | undefined,
    /** Which keyword list is wanted. */
    readonly type: number,
  ) {}

  /** Both keys always, the theme as null when absent. */
  toJson(): JsonMap {
    return { ipThemeId: this.themeId ?? null, type: this.type };
  }
}
