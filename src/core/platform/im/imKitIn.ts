import type { Container } from '@/core/di/Container';
import { CapacitorImKit } from './CapacitorImKit';
import { ImKitToken, type ImKitPort } from './ImKitPort';

/** The container's IM SDK; the platform's own when none is registered. */
export function imKitIn(container: Container): ImKitPort {
  return container.isRegistered(ImKitToken) ? container.find(ImKitToken) : new CapacitorImKit();
}
