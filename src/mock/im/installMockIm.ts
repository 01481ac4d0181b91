import type { Container } from '@/core/di/Container';
import { ImKitToken } from '@/core/platform/im/ImKitPort';
import { MockImService } from './MockImService';

declare global {
  interface Window {
    /** The end-to-end tests script incoming and outgoing IM messages through this. */
    __lumoraIm?: Pick<MockImService, 'receiveMessage' | 'sendText' | 'peerTyping' | 'teamNotice'>;
  }
}

/** The mock build's IM: registered before anything asks for the IM start-up service. */
export function installMockImService(container: Container): MockImService {
  const service = new MockImService();
  container.put(ImKitToken, service, { permanent: true });
  if (typeof window !== 'undefined')
    window.__lumoraIm = {
      receiveMessage: (id, text, time) => service.receiveMessage(id, text, time),
      sendText: (id, text, time) => service.sendText(id, text, time),
      peerTyping: (id) => service.peerTyping(id),
      teamNotice: (id, type, targets, senderId) => service.teamNotice(id, type, targets, senderId),
    };
  return service;
}
