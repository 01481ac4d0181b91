import { Logger } from '@/core/logger/Logger';
import { DEFAULT_WECHAT_PAY_REMAINING_MS, WechatPayState } from './WechatPayState';

const TAG = 'PaymentService';
const START_REMAINING_MS = 3_000;
const TICK_MS = 1_000;

export interface WechatPayCountdownOptions<R> {
  /** While payments are paused a tick changes nothing. */
  isPaused: () => boolean;
  /** The result a payment that ran out of time completes with. */
  timedOutResult: () => R;
  /** A payment ran out of time: the payment service clears its paying flag. */
  onTimedOut?: (key: string) => void;
}

const seconds = (ms: number | undefined) => `${Math.round((ms ?? DEFAULT_WECHAT_PAY_REMAINING_MS) / 1000)}s`;

/**
 * The WeChat payments that wait for their result, by payment key, each with a countdown that gives
 * the timed-out result when the answer does not come in time.
 */
export class WechatPayCountdown<R> {
  private readonly states = new Map<string, WechatPayState<R>>();

  constructor(private readonly options: WechatPayCountdownOptions<R>) {}

  get(key: string): WechatPayState<R> | undefined {
    return this.states.get(key);
  }

  get pendingKeys(): string[] {
    return [...this.states.keys()];
  }

  /** Starts waiting for a payment; one already waiting under the key is replaced. */
  start(key: string): WechatPayState<R> {
    this.remove(key);
    const state = new WechatPayState<R>();
    state.remainingMs = START_REMAINING_MS;
    state.timer = setInterval(() => this.tick(key, state), TICK_MS);
    this.states.set(key, state);
    return state;
  }

  /** The payment call ended, failed or was cancelled: forget it and stop its countdown. */
  remove(key: string): void {
    const state = this.states.get(key);
    if (!state) return;
    this.states.delete(key);
    state.dispose();
  }

  /** All pending payments are given up. */
  clear(): void {
    for (const key of [...this.states.keys()]) this.remove(key);
  }

  onClose(): void {
    this.clear();
  }

  private tick(key: string, state: WechatPayState<R>): void {
    Logger.info(`微信支付倒计时: ${key}, 剩余时间: ${seconds(state.remainingMs)}`, { tag: TAG });
    if (state.completer.isCompleted) {
      Logger.info(`微信支付倒计时完成: ${key}`, { tag: TAG });
      this.drop(key, state);
      return;
    }
    // Time spent away in the payment app does not count, the last second included.
    if (this.options.isPaused()) {
      Logger.info(`微信支付倒计时暂停: ${key}`, { tag: TAG });
      return;
    }
    const remaining = state.remainingMs ?? DEFAULT_WECHAT_PAY_REMAINING_MS;
    if (remaining > TICK_MS) {
      state.remainingMs = remaining - TICK_MS;
      Logger.info(`微信支付倒计时继续: ${key}`, { tag: TAG });
      return;
    }
    Logger.info(`微信支付倒计时超时: ${key}`, { tag: TAG });
    state.completer.complete(this.options.timedOutResult());
    Logger.warning(`微信支付超时: ${key}`, { tag: TAG });
    this.options.onTimedOut?.(key);
    this.drop(key, state);
  }

  /** Removes the record only if it is still the one under the key. */
  private drop(key: string, state: WechatPayState<R>): void {
    if (this.states.get(key) === state) this.states.delete(key);
    state.dispose();
  }
}
