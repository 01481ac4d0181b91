import { describe, expect, it, vi } from 'vitest';
import bypassSource from './ownFilesBypass.js?raw';

const APP_ORIGIN = 'http://127.0.0.1:4173';

type FetchEventLike = { request: { url: string }; stopImmediatePropagation(): void };

/** Runs the worker's bypass in a stand-in worker scope and returns its fetch listener. */
function bypassListener(): (event: FetchEventLike) => void {
  const listeners = new Map<string, (event: FetchEventLike) => void>();
  const scope = {
    location: new URL(`${APP_ORIGIN}/mockServiceWorker.js`),
    addEventListener: (type: string, listener: (event: FetchEventLike) => void) => listeners.set(type, listener),
  };
  // The worker is a classic script: it is run as the very text the build puts in front of MSW's.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  (new Function('self', bypassSource) as (self: unknown) => void)(scope);
  return listeners.get('fetch')!;
}

describe('the mock worker’s bypass', () => {
  it.each([
    ['a chunk', `${APP_ORIGIN}/assets/index-Cs79yFOu.js`, true],
    ['a style sheet', `${APP_ORIGIN}/assets/index-brQRJeA0.css`, true],
    ['a sample picture', `${APP_ORIGIN}/assets/images/samples/goods_1.png`, true],
    ['a document', `${APP_ORIGIN}/docs/privacy.html`, true],
    ['an API call on the app’s origin', `${APP_ORIGIN}/api/auth/client/login/visit`, false],
    ['an API call on the mock origin', 'http://mock-api.localhost:8700/api/auth/client/login/visit', false],
    ['a picture on the mock origin', 'http://mock-api.localhost:8700/mock/random-image?w=100', false],
    ['an upload on the mock origin', 'http://mock-api.localhost:8700/uploads/a.png', false],
  ])('%s goes around MSW: %s', (_what, url, bypassed) => {
    const event = { request: { url }, stopImmediatePropagation: vi.fn() };
    bypassListener()(event);
    expect(event.stopImmediatePropagation).toHaveBeenCalledTimes(bypassed ? 1 : 0);
  });
});
