import { setupWorker } from 'msw/browser';
import { indexedHandlers } from './handlerIndex';
import { handlers } from './handlers';
import { mockDb } from './MockDatabase';

const MOCK_DB_KEY = 'lumora_mock_db';

declare global {
  interface Window {
    /** The end-to-end tests reach the mock database through this. */
    __lumoraMock?: { reset(): void };
  }
}

/** Starts the embedded mock backend; it must answer before the app sends its first request. */
export async function startMockBackend(): Promise<void> {
  const worker = setupWorker(...indexedHandlers(handlers));
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest(request, print) {
      // Only API calls must be mocked; the app's own files and images pass through.
      if (new URL(request.url).origin === window.location.origin && !request.url.includes('/api/')) return;
      print.warning();
    },
    quiet: true,
  });
  // Like a real backend, the mock keeps its accounts and sessions when the page reloads.
  const saved = sessionStorage.getItem(MOCK_DB_KEY);
  if (saved) mockDb.load(saved);
  window.addEventListener('pagehide', () => sessionStorage.setItem(MOCK_DB_KEY, mockDb.dump()));
  window.__lumoraMock = {
    reset: () => {
      mockDb.reset();
      sessionStorage.removeItem(MOCK_DB_KEY);
    },
  };
}
