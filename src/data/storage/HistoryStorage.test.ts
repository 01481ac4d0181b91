/*
 * Checks the browsing history kept by HistoryStorage: the switch that enables it, the order and
 * size of the lists, and how damaged data is handled. Tests save through a HistoryStorage built on
 * an in-memory store and then read either the raw JSON or the models it returns. A counter stands
 * in for the clock, which makes timestamps exact.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { GoodsModel } from '@/data/models/GoodsModel';
import { UgcPostModel } from '@/data/models/UgcPostModel';
import { MemoryStorage } from '@/test/MemoryStorage';
import { HistoryStorage } from './HistoryStorage';

const goods = (id: string, name = `goods ${id}`) => new GoodsModel({ id, name });
/**
 * Parses the raw text, bypassing HistoryStorage, so entries it would skip on reading stay visible.
 * An absent key reads as an empty list. id is unknown because some tests store numbers there.
 */
const stored = (storage: MemoryStorage, key: string = StorageKeys.historyGoods) =>
  JSON.parse(storage.getString(key, '[]')) as { id: unknown; ts: number; data: { name?: string } }[];

function setUp(initial: Record<string, unknown> = { [StorageKeys.isHistoryLocalMode]: true }) {
  const storage = new MemoryStorage(initial);
  let clock = 1_000;
  // Each reading advances the clock by 10, so the first gives 1010, the second 1020 and so on.
  const history = new HistoryStorage(storage, () => (clock += 10));
  return { storage, history };
}

describe('HistoryStorage', () => {
  it.each([
    ['absent', {}],
    ['false', { [StorageKeys.isHistoryLocalMode]: false }],
  ])('records nothing while the switch is %s', (_, initial) => {
    const { storage, history } = setUp(initial);
    history.saveGoods(goods('1'));
    // Looks for the key itself, so writing even an empty list while the switch is off would fail.
    expect(storage.values.has(StorageKeys.historyGoods)).toBe(false);
    expect(history.getGoodsHistory()).toEqual([]);
  });

  // The saves are stamped 1010, 1020 and 1030. The second save of A replaces the first and moves
  // ahead of B, leaving A at 1030 and then B.
  it('keeps one entry per id, newest first, with the later save winning', () => {
    const { storage, history } = setUp();
    history.saveGoods(goods('A', 'first'));
    history.saveGoods(goods('B'));
    history.saveGoods(goods('A', 'second'));
    const list = stored(storage);
    expect(list.map((e) => e.id)).toEqual(['A', 'B']);
    expect(list[0]).toMatchObject({ ts: 1_030, data: { name: 'second' } });
    // Pins the property order too, and with it the layout of the stored JSON text.
    expect(Object.keys(list[0]!)).toEqual(['id', 'ts', 'data']);
    expect(history.getGoodsHistory().map((g) => g.name)).toEqual(['second', 'goods B']);
  });

  it('caps the list at 100, dropping the oldest', () => {
    const { storage, history } = setUp();
    // One save more than the cap: 101 ends up in front and 1, the oldest, falls out.
    for (let i = 1; i <= 101; i++) history.saveGoods(goods(String(i)));
    const ids = stored(storage).map((e) => e.id);
    expect(ids).toHaveLength(100);
    expect(ids[0]).toBe('101');
    expect(ids).not.toContain('1');
  });

  it('keeps goods and posts apart', () => {
    const { storage, history } = setUp();
    history.saveGoods(goods('7'));
    // The same id 7 is used for both kinds, so a shared list or key would show up as a replaced or
    // additional entry.
    history.savePost(new UgcPostModel({ id: '7' }));
    expect(stored(storage).map((e) => e.id)).toEqual(['7']);
    expect(stored(storage, StorageKeys.historyPost).map((e) => e.id)).toEqual(['7']);
  });

  it('reads text that is not a JSON list as empty and replaces it on the next save', () => {
    const { storage, history } = setUp({
      [StorageKeys.isHistoryLocalMode]: true,
      [StorageKeys.historyPost]: '{not json',
    });
    expect(history.getPostHistory()).toEqual([]);
    history.savePost(new UgcPostModel({ id: '3' }));
    expect(stored(storage, StorageKeys.historyPost).map((e) => e.id)).toEqual(['3']);
  });

  it('skips a malformed entry on read, keeps it on save and never matches it', () => {
    const warn = vi.spyOn(Logger, 'warning').mockImplementation(() => {});
    // The first entry has a numeric id but usable data, the second has no data, the third is well
    // formed. Reading therefore gives 5 and 8 with a single warning, for the second.
    const broken = [{ id: 5, ts: 1, data: { id: '5' } }, { id: '6', ts: 1 }, { id: '8', ts: 1, data: { id: '8' } }];
    const { storage, history } = setUp({
      [StorageKeys.isHistoryLocalMode]: true,
      [StorageKeys.historyGoods]: JSON.stringify(broken),
    });
    expect(history.getGoodsHistory().map((g) => g.id)).toEqual(['5', '8']);
    expect(warn).toHaveBeenCalledTimes(1);
    history.saveGoods(goods('5'));
    // The text '5' does not match the stored number 5, so the new entry goes in front and the old
    // one stays. The unreadable '6' also survives the save.
    expect(stored(storage).map((e) => e.id)).toEqual(['5', 5, '6', '8']);
    warn.mockRestore();
  });

  // The first save finds the switch absent and the instance keeps that answer, so turning it on
  // afterwards does not affect the second save. A new instance reads the switch again and records.
  it('reads the switch once per instance', () => {
    const { storage, history } = setUp({});
    history.saveGoods(goods('1'));
    storage.values.set(StorageKeys.isHistoryLocalMode, true);
    history.saveGoods(goods('2'));
    expect(storage.values.has(StorageKeys.historyGoods)).toBe(false);
    new HistoryStorage(storage).saveGoods(goods('3'));
    expect(stored(storage).map((e) => e.id)).toEqual(['3']);
  });
});
