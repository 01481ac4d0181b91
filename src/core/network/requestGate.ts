import { Logger } from '@/core/logger/Logger';

const TAG = 'RequestGate';

let hold: Promise<void> | undefined;
let pendingStart: (() => Promise<unknown>) | undefined;
let failure: { error: unknown; logged: boolean } | undefined;

/**
 * Holds the app's requests until `ready` settles, e.g. while an embedded backend comes up. Given a
 * function, the hold starts it only when first needed: by the first request, or by
 * `prepareRequests` ahead of it. Nothing sets a hold in production, where requests leave at once.
 * A hold that fails lets the requests go (they then meet whatever answers), so nothing waits forever.
 */
export function holdRequestsUntil(ready: Promise<unknown> | (() => Promise<unknown>)): void {
  if (typeof ready === 'function') {
    pendingStart = ready;
    hold = undefined;
    return;
  }
  pendingStart = undefined;
  hold = settled(ready);
}

function settled(ready: Promise<unknown>): Promise<void> {
  return ready.then(
    () => undefined,
    (error: unknown) => {
      // Kept for the first request to log: the logger may not have started yet.
      failure = { error, logged: false };
    },
  );
}

function currentHold(): Promise<void> | undefined {
  const start = pendingStart;
  if (start) {
    pendingStart = undefined;
    hold = settled(Promise.resolve().then(start));
  }
  return hold;
}

/** Starts what the requests wait for while nothing asks yet, so the first request need not wait. */
export function prepareRequests(): void {
  void currentHold();
}

/** Settles when requests may leave: at once while nothing holds them. */
export async function whenRequestsMayLeave(): Promise<void> {
  const waiting = currentHold();
  if (waiting) await waiting;
  if (failure && !failure.logged) {
    failure.logged = true;
    Logger.error(`请求等待的服务启动失败，请求照常发出: ${String(failure.error)}`, {
      tag: TAG,
      error: failure.error,
    });
  }
}

/** Test only. */
export function resetRequestGateForTesting(): void {
  hold = undefined;
  pendingStart = undefined;
  failure = undefined;
}
