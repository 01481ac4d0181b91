import './workerLocalStorage';
import { del, get, set } from 'idb-keyval';
import { indexedHandlers } from '@/mock/handlerIndex';
import { handlers } from '@/mock/handlers';
import { mockDb } from '@/mock/MockDatabase';
import { MockBackendCore, type MockBackendMessage } from './mockBackendCore';
import { isOwnFile } from './requestRoute';

// The mock build's service worker: the whole mock backend runs here, off the pages' main thread, and
// the app's own files never wait for it.

// The few worker-scope types used here (the app's type settings are the page's, not a worker's).
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: unknown;
  readonly ports: readonly MessagePort[];
}
interface WorkerScope {
  readonly location: Location;
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableMessageEvent) => void): void;
}
const scope = self as unknown as WorkerScope;

const backend = new MockBackendCore(mockDb, indexedHandlers(handlers), { get, set, del });

scope.addEventListener('install', () => void scope.skipWaiting());
scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()));

scope.addEventListener('fetch', (event) => {
  const { request } = event;
  if (isOwnFile(request.url, scope.location.origin)) return;
  // The handlers read the body; an unhandled request still leaves with its own.
  const answered = backend.answer(request.clone()).then((response) => response ?? fetch(request));
  event.respondWith(answered);
  // The worker stays up until what the answer changed is written.
  event.waitUntil(answered.then(() => backend.whenSaved()).catch(() => undefined));
});

scope.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown } | null;
  const port = event.ports[0];
  const reply = (work: Promise<unknown>) =>
    event.waitUntil(
      work.then(
        () => port?.postMessage({ done: true }),
        (error: unknown) => port?.postMessage({ error: String(error) }),
      ),
    );
  // A page the worker does not control yet (a hard reload) asks to be taken over.
  if (data?.type === 'lumora-mock-claim') reply(scope.clients.claim());
  else if (data?.type === 'lumora-mock-start' || data?.type === 'lumora-mock-reset')
    reply(backend.receive(data as MockBackendMessage));
});
