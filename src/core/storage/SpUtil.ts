import { LocalStoragePreferences } from '@/core/platform/preferences/LocalStoragePreferences';
import type { PreferencesPort } from '@/core/platform/preferences/PreferencesPort';

/** The loaded preferences: values (JSON texts, so kinds survive) in memory, writes to the platform. */
interface PreferencesHandle {
  port: PreferencesPort;
  values: Map<string, string>;
}

/**
 * Small wrapper over the platform's plain preferences. The handle is class-level: until
 * `getInstance` has obtained it, reads answer undefined and writes do nothing.
 */
export class SpUtil {
  private static _instance: SpUtil | undefined;
  private static _prefs: PreferencesHandle | undefined;
  private static _loading: Promise<PreferencesHandle> | undefined;
  private static _port: PreferencesPort | undefined;

  static async getInstance(): Promise<SpUtil> {
    SpUtil._instance ??= new SpUtil();
    await SpUtil.obtainHandle();
    return SpUtil._instance;
  }

  /** Test only: drops the instance and the handle; the next handle comes from `port`. */
  static resetForTesting(port?: PreferencesPort): void {
    SpUtil._instance = undefined;
    SpUtil._prefs = undefined;
    SpUtil._loading = undefined;
    SpUtil._port = port;
  }

  private static obtainHandle(): Promise<PreferencesHandle> {
    if (SpUtil._prefs) return Promise.resolve(SpUtil._prefs);
    if (!SpUtil._loading) {
      const port = (SpUtil._port ??= new LocalStoragePreferences());
      const loading = port.readAll().then(
        (values) => {
          // A reset while loading leaves this handle unused.
          if (SpUtil._loading === loading) SpUtil._prefs = { port, values };
          return { port, values };
        },
        (error: unknown) => {
          if (SpUtil._loading === loading) SpUtil._loading = undefined;
          throw error;
        },
      );
      SpUtil._loading = loading;
    }
    return SpUtil._loading;
  }

  /** The stored integer, or undefined (also before the handle exists); another kind is a TypeError. */
  getInt(key: string): number | undefined {
    const text = SpUtil._prefs?.values.get(key);
    if (text === undefined) return undefined;
    const value = parse(text);
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`Preference "${key}" is not an integer`);
    }
    return value;
  }

  putString(key: string, value: string): Promise<void> | undefined {
    return SpUtil.write(key, JSON.stringify(value));
  }

  putInt(key: string, value: number): Promise<void> | undefined {
    return SpUtil.write(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> | undefined {
    const prefs = SpUtil._prefs;
    if (!prefs) return undefined;
    prefs.values.delete(key);
    return prefs.port.remove(key);
  }

  private static write(key: string, text: string): Promise<void> | undefined {
    const prefs = SpUtil._prefs;
    if (!prefs) return undefined;
    prefs.values.set(key, text);
    return prefs.port.set(key, text);
  }
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
