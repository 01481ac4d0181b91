import { useEffect } from 'react';
import { AppRouter } from '@/core/router/AppRouter';
import { AppToast } from '@/ui/AppToast';
import { REFUSED_ORDER_ID, type OrderPageInput } from '@/features/order/orderPageInput';
import type { OrderPageController } from '@/features/order/OrderPageController';

/**
 * The detail and success pages open on their controller's input once; with nothing usable they
 * close again, handing the (empty) order back. `started` runs after a usable input.
 */
export function useOrderPageOpen(
  controller: OrderPageController,
  started: (input: OrderPageInput) => void = () => undefined,
): void {
  useEffect(() => {
    const opening = controller.open();
    if (opening.refused) AppToast.show(REFUSED_ORDER_ID);
    if (opening.close) AppRouter.back({ result: controller.order });
    else started(opening.input);
    // Opened once, when the page mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
}
