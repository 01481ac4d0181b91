import { Completer } from './Completer';

/** When no time is left on record the payment still waits this long. */
export const DEFAULT_WECHAT_PAY_REMAINING_MS = 300_000;

/** One WeChat payment that waits for its result: the result to give, its countdown and time left. */
export class WechatPayState<R> {
  readonly completer = new Completer<R>();
  timer: ReturnType<typeof setInterval> | undefined;
  /** Milliseconds left before the payment counts as timed out; undefined counts as 300 s. */
  remainingMs: number | undefined;

  /** Stops the countdown; the result is left as it is. Safe to call again. */
  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
