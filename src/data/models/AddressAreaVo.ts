import { isJsonMap, plainInt, plainString, type JsonMap } from './jsonRead';

export interface AddressAreaVoFields {
  id: string;
  parentId: string;
  /** The area code. */
  code: string;
  name: string;
  /** The full name. */
  nameAll: string;
  parentCode: string;
  gradeStr: string;
  /** The level in the tree. */
  grade: number;
  children: readonly AddressAreaVo[];
}

/** One node of the administrative-area tree that the address editor's region picker is built from. */
export class AddressAreaVo {
  readonly id: string;
  readonly parentId: string;
  readonly code: string;
  readonly name: string;
  readonly nameAll: string;
  readonly parentCode: string;
  readonly gradeStr: string;
  readonly grade: number;
  readonly children: readonly AddressAreaVo[];

  constructor(fields: Partial<AddressAreaVoFields> = {}) {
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
  static fromJson(this: void, json: JsonMap): AddressAreaVo {
    return new AddressAreaVo({
      id: plainString(json.id),
      parentId: plainString(json.parentId),
      code: plainString(json.code),
      name: plainString(json.name),
      nameAll: plainString(json.nameAll),
      parentCode: plainString(json.parentCode),
      gradeStr: plainString(json.gradeStr),
      grade: plainInt(json.grade),
      children: readChildren(json.children),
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

function readChildren(value: unknown): AddressAreaVo[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('Expected a list of area nodes');
  return value.map((item: unknown) => {
    if (!isJsonMap(item)) throw new TypeError('Expected an area node map');
    return AddressAreaVo.fromJson(item);
  });
}
