import { afterEach, describe, expect, it, vi } from 'vitest';
import { followSystemColorScheme, THEME_SEED } from './appTheme';

function systemScheme(dark: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    matches: dark,
    addEventListener: (_: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
  };
  vi.stubGlobal('matchMedia', () => query);
  return {
    switchTo(next: boolean) {
      // The one shared query object is changed before the listeners run, because they take no
      // event and read matches from it again.
      query.matches = next;
      for (const fn of listeners) fn();
    },
    listeners,
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('followSystemColorScheme', () => {
  it('seeds the widgets from deep purple and follows the system between light and dark', () => {
    const system = systemScheme(false);
    const root = document.createElement('html');
    const stop = followSystemColorScheme(root);
    expect(root.style.getPropertyValue('--adm-color-primary')).toBe(THEME_SEED);
    expect(root.getAttribute('data-prefers-color-scheme')).toBe('light');
    system.switchTo(true);
    expect(root.getAttribute('data-prefers-color-scheme')).toBe('dark');
    stop();
    expect(system.listeners.size).toBe(0);
  });
});
