import { useEffect, useState } from 'react';
import { useContainer } from '@/core/di/ContainerContext';
import { OrderController } from '@/presentation/controllers/pageControllers';

let opened = 0;

/** Every order page makes its own controller under a tag of its own: order pages stack and share nothing. */
export function useOrderController(): OrderController {
  const container = useContainer();
  const [controller] = useState(() => container.make(OrderController));
  useEffect(() => {
    opened += 1;
    const tag = `OrderController_${opened}`;
    container.put(OrderController, controller, { tag });
    return () => void container.delete(OrderController, { tag });
  }, [container, controller]);
  return controller;
}
