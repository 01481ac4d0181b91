import { mockDb } from './MockDatabase';
import { pageMockSettings } from './mockSettings';

declare global {
  interface Window {
    /**
     * The end-to-end tests reach the mock database through this, and wait on `ready` before they
     * move the page's clock: a clock moved past a pending answer would time it out.
     */
    __lumoraMock?: { reset(): Promise<void>; readonly ready: Promise<void> };
  }
}

const WORKER_FILE = 'mockServiceWorker.js';
/** The page's own tables: those of the IM service, which runs in the page as its SDK would. */
const PAGE_DB_KEY = 'lumora_mock_db';

/**
 * Starts the embedded mock backend, which runs in the mock build's service worker apart from the
 * page, as a server would; it must answer before the app sends its first request. The backend keeps
 * its accounts and sessions when the page reloads, and so does the page's IM service its conversations.
 */
export async function startMockBackend(): Promise<void> {
  const container = navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!container) throw new Error('The mock backend needs service workers, which this page cannot use.');
  const base = import.meta.env.BASE_URL;
  const registration = await container.register(`${base}${WORKER_FILE}`, { scope: base });
  const worker = await within(controllingWorker(container, registration), 'taking control of the page');
  const saved = sessionStorage.getItem(PAGE_DB_KEY);
  if (saved) mockDb.load(saved);
  window.addEventListener('pagehide', () => sessionStorage.setItem(PAGE_DB_KEY, mockDb.dump()));
  const asked: Promise<void>[] = [];
  let ready: Promise<void> = Promise.resolve();
  window.__lumoraMock = {
    reset: () => {
      mockDb.reset();
      sessionStorage.removeItem(PAGE_DB_KEY);
      const reset = ask(worker, { type: 'lumora-mock-reset' });
      asked.push(reset);
      return reset;
    },
    get ready() {
      return ready;
    },
  };
  // The bench's switches live in this page's storage, which the worker cannot read. A reset asked
  // for while the backend came up is done before the app's first request.
  ready = ask(worker, { type: 'lumora-mock-start', settings: pageMockSettings() }).then(async () => {
    await Promise.all(asked);
  });
  await ready;
}

/** The registration's active worker, once it controls this page (after an install or an update). */
async function controllingWorker(
  container: ServiceWorkerContainer,
  registration: ServiceWorkerRegistration,
): Promise<ServiceWorker> {
  for (;;) {
    const pending = registration.installing ?? registration.waiting;
    const active = registration.active;
    if (!pending && active && container.controller === active) return active;
    const changed = new Promise<void>((resolve) => {
      container.addEventListener('controllerchange', () => resolve(), { once: true });
      pending?.addEventListener('statechange', () => resolve(), { once: true });
    });
    // Active but not in control: the page was loaded past the worker (a hard reload).
    if (!pending && active) await ask(active, { type: 'lumora-mock-claim' });
    await changed;
  }
}

/** A worker that does not answer by then has failed: the app's requests then go on without it. */
const ANSWER_TIMEOUT_MS = 10_000;

function within<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`Mock backend: no answer ${what}`)), ANSWER_TIMEOUT_MS);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

function ask(worker: ServiceWorker, message: { type: string; settings?: unknown }): Promise<void> {
  return new Promise((resolve, reject) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => {
      channel.port1.close();
      reject(new Error(`Mock backend: no answer to "${message.type}"`));
    }, ANSWER_TIMEOUT_MS);
    channel.port1.onmessage = (event: MessageEvent<{ error?: string }>) => {
      clearTimeout(timer);
      channel.port1.close();
      if (event.data.error) reject(new Error(`Mock backend: ${event.data.error}`));
      else resolve();
    };
    worker.postMessage(message, [channel.port2]);
  });
}
