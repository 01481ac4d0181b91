/*
 * Checks the countdown that completes a waiting payment when no answer arrives in time. Fake
 * timers drive its one-second ticks, so advancing the clock by 1000 ms runs exactly one tick for
 * each waiting key. The tests steer it through the shared paused flag and watch it through the
 * captured log lines, the keys reported as timed out and the state object that start returns.
 * Shared variables are refilled before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { WechatPayCountdown } from './WechatPayCountdown';

type Result = 'paid' | 'cancelled';

let lines: string[];
let paused: boolean;
let timedOut: string[];

/**
 * The callbacks read the shared variables when they are called, so a test can flip paused halfway
 * through and the next tick sees the new value.
 */
function countdown() {
  return new WechatPayCountdown<Result>({
    isPaused: () => paused,
    timedOutResult: () => 'cancelled',
    onTimedOut: (key) => timedOut.push(key),
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  paused = false;
  timedOut = [];
  vi.spyOn(Logger, 'info').mockImplementation((message: string) => void lines.push(message));
  // The "W " prefix keeps warnings apart from info lines while both stay in one list, which lets a
  // test check their order relative to each other.
  vi.spyOn(Logger, 'warning').mockImplementation((message: string) => void lines.push(`W ${message}`));
});
afterEach(() => vi.useRealTimers());

describe('WechatPayCountdown', () => {
  it('runs out after three ticks, completing the payment as cancelled', async () => {
    const payments = countdown();
    const state = payments.start('order-1');
    expect(state.remainingMs).toBe(3000);

    // Two ticks take off one second each: 3000 to 2000 to 1000. The payment is still pending and
    // is still the same object under its key.
    vi.advanceTimersByTime(2000);
    expect(state.remainingMs).toBe(1000);
    expect(payments.get('order-1')).toBe(state);
    expect(timedOut).toEqual([]);

    // On the third tick the remaining 1000 ms is no longer more than one tick, so the payment
    // completes instead of dropping to zero.
    vi.advanceTimersByTime(1000);
    await expect(state.completer.promise).resolves.toBe('cancelled');
    expect(timedOut).toEqual(['order-1']);
    expect(payments.get('order-1')).toBeUndefined();
    expect(state.timer).toBeUndefined();
    // Each tick logs the time before subtracting, so the first line says 3s. Two ticks of two
    // lines and a last one of three give seven.
    expect(lines).toEqual([
      '微信支付倒计时: order-1, 剩余时间: 3s',
      '微信支付倒计时继续: order-1',
      '微信支付倒计时: order-1, 剩余时间: 2s',
      '微信支付倒计时继续: order-1',
      '微信支付倒计时: order-1, 剩余时间: 1s',
      '微信支付倒计时超时: order-1',
      'W 微信支付超时: order-1',
    ]);

    // Ten more seconds add no line, which shows that the interval was really cleared and not just
    // ignored.
    vi.advanceTimersByTime(10_000);
    expect(lines).toHaveLength(7);
  });

  it('stops at the next tick once the result has come, keeping that result', async () => {
    const payments = countdown();
    const state = payments.start('order-2');
    // The result arrives between ticks. Completing does not stop the timer itself; the next tick
    // notices it, removes the record and clears the interval.
    state.completer.complete('paid');
    vi.advanceTimersByTime(1000);
    expect(lines).toEqual(['微信支付倒计时: order-2, 剩余时间: 3s', '微信支付倒计时完成: order-2']);
    expect(payments.get('order-2')).toBeUndefined();
    vi.advanceTimersByTime(5000);
    await expect(state.completer.promise).resolves.toBe('paid');
    expect(timedOut).toEqual([]);
  });

  it('holds the time while payments are paused', () => {
    const payments = countdown();
    const state = payments.start('order-3');
    paused = true;
    vi.advanceTimersByTime(10_000);
    expect(state.remainingMs).toBe(3000);
    // The interval keeps firing during a pause, so ten seconds give ten pause lines while the time
    // left stays at 3000.
    expect(lines.filter((line) => line === '微信支付倒计时暂停: order-3')).toHaveLength(10);
    paused = false;
    vi.advanceTimersByTime(1000);
    expect(state.remainingMs).toBe(2000);
  });

  it('holds the last second while paused and times out only back in the foreground', () => {
    const payments = countdown();
    const state = payments.start('order-4');
    vi.advanceTimersByTime(2000);
    paused = true;
    vi.advanceTimersByTime(5000);
    expect(state.completer.isCompleted).toBe(false);
    expect(state.remainingMs).toBe(1000);
    expect(timedOut).toEqual([]);
    paused = false;
    vi.advanceTimersByTime(1000);
    expect(state.completer.isCompleted).toBe(true);
    expect(timedOut).toEqual(['order-4']);
  });

  it('counts a record without time left as 300 seconds', () => {
    const payments = countdown();
    const state = payments.start('order-5');
    // With no time on record the tick falls back to 300000 ms, so the first tick logs 300s and
    // leaves 299000.
    state.remainingMs = undefined;
    vi.advanceTimersByTime(1000);
    expect(lines[0]).toBe('微信支付倒计时: order-5, 剩余时间: 300s');
    expect(state.remainingMs).toBe(299_000);
  });

  it.each([
    ['the payment call ends', (p: WechatPayCountdown<Result>) => p.remove('order-6')],
    ['all pending payments are cleared', (p: WechatPayCountdown<Result>) => p.clear()],
    ['the service closes', (p: WechatPayCountdown<Result>) => p.onClose()],
  ])('forgets the record and stops its timer when %s', (_case, end) => {
    const payments = countdown();
    const state = payments.start('order-6');
    // A second payment runs alongside. Removing only order-6 leaves this one ticking, so the log
    // check below looks for the one key.
    payments.start('order-7');
    end(payments);
    expect(payments.get('order-6')).toBeUndefined();
    expect(state.timer).toBeUndefined();
    vi.advanceTimersByTime(5000);
    expect(lines.some((line) => line.includes('order-6'))).toBe(false);
    // Forgetting a payment does not answer it: the completer stays open, and code awaiting it gets
    // no result from the countdown.
    expect(state.completer.isCompleted).toBe(false);
  });

  it('a new start under the same key replaces the old countdown', () => {
    const payments = countdown();
    const old = payments.start('order-8');
    vi.advanceTimersByTime(1000);
    // The old countdown had 2000 ms left, but the new one starts again at 3000, so two ticks later
    // it stands at 1000.
    const fresh = payments.start('order-8');
    expect(old.timer).toBeUndefined();
    vi.advanceTimersByTime(2000);
    expect(fresh.remainingMs).toBe(1000);
    expect(payments.pendingKeys).toEqual(['order-8']);
  });
});
