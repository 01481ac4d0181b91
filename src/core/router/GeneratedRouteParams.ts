/**
 * The routes an outside link may open, each with the query parameters it may hand over. Anything
 * else in a link's query is dropped.
 */
export const GeneratedRouteParams: Readonly<Record<string, readonly string[]>> = Object.freeze({
  '/order/order_creation_page': ['order_id_key'],
  '/order/logistics_detail_page': ['company', 'orderNo', 'waybillNumber'],
  '/video_feed_page': ['ugc_post_id_key'],
  '/post_detail_page': ['postId'],
  '/goods/goods_detail_page': ['goodsId'],
  '/explore_page': ['ipThemeId', 'navigationType'],
});
