/** How long an idle moment may be waited for before the work runs anyway. */
const IDLE_TIMEOUT_MS = 1000;
/** Where the engine cannot tell idle moments (Safari), a pause after the frame stands in for one. */
const IDLE_FALLBACK_MS = 300;

/** Runs `fn` once the page has nothing more urgent to draw (or `timeoutMs` has passed); answers a cancel function. */
export function whenIdle(fn: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => fn(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(fn, IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
}
