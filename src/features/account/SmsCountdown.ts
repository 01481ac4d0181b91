/*
 * Counts down in whole seconds for a button: start fills the counter, a one-second interval lowers
 * it, and the button's state and text derive from it.
 */
import { makeAutoObservable } from 'mobx';
import { SMS_COUNTDOWN_SECONDS } from './AccountOffVerifyController';

/** One code button's countdown with its own timer. */
export class SmsCountdown {
  seconds = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeAutoObservable<this, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  get running(): boolean {
    return this.seconds >= 1;
  }

  get label(): string {
    return this.seconds < 1 ? '获取验证码' : `已发送（${this.seconds}s）`;
  }

  start(): void {
    this.seconds = SMS_COUNTDOWN_SECONDS;
    // Ends an interval left from an earlier start; with two running, the seconds would fall twice
    // as fast.
    this.stop();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.seconds >= 1) this.seconds -= 1;
    else this.stop();
  }
}
