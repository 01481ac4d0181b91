import { clear, createStore, del, entries, set } from 'idb-keyval';
import type { BoxBackend, BoxStore } from './BoxStore';

/** One IndexedDB database per box, values stored by structured clone. */
export class IndexedDbBoxStore implements BoxStore {
  open(name: string): Promise<BoxBackend> {
    const store = createStore(`lumora_box_${name}`, 'entries');
    return Promise.resolve({
      // Only text keys are ever written.
      entries: () => entries<string, unknown>(store),
      set: (key, value) => set(key, value, store),
      delete: (key) => del(key, store),
      clear: () => clear(store),
    });
  }
}
