import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { plainInt, plainString, type JsonMap } from './jsonRead';

const WEB_ADDRESS = /^https?:\/\//i;

export type ImageModelFields = Omit<ImageModel, 'toJson' | 'fullUrl'>;

/** One stored file (image, video or animation) as the backend describes it. */
export class ImageModel {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  /** Bytes. */
  readonly size: number;
  /** Pixels; 1 when unknown so aspect ratios never divide by zero. */
  readonly width: number;
  readonly height: number;
  readonly diskName: string;
  /** An absolute address or a path below the image base. */
  readonly url: string;

  constructor(fields: Partial<ImageModelFields> = {}) {
    this.id = fields.id ?? '';
    this.code = fields.code ?? '';
    this.name = fields.name ?? '';
    this.size = fields.size ?? 0;
    this.width = fields.width ?? 1;
    this.height = fields.height ?? 1;
    this.diskName = fields.diskName ?? '';
    this.url = fields.url ?? '';
  }

  static readonly empty = new ImageModel();

  static readonly defaultImageModel = new ImageModel({ id: '0' });

  /** Plain reader: a wrong kind fails with an ordinary type error. */
  static fromJson(this: void, json: JsonMap): ImageModel {
    return new ImageModel({
      id: plainString(json.id),
      code: plainString(json.code),
      name: plainString(json.name),
      size: plainInt(json.size),
      width: plainInt(json.width, 1),
      height: plainInt(json.height, 1),
      diskName: plainString(json.diskName),
      url: plainString(json.url),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      size: this.size,
      width: this.width,
      height: this.height,
      diskName: this.diskName,
      url: this.url,
    };
  }

  /**
   * The loadable address: web addresses as they are, anything else below the image base (joined as
   * text). Schemes are case-insensitive, so "HTTPS://…" is not taken for a path.
   */
  get fullUrl(): string {
    if (WEB_ADDRESS.test(this.url)) return this.url;
    return EnvironmentConfig.baseImageUrl + this.url;
  }
}
