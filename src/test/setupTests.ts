import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { setupAntdRenderer } from '@/core/widgets/antdRenderer';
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
});
afterAll(() => mockServer.close());
