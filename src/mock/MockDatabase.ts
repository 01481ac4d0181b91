/** One table of the mock backend: its seed builds the value anew on every reset. */
export interface MockTable<T> {
  readonly value: T;
  set(value: T): void;
}

/**
 * The seeded in-memory database behind the mock backend. Each area defines its tables next to its
 * handlers; `reset()` brings every table back to its seed, so a test starts from known data.
 */
export class MockDatabase {
  private readonly seeds = new Map<string, () => unknown>();
  private readonly values = new Map<string, unknown>();

  table<T>(name: string, seed: () => T): MockTable<T> {
    if (this.seeds.has(name)) throw new Error(`Mock table "${name}" is defined twice`);
    this.seeds.set(name, seed);
    this.values.set(name, seed());
    const values = this.values;
    return {
      get value() {
        return values.get(name) as T;
      },
      set(value: T) {
        values.set(name, value);
      },
    };
  }

  reset(): void {
    for (const [name, seed] of this.seeds) this.values.set(name, seed());
  }

  /** The tables that survive a trip through JSON (sessions, accounts, likes …), as JSON text. */
  dump(): string {
    const tables: Record<string, unknown> = {};
    // Blobs and the like would come back as empty objects: such tables keep their seed instead.
    for (const [name, value] of this.values) if (isPlainJson(value)) tables[name] = value;
    return JSON.stringify(tables);
  }

  /** Takes back what `dump` wrote; unknown tables are ignored, unreadable text changes nothing. */
  load(text: string): void {
    let tables: Record<string, unknown>;
    try {
      tables = JSON.parse(text) as Record<string, unknown>;
    } catch {
      return;
    }
    for (const [name, value] of Object.entries(tables)) {
      if (this.seeds.has(name)) this.values.set(name, value);
    }
  }
}

export const mockDb = new MockDatabase();

function isPlainJson(value: unknown): boolean {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (Array.isArray(value)) return value.every(isPlainJson);
  if (typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return (proto === Object.prototype || proto === null) && Object.values(value).every(isPlainJson);
}
