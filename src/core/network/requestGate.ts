import { Logger } from '@/core/logger/Logger';

const TAG = 'RequestGate';

let hold: Promise<void> | undefined;
let failure: { error: unknown; logged: boolean } | undefined;

/**
 * Holds the app's requests until `ready` settles, e.g. while an embedded backend comes up beside
 * the start. Nothing sets a hold in production, where requests leave at once. A hold that fails
 * lets the requests go (they then meet whatever answers), so nothing waits forever.
 */
export function holdRequestsUntil(ready: Promise<unknown>): void {
  hold = ready.then(
    () => undefined,
    (error: unknown) => {
      // Kept for the first request to log: the logger may not have started yet.
      failure = { error, logged: false };
    },
  );
}

/** Settles when requests may leave: at once while nothing holds them. */
export async function whenRequestsMayLeave(): Promise<void> {
  if (hold) await hold;
  if (failure && !failure.logged) {
    failure.logged = true;
    Logger.error(`请求等待的服务启动失败，请求照常发出: ${String(failure.error)}`, { tag: TAG, error: failure.error });
  }
}

/** Test only. */
export function resetRequestGateForTesting(): void {
  hold = undefined;
  failure = undefined;
}
