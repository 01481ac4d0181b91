/*
 * Checks what WebUrlLauncher answers for an app scheme, an opened tab and a blocked one. Each test
 * spies on window.open, and afterEach restores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './WebUrlLauncher';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('WebUrlLauncher', () => {
  it('does not try app schemes, which a browser gives no answer for', async () => {
    const open = vi.spyOn(window, 'open');
    await expect(new WebUrlLauncher().openExternal('market://details?id=com.lumora.app')).resolves.toBe(
      false,
    );
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web address in a new tab that cannot steer this page', async () => {
    // The opener starts as this window, so finding null at the end proves that openExternal
    // cleared it.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    await expect(
      new WebUrlLauncher().openExternal('https://play.google.com/store/apps/details?id=x'),
    ).resolves.toBe(true);
    // No "noopener" feature is passed: with it window.open returns null, and an opened tab would
    // look like a blocked one.
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=x', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('answers false when the browser blocked the tab', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new WebUrlLauncher().openExternal('https://play.google.com/')).resolves.toBe(false);
  });
});
