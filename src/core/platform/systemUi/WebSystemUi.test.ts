/*
 * Checks how WebSystemUi turns orientation lists into browser locks and missing or refusing APIs
 * into answers, and that CapacitorSystemUi hands the same answers on. The tests that need an
 * orientation object put one on the shared screen, and afterEach deletes it so that no test sees
 * another's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorSystemUi } from './CapacitorSystemUi';
import { TRANSPARENT_SYSTEM_BARS } from './systemUiStartup';
import { WebSystemUi } from './WebSystemUi';

/**
 * Being configurable lets a later stub replace this one and afterEach delete it. Passing undefined
 * imitates an engine without the API.
 */
function stubOrientation(orientation: object | undefined): void {
  Object.defineProperty(window.screen, 'orientation', { value: orientation, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(window.screen, 'orientation');
});

describe('WebSystemUi', () => {
  it.each<[string, readonly ('portraitUp' | 'portraitDown')[]]>([
    ['portrait', ['portraitUp', 'portraitDown']],
    ['portrait-primary', ['portraitUp']],
    ['portrait-secondary', ['portraitDown']],
  ])('locks to "%s" where the browser allows it', async (type, orientations) => {
    const lock = vi.fn(() => Promise.resolve());
    stubOrientation({ lock, unlock: vi.fn() });
    await expect(new WebSystemUi().setPreferredOrientations(orientations)).resolves.toBe('applied');
    expect(lock).toHaveBeenCalledWith(type);
  });

  // The first two cases stop at the check for a lock function; the third gets as far as calling
  // lock, and its rejection is caught.
  it.each<[string, object | undefined]>([
    ['no orientation API', undefined],
    ['no lock method', {}],
    [
      'a refused lock (not full screen)',
      { lock: () => Promise.reject(new DOMException('not now', 'NotSupportedError')) },
    ],
  ])('answers "notAvailable" without throwing for %s', async (_case, orientation) => {
    stubOrientation(orientation);
    await expect(new WebSystemUi().setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBe(
      'notAvailable',
    );
  });

  // An empty list is handled before lock is looked at, so only unlock matters here.
  it('gives the orientation back with an empty list', async () => {
    const unlock = vi.fn();
    stubOrientation({ lock: vi.fn(), unlock });
    await expect(new WebSystemUi().setPreferredOrientations([])).resolves.toBe('applied');
    expect(unlock).toHaveBeenCalledOnce();
  });

  it('cannot colour the system bars, and says so through the platform adapter too', async () => {
    await expect(new WebSystemUi().setSystemBarsStyle()).resolves.toBe('notAvailable');
    await expect(new CapacitorSystemUi().setSystemBarsStyle(TRANSPARENT_SYSTEM_BARS)).resolves.toBe(
      'notAvailable',
    );
  });

  // This stub has no unlock, since a list with entries needs only lock. The answer travels as
  // "applied", becomes applied: true in the plugin's reply, and is read back as "applied".
  it('passes the browser answer through the platform adapter', async () => {
    stubOrientation({ lock: () => Promise.resolve() });
    await expect(
      new CapacitorSystemUi().setPreferredOrientations(['portraitUp', 'portraitDown']),
    ).resolves.toBe('applied');
  });
});
