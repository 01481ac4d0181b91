import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A loader that loads once and then knows its value; a failed load is tried again by the next call. */
export interface Loader<T> {
  (): Promise<T>;
  /** The loaded value, once the load has succeeded. */
  readonly value: T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): Loader<T> {
  let loading: Promise<T> | undefined;
  const state: { value: T | undefined } = { value: undefined };
  const loader = () =>
    (loading ??= load().then(
      (value) => (state.value = value),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return Object.defineProperty(loader, 'value', { get: () => state.value }) as Loader<T>;
}

/** A thenable that calls back at once, which React's lazy takes as already loaded. */
function settled<T>(value: T): PromiseLike<T> {
  return {
    then<R1 = T, R2 = never>(onFulfilled?: ((v: T) => R1 | PromiseLike<R1>) | null): PromiseLike<R1 | R2> {
      return (onFulfilled ? settled(onFulfilled(value)) : settled(value)) as PromiseLike<R1 | R2>;
    },
  };
}

/**
 * React's lazy over a loader. A component whose chunk has loaded (preloaded, say) renders in the
 * same pass instead of suspending: React shows a suspended part only after a throttle of its own
 * (300 ms), which the first screen would otherwise wait for at each chunk.
 */
export function lazyOnce<P extends object>(
  loader: Loader<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => {
    const ready = loader.value;
    if (ready) return settled({ default: ready }) as Promise<{ default: ComponentType<P> }>;
    return loader().then((component) => ({ default: component }));
  });
}
