/*
 * Holds one tag as a flat record of texts and numbers and converts it from and to a JSON map. The
 * reader passes its results to the constructor, which fills whatever is left out, and the writer
 * puts the same eight keys back.
 */
import { plainInt, plainString, type JsonMap } from './jsonRead';

export type TagModelFields = Omit<TagModel, 'toJson'>;

/** One tag (topic) inside a group category of an IP theme. */
export class TagModel {
  readonly id: string;
  readonly parentId: string;
  readonly name: string;
  readonly sort: number;
  readonly type: number;
  readonly level: number;
  readonly createTime: string;
  readonly updateTime: string;

  /**
   * The defaults replace just null and undefined, so an explicit 0 or '' is kept as given.
   */
  constructor(fields: Partial<TagModelFields> = {}) {
    this.id = fields.id ?? '';
    this.parentId = fields.parentId ?? '';
    this.name = fields.name ?? '';
    this.sort = fields.sort ?? 0;
    this.type = fields.type ?? 0;
    this.level = fields.level ?? 0;
    this.createTime = fields.createTime ?? '';
    this.updateTime = fields.updateTime ?? '';
  }

  /**
   * One shared instance with every text '' and every number 0; compare by identity to detect it,
   * since a new TagModel() is a different object.
   */
  static readonly empty = new TagModel();

  /** Plain reader: a wrong kind fails with an ordinary type error. */
  static fromJson(this: void, json: JsonMap): TagModel {
    return new TagModel({
      id: plainString(json.id),
      parentId: plainString(json.parentId),
      name: plainString(json.name),
      sort: plainInt(json.sort),
      type: plainInt(json.type),
      level: plainInt(json.level),
      createTime: plainString(json.createTime),
      updateTime: plainString(json.updateTime),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      parentId: this.parentId,
      name: this.name,
      sort: this.sort,
      type: this.type,
      level: this.level,
      createTime: this.createTime,
      updateTime: this.updateTime,
    };
  }
}
