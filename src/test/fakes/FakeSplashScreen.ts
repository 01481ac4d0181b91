/*
 * Logs show and hide requests in order and derives the visible state from that log.
 */
import type { SplashScreenPort } from '@/core/platform/systemUi/SplashScreenPort';

/** Counts the calls; `failure` makes every call reject with it. */
export class FakeSplashScreen implements SplashScreenPort {
  readonly calls: ('show' | 'hide')[] = [];
  failure: Error | undefined;

  get visible(): boolean {
    // The last call decides, even if it was rejected; before the first call this is false.
    return this.calls.at(-1) === 'show';
  }

  show(): Promise<void> {
    this.calls.push('show');
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }

  hide(): Promise<void> {
    this.calls.push('hide');
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
