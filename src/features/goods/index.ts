// What other areas of the app may use of this one.
export { GOODS_PAGE_SIZE, GOODS_START, nextGoodsPage, recommendedGoodsPage } from './goodsPages';
export type { GoodsCursor } from './goodsPages';
