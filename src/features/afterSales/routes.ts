import { argumentsOf, built, route } from '@/core/router/routeTable';
import type { AfterSalesPageArguments } from './afterSalesInput';

/** The after-sales pages. */
export const afterSalesRoutes = {
  '/after_sales/after_sales_apply_page': route({
    page: built('AfterSalesApplyPage', () => import('./AfterSalesApplyPage')),
    args: argumentsOf<AfterSalesPageArguments | undefined>(),
  }),
  '/after_sales_detail_page': route({
    page: built('AfterSalesDetailPage', () => import('./AfterSalesDetailPage')),
    args: argumentsOf<AfterSalesPageArguments | undefined>(),
  }),
};
