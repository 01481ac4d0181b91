import type { Container } from '@/core/di/Container';
import { ImKitToken } from '@/core/platform/im/ImKitPort';
import { MockImService } from './MockImService';

/** The mock build's IM: registered before anything asks for the IM start-up service. */
export function installMockImService(container: Container): MockImService {
  const service = new MockImService();
  container.put(ImKitToken, service, { permanent: true });
  return service;
}
