import { built, route } from '@/core/router/routeTable';

/** The goods storage. */
export const storageRoutes = {
  '/goods_storage_page': route({ page: built('GoodsStoragePage', () => import('./GoodsStoragePage')) }),
};
