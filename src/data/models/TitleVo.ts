/*
 * Turns the header map of a post into a typed record and back. Both nested models fall back to
 * their shared empty instances, so code using a header can reach into the avatar and the theme
 * without a null check.
 */
import { ImageModel } from './ImageModel';
import { IpThemeVo } from './IpThemeVo';
import { modelReader, readNested, type JsonMap } from './jsonRead';

export type TitleVoFields = Omit<TitleVo, 'toJson'>;

/** The header block of a post as the server prepares it. */
export class TitleVo {
  readonly nickName: string;
  /** Already formatted for display. */
  readonly pubDate: string;
  readonly avatarFile: ImageModel;
  readonly ipThemeVo: IpThemeVo;

  constructor(fields: Partial<TitleVoFields> = {}) {
    this.nickName = fields.nickName ?? '';
    this.pubDate = fields.pubDate ?? '';
    this.avatarFile = fields.avatarFile ?? ImageModel.empty;
    this.ipThemeVo = fields.ipThemeVo ?? IpThemeVo.empty;
  }

  static fromJson(this: void, json: JsonMap): TitleVo {
    const r = modelReader('TitleVo', json);
    // An absent nested key gives undefined, which the constructor replaces. The readNested wrapper
    // reports a failure inside the nested model under this model's key.
    const nested = <T>(key: string, read: (json: JsonMap) => T) =>
      readNested('TitleVo', json, key, () => r.optionalModel(key, read));
    return new TitleVo({
      nickName: r.string('nickName'),
      pubDate: r.string('pubDate'),
      avatarFile: nested('avatarFile', ImageModel.fromJson),
      ipThemeVo: nested('ipThemeVo', IpThemeVo.fromJson),
    });
  }

  /**
   * Built at class load, so ImageModel.empty and IpThemeVo.empty must exist by then; an import
   * cycle back to this module could break that.
   */
  static readonly empty = TitleVo.fromJson({});

  toJson(): JsonMap {
    return {
      nickName: this.nickName,
      pubDate: this.pubDate,
      avatarFile: this.avatarFile.toJson(),
      ipThemeVo: this.ipThemeVo.toJson(),
    };
  }
}
