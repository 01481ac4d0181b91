import type { JsonMap } from '@/data/models/jsonRead';

export interface GoodsQueryFields {
  ipThemeId?: string;
  categoryId?: string;
  tagId?: string;
  /** The search keyword. */
  searchContent?: string;
  /** A `SortOrderType` code from the goods and explore pages, a `SortType` code from search. */
  sortByType?: number;
  /** A `SortType` code from the goods and explore pages, a `SortOrderType` code from search. */
  sortByCode?: number;
  /** 1-based. */
  pageNum: number;
  pageSize: number;
}

/** The query of the goods list endpoints; an absent value is left out, an empty text is sent. */
export class GoodsQueryModel {
  readonly ipThemeId: string | undefined;
  readonly categoryId: string | undefined;
  readonly tagId: string | undefined;
  readonly searchContent: string | undefined;
  readonly sortByType: number | undefined;
  readonly sortByCode: number | undefined;
  readonly pageNum: number;
  readonly pageSize: number;

  constructor(fields: GoodsQueryFields) {
    this.ipThemeId = fields.ipThemeId;
    this.categoryId = fields.categoryId;
    this.tagId = fields.tagId;
    this.searchContent = fields.searchContent;
    this.sortByType = fields.sortByType;
    this.sortByCode = fields.sortByCode;
    this.pageNum = fields.pageNum;
    this.pageSize = fields.pageSize;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    const optional = {
      ipThemeId: this.ipThemeId,
      categoryId: this.categoryId,
      tagId: this.tagId,
      searchContent: this.searchContent,
      sortByType: this.sortByType,
      sortByCode: this.sortByCode,
    };
    for (const [key, value] of Object.entries(optional)) {
      if (value !== undefined && value !== null) json[key] = value;
    }
    json.pageNum = this.pageNum;
    json.pageSize = this.pageSize;
    return json;
  }

  /** The query map the repository sends; the same as `toJson`. */
  toMap(): JsonMap {
    return this.toJson();
  }
}
