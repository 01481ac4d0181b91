import { makeAutoObservable } from 'mobx';

/** The header's expand ratio as the list scrolls; only the parts that fade with it observe it. */
export class HeaderScroll {
  t = 1;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setT(value: number): void {
    if (value !== this.t) this.t = value;
  }
}
