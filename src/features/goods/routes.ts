import { argumentsOf, built, route } from '@/core/router/routeTable';
import type { IpThemeModel } from '@/data/models/IpThemeModel';
import type { GoodsDetailPageArguments } from './goodsDetailInput';
import type { GoodsPageArguments } from './goodsPageInput';

/** The goods lists and the goods detail. */
export const goodsRoutes = {
  '/goods_page': route({
    page: built('GoodsPage', () => import('./GoodsPage')),
    args: argumentsOf<GoodsPageArguments>(),
  }),
  '/goods/used_goods_page': route({
    page: built('UsedGoodsPage', () => import('./UsedGoodsPage')),
    args: argumentsOf<IpThemeModel | undefined>(),
  }),
  '/goods/goods_detail_page': route({
    page: built('GoodsDetailPage', () => import('./GoodsDetailPage')),
    link: ['goodsId'],
    args: argumentsOf<GoodsDetailPageArguments>(),
  }),
};
