/** A value now, or once what it needs has loaded. */
export type MaybePromise<T> = T | Promise<T>;

/** Runs `fn` once the current frame has been drawn; answers a cancel function. */
export type AfterFrame = (fn: () => void) => () => void;

export function afterCurrentFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => fn());
    return () => cancelAnimationFrame(id);
  }
  return nextTask(fn);
}

/** Runs `fn` in a task of its own, after the current one; the returned function cancels it. */
export function nextTask(fn: () => void): () => void {
  const timer = setTimeout(fn, 0);
  return () => clearTimeout(timer);
}

/** The launch's waits, all released together when the launch page goes away. */
export class LaunchTimers {
  private readonly waits = new Map<ReturnType<typeof setTimeout>, () => void>();

  /** Resolves after `ms`, or at once when the timers are closed. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waits.delete(timer);
        resolve();
      }, ms);
      this.waits.set(timer, resolve);
    });
  }

  /** A wait cut short lets its step finish instead of hanging. */
  close(): void {
    for (const [timer, resolve] of this.waits) {
      clearTimeout(timer);
      resolve();
    }
    this.waits.clear();
  }
}
