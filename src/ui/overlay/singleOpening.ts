/**
 * Wraps what a control runs to open a layer that takes a moment to prepare (a capture, a request):
 * a second tap while the first opening is still under way, or its layer still open, opens nothing
 * more and shares the first one's promise.
 */
export function singleOpening<A extends unknown[], R>(open: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  let running: Promise<R> | undefined;
  return (...args: A) => {
    running ??= open(...args).finally(() => {
      running = undefined;
    });
    return running;
  };
}
