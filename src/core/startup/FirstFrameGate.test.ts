/*
 * Checks that the gate shows and hides the splash once per deferral, using a fake splash that
 * records its calls, and the platform's own for the web case. The gate's state is static, so it is
 * reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { FakeSplashScreen } from '@/test/fakes/FakeSplashScreen';
import { FirstFrameGate } from './FirstFrameGate';

let splash: FakeSplashScreen;

beforeEach(() => {
  splash = new FakeSplashScreen();
  FirstFrameGate.resetForTesting(splash);
});

afterEach(() => {
  // Without an argument the fake is dropped as well, and the gate builds the platform's splash at
  // its next use.
  FirstFrameGate.resetForTesting();
  document.getElementById('splash')?.remove();
});

describe('FirstFrameGate', () => {
  it('holds the splash once however often it is deferred, and lets it go once', () => {
    FirstFrameGate.defer();
    FirstFrameGate.defer();
    expect(FirstFrameGate.isDeferred).toBe(true);
    FirstFrameGate.allowOnce();
    FirstFrameGate.allowOnce();

    // Two deferrals and two releases leave one call each, because the flag turns the repeats away.
    expect(splash.calls).toEqual(['show', 'hide']);
    expect(FirstFrameGate.isDeferred).toBe(false);
  });

  it('does nothing when allowed before it was deferred', () => {
    FirstFrameGate.allowOnce();
    expect(splash.calls).toEqual([]);
  });

  it('holds and releases again after a new deferral', () => {
    FirstFrameGate.defer();
    FirstFrameGate.allowOnce();
    FirstFrameGate.defer();
    FirstFrameGate.allowOnce();
    expect(splash.calls).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('survives a splash that cannot be held or hidden, and logs the failed release', async () => {
    for (const level of ['log', 'info', 'warn'] as const)
      vi.spyOn(console, level).mockImplementation(() => undefined);
    Logger.resetForTesting();
    await Logger.instance.init(100);
    splash.failure = new Error('SplashScreen plugin is not implemented on android');

    FirstFrameGate.defer();
    FirstFrameGate.allowOnce();
    // The failure can arrive through a rejected promise after `allowOnce` has returned, so the log
    // entry is waited for.
    await vi.waitFor(() =>
      expect(Logger.getHistory().some((entry) => entry.message.includes('关闭启动页失败'))).toBe(true),
    );
    // The flag is cleared before the splash is asked to hide, so a failed release still counts as
    // released.
    expect(FirstFrameGate.isDeferred).toBe(false);
    Logger.resetForTesting();
  });

  it("removes the page's splash element on the web exactly once", async () => {
    // Removes the fake set in `beforeEach`, so that the real splash acts on the page element.
    FirstFrameGate.resetForTesting();
    const element = Object.assign(document.createElement('div'), { id: 'splash' });
    document.body.append(element);
    const remove = vi.spyOn(element, 'remove');

    FirstFrameGate.defer();
    FirstFrameGate.allowOnce();
    FirstFrameGate.allowOnce();
    await vi.waitFor(() => expect(document.getElementById('splash')).toBeNull());
    // The second `allowOnce` finds nothing deferred and never reaches the element.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
