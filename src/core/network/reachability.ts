import type { AxiosResponse } from 'axios';
import { UNANSWERED_KINDS } from './dioErrorKind';
import { failureKind } from './DioFailure';
import type { ErrorOutcome, HttpInterceptor, TransportError } from './HttpInterceptor';

let unreachable = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (unreachable === value) return;
  unreachable = value;
  for (const listener of [...listeners]) listener();
}

/**
 * Whether the backend is known to be out of reach: the last send failed without an answer (no
 * connection, a time-out), and none has answered since. A page whose first load is still waiting
 * on retries shows its error state meanwhile, rather than loading through several retry rounds.
 */
export const backendReachability = {
  get unreachable(): boolean {
    return unreachable;
  },
  /** Told of every change; returns the function that stops telling. */
  subscribe(this: void, listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  /** Test only. */
  resetForTesting(): void {
    unreachable = false;
    listeners.clear();
  },
};

/**
 * Watches every send as it comes back, first of the client's stages, so a failed send is known at
 * once and not only after its retries. Changes nothing on the way.
 */
export class ReachabilityWatch implements HttpInterceptor {
  onResponse(response: AxiosResponse): AxiosResponse {
    set(false);
    return response;
  }

  onError(error: TransportError): ErrorOutcome {
    if (error.response) set(false);
    else if (UNANSWERED_KINDS.has(failureKind(error))) set(true);
    return { next: error };
  }
}
