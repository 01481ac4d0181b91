/*
 * Keeps string preferences in a map that tests can seed and inspect. Writes and removals take
 * effect before their promise is returned.
 */
import type { PreferencesPort } from '@/core/platform/preferences/PreferencesPort';

/** In-memory preferences for tests; `values` shows what reached the platform. */
export class FakePreferences implements PreferencesPort {
  readonly values = new Map<string, string>();
  reads = 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  readAll(): Promise<Map<string, string>> {
    this.reads += 1;
    // Hands out a copy, so later writes do not appear in it and changes to it do not reach the
    // store.
    return Promise.resolve(new Map(this.values));
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
