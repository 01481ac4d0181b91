import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { setupAntdRenderer } from '@/core/widgets/antdSetup';
import { mockDb } from '@/mock/MockDatabase';
import { mockServer } from '@/mock/node';

setupAntdRenderer();

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  mockServer.resetHandlers();
  mockDb.reset();
});
afterAll(() => mockServer.close());
