/*
 * Checks that MockBackendCore keeps, re-seeds and resets its tables when its worker is stopped and
 * started again. Each call of life builds a fresh database and core, so whatever a later life
 * knows beyond its seeds comes through the shared store. The one table is a counter: GET reads it
 * and POST adds one.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { MockDatabase } from '@/mock/MockDatabase';
import { mockSetting } from '@/mock/mockSettings';
import { MockBackendCore, type MockBackendStore } from './mockBackendCore';

/** One life of the worker: its own database over the store every life shares. */
function life(store: MockBackendStore) {
  const db = new MockDatabase();
  // The seed depends on a switch, so a re-seed shows in the number: "40" gives 40, no switch gives
  // 0.
  const count = db.table('count', () => Number(mockSetting('lumora_mock_goods_count') ?? 0));
  const handlers = [
    http.get('http://mock.test/count', () => HttpResponse.json(count.value)),
    http.post('http://mock.test/count', () => {
      count.set(count.value + 1);
      return HttpResponse.json(count.value);
    }),
  ];
  const backend = new MockBackendCore(db, handlers, store);
  return {
    backend,
    async read(): Promise<unknown> {
      return (await backend.answer(new Request('http://mock.test/count')))?.json();
    },
    async add(): Promise<void> {
      await backend.answer(new Request('http://mock.test/count', { method: 'POST' }));
      // Waits for the write, as answer starts it without awaiting it; a next life could otherwise
      // read the store too early.
      await backend.whenSaved();
    },
  };
}

function memoryStore(): MockBackendStore & { items: Map<string, unknown> } {
  const items = new Map<string, unknown>();
  return {
    items,
    get: (key) => Promise.resolve(items.get(key)),
    // void drops the Map that set returns, to fit Promise<void>.
    set: (key, value) => Promise.resolve(void items.set(key, value)),
    del: (key) => Promise.resolve(void items.delete(key)),
  };
}

describe('the mock backend in its worker', () => {
  it('keeps its tables across the lives of the worker', async () => {
    const store = memoryStore();
    const first = life(store);
    await first.add();
    await first.add();
    // The new life's own seed would give 0, so 2 can only come from the restored dump.
    expect(await life(store).read()).toBe(2);
  });

  it('re-seeds when a page hands over other switches, and only then', async () => {
    const store = memoryStore();
    const first = life(store);
    await first.backend.receive({ type: 'lumora-mock-start', settings: { lumora_mock_goods_count: '40' } });
    expect(await first.read()).toBe(40);
    await first.add();
    // The next page of the same tab hands over the same switches: the data stays.
    const second = life(store);
    await second.backend.receive({ type: 'lumora-mock-start', settings: { lumora_mock_goods_count: '40' } });
    // 40 seeded plus one added. The second life restores switches and tables before it compares,
    // finds the switches equal and returns without a reset.
    expect(await second.read()).toBe(41);
    await second.backend.receive({ type: 'lumora-mock-start', settings: {} });
    expect(await second.read()).toBe(0);
  });

  it('brings the seeds back on reset, for this life and the next', async () => {
    const store = memoryStore();
    const first = life(store);
    await first.add();
    await first.backend.receive({ type: 'lumora-mock-reset' });
    expect(await first.read()).toBe(0);
    // receive settles after the re-seeded tables are written, so the next life loads 0 rather than
    // the earlier 1.
    expect(await life(store).read()).toBe(0);
  });

  it('answers nothing for a request no handler takes, and still answers over a broken store', async () => {
    // Each store call rejects, which takes both the failed restore and the failed save through
    // their catch handlers.
    const broken: MockBackendStore = {
      get: () => Promise.reject(new Error('closed')),
      set: () => Promise.reject(new Error('full')),
      del: () => Promise.reject(new Error('closed')),
    };
    const backend = life(broken);
    expect(await backend.backend.answer(new Request('http://mock.test/other'))).toBeUndefined();
    await backend.add();
    // The count lives on in memory, and add returned because whenSaved resolves even after a
    // failed write.
    expect(await backend.read()).toBe(1);
  });
});
