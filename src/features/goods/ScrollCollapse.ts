import { makeAutoObservable } from 'mobx';

/**
 * How far one page's header is scrolled away, 0 to 1. Each page keeps its own, so two pages on one
 * shared controller never read each other's scroll position.
 */
export class ScrollCollapse {
  percent = 0;

  constructor(private readonly range: () => number) {
    makeAutoObservable<this, 'range'>(this, { range: false }, { autoBind: true });
  }

  follow(pixels: number): void {
    const range = this.range();
    const next = range > 0 ? Math.min(1, Math.max(0, pixels / range)) : 0;
    if (next !== this.percent) this.percent = next;
  }
}
