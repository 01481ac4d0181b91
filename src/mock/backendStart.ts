import { holdRequestsUntil } from '@/core/network/requestGate';

let started: Promise<void> | undefined;

/**
 * Starts the embedded mock backend beside the launch instead of before it: the app's requests
 * wait until it answers, as they would for a server that is slow to reply. Later calls return the
 * same start.
 */
export function startMockBackend(): Promise<void> {
  if (!started) {
    started = import('./browser').then((backend) => backend.startMockBackend());
    holdRequestsUntil(started);
  }
  return started;
}
