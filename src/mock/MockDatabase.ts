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
}

export const mockDb = new MockDatabase();
