/*
 * Mounts an order page above a plain first page, using the real container, navigator, router and
 * overlay host over a faked backend. The arguments given to renderOrderPage are pushed with the
 * route, parsed by one of two input readers and handed to the controller together with the fakes.
 * What the page then does shows up in the returned mocks, in the toast and sheet lists, and in the
 * results of the pushed route. The overlay host and AppRouter are shared by the whole module, so
 * each render takes them over from the render before it.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi, type Mock } from 'vitest';
import { Container } from '@/core/di/Container';
import { ContainerProvider } from '@/core/di/ContainerContext';
import { FakeAppState } from '@/test/fakes/FakeAppState';
import { FakeClipboard } from '@/test/fakes/FakeClipboard';
import type { PaymentService } from '@/core/payment/PaymentService';
import { AppRouter } from '@/core/router/AppRouter';
import { NavigationHistoryObserver } from '@/core/router/NavigationHistoryObserver';
import { NavigatorView } from '@/core/router/NavigatorView';
import { RouteObserver } from '@/core/router/RouteObserver';
import { StackNavigator } from '@/core/router/StackNavigator';
import type { AddressModel } from '@/data/models/AddressModel';
import { OrderModel } from '@/data/models/OrderModel';
import { OrderSwitch } from '@/data/models/OrderSwitch';
import type { GoodsModel } from '@/data/models/GoodsModel';
import type { GoodsRepository } from '@/data/repositories/GoodsRepository';
import type { OrderRepository } from '@/data/repositories/OrderRepository';
import { appOverlay } from '@/ui/overlay/appOverlay';
import { OverlayView } from '@/ui/overlay/OverlayView';
import { type ConfirmSheet, OrderPaidController } from '@/features/order/OrderPaidController';
import { OrderCreationController } from '@/features/order/OrderCreationController';
import { type OrderPageController } from '@/features/order/OrderPageController';
import { OrderSuccessController } from '@/features/order/OrderSuccessController';
import { ORDER_CONTROLLER_TAG } from '@/features/order/OrderPageController';
import { readOrderCreationInput, readOrderInput } from '@/features/order/orderPageInput';

export interface OrderPageFakes {
  getOrderInfo: Mock<(id: string) => Promise<OrderModel>>;
  createOrder: Mock<() => Promise<OrderModel>>;
  defaultAddress: Mock<() => Promise<AddressModel>>;
  getRecommendedOrder: Mock<() => Promise<GoodsModel[]>>;
  refundOrder: Mock<(orderNo: string, reason: string) => Promise<void>>;
  toasts: string[];
  sheets: ConfirmSheet[];
  clipboard: FakeClipboard;
}

/**
 * Undoes the previous render's attachment of the shared overlay host. It starts as a no-op so that
 * the first render can call it without a check.
 */
let detachOverlay: () => void = () => undefined;

/** Test only: an order page on top of a plain page, with its controller's backend faked. */
export function renderOrderPage(
  route: string,
  Page: ComponentType,
  args: unknown,
  fakes: Partial<OrderPageFakes> = {},
) {
  // The caller's fakes are spread last and replace these defaults one by one. createOrder and
  // defaultAddress reject unless replaced, so a test of a successful order has to bring its own. A
  // list passed in as toasts or sheets is the very one that gets filled.
  const all: OrderPageFakes = {
    getOrderInfo: vi.fn(() => Promise.resolve(OrderModel.empty)),
    createOrder: vi.fn(() => Promise.reject(new Error('下单失败'))),
    defaultAddress: vi.fn(() => Promise.reject(new Error('暂无默认地址'))),
    getRecommendedOrder: vi.fn(() => Promise.resolve([])),
    refundOrder: vi.fn(() => Promise.resolve()),
    toasts: [],
    sheets: [],
    clipboard: new FakeClipboard(),
    ...fakes,
  };
  const container = new Container();
  const results: unknown[] = [];
  // One set of dependencies serves all three controllers. The casts hide that the repositories and
  // the payment service have just the members listed here, so a controller that calls another one
  // fails with a TypeError.
  const deps = {
    orders: {
      getOrderInfo: all.getOrderInfo,
      createOrder: all.createOrder,
      refundOrder: all.refundOrder,
      getLogisticsDetail: vi.fn(() => Promise.reject(new Error('无'))),
    } as unknown as OrderRepository,
    goods: { getRecommendedOrder: all.getRecommendedOrder } as unknown as GoodsRepository,
    payment: {
      isPaying: false,
      cancelWechatPendingPayment: vi.fn(),
      isWaitingForWechat: () => false,
      // Accepts a listener, drops it and returns an unsubscribe function that does nothing, so no
      // late payment is ever reported.
      onLatePayment: () => () => undefined,
    } as unknown as PaymentService,
    appState: new FakeAppState(),
    textConfig: () => Promise.resolve({ content: '' }),
    orderSwitch: () => Promise.resolve(new OrderSwitch(true)),
    defaultAddress: all.defaultAddress,
    currentPhone: () => '',
    router: {
      // Read at call time through a closure, which is why the dependencies can be built before
      // AppRouter is bound further down.
      currentRoute: () => AppRouter.currentRoute,
      replace: vi.fn(),
      // goTo and back go through the bound AppRouter, whereas replace is a bare mock that leaves
      // the stack as it is.
      goTo: (name: string, routeArgs: unknown) => AppRouter.goToUnlisted(name, routeArgs),
      back: (result?: unknown) => AppRouter.back({ result }),
    },
    toast: (text: string) => all.toasts.push(text),
    clipboard: all.clipboard,
    // The sheet is recorded, not drawn: a test answers it through the entry in sheets.
    showConfirmSheet: (sheet: ConfirmSheet) => all.sheets.push(sheet),
  };
  const pageControllers = [OrderCreationController, OrderPaidController, OrderSuccessController] as const;
  for (const Controller of pageControllers) {
    // The creation page has its own input reader, the paid and success pages share the other.
    // Without a route the reader gets undefined arguments and an empty query.
    const read = Controller === OrderCreationController ? readOrderCreationInput : readOrderInput;
    // All three register under the same tag, so the controller class is what tells them apart.
    container.create(
      Controller,
      ({ route }) => new Controller({ ...deps, input: read(route?.arguments, route?.query ?? {}) }),
      { pageTag: ORDER_CONTROLLER_TAG },
    );
  }
  const navigator = new StackNavigator({
    transitionMs: 0,
    container,
    routes: [
      { name: '/', component: () => <p>below</p> },
      { name: route, component: Page },
      { name: '/cover', component: () => <p>cover</p> },
    ],
  });
  // Must run before the new attachment, or the host would still be tied to the navigator of the
  // previous render.
  detachOverlay();
  detachOverlay = appOverlay.attachTo(navigator);
  const routeObserver = new RouteObserver();
  // Added before the first push, so the observer is in place for both pages.
  navigator.addObserver(routeObserver);
  AppRouter.bind({
    navigator,
    container,
    routeObserver,
    historyObserver: new NavigationHistoryObserver(),
    overlay: appOverlay,
  });
  void navigator.push('/');
  // The result is recorded once the push promise resolves, so results is empty while the page is
  // still open.
  void navigator.push(route, { arguments: args }).then((result) => results.push(result));
  render(
    <ContainerProvider container={container}>
      <NavigatorView navigator={navigator} routeObserver={routeObserver} />
      <OverlayView host={appOverlay} />
    </ContainerProvider>,
  );
  /** The controller of the order page on top, whichever of the three it is. */
  const controller = <T extends OrderPageController = OrderCreationController>(): T => {
    // Tags are compared by prefix, so one that extends the shared tag matches too. The first match
    // in the container's key order is taken, and its full tag is needed for the lookup. The cast
    // to T is unchecked: a test of the paid or success page has to name its own controller type.
    const tagged = container
      .registeredKeys()
      .find(({ key, tag }) => pageControllers.some((c) => c === key) && tag.startsWith(ORDER_CONTROLLER_TAG));
    if (!tagged) throw new Error('no order controller registered');
    return container.find(tagged.key, { tag: tagged.tag }) as T;
  };
  return { ...all, container, navigator, results, controller };
}
