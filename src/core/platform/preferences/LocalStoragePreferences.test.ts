/*
 * Exercises the preferences adapter against the environment's own localStorage, which is emptied
 * after each test so that no key carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalStoragePreferences } from './LocalStoragePreferences';

afterEach(() => localStorage.clear());

describe('LocalStoragePreferences', () => {
  it('keeps its values under its own prefix and reads only those back', async () => {
    localStorage.setItem('other_app_key', 'x');
    const prefs = new LocalStoragePreferences();
    await prefs.set('scenario_request_count_s', '3');
    await prefs.set('gone', '1');
    await prefs.remove('gone');

    // The bare key is absent because the value sits under "lumora_prefs.scenario_request_count_s";
    // readAll strips that prefix again.
    expect(localStorage.getItem('scenario_request_count_s')).toBeNull();
    expect(await prefs.readAll()).toEqual(new Map([['scenario_request_count_s', '3']]));
  });
});
