import { IpThemeModel } from './IpThemeModel';
import { modelReader, type JsonMap } from './jsonRead';

export type IpThemeTypeModelFields = Omit<IpThemeTypeModel, 'toJson'>;

/** One type of IP themes: a tab or group of the IP theme page. */
export class IpThemeTypeModel {
  readonly id: string;
  readonly name: string;
  readonly sort: number;
  readonly createTime: string;
  readonly children: readonly IpThemeModel[];

  constructor(fields: Partial<IpThemeTypeModelFields> = {}) {
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.sort = fields.sort ?? 0;
    this.createTime = fields.createTime ?? '';
    this.children = fields.children ?? [];
  }

  /** Stands in for a list element that could not be read. */
  static readonly empty = new IpThemeTypeModel();

  static fromJson(this: void, json: JsonMap): IpThemeTypeModel {
    const r = modelReader('IpThemeTypeModel', json);
    return new IpThemeTypeModel({
      id: r.string('id'),
      name: r.string('name'),
      sort: r.int('sort'),
      createTime: r.string('createTime'),
      children: r.modelList('children', IpThemeModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      sort: this.sort,
      createTime: this.createTime,
      children: this.children.map((theme) => theme.toJson()),
    };
  }
}
