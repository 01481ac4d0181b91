import { clear, createStore, del, entries, set, type UseStore } from 'idb-keyval';
import type { BoxBackend, BoxStore } from './BoxStore';

type Entries = Array<[string, unknown]>;

/** Reads begun before anything opened the box; each serves that box's first read only. */
const earlyReads = new Map<string, { store: UseStore; entries: Promise<Entries> }>();

const databaseOf = (name: string) => createStore(`lumora_box_${name}`, 'entries');

/**
 * Starts reading a box at once, while the rest of the app's script is still being evaluated, so
 * the database works beside it and the first open finds the read under way or done.
 */
export function beginEarlyBoxRead(name: string): void {
  if (typeof indexedDB === 'undefined' || earlyReads.has(name)) return;
  const store = databaseOf(name);
  // The page itself may have begun the read before its script loaded (index.html).
  const read = pageRead(name) ?? entries<string, unknown>(store);
  // A failure is the open's to report, when it takes this read.
  read.catch(() => undefined);
  earlyReads.set(name, { store, entries: read });
}

/** A read of the box that the page began before the app's script (index.html), taken once. */
function pageRead(name: string): Promise<Entries> | undefined {
  const reads = (globalThis as { __lumoraEarlyBoxReads?: Record<string, Promise<Entries> | undefined> })
    .__lumoraEarlyBoxReads;
  const read = reads?.[name];
  if (reads) delete reads[name];
  return read;
}

/** One IndexedDB database per box, values stored by structured clone. */
export class IndexedDbBoxStore implements BoxStore {
  open(name: string): Promise<BoxBackend> {
    const early = earlyReads.get(name);
    earlyReads.delete(name);
    const store = early?.store ?? databaseOf(name);
    let firstRead = early?.entries;
    return Promise.resolve({
      // Only text keys are ever written.
      entries: () => {
        const read = firstRead ?? entries<string, unknown>(store);
        firstRead = undefined;
        return read;
      },
      set: (key, value) => set(key, value, store),
      delete: (key) => del(key, store),
      clear: () => clear(store),
    });
  }
}
