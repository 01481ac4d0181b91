/** The part of the browser's session history the navigator keeps in step with its stack. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  go(delta: number): void;
  /** Called on every popstate (browser back/forward, or after `go`). */
  listen(listener: (state: unknown) => void): () => void;
}

export class BrowserHistory implements HistoryPort {
  get state(): unknown {
    return window.history.state as unknown;
  }

  pushState(state: unknown, url: string): void {
    window.history.pushState(state, '', url);
  }

  replaceState(state: unknown, url: string): void {
    window.history.replaceState(state, '', url);
  }

  go(delta: number): void {
    // Returns before the move has happened; its outcome arrives later through the popstate
    // listener.
    window.history.go(delta);
  }

  listen(listener: (state: unknown) => void): () => void {
    // Held in a constant because removeEventListener only removes the very function that was
    // added.
    const onPop = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }
}

/** Session history in memory; like the browser, `go` reports its popstate asynchronously. */
export class MemoryHistory implements HistoryPort {
  /**
   * Starts on one entry with null state, which HistorySync overwrites by its first replace instead
   * of pushing a second.
   */
  readonly entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();

  get state(): unknown {
    return this.entries[this.index]?.state;
  }

  get url(): string {
    return this.entries[this.index]?.url ?? '/';
  }

  pushState(state: unknown, url: string): void {
    // Pushing after a back discards the forward entries: with three entries and index 0, splice(1)
    // leaves one and the new entry lands at index 1.
    this.entries.splice(this.index + 1);
    this.entries.push({ state, url });
    this.index = this.entries.length - 1;
  }

  replaceState(state: unknown, url: string): void {
    this.entries[this.index] = { state, url };
  }

  go(delta: number): void {
    // Clamped to the existing entries: with three entries at index 1, go(-5) lands on 0. A move
    // that ends where it began reports nothing.
    const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (target === this.index) return;
    this.index = target;
    // The index has already moved, but listeners hear of it in a microtask and get the state
    // current by then, so code in between sees the new entry before any popstate.
    queueMicrotask(() => this.emit());
  }

  /** What the browser's own back button does. */
  userBack(): void {
    this.go(-1);
  }

  userForward(): void {
    this.go(1);
  }

  listen(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    // Iterates over a copy, so a listener added during the round waits for the next one.
    for (const listener of [...this.listeners]) listener(this.state);
  }
}
