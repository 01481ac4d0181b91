import { modelReader, type JsonMap } from './jsonRead';
import { TagModel } from './TagModel';

export type GroupCategoryModelFields = Omit<GroupCategoryModel, 'toJson'>;

/** One group category inside an IP theme, holding its tags. */
export class GroupCategoryModel {
  readonly id: string;
  readonly name: string;
  /** Id of the parent node. */
  readonly parentId: string;
  readonly sort: number;
  readonly type: number;
  readonly level: number;
  readonly createTime: string;
  readonly updateTime: string;
  readonly children: readonly TagModel[];

  constructor(fields: Partial<GroupCategoryModelFields> = {}) {
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.parentId = fields.parentId ?? '';
    this.sort = fields.sort ?? 0;
    this.type = fields.type ?? 0;
    this.level = fields.level ?? 0;
    this.createTime = fields.createTime ?? '';
    this.updateTime = fields.updateTime ?? '';
    this.children = fields.children ?? [];
  }

  static readonly empty = new GroupCategoryModel();

  static fromJson(this: void, json: JsonMap): GroupCategoryModel {
    const r = modelReader('GroupCategoryModel', json);
    return new GroupCategoryModel({
      id: r.string('id'),
      name: r.string('name'),
      parentId: r.string('parentId'),
      sort: r.int('sort'),
      type: r.int('type'),
      level: r.int('level'),
      createTime: r.string('createTime'),
      updateTime: r.string('updateTime'),
      children: r.modelList('children', TagModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      parentId: this.parentId,
      sort: this.sort,
      type: this.type,
      level: this.level,
      createTime: this.createTime,
      updateTime: this.updateTime,
      children: this.children.map((tag) => tag.toJson()),
    };
  }
}
