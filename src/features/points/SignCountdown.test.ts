/*
 * Checks the countdown on fake timers, so that three seconds pass instantly and the value can be
 * read between ticks. One case follows a full run to its single end call; the other covers
 * cancelling and restarting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignCountdown } from './SignCountdown';

describe('SignCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts 3, 2, 1 and ends once, three seconds after it started', () => {
    const countdown = new SignCountdown();
    const onEnd = vi.fn();
    countdown.start(onEnd);
    const seen = [countdown.seconds];
    // Only two steps here: the third second does not show 0, it ends the run.
    for (let i = 0; i < 2; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(countdown.seconds);
    }
    expect(seen).toEqual([3, 2, 1]);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledOnce();
    expect(countdown.running).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it('stops for good when cancelled, and starts again from 3 with only the new timer', () => {
    const countdown = new SignCountdown();
    const first = vi.fn();
    countdown.start(first);
    // At 1500 ms one tick has passed, so the value is 2, and cancelling leaves it there.
    vi.advanceTimersByTime(1500);
    countdown.cancel();
    vi.advanceTimersByTime(10_000);
    expect(first).not.toHaveBeenCalled();
    expect(countdown.seconds).toBe(2);

    const second = vi.fn();
    countdown.start(first);
    countdown.start(second);
    expect(countdown.seconds).toBe(3);
    vi.advanceTimersByTime(3000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });
});
