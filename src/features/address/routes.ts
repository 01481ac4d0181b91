import { argumentsOf, built, route } from '@/core/router/routeTable';
import type { AddressModel } from '@/data/models/AddressModel';
import type { AddressEditArguments } from './addressEditInput';

/** The delivery addresses. */
export const addressRoutes = {
  '/profile/address_manage_page': route({
    page: built('AddressManagePage', () => import('./AddressManagePage')),
  }),
  // The order hands over its delivery address; the page only answers with the one picked.
  '/profile/order_address_page': route({
    page: built('OrderAddressPage', () => import('./OrderAddressPage')),
    args: argumentsOf<AddressModel | undefined>(),
  }),
  '/profile/address_edit_page': route({
    page: built('AddressEditPage', () => import('./AddressEditPage')),
    args: argumentsOf<AddressEditArguments | undefined>(),
  }),
};
