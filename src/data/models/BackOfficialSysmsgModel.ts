/*
 * Carries one system message between JSON and a read-only object without filling in defaults.
 * Values pass from the JSON map through the plainOptional readers into the constructor, and toJson
 * hands the same nine keys to presentEntries. Because no field has a fallback, callers must cope
 * with undefined in each of them.
 */
import { plainOptionalInt, plainOptionalString, presentEntries, type JsonMap } from './jsonRead';

export interface BackOfficialSysmsgModelFields {
  id?: number;
  typ?: number;
  title?: string;
  content?: string;
  url?: string;
  createTime?: string;
  updateTime?: string;
  readCount?: number;
  isRead?: number;
}

/** One system message of the notice page; every field may be absent. */
export class BackOfficialSysmsgModel {
  readonly id: number | undefined;
  /** Message type. */
  readonly typ: number | undefined;
  readonly title: string | undefined;
  readonly content: string | undefined;
  readonly url: string | undefined;
  readonly createTime: string | undefined;
  readonly updateTime: string | undefined;
  readonly readCount: number | undefined;
  readonly isRead: number | undefined;

  /**
   * With no argument all nine fields stay undefined; no '' or 0 is substituted.
   */
  constructor(fields: BackOfficialSysmsgModelFields = {}) {
    this.id = fields.id;
    this.typ = fields.typ;
    this.title = fields.title;
    this.content = fields.content;
    this.url = fields.url;
    this.createTime = fields.createTime;
    this.updateTime = fields.updateTime;
    this.readCount = fields.readCount;
    this.isRead = fields.isRead;
  }

  /** Plain reader: a wrong kind fails with an ordinary type error. */
  static fromJson(this: void, json: JsonMap): BackOfficialSysmsgModel {
    // Keys are picked one by one, so an unknown entry in json is dropped and cannot reappear in
    // toJson.
    return new BackOfficialSysmsgModel({
      id: plainOptionalInt(json.id),
      typ: plainOptionalInt(json.typ),
      title: plainOptionalString(json.title),
      content: plainOptionalString(json.content),
      url: plainOptionalString(json.url),
      createTime: plainOptionalString(json.createTime),
      updateTime: plainOptionalString(json.updateTime),
      readCount: plainOptionalInt(json.readCount),
      isRead: plainOptionalInt(json.isRead),
    });
  }

  toJson(): JsonMap {
    // A new field must be added here, in the constructor and in fromJson; as all fields are
    // optional, the type checker accepts leaving one out.
    return presentEntries({
      id: this.id,
      typ: this.typ,
      title: this.title,
      content: this.content,
      url: this.url,
      createTime: this.createTime,
      updateTime: this.updateTime,
      readCount: this.readCount,
      isRead: this.isRead,
    });
  }
}
