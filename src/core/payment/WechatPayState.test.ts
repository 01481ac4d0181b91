/*
 * Checks that disposing a payment record ends its interval without touching its result, and that
 * it is harmless when no timer is set. Fake timers show whether a cleared interval would still
 * have fired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WechatPayState } from './WechatPayState';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WechatPayState.dispose', () => {
  it('stops the countdown and leaves the result alone', () => {
    const state = new WechatPayState<string>();
    const tick = vi.fn<() => void>();
    state.timer = setInterval(() => {
      tick();
    }, 1000);
    state.dispose();
    vi.advanceTimersByTime(5000);
    expect(tick).not.toHaveBeenCalled();
    expect(state.timer).toBeUndefined();
    expect(state.completer.isCompleted).toBe(false);
    // Completing still succeeds after dispose, so a late answer can be delivered.
    expect(state.completer.complete('paid')).toBe(true);
  });

  it.each([
    ['whose timer was already cancelled', (state: WechatPayState<string>) => state.dispose()],
    ['whose timer was never set', () => undefined],
  ])('does nothing on a record %s', (_case, prepare) => {
    const state = new WechatPayState<string>();
    prepare(state);
    // The spy is installed after prepare, so the clearInterval call of an earlier dispose is not
    // counted.
    const clear = vi.spyOn(globalThis, 'clearInterval');
    expect(() => state.dispose()).not.toThrow();
    expect(clear).not.toHaveBeenCalled();
    expect(state.timer).toBeUndefined();
  });
});
