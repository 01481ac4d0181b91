import { ImageModel } from './ImageModel';
import { JumpActionModel, type JumpActionModelFields } from './JumpActionModel';
import { JumpType } from './JumpType';
import { modelReader, readServerEnum, type JsonMap } from './jsonRead';

const MODEL = 'VisualModuleBgConfigModel';

export interface VisualModuleBgConfigModelFields extends JumpActionModelFields {
  navigationType: number;
  moduleType: number;
  ipThemeId: string;
  name: string | undefined;
  backgroundImgId: string;
  backgroundImgFile: ImageModel;
}

/**
 * The background of a navigation page and IP theme, with its tap target. Navigation and module
 * type stay plain numbers here: the backend may send values the enumerations do not know.
 */
export class VisualModuleBgConfigModel extends JumpActionModel {
  /** A navigation type's server value. */
  readonly navigationType: number;
  /** A module type's server value. */
  readonly moduleType: number;
  readonly ipThemeId: string;
  /** Always set by the reader; a model built in code may leave it out. */
  readonly name: string | undefined;
  /** File id of the background picture. */
  readonly backgroundImgId: string;
  readonly backgroundImgFile: ImageModel;

  constructor(fields: Partial<VisualModuleBgConfigModelFields> = {}) {
    super(fields);
    this.navigationType = fields.navigationType ?? 1;
    this.moduleType = fields.moduleType ?? 1;
    this.ipThemeId = fields.ipThemeId ?? '';
    this.name = fields.name;
    this.backgroundImgId = fields.backgroundImgId ?? '';
    this.backgroundImgFile = fields.backgroundImgFile ?? ImageModel.empty;
  }

  static fromJson(this: void, json: JsonMap): VisualModuleBgConfigModel {
    const r = modelReader(MODEL, json);
    return new VisualModuleBgConfigModel({
      jumpType: readServerEnum(MODEL, json, 'jumpType', JumpType.values, JumpType.internalUrl),
      jumpUrl: r.string('jumpUrl'),
      navigationType: r.int('navigationType', 1),
      moduleType: r.int('moduleType', 1),
      ipThemeId: r.string('ipThemeId'),
      name: r.string('name'),
      backgroundImgId: r.string('backgroundImgId'),
      backgroundImgFile: r.optionalModel('backgroundImgFile', ImageModel.fromJson) ?? ImageModel.empty,
    });
  }

  /** Shown until the real configuration has arrived. */
  static readonly empty = VisualModuleBgConfigModel.fromJson({});

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      navigationType: this.navigationType,
      moduleType: this.moduleType,
      ipThemeId: this.ipThemeId,
      ...(this.name !== undefined ? { name: this.name } : {}),
      backgroundImgId: this.backgroundImgId,
      backgroundImgFile: this.backgroundImgFile.toJson(),
    };
  }
}
