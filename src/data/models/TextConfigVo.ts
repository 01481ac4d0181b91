import {
  plainAnyText,
  plainOptionalString,
  plainRequiredInt,
  plainRequiredString,
  presentEntries,
  type JsonMap,
} from './jsonRead';

export interface TextConfigVoFields {
  id?: string;
  code: string;
  name: string;
  content: string;
  type: number;
  createTime?: string;
  updateTime?: string;
}

/** One configured text, such as the shipping description of the order page. */
export class TextConfigVo {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  /** The configured text itself. */
  readonly content: string;
  readonly type: number;
  readonly createTime: string | undefined;
  readonly updateTime: string | undefined;

  constructor(fields: TextConfigVoFields) {
    this.id = fields.id ?? '';
    this.code = fields.code;
    this.name = fields.name;
    this.content = fields.content;
    this.type = fields.type;
    this.createTime = fields.createTime;
    this.updateTime = fields.updateTime;
  }

  /** Plain reader: code, name, content and type must be there; a wrong kind is an ordinary type error. */
  static fromJson(this: void, json: JsonMap): TextConfigVo {
    return new TextConfigVo({
      id: plainAnyText(json.id),
      code: plainRequiredString(json.code),
      name: plainRequiredString(json.name),
      content: plainRequiredString(json.content),
      type: plainRequiredInt(json.type),
      createTime: plainOptionalString(json.createTime),
      updateTime: plainOptionalString(json.updateTime),
    });
  }

  toJson(): JsonMap {
    return presentEntries({
      id: this.id,
      code: this.code,
      name: this.name,
      content: this.content,
      type: this.type,
      createTime: this.createTime,
      updateTime: this.updateTime,
    });
  }
}
