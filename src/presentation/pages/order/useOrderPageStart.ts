import { useEffect } from 'react';
import { AppRouter } from '@/core/router/AppRouter';
import { useRouteArguments, useRouteQuery } from '@/core/router/RouteContext';
import { AppToast } from '@/core/widgets/AppToast';
import type { OrderPageController } from '@/presentation/controllers/pageControllers';
import { readOrderInput, REFUSED_ORDER_ID, startOrder, type OrderPageInput } from './orderPageStart';

/**
 * The detail and success pages read their order once, when they open; with nothing usable they
 * close again, handing the (empty) order back. `started` runs after a usable input.
 */
export function useOrderPageStart(
  controller: OrderPageController,
  started: (input: OrderPageInput) => void = () => undefined,
): void {
  const args = useRouteArguments<unknown>();
  const query = useRouteQuery();
  useEffect(() => {
    const input = readOrderInput(args, query);
    if (input.kind === 'missing' && input.refused) AppToast.show(REFUSED_ORDER_ID);
    if (startOrder(input, controller)) started(input);
    else AppRouter.back({ result: controller.order });
    // The input is read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
}
