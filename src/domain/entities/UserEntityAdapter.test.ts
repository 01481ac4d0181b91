/*
 * Pins the stored form of a user record to exact bytes, then checks what the adapter accepts when
 * reading. The first group drives the adapter directly through a writer and a reader, partly with
 * hand-built records. The second sends the same entity through the storage service into an
 * in-memory store and expects the same bytes there. The service is shared static state, so it is
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemorySecureKey } from '@/core/platform/secureKey/MemorySecureKey';
import type { TypedRecord } from '@/core/storage/BoxAdapterRegistry';
import { BoxReader } from '@/core/storage/BoxReader';
import { BoxWriter } from '@/core/storage/BoxWriter';
import { MemoryBoxStore } from '@/core/storage/MemoryBoxStore';
import { UnifiedStorageService } from '@/core/storage/UnifiedStorageService';
import { UserEntity } from './UserEntity';
import { UserEntityAdapter } from './UserEntityAdapter';

const adapter = new UserEntityAdapter();
const entity = new UserEntity('u1', 'Ann', 'a@b', new Date(1_700_000_000_000));

// Count 4, then index + kind tag + value: texts (tag 3, u32 LE length, UTF-8), the time (tag 4, f64 LE ms).
const RECORD = [
  0x04, 0x00, 0x03, 0x02, 0x00, 0x00, 0x00, 0x75, 0x31, 0x01, 0x03, 0x03, 0x00, 0x00, 0x00, 0x41, 0x6e, 0x6e,
  0x02, 0x03, 0x03, 0x00, 0x00, 0x00, 0x61, 0x40, 0x62, 0x03, 0x04, 0x00, 0x00, 0x80, 0x56, 0xfe, 0xbc, 0x78,
  0x42,
];

function written(value: UserEntity): Uint8Array {
  const writer = new BoxWriter();
  adapter.write(writer, value);
  return writer.toBytes();
}

const read = (bytes: readonly number[] | Uint8Array) => adapter.read(new BoxReader(Uint8Array.from(bytes)));

afterEach(() => UnifiedStorageService.resetForTesting());

describe('UserEntityAdapter record', () => {
  it('writes the count byte, the index bytes and the box store encoding, byte for byte', () => {
    expect([...written(entity)]).toEqual(RECORD);
  });

  // One millisecond before the epoch checks that the time keeps its sign.
  it('reads back an equal entity, also with non-ASCII texts', () => {
    expect(read(RECORD)).toEqual(entity);
    const other = new UserEntity('', '谷子收藏家', '', new Date(-1));
    expect(read(written(other))).toEqual(other);
  });

  // Bytes 1 to 26 hold the three texts, so the count of 3 matches them and the reader doesn't run
  // out. The failure comes afterwards, when index 3 is looked up and no Date is found.
  it('fails with a type error when the count byte is 3 and the time is missing', () => {
    expect(() => read([0x03, ...RECORD.slice(1, 27)])).toThrow(TypeError);
  });

  // The cuts fall at different points: 1 leaves just the count, 8 ends inside the first text, 20
  // lacks the third text's length, 30 and 36 end inside the eight-byte time.
  it.each([1, 8, 20, 30, RECORD.length - 1])('fails a record cut short after %i bytes', (length) => {
    expect(() => read(RECORD.slice(0, length))).toThrow('Not enough bytes available.');
  });

  it('fails when a field holds another kind of value', () => {
    const writer = new BoxWriter();
    writer.writeByte(4);
    [5, 'Ann', 'a@b', new Date(0)].forEach((value, index) => {
      writer.writeByte(index);
      writer.write(value);
    });
    expect(() => read(writer.toBytes())).toThrow(TypeError);
  });

  // The count covers entries, not distinct fields: six are read into a map, where the second index
  // 0 replaces "old" and index 9 is never looked up.
  it('ignores unknown indices and lets a later equal index win', () => {
    const writer = new BoxWriter();
    writer.writeByte(6);
    [
      [9, 'extra'],
      [0, 'old'],
      [1, 'Ann'],
      [2, 'a@b'],
      [3, new Date(5)],
      [0, 'new'],
    ].forEach(([index, value]) => {
      writer.writeByte(index as number);
      writer.write(value);
    });
    expect(read(writer.toBytes())).toEqual(new UserEntity('new', 'Ann', 'a@b', new Date(5)));
  });

  it('is equal to every adapter of its kind and hashes as its type id', () => {
    expect(adapter.typeId).toBe(1);
    expect(adapter.equals(new UserEntityAdapter())).toBe(true);
    expect(adapter.equals({ typeId: 1 })).toBe(false);
    expect(adapter.hashCode).toBe(1);
  });
});

describe('UserEntity in the user box', () => {
  it('is stored as a type-1 record and survives a restart of the store', async () => {
    const boxStore = new MemoryBoxStore();
    // Resetting the service but passing the same `boxStore` imitates a restart: what is read
    // afterwards must come from the store.
    const start = async () => {
      UnifiedStorageService.resetForTesting();
      await UnifiedStorageService.initializeService({
        boxStore,
        keyStore: new MemorySecureKey(),
        adapters: [new UserEntityAdapter()],
      });
      return UnifiedStorageService.openBox('user_box');
    };
    await (await start()).put(entity.id, entity);
    const stored = boxStore.raw('user_box').get('u1') as TypedRecord;
    expect(stored.$boxType).toBe(1);
    expect([...stored.bytes]).toEqual(RECORD);

    const reopened = await start();
    // `toEqual` ignores the class, so the instance check is what proves that the adapter rebuilt
    // the entity.
    expect(reopened.get('u1')).toBeInstanceOf(UserEntity);
    expect(reopened.get('u1')).toEqual(entity);
  });

  it('names its fields and the local creation time in its text form', () => {
    // Built from local parts, so the expected text doesn't depend on the time zone; month 5 is
    // June.
    const local = new UserEntity('1', 'Ann', 'a@b', new Date(2025, 5, 1, 18, 7, 0, 9));
    expect(local.toString()).toBe(
      'UserEntity(id: 1, name: Ann, email: a@b, createdAt: 2025-06-01 18:07:00.009)',
    );
  });
});
