import { plainInt, plainModelList, plainString, type JsonMap } from './jsonRead';

export type AdministrativeAreaModelFields = Omit<AdministrativeAreaModel, 'toJson'>;

/** One node of the region tree (province, city, district). */
export class AdministrativeAreaModel {
  readonly id: string;
  readonly parentId: string;
  readonly code: string;
  readonly name: string;
  /** The full name including the parents'. */
  readonly nameAll: string;
  readonly parentCode: string;
  readonly gradeStr: string;
  /** Level in the tree. */
  readonly grade: number;
  readonly children: readonly AdministrativeAreaModel[];

  constructor(fields: Partial<AdministrativeAreaModelFields> = {}) {
    this.id = fields.id ?? '';
    this.parentId = fields.parentId ?? '';
    this.code = fields.code ?? '';
    this.name = fields.name ?? '';
    this.nameAll = fields.nameAll ?? '';
    this.parentCode = fields.parentCode ?? '';
    this.gradeStr = fields.gradeStr ?? '';
    this.grade = fields.grade ?? 0;
    this.children = fields.children ?? [];
  }

  /** Plain reader: a wrong kind fails with an ordinary type error. */
  static fromJson(this: void, json: JsonMap): AdministrativeAreaModel {
    return new AdministrativeAreaModel({
      id: plainString(json.id),
      parentId: plainString(json.parentId),
      code: plainString(json.code),
      name: plainString(json.name),
      nameAll: plainString(json.nameAll),
      parentCode: plainString(json.parentCode),
      gradeStr: plainString(json.gradeStr),
      grade: plainInt(json.grade),
      children: plainModelList(json.children, AdministrativeAreaModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      parentId: this.parentId,
      code: this.code,
      name: this.name,
      nameAll: this.nameAll,
      parentCode: this.parentCode,
      gradeStr: this.gradeStr,
      grade: this.grade,
      children: this.children.map((child) => child.toJson()),
    };
  }
}
