import { useEffect, useState } from 'react';
import type { Key } from './Container';
import { useContainer, useRegistration } from './ContainerContext';

/**
 * A controller of a factory registration made for this page alone and registered under a tag of
 * its own (`prefix` + the time it opened), so pages of one kind can stack; it goes with the page.
 */
export function useTaggedController<T>(key: Key<T>, prefix: string): T {
  const container = useContainer();
  // Its registration may still be on its way: the page waits for it (suspends).
  useRegistration(container, key);
  const [controller] = useState(() => container.make(key));
  useEffect(() => {
    const tag = `${prefix}${Date.now()}`;
    container.put(key, controller, { tag });
    return () => void container.delete(key, { tag });
  }, [container, controller, key, prefix]);
  return controller;
}
