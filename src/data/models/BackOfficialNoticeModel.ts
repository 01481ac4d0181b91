import { ImageModel } from './ImageModel';
import {
  plainOptionalInt,
  plainOptionalModel,
  plainOptionalString,
  presentEntries,
  type JsonMap,
} from './jsonRead';

export interface BackOfficialNoticeModelFields {
  id?: number;
  typ?: number;
  title?: string;
  content?: string;
  imageId?: number;
  imageFileVo?: ImageModel;
  url?: string;
  creatorId?: number;
  publishTime?: string;
  status?: number;
  createTime?: string;
  updateTime?: string;
  readCount?: number;
  isRead?: number;
}

/** One official notice of the notice page; every field may be absent. */
export class BackOfficialNoticeModel {
  readonly id: number | undefined;
  /** Notice type. */
  readonly typ: number | undefined;
  readonly title: string | undefined;
  readonly content: string | undefined;
  /** File id of the picture; a number here. */
  readonly imageId: number | undefined;
  readonly imageFileVo: ImageModel | undefined;
  /** Link of the notice. */
  readonly url: string | undefined;
  readonly creatorId: number | undefined;
  readonly publishTime: string | undefined;
  readonly status: number | undefined;
  readonly createTime: string | undefined;
  readonly updateTime: string | undefined;
  readonly readCount: number | undefined;
  /** Read mark of the current user. */
  readonly isRead: number | undefined;

  constructor(fields: BackOfficialNoticeModelFields = {}) {
    this.id = fields.id;
    this.typ = fields.typ;
    this.title = fields.title;
    this.content = fields.content;
    this.imageId = fields.imageId;
    this.imageFileVo = fields.imageFileVo;
    this.url = fields.url;
    this.creatorId = fields.creatorId;
    this.publishTime = fields.publishTime;
    this.status = fields.status;
    this.createTime = fields.createTime;
    this.updateTime = fields.updateTime;
    this.readCount = fields.readCount;
    this.isRead = fields.isRead;
  }

  /** Plain reader: a wrong kind fails with an ordinary type error. */
  static fromJson(this: void, json: JsonMap): BackOfficialNoticeModel {
    return new BackOfficialNoticeModel({
      id: plainOptionalInt(json.id),
      typ: plainOptionalInt(json.typ),
      title: plainOptionalString(json.title),
      content: plainOptionalString(json.content),
      imageId: plainOptionalInt(json.imageId),
      imageFileVo: plainOptionalModel(json.imageFileVo, ImageModel.fromJson),
      url: plainOptionalString(json.url),
      creatorId: plainOptionalInt(json.creatorId),
      publishTime: plainOptionalString(json.publishTime),
      status: plainOptionalInt(json.status),
      createTime: plainOptionalString(json.createTime),
      updateTime: plainOptionalString(json.updateTime),
      readCount: plainOptionalInt(json.readCount),
      isRead: plainOptionalInt(json.isRead),
    });
  }

  toJson(): JsonMap {
    return presentEntries({
      id: this.id,
      typ: this.typ,
      title: this.title,
      content: this.content,
      imageId: this.imageId,
      imageFileVo: this.imageFileVo?.toJson(),
      url: this.url,
      creatorId: this.creatorId,
      publishTime: this.publishTime,
      status: this.status,
      createTime: this.createTime,
      updateTime: this.updateTime,
      readCount: this.readCount,
      isRead: this.isRead,
    });
  }
}
