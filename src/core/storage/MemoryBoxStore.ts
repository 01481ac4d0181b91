import type { BoxBackend, BoxStore } from './BoxStore';

/**
 * Boxes in memory, for tests and where IndexedDB is missing. Values are structured-cloned as
 * IndexedDB would, and outlive a re-open of the same store object.
 */
export class MemoryBoxStore implements BoxStore {
  private readonly boxes = new Map<string, Map<string, unknown>>();

  open(name: string): Promise<BoxBackend> {
    const data = this.data(name);
    return Promise.resolve({
      entries: () =>
        Promise.resolve([...data.entries()].map(([k, v]) => [k, structuredClone(v)] as [string, unknown])),
      set: (key, value) => {
        data.set(key, structuredClone(value));
        return Promise.resolve();
      },
      delete: (key) => {
        data.delete(key);
        return Promise.resolve();
      },
      clear: () => {
        data.clear();
        return Promise.resolve();
      },
    });
  }

  /** What is stored for a box, as it would be on disk. */
  raw(name: string): ReadonlyMap<string, unknown> {
    return this.data(name);
  }

  private data(name: string): Map<string, unknown> {
    let data = this.boxes.get(name);
    if (!data) {
      data = new Map();
      this.boxes.set(name, data);
    }
    return data;
  }
}
