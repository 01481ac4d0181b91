import { modelReader, type JsonMap } from './jsonRead';

/** One attribute row of the goods detail page: a name and its value. */
export class GoodsAttributeModel {
  constructor(
    readonly id = '',
    readonly productId = '',
    readonly name = '',
    readonly value = '',
  ) {}

  static fromJson(this: void, json: JsonMap): GoodsAttributeModel {
    const r = modelReader('GoodsAttributeModel', json);
    return new GoodsAttributeModel(
      r.string('id'),
      r.string('productId'),
      r.string('name'),
      r.string('value'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, productId: this.productId, name: this.name, value: this.value };
  }
}
