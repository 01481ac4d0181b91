/*
 * Tests the splash logic without a page, on a fake clock and memory stores. A helper builds the
 * object with its collaborators, and the tests call its steps directly: record the start, load the
 * images, wait out the minimum time. They pin down three rules: no backend call before consent, a
 * minimum display only when there is an image, and release of the opened file on close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { MemorySplashImageStore } from '@/test/fakes/MemorySplashImageStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { ImageModel } from '@/data/models/ImageModel';
import { LaunchSplash } from './LaunchSplash';
import { LaunchTimers } from './LaunchTimers';
import { MemoryStorage } from '@/test/MemoryStorage';

/**
 * Only distances from this moment matter; a fixed start makes them exact.
 */
const NOW = new Date(2025, 5, 1, 12, 0, 0).getTime();
const SPLASH_URL = 'https://img.lumora.test/splash/summer.jpg';

/**
 * By default consent is given, storage is empty and the backend has no images; a test names just
 * what differs.
 */
function splash(options: { accepted?: boolean; stored?: Record<string, unknown>; list?: ImageModel[] } = {}) {
  const store = new MemorySplashImageStore();
  const getSplashConfigList = vi.fn(() => Promise.resolve(options.list ?? []));
  const firstFrame = { allowOnce: vi.fn() };
  const timers = new LaunchTimers();
  const layer = new LaunchSplash({
    storage: new MemoryStorage(options.stored),
    // Handed over without a promise, which `MaybePromise` allows.
    common: () => ({ getSplashConfigList }),
    splashStore: store,
    firstFrame,
    removeSplashOverlay: () => Promise.resolve(),
    privacyAccepted: () => options.accepted ?? true,
    timers,
    // Reads the clock anew on each call, so it follows `vi.setSystemTime`.
    now: () => Date.now(),
  });
  return { layer, store, getSplashConfigList, firstFrame, timers };
}

beforeEach(() => {
  // Replaces both the timers and `Date`, so the waits and the measured time share one clock.
  vi.useFakeTimers({ now: NOW });
  for (const level of ['info', 'error'] as const) vi.spyOn(Logger, level).mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LaunchSplash', () => {
  it('asks the backend nothing before consent, and still releases the first frame', async () => {
    const h = splash({ accepted: false, list: [new ImageModel({ url: SPLASH_URL })] });
    await h.layer._loadSplashData();
    expect(h.getSplashConfigList).not.toHaveBeenCalled();
    // The release belongs to the cache step, which runs before consent is checked.
    expect(h.firstFrame.allowOnce).toHaveBeenCalledTimes(1);
    expect(h.layer.splashLoaded).toBe(true);
    expect(h.layer.hasSplashData).toBe(false);
  });

  // The last two numbers are the time already passed and the time still due: 3000 - 1000 = 2000,
  // and 3000 - 3000 = 0. Without an image the method returns before comparing times.
  it.each<[string, boolean, number, number]>([
    ['with an image, 1 s after the start', true, 1000, 2000],
    ['with an image, 3 s after the start', true, 3000, 0],
    ['without an image', false, 0, 0],
  ])('keeps the page up %s for %i ms more', async (_name, withImage, elapsed, remaining) => {
    const h = splash({ list: withImage ? [new ImageModel({ url: SPLASH_URL })] : [] });
    // Needed first: with no recorded start the minimum wait is skipped altogether.
    h.layer._recordSplashStartTime();
    await h.layer._loadSplashData();
    vi.setSystemTime(NOW + elapsed);
    let done = false;
    void h.layer._ensureMinimumSplashDuration().then(() => (done = true));
    // Stops 1 ms short, at 1999 of 2000, so the next step proves the exact end.
    await vi.advanceTimersByTimeAsync(Math.max(0, remaining - 1));
    if (remaining > 0) expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('releases the shown file when it closes', async () => {
    // The empty backend list leaves the stored path unchanged, so the second look keeps the source
    // already open, and one remains to be released.
    const h = splash({ stored: { [StorageKeys.splashImagePath]: '/cache/a.jpg' } });
    h.store.keep('/cache/a.jpg', SPLASH_URL);
    await h.layer._loadSplashData();
    expect(h.store.openSources.size).toBe(1);
    h.layer.close();
    expect(h.store.openSources.size).toBe(0);
    expect(h.layer.localSplashSource).toBeUndefined();
  });
});
