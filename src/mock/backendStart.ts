import { holdRequestsUntil } from '@/core/network/requestGate';

let started: Promise<void> | undefined;

/**
 * Readies the embedded mock backend without loading it: it comes up when the app prepares its
 * first request (while the privacy card or the splash shows) or when that request leaves, as a
 * server costs the page nothing before it is asked. The app's requests wait until it answers.
 */
export function startMockBackend(): void {
  holdRequestsUntil(mockBackendReady);
}

/** Brings the backend up once; settles when it answers. */
export function mockBackendReady(): Promise<void> {
  started ??= import('./browser').then((backend) => backend.startMockBackend());
  return started;
}
