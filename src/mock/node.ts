import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The mock backend inside Vitest. */
export const mockServer = setupServer(...handlers);
