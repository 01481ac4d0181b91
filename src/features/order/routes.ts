import { argumentsOf, built, route } from '@/core/router/routeTable';
import type { LogisticsModel } from '@/data/models/LogisticsModel';
import type { OrderModel } from '@/data/models/OrderModel';
import type { LogisticsDetailArguments } from './logisticsDetailInput';
import type { MyOrdersArguments } from './myOrdersInput';
import type { OrderCreationPageArguments, OrderPageArguments } from './orderPageInput';

/** Ordering, the order pages and the shipment. */
export const orderRoutes = {
  '/order/order_paid_page': route({
    page: built('OrderPaidPage', () => import('./OrderPaidPage')),
    args: argumentsOf<OrderModel | OrderPageArguments>(),
  }),
  '/order/order_success_page': route({
    page: built('OrderSuccessPage', () => import('./OrderSuccessPage')),
    args: argumentsOf<OrderModel | OrderPageArguments>(),
  }),
  '/order/order_creation_page': route({
    page: built('OrderCreationPage', () => import('./OrderCreationPage')),
    guarded: true,
    link: ['order_id_key'],
    args: argumentsOf<OrderCreationPageArguments | OrderPageArguments | undefined>(),
  }),
  '/order/logistics_detail_page': route({
    page: built('LogisticsDetailPage', () => import('./LogisticsDetailPage')),
    link: ['company', 'orderNo', 'waybillNumber'],
    args: argumentsOf<LogisticsModel | LogisticsDetailArguments | undefined>(),
  }),
  '/my_orders_page': route({
    page: built('MyOrdersPage', () => import('./MyOrdersPage')),
    args: argumentsOf<MyOrdersArguments | undefined>(),
  }),
};
