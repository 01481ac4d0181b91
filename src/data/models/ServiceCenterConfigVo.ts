/*
 * Carries one service-centre card between its JSON and a read-only object. Only id and title are
 * required; the other fields may be undefined, and no default text or empty picture is put in
 * their place.
 */
import { ImageModel } from './ImageModel';
import {
  plainOptionalModel,
  plainOptionalString,
  plainRequiredInt,
  plainRequiredString,
  presentEntries,
  type JsonMap,
} from './jsonRead';

export interface ServiceCenterConfigVoFields {
  id: number;
  title: string;
  imageId?: string;
  content?: string;
  createTime?: string;
  updateTime?: string;
  newFileVo?: ImageModel;
}

/** One service-centre card: title, text and picture (a QR code, say). */
export class ServiceCenterConfigVo {
  readonly id: number;
  readonly title: string;
  /** File id of the picture. */
  readonly imageId: string | undefined;
  /** The card's text. */
  readonly content: string | undefined;
  readonly createTime: string | undefined;
  readonly updateTime: string | undefined;
  readonly newFileVo: ImageModel | undefined;

  /**
   * Copies the fields as given. Unlike PostDetailModel, which falls back to ImageModel.empty, it
   * leaves a missing newFileVo undefined, so a caller has to check before using the picture.
   */
  constructor(fields: ServiceCenterConfigVoFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.imageId = fields.imageId;
    this.content = fields.content;
    this.createTime = fields.createTime;
    this.updateTime = fields.updateTime;
    this.newFileVo = fields.newFileVo;
  }

  /** Plain reader: id and title must be there; a wrong kind is an ordinary type error. */
  static fromJson(this: void, json: JsonMap): ServiceCenterConfigVo {
    return new ServiceCenterConfigVo({
      id: plainRequiredInt(json.id),
      title: plainRequiredString(json.title),
      imageId: plainOptionalString(json.imageId),
      content: plainOptionalString(json.content),
      createTime: plainOptionalString(json.createTime),
      updateTime: plainOptionalString(json.updateTime),
      newFileVo: plainOptionalModel(json.newFileVo, ImageModel.fromJson),
    });
  }

  toJson(): JsonMap {
    // For a card without a picture, "?." yields undefined instead of failing on toJson; that value
    // goes through presentEntries together with the other optional fields.
    return presentEntries({
      id: this.id,
      title: this.title,
      imageId: this.imageId,
      content: this.content,
      createTime: this.createTime,
      updateTime: this.updateTime,
      newFileVo: this.newFileVo?.toJson(),
    });
  }
}
