/*
 * Gives the container a factory for each controller of the order area. The three order page
 * controllers go through `create` with one shared tag, while my orders and the logistics detail go
 * through `lazyPut` with `perRoute`. A factory turns the route it is handed into the page's input,
 * finds the repositories and wraps the router in small closures, so a controller gets a narrow set
 * of functions and not the whole kit. The order page factories start from one shared dependency
 * object, which they spread and extend.
 */
import { WebClipboard } from '@/core/platform/clipboard/WebClipboard';
import { AddressRepository } from '@/data/repositories/AddressRepository';
import { CommonRepository } from '@/data/repositories/CommonRepository';
import { CapacitorAppState } from '@/core/platform/app/CapacitorAppState';
import { RoutePath } from '@/core/router/RoutePath';
import { AppDialog } from '@/ui/AppDialog';
import { GoodsRepository } from '@/data/repositories/GoodsRepository';
import { OrderRepository } from '@/data/repositories/OrderRepository';
import { MyOrdersController } from '@/features/order/MyOrdersController';
import { readMyOrdersInput } from '@/features/order/myOrdersInput';
import { LogisticsDetailController } from '@/features/order/LogisticsDetailController';
import { readLogisticsDetailInput } from '@/features/order/logisticsDetailInput';
import { UserController } from '@/features/account';
import type { Container } from '@/core/di/Container';
import type { PageKit } from '@/features/common';
import { OrderCreationController } from '@/features/order/OrderCreationController';
import { ORDER_CONTROLLER_TAG, type OrderPageDeps } from '@/features/order/OrderPageController';
import { OrderPaidController } from '@/features/order/OrderPaidController';
import { readOrderCreationInput, readOrderInput } from '@/features/order/orderPageInput';
import { OrderSuccessController } from '@/features/order/OrderSuccessController';
import { PaymentService } from '@/core/payment/PaymentService';

/** The order area: the order pages, my orders and the logistics detail. */
export function registerOrder(container: Container, kit: PageKit): void {
  registerOrderPage(container, kit);
  registerOrderListPages(container, kit);
}

/** The order pages. */
function registerOrderPage(container: Container, kit: PageKit): void {
  // Each order page makes its own under its own tag, so open order pages share no state.
  const orderPage = (input: OrderPageDeps['input']): OrderPageDeps => ({
    input,
    orders: container.find(OrderRepository),
    payment: container.find(PaymentService),
    // The repository is looked up when the page asks for a text, not when this object is built;
    // the same goes for the default address. The order repository and the payment service above
    // are found at build time.
    textConfig: (id) => container.find(CommonRepository).textConfig(id),
    defaultAddress: () => container.find(AddressRepository).getIsDefaultAddress(),
    router: {
      // A function and not a value, so a controller sees the route that is current at the time of
      // the call. Copying the route here would freeze it at the moment the page was built.
      currentRoute: () => kit.router.currentRoute,
      goTo: (route, args) => kit.router.goToUnlisted(route, args),
      // The router expects the result inside an options object, so a bare `order` passed here
      // becomes `{ result: order }`.
      back: (result) => kit.router.back({ result }),
    },
    toast: kit.toast,
    clipboard: new WebClipboard(),
  });
  const tagged = { pageTag: ORDER_CONTROLLER_TAG };
  container.create(
    OrderCreationController,
    ({ route }) => {
      // A route without a query is read as one with an empty query, while missing arguments reach
      // the reader as undefined.
      const page = orderPage(readOrderCreationInput(route?.arguments, route?.query ?? {}));
      return new OrderCreationController({
        ...page,
        payment: container.find(PaymentService),
        appState: new CapacitorAppState(),
        orderSwitch: () => container.find(CommonRepository).getOrderSwitch(),
        // The user is looked up on each call, so the phone is not fixed when the controller is
        // built.
        currentPhone: () => container.find(UserController).currentUser.phone,
        router: {
          ...page.router,
          // The outer spread is overridden by this whole `router` object, which is why the page's
          // router is spread again inside it: without that, `currentRoute`, `goTo` and `back`
          // would be lost. The cast switches off the check that the arguments fit the route, so
          // the caller has to pair them correctly.
          replace: (route, args) => void kit.router.replace(route, args as never),
        },
      });
    },
    tagged,
  );
  container.create(
    OrderPaidController,
    ({ route }) =>
      new OrderPaidController({
        ...orderPage(readOrderInput(route?.arguments, route?.query ?? {})),
        // Turns named options into the dialog's positional ones, where the callback comes first
        // and the button text before the title. The dialog's own return value is dropped, so the
        // controller learns of a confirmation through `onConfirm`.
        showConfirmSheet: ({ title, contentText, confirmText, onConfirm }) =>
          void AppDialog.showBottomTwoButtonDialog(onConfirm, confirmText, title, { contentText }),
      }),
    tagged,
  );
  container.create(
    OrderSuccessController,
    ({ route }) =>
      new OrderSuccessController({
        ...orderPage(readOrderInput(route?.arguments, route?.query ?? {})),
        goods: container.find(GoodsRepository),
      }),
    tagged,
  );
}

/** My orders and the logistics detail: each page builds its own from its arguments. */
function registerOrderListPages(container: Container, kit: PageKit): void {
  container.lazyPut(
    MyOrdersController,
    ({ route }) =>
      new MyOrdersController({
        input: readMyOrdersInput(route?.arguments),
        orders: container.find(OrderRepository),
        router: {
          // Hands the router's return value back to the controller, whereas `openLogistics` below
          // drops it with `void`.
          openOrder: (name, orderArgs) => kit.router.goTo(name, { arguments: orderArgs }),
          openLogistics: (logistics) =>
            void kit.router.goTo(RoutePath.order.logisticsDetailPage, { arguments: logistics }),
          backToHome: () => kit.router.backToExistingHomePageWithIndex(0),
        },
        toast: kit.toast,
      }),
    { perRoute: true },
  );
  // This page can be described by its query as well as by its arguments. The query is passed on
  // without a default, unlike on the order pages, so the reader has to cope with undefined.
  container.lazyPut(
    LogisticsDetailController,
    ({ route }) =>
      new LogisticsDetailController({
        input: readLogisticsDetailInput(route?.arguments, route?.query),
        orders: container.find(OrderRepository),
        clipboard: new WebClipboard(),
        toast: kit.toast,
      }),
    { perRoute: true },
  );
}
