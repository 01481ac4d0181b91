import type { PreferencesPort } from './PreferencesPort';

const PREFIX = 'lumora_prefs.';

/** Browser preferences in localStorage, under a prefix of their own so nothing else collides. */
export class LocalStoragePreferences implements PreferencesPort {
  readAll(): Promise<Map<string, string>> {
    return run(() => {
      const all = new Map<string, string>();
      for (let i = 0; i < localStorage.length; i += 1) {
        const name = localStorage.key(i);
        if (name === null || !name.startsWith(PREFIX)) continue;
        const value = localStorage.getItem(name);
        if (value !== null) all.set(name.slice(PREFIX.length), value);
      }
      return all;
    });
  }

  set(key: string, value: string): Promise<void> {
    return run(() => localStorage.setItem(PREFIX + key, value));
  }

  remove(key: string): Promise<void> {
    return run(() => localStorage.removeItem(PREFIX + key));
  }
}

// localStorage throws when it is disabled or full; callers get that as a rejection.
function run<T>(fn: () => T): Promise<T> {
  try {
    return Promise.resolve(fn());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
