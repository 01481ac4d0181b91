/** The measured heights of drawn cells, by key; a change moves `version`, which re-runs the layout. */
export class CellHeights {
  readonly heights = new Map<string, number>();
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private readonly keys = new WeakMap<Element, string>();
  private readonly refs = new Map<string, (element: HTMLElement | null) => void>();
  private pending = false;
  private readonly observer =
    typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver((entries) => this.read(entries));

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = () => this.version;

  /** The ref of the cell with this key; the same function for the same key. */
  measure(key: string): (element: HTMLElement | null) => void {
    let ref = this.refs.get(key);
    if (!ref) {
      let current: HTMLElement | null = null;
      ref = (element) => {
        if (current) this.observer?.unobserve(current);
        current = element;
        if (!element) return;
        this.keys.set(element, key);
        this.observer?.observe(element);
      };
      this.refs.set(key, ref);
    }
    return ref;
  }

  dispose(): void {
    this.observer?.disconnect();
  }

  private read(entries: readonly ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      const key = this.keys.get(entry.target);
      const height = (entry.target as HTMLElement).offsetHeight;
      if (key === undefined || height <= 0 || this.heights.get(key) === height) continue;
      this.heights.set(key, height);
      changed = true;
    }
    if (!changed || this.pending) return;
    // One layout per frame, however many cells changed.
    this.pending = true;
    requestAnimationFrame(() => {
      this.pending = false;
      this.version += 1;
      for (const listener of this.listeners) listener();
    });
  }
}
