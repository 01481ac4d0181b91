/*
 * Exercises the preference wrapper against a fake port, covering the time before loading, writes
 * and removal, a simulated restart, wrong kinds and a failed load. The handle and the port are
 * static, so `resetForTesting` decides which port the next load uses and `getInstance` performs
 * that load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '@/test/fakes/FakePreferences';
import { SpUtil } from './SpUtil';

// Static state outlives a test, so it is dropped here to keep one test's handle out of the next.
afterEach(() => SpUtil.resetForTesting());

describe('SpUtil', () => {
  it('answers nothing and writes nothing before the preferences handle exists', async () => {
    const prefs = new FakePreferences({ scenario_request_count_x: '2' });
    SpUtil.resetForTesting(prefs);
    const early = new SpUtil();

    expect(early.getInt('scenario_request_count_x')).toBeUndefined();
    expect(early.putInt('a', 1)).toBeUndefined();
    expect(early.putString('b', 'x')).toBeUndefined();
    expect(early.remove('scenario_request_count_x')).toBeUndefined();
    expect([...prefs.values.keys()]).toEqual(['scenario_request_count_x']);

    await SpUtil.getInstance();
    // The instance made before loading now answers too, because it looks up the shared static
    // handle on each call.
    expect(early.getInt('scenario_request_count_x')).toBe(2);
  });

  it('gives one instance, and reads its writes back at once and after a restart', async () => {
    const prefs = new FakePreferences();
    SpUtil.resetForTesting(prefs);
    const sp = await SpUtil.getInstance();
    expect(await SpUtil.getInstance()).toBe(sp);
    // The second `getInstance` found the handle already kept and did not read the port again.
    expect(prefs.reads).toBe(1);

    const writes = [
      sp.putInt('scenario_last_denial_time_s', 1_700_000_000_000),
      sp.putString('scenario_last_denial_type_s', 'permanentlyDenied'),
    ];
    // Read before the writes are awaited: the in-memory map is updated synchronously, ahead of the
    // port.
    expect(sp.getInt('scenario_last_denial_time_s')).toBe(1_700_000_000_000);
    expect(writes.every((w) => w instanceof Promise)).toBe(true);
    await Promise.all(writes as Array<Promise<void>>);

    // Resetting with the same port stands for a restart: memory is gone, and the values must come
    // back through `readAll`.
    SpUtil.resetForTesting(prefs);
    const again = await SpUtil.getInstance();
    expect(again.getInt('scenario_last_denial_time_s')).toBe(1_700_000_000_000);
    await again.remove('scenario_last_denial_time_s');
    expect(again.getInt('scenario_last_denial_time_s')).toBeUndefined();
    expect(prefs.values.has('scenario_last_denial_time_s')).toBe(false);
  });

  it.each([
    ['a text', 'x'],
    ['a real number', 1.5],
  ])('getInt fails on %s', async (_kind, value) => {
    SpUtil.resetForTesting(new FakePreferences());
    const sp = await SpUtil.getInstance();
    // `putInt` does not check its argument, so 1.5 is stored as it is and the failure appears on
    // reading.
    await (typeof value === 'string' ? sp.putString('k', value) : sp.putInt('k', value));
    expect(() => sp.getInt('k')).toThrow(TypeError);
  });

  it('tries to obtain the handle again after a failure', async () => {
    const prefs = new FakePreferences({ n: '7' });
    // Only the first read rejects. The failed load is forgotten, so the second `getInstance`
    // starts a new one.
    vi.spyOn(prefs, 'readAll').mockRejectedValueOnce(new Error('storage disabled'));
    SpUtil.resetForTesting(prefs);
    await expect(SpUtil.getInstance()).rejects.toThrow('storage disabled');
    expect((await SpUtil.getInstance()).getInt('n')).toBe(7);
  });
});
