import type { RequestHandler } from 'msw';
import { authHandlers } from './auth/authHandlers';
import { userHandlers } from './auth/userHandlers';

/**
 * Every handler of the mock backend. Each backend area adds its own module's handlers here; the
 * same list serves Vitest, the mock build in the browser and the end-to-end tests.
 */
export const handlers: RequestHandler[] = [...authHandlers, ...userHandlers];
