/*
 * Reads a module entry from a backend map, holds it as an immutable model and writes it back.
 * fromJson checks each value and hands the results to the constructor, which fills gaps with
 * defaults; toJson turns enumeration members back into their server numbers. The tap target fields
 * come from JumpActionModel, which both the constructor and toJson call first.
 */
import { ImageModel } from './ImageModel';
import { JumpActionModel, type JumpActionModelFields } from './JumpActionModel';
import { JumpType } from './JumpType';
import { modelReader, readServerEnum, type JsonMap } from './jsonRead';
import { ModuleType } from './ModuleType';
import { NavigationType } from './NavigationType';

/**
 * Given to both readers so that a failure names model and key, as in "VisualModuleConfigVo.sort".
 */
const MODEL = 'VisualModuleConfigVo';

export interface VisualModuleConfigVoFields extends JumpActionModelFields {
  id: string;
  navigationType: NavigationType;
  moduleType: ModuleType;
  ipThemeId: string;
  name: string;
  entranceImgId: string;
  entranceImgFile: ImageModel | undefined;
  sort: number;
}

/** One banner, capsule or tile entry of a page (or one entry of the global pop-up list). */
export class VisualModuleConfigVo extends JumpActionModel {
  readonly id: string;
  readonly navigationType: NavigationType;
  readonly moduleType: ModuleType;
  /** The IP theme the module belongs to. */
  readonly ipThemeId: string;
  readonly name: string;
  /** File id of the entrance picture. */
  readonly entranceImgId: string;
  /**
   * Undefined when the backend sends no picture; toJson then omits the key.
   */
  readonly entranceImgFile: ImageModel | undefined;
  /** Display order. */
  readonly sort: number;

  constructor(fields: Partial<VisualModuleConfigVoFields> = {}) {
    super(fields);
    this.id = fields.id ?? '';
    this.navigationType = fields.navigationType ?? NavigationType.home;
    this.moduleType = fields.moduleType ?? ModuleType.banner;
    this.ipThemeId = fields.ipThemeId ?? '';
    this.name = fields.name ?? '';
    this.entranceImgId = fields.entranceImgId ?? '';
    // No default image is substituted here, so callers must handle undefined.
    this.entranceImgFile = fields.entranceImgFile;
    this.sort = fields.sort ?? 0;
  }

  /**
   * Missing or null enumeration values take the default, but an unknown one such as moduleType 0
   * throws. Declaring this as void lets the method be passed around unbound.
   */
  static fromJson(this: void, json: JsonMap): VisualModuleConfigVo {
    const r = modelReader(MODEL, json);
    return new VisualModuleConfigVo({
      jumpType: readServerEnum(MODEL, json, 'jumpType', JumpType.values, JumpType.internalUrl),
      jumpUrl: r.string('jumpUrl'),
      id: r.string('id'),
      navigationType: readServerEnum(
        MODEL,
        json,
        'navigationType',
        NavigationType.values,
        NavigationType.home,
      ),
      moduleType: readServerEnum(MODEL, json, 'moduleType', ModuleType.values, ModuleType.banner),
      ipThemeId: r.string('ipThemeId'),
      name: r.string('name'),
      entranceImgId: r.string('entranceImgId'),
      entranceImgFile: r.optionalModel('entranceImgFile', ImageModel.fromJson),
      sort: r.int('sort'),
    });
  }

  /**
   * The inherited keys are spread first, so jumpType and jumpUrl lead the output.
   */
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      id: this.id,
      navigationType: this.navigationType.value,
      moduleType: this.moduleType.value,
      ipThemeId: this.ipThemeId,
      name: this.name,
      entranceImgId: this.entranceImgId,
      ...(this.entranceImgFile ? { entranceImgFile: this.entranceImgFile.toJson() } : {}),
      sort: this.sort,
    };
  }
}
