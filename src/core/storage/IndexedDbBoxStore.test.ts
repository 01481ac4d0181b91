/*
 * Checks how a read begun before a box is opened is handed to the first open, with `idb-keyval`
 * replaced by mocks. Call counts show when a database read or a store is really made, and queued
 * results tell the early read from a fresh one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above ordinary declarations, so the object its factory returns has to be
 * hoisted as well.
 */
const idb = vi.hoisted(() => ({
  createStore: vi.fn((db: string) => db),
  entries: vi.fn(),
  set: vi.fn(),
  del: vi.fn(),
  clear: vi.fn(),
}));
vi.mock('idb-keyval', () => idb);

const { IndexedDbBoxStore, beginEarlyBoxRead } = await import('./IndexedDbBoxStore');

describe('IndexedDbBoxStore', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.clearAllMocks();
  });

  it("serves a box's first read from the read begun early, and reads afresh after it", async () => {
    vi.stubGlobal('indexedDB', {});
    idb.entries.mockResolvedValueOnce([['a', 1]]).mockResolvedValueOnce([['a', 2]]);
    beginEarlyBoxRead('early_box');
    expect(idb.entries).toHaveBeenCalledTimes(1);

    const backend = await new IndexedDbBoxStore().open('early_box');
    expect(idb.createStore).toHaveBeenCalledTimes(1);
    await expect(backend.entries()).resolves.toEqual([['a', 1]]);
    await expect(backend.entries()).resolves.toEqual([['a', 2]]);

    // A later open of the same box has no early read left to take.
    idb.entries.mockResolvedValueOnce([]);
    await (await new IndexedDbBoxStore().open('early_box')).entries();
    // The early read made the first store and the first open reused it; this open had to make the
    // second.
    expect(idb.createStore).toHaveBeenCalledTimes(2);
  });

  it('leaves a failed early read to the open that takes it', async () => {
    vi.stubGlobal('indexedDB', {});
    idb.entries.mockRejectedValueOnce(new Error('blocked'));
    beginEarlyBoxRead('failing_box');
    // Lets the rejection happen while no open has taken the read yet.
    await Promise.resolve();
    const backend = await new IndexedDbBoxStore().open('failing_box');
    await expect(backend.entries()).rejects.toThrow('blocked');
  });

  it('begins nothing where there is no IndexedDB', () => {
    vi.stubGlobal('indexedDB', undefined);
    beginEarlyBoxRead('memory_box');
    expect(idb.createStore).not.toHaveBeenCalled();
  });
});
