/*
 * Runs the device id wait on fake timers against a stub service whose flag turns true after a set
 * time. The cases cover the half-second polling, the timeout after the last wait, and what closing
 * the timers does to a wait in progress.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { DeviceIdReadiness } from './DeviceIdReadiness';
import { LaunchTimers } from './LaunchTimers';

/**
 * Zero means initialized from the start, undefined means never, and a positive number sets the
 * flag that long after consent is passed on.
 */
function readiness(readyAfterMs: number | undefined) {
  const service = {
    isInitialized: readyAfterMs === 0,
    acceptPrivacyAndInitialize: vi.fn(() => {
      // Zero and undefined both skip the timer. The promise resolves at once either way, so the
      // caller has to poll the flag.
      if (readyAfterMs) setTimeout(() => (service.isInitialized = true), readyAfterMs);
      return Promise.resolve();
    }),
  };
  const timers = new LaunchTimers();
  return { wait: new DeviceIdReadiness({ deviceIdService: service, timers }), service, timers };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('DeviceIdReadiness', () => {
  // The flag is read only between waits. One set at 4900 ms is therefore noticed at 5000, when the
  // tenth wait ends, and still counts as ready.
  it.each<[string, number, number]>([
    ['ready at once', 0, 0],
    ['ready after a second', 1000, 1000],
    ['ready just before the last wait ends', 4900, 5000],
  ])('%s: resolves after %i ms of waiting', async (_name, readyAfterMs, resolvedAtMs) => {
    const h = readiness(readyAfterMs);
    let done = false;
    void h.wait.ready().then(() => (done = true));
    // Stops one millisecond short to show the promise is still open; the single millisecond
    // further down then completes it.
    await vi.advanceTimersByTimeAsync(Math.max(0, resolvedAtMs - 1));
    if (resolvedAtMs > 0) expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(h.service.acceptPrivacyAndInitialize).toHaveBeenCalledTimes(1);
  });

  it('gives up after ten waits of half a second', async () => {
    const h = readiness(undefined);
    // The catch is attached before time moves, so the rejection is never left unhandled while the
    // clock advances.
    const outcome = h.wait.ready().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(5000);
    await expect(outcome).resolves.toEqual(new Error('DeviceIdService初始化超时'));
  });

  it('ends a pending wait at once when the timers close, leaving no timer behind', async () => {
    const timers = new LaunchTimers();
    let done = false;
    void timers.wait(500).then(() => (done = true));
    // Closing resolves the open wait instead of rejecting it, and the zero timer count shows that
    // its timeout was cleared too.
    timers.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
