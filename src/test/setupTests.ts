import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { backendReachability } from '@/core/network/reachability';
import { setupAntdRenderer } from '@/ui/antdRenderer';
import { mockDb } from '@/mock/MockDatabase';
import { mockServer } from '@/mock/node';

setupAntdRenderer();

// jsdom has no pointer capture, which antd-mobile's swipeable popups ask for on every press.
for (const name of ['setPointerCapture', 'releasePointerCapture', 'hasPointerCapture'] as const) {
  if (!(name in Element.prototype)) Object.assign(Element.prototype, { [name]: () => false });
}

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  mockServer.resetHandlers();
  mockDb.reset();
  // A test whose backend was out of reach leaves the next one a reachable one.
  backendReachability.resetForTesting();
});
afterAll(() => mockServer.close());
