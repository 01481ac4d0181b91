/*
 * Checks that overlapping taps share one opening, and that once it settles, fulfilled or rejected,
 * the next tap opens afresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { singleOpening } from './singleOpening';

describe('singleOpening', () => {
  it('runs once for taps that come while the first opening runs, and again once it has ended', async () => {
    let finish!: () => void;
    // Each call puts its own promise's resolver in `finish`, so an opening stays pending until the
    // test ends it.
    const open = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const tap = singleOpening(open);

    const first = tap();
    const second = tap();
    expect(open).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);

    finish();
    await first;
    void tap();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('a failed opening lets the next tap try again', async () => {
    const open = vi.fn().mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce('ok');
    const tap = singleOpening(open);

    await expect(tap()).rejects.toThrow('500');
    await expect(tap()).resolves.toBe('ok');
  });
});
