import type { JsonMap } from '@/data/models/jsonRead';

/** The body of the collect and like requests. */
export class CollectGoodsRequestModel {
  constructor(
    /** The goods id. */
    readonly productId: string,
  ) {}

  toJson(): JsonMap {
    return { productId: this.productId };
  }
}
