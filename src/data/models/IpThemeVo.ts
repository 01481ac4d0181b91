import { modelReader, textList, type JsonMap } from './jsonRead';

export type IpThemeVoFields = Omit<IpThemeVo, 'toJson'>;

/** The IP theme of a post: the theme, its group and the tag names. */
export class IpThemeVo {
  readonly ipThemeName: string;
  /** The group inside the IP theme. */
  readonly groupName: string;
  readonly tagNames: readonly string[];

  constructor(fields: Partial<IpThemeVoFields> = {}) {
    this.ipThemeName = fields.ipThemeName ?? '';
    this.groupName = fields.groupName ?? '';
    this.tagNames = fields.tagNames ?? [];
  }

  static fromJson(this: void, json: JsonMap): IpThemeVo {
    const r = modelReader('IpThemeVo', json);
    return new IpThemeVo({
      ipThemeName: r.string('ipThemeName'),
      groupName: r.string('groupName'),
      tagNames: textList('IpThemeVo', json, 'tagNames'),
    });
  }

  static readonly empty = IpThemeVo.fromJson({});

  toJson(): JsonMap {
    return { ipThemeName: this.ipThemeName, groupName: this.groupName, tagNames: [...this.tagNames] };
  }
}
