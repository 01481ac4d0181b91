import { makeAutoObservable } from 'mobx';

/** Seconds between two hot keywords of a search bar. */
export const KEYWORD_SWITCH_MS = 3000;

/** A search bar's hot keywords and the one it shows, moving on every 3 seconds while it runs. */
export class HotKeywordRotation {
  keywords: string[] = [];
  index = 0;

  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeAutoObservable<this, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  get current(): string | undefined {
    return this.keywords[this.index];
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** A new list; the index starts over when it points past the list's end. */
  take(keywords: readonly string[]): void {
    this.keywords = [...keywords];
    if (this.index >= keywords.length) this.index = 0;
  }

  start(): void {
    this.stop();
    this.timer = setInterval(() => this.next(), KEYWORD_SWITCH_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private next(): void {
    if (this.keywords.length === 0) return;
    this.index = (this.index + 1) % this.keywords.length;
  }
}
