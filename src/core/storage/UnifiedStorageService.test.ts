/*
 * Exercises the storage service through its static entry points and checks two sides: what the
 * typed reads answer and what the memory back end holds in raw form. The service keeps its
 * instance, boxes and adapters in static fields, so the start helper resets them before every
 * opening. Opening again over the same pair of stores plays a restart: whatever can still be read
 * then came from the back end. Writes show in memory before their promise settles, so a test
 * awaits them before it looks at the raw contents.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureKey } from '@/core/platform/secureKey/MemorySecureKey';
import type { BoxAdapter } from './BoxAdapter';
import { BoxAdapterRegistry } from './BoxAdapterRegistry';
import { CredentialKeyUnavailableError } from './CredentialCodec';
import { MemoryBoxStore } from './MemoryBoxStore';
import { StorageService } from './StorageService';
import { UnifiedStorageService } from './UnifiedStorageService';

const BOX = 'unified_storage';

/**
 * The part of the app that outlives a restart. The field names match those of
 * `StorageInitOptions`, so the pair can be spread straight into the options.
 */
interface Stores {
  boxStore: MemoryBoxStore;
  keyStore: MemorySecureKey;
}

function newStores(): Stores {
  return { boxStore: new MemoryBoxStore(), keyStore: new MemorySecureKey() };
}

/** Opens the store as a fresh start of the app would, over the given back ends. */
async function start(
  stores: Stores = newStores(),
  adapters?: readonly BoxAdapter[],
): Promise<UnifiedStorageService> {
  // Without the reset `initializeService` would return at once and hand back the old instance, and
  // a restart test would read memory instead of the back end. The reset also empties the adapter
  // registry, so a test with typed records must pass its adapters at every start.
  UnifiedStorageService.resetForTesting();
  await UnifiedStorageService.initializeService({ ...stores, adapters });
  return UnifiedStorageService.instance;
}

/**
 * Writes to the back end past the service and its credential codec, so values land exactly as
 * given, even a credential in clear. The service takes them up at the next start.
 */
async function seedRaw(stores: Stores, entries: Record<string, unknown>): Promise<void> {
  const backend = await stores.boxStore.open(BOX);
  for (const [key, value] of Object.entries(entries)) await backend.set(key, value);
}

afterEach(() => UnifiedStorageService.resetForTesting());

describe('UnifiedStorageService before initialisation', () => {
  it('fails the instance lookup with a state error', async () => {
    // The getter throws synchronously, hence the wrapping function. The error is matched by its
    // `name`, which is set to "StateError" and differs from the class name.
    expect(() => UnifiedStorageService.instance).toThrow(
      expect.objectContaining({
        name: 'StateError',
        message: 'Storage service not initialized. Call UnifiedStorageService.initialize() first.',
      }),
    );
    expect(UnifiedStorageService.isInitialized).toBe(false);
    // Unlike the getter, `openBox` reports the same state as a rejected promise, so callers need
    // only one way of handling failure.
    await expect(UnifiedStorageService.openBox('user_box')).rejects.toThrow(
      'Storage service not initialized.',
    );
  });

  it('opens once: a second call, also one made while opening, neither reopens nor re-registers', async () => {
    const stores = newStores();
    const open = vi.spyOn(stores.boxStore, 'open');
    // Spied on the prototype because the registry is a private static that the service creates
    // itself.
    const register = vi.spyOn(BoxAdapterRegistry.prototype, 'register');
    const first = UnifiedStorageService.initializeService({ ...stores, adapters: [recordAdapter()] });
    // `_initialized` is set only at the end of opening, so this call is caught by the pending
    // `_initializing` promise; the third call below is caught by the flag. Both return before
    // their options are looked at, so their adapters are ignored.
    const second = UnifiedStorageService.initializeService({ ...stores, adapters: [recordAdapter()] });
    await Promise.all([first, second]);
    await UnifiedStorageService.initializeService({ ...stores, adapters: [recordAdapter()] });

    expect(open).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledTimes(1);
    expect(stores.keyStore.requests).toBe(1);
    expect(UnifiedStorageService.instance).toBeInstanceOf(StorageService);
  });
});

describe('UnifiedStorageService typed reads', () => {
  it('answers the defaults for absent keys', async () => {
    const storage = await start();
    expect(storage.getString('absent')).toBe('');
    expect(storage.getString('absent', 'fallback')).toBe('fallback');
    expect(storage.getInt('absent')).toBe(0);
    // Both defaults are tried, since a read that answered a constant would pass with just one of
    // them.
    expect(storage.getBool('absent', true)).toBe(true);
    expect(storage.getBool('absent', false)).toBe(false);
    expect(storage.get('absent')).toBeUndefined();
    expect(storage.getObject('absent')).toBeUndefined();
  });

  // A wrong kind is never converted: the text "true" is not a truth value, and 1.5 is a number but
  // fails the integer check.
  it.each([
    ['getString', 5, (s: StorageService) => s.getString('k')],
    ['getInt', 'seven', (s: StorageService) => s.getInt('k')],
    ['getInt', 1.5, (s: StorageService) => s.getInt('k')],
    ['getBool', 'true', (s: StorageService) => s.getBool('k', false)],
  ])('%s fails on a stored %j', async (_name, stored, read) => {
    const storage = await start();
    // The write need not be awaited, as memory already holds the value when `put` returns. `put`
    // takes any kind; the check happens on reading.
    void storage.put('k', stored);
    expect(() => read(storage)).toThrow(TypeError);
  });

  it('sees a write at once, before it has reached the disk', async () => {
    const stores = newStores();
    const storage = await start(stores);
    // The promises are collected without awaiting, so the reads below run in the same synchronous
    // turn and can be answered only from memory.
    const writes = [
      storage.putString('name', 'Ann'),
      storage.putInt('count', 3),
      storage.putBool('seen', true),
    ];
    expect([storage.getString('name'), storage.getInt('count'), storage.getBool('seen', false)]).toEqual([
      'Ann',
      3,
      true,
    ]);
    await Promise.all(writes);
    expect(Object.fromEntries(stores.boxStore.raw(BOX))).toEqual({ name: 'Ann', count: 3, seen: true });
  });

  it('stores lists and maps as JSON text and reads them back equal', async () => {
    const stores = newStores();
    const storage = await start(stores);
    const history = ['badge', '卡牌', 'figure'];
    await storage.putObject('search_history', history);
    await storage.putObject('record', { a: 1, b: [true, null] });

    // The back end holds one JSON text, not a list; `getObject` decodes it because it finds a
    // string.
    expect(stores.boxStore.raw(BOX).get('search_history')).toBe(JSON.stringify(history));
    expect(storage.getObject<string[]>('search_history')).toEqual(history);
    expect(storage.getObject('record')).toEqual({ a: 1, b: [true, null] });
    // A list stored through plain `put` is not a string, so `getObject` returns it without
    // parsing.
    void storage.put('raw_list', [1, 2]);
    expect(storage.getObject('raw_list')).toEqual([1, 2]);
  });

  it('keeps every kind across a restart over the same back end', async () => {
    const stores = newStores();
    const storage = await start(stores);
    // Months count from 0, so this is 1 May. The 250 milliseconds would expose an encoding that
    // keeps whole seconds only.
    const when = new Date(2024, 4, 1, 12, 30, 15, 250);
    await Promise.all([
      storage.put('text', 'x'),
      storage.putInt('int', 42),
      storage.putBool('flag', true),
      storage.put('real', 2.5),
      storage.put('when', when),
      storage.put('nested', { list: [1, 'two'], map: { deep: true } }),
      storage.putString('auth_token', 'tok-1'),
    ]);

    const reopened = await start(stores);
    // A different instance proves that the values below were loaded again and not left over in
    // memory.
    expect(reopened).not.toBe(storage);
    expect(reopened.getString('text')).toBe('x');
    expect(reopened.getInt('int')).toBe(42);
    expect(reopened.getBool('flag', false)).toBe(true);
    expect(reopened.get('real')).toBe(2.5);
    expect((reopened.get('when') as Date).getTime()).toBe(when.getTime());
    expect(reopened.get('nested')).toEqual({ list: [1, 'two'], map: { deep: true } });
    expect(reopened.getString('auth_token')).toBe('tok-1');
  });

  it('deletes one key and clears them all, in memory and on disk', async () => {
    const stores = newStores();
    const storage = await start(stores);
    await Promise.all([storage.put('a', 1), storage.put('b', 2), storage.putString('auth_token', 't')]);
    await storage.delete('a');
    expect(storage.get('a')).toBeUndefined();
    // Sorted, so the check does not depend on the order in which the back end lists its keys.
    expect([...stores.boxStore.raw(BOX).keys()].sort()).toEqual(['auth_token', 'b']);
    await storage.clear();
    expect(storage.get('b')).toBeUndefined();
    expect(stores.boxStore.raw(BOX).size).toBe(0);
  });
});

describe('UnifiedStorageService credentials', () => {
  it.each(['auth_token', 'auth_im_token'])(
    'keeps %s encrypted at rest and hands it out in clear',
    async (key) => {
      const stores = newStores();
      const storage = await start(stores);
      // The same text is written twice under one key, and the raw value is copied after each
      // write. Equal results would reveal that two stored credentials are the same.
      await storage.putString(key, 'secret-token-123');
      const first = stores.boxStore.raw(BOX).get(key) as string;
      await storage.putString(key, 'secret-token-123');
      const second = stores.boxStore.raw(BOX).get(key) as string;

      expect(first).toMatch(/^enc:v1:[A-Za-z0-9+/]+=*$/);
      expect(first).not.toContain('secret-token-123');
      expect(second).not.toBe(first); // a fresh IV for every write
      expect(storage.getString(key)).toBe('secret-token-123');
      expect((await start(stores)).getString(key)).toBe('secret-token-123');
    },
  );

  it('leaves other keys in clear', async () => {
    const stores = newStores();
    const storage = await start(stores);
    await storage.putString('device_id', 'uuid-1');
    expect(stores.boxStore.raw(BOX).get('device_id')).toBe('uuid-1');
  });

  it('reads a credential stored in clear by an older version and stores it again encrypted', async () => {
    const stores = newStores();
    // The second key begins with the name of a credential but is not one. Its number must stay as
    // it is, which shows that credentials are recognised by the whole key.
    await seedRaw(stores, { auth_token: 'legacy-token', auth_token_expire_at: 99 });
    const storage = await start(stores);

    expect(storage.getString('auth_token')).toBe('legacy-token');
    // No write was made by the test: the encrypted form is already in place when opening and the
    // first read are done.
    expect(stores.boxStore.raw(BOX).get('auth_token')).toMatch(/^enc:v1:/);
    expect(stores.boxStore.raw(BOX).get('auth_token_expire_at')).toBe(99);
    expect((await start(stores)).getString('auth_token')).toBe('legacy-token');
  });

  // Each case makes `auth_token` unreadable in another way. The damaged text still has the
  // "enc:v1:" prefix, so it must not pass for an old value in clear. The copied text is intact and
  // made with the same key, yet must fail because it was encrypted for `auth_im_token`.
  it.each([
    ['its key was lost', (stores: Stores) => Promise.resolve(stores.keyStore.forgetKey())],
    ['it is damaged', (stores: Stores) => seedRaw(stores, { auth_token: 'enc:v1:AAAA' })],
    [
      'it was copied from another key',
      (stores: Stores) => seedRaw(stores, { auth_token: stores.boxStore.raw(BOX).get('auth_im_token') }),
    ],
  ])('drops a credential that cannot be decrypted because %s, and keeps the rest', async (_why, spoil) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stores = newStores();
    const storage = await start(stores);
    await Promise.all([
      storage.putString('auth_token', 'tok'),
      storage.putString('auth_im_token', 'im'),
      storage.putString('device_id', 'uuid-1'),
    ]);
    // Runs after the writes have completed, because the last case copies the stored
    // `auth_im_token`. The open service still has the good value in memory, so the effect shows
    // only after a restart.
    await spoil(stores);

    const reopened = await start(stores);
    expect(reopened.getString('auth_token')).toBe('');
    // The unreadable entry is removed from the back end too, not just hidden from reads.
    expect(stores.boxStore.raw(BOX).has('auth_token')).toBe(false);
    expect(reopened.getString('device_id')).toBe('uuid-1');
    expect(warn).toHaveBeenCalled();
  });

  it('never writes a credential in clear when the key store cannot be reached', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stores = newStores();
    const before = await start(stores);
    await before.putString('auth_token', 'old-token');
    // Set before the restart, because the key is requested while the store opens. Opening succeeds
    // all the same: the failed request is turned into a warning and an undefined cipher.
    stores.keyStore.failWith(new Error('keystore locked'));

    const storage = await start(stores);
    expect(storage.getString('auth_token')).toBe(''); // sealed with a key it cannot reach now
    // Kept as a promise: memory takes the new token at once, so the session can go on using it,
    // and only the storing fails.
    const write = storage.putString('auth_token', 'new-token');
    expect(storage.getString('auth_token')).toBe('new-token');
    await expect(write).rejects.toBeInstanceOf(CredentialKeyUnavailableError);
    // Neither the old encrypted token nor the new one remains on disk.
    expect(stores.boxStore.raw(BOX).has('auth_token')).toBe(false);
    // A failed credential write must not hold up later writes of ordinary keys.
    await expect(storage.putString('device_id', 'uuid-1')).resolves.toBeUndefined();
  });

  it('opens without waiting for the key store, and credentials wait for it', async () => {
    const stores = newStores();
    let giveKey: (key: CryptoKey) => void = () => undefined;
    // The executor runs synchronously, so `giveKey` is the real resolver from here on and the test
    // decides when the key arrives.
    const key = new Promise<CryptoKey>((resolve) => (giveKey = resolve));
    // Fetched before the method is replaced, so that a working key can be handed over later.
    const real = stores.keyStore.obtainKey();
    vi.spyOn(stores.keyStore, 'obtainKey').mockReturnValue(key);
    // Resolves although the key is still pending, since the empty store has no credential to
    // decrypt.
    const storage = await start(stores);
    await storage.putString('device_id', 'uuid-1');
    expect(stores.boxStore.raw(BOX).get('device_id')).toBe('uuid-1');

    let written = false;
    const write = storage.putString('auth_token', 'tok').then(() => (written = true));
    // Gives promise callbacks already queued a turn, so a write that did not wait for the key
    // could show itself.
    await Promise.resolve();
    expect(written).toBe(false);
    expect(storage.getString('auth_token')).toBe('tok');
    giveKey(await real);
    await write;
    expect(stores.boxStore.raw(BOX).get('auth_token')).toMatch(/^enc:v1:/);
  });

  it('applies writes to disk in call order, even when an earlier one is slower', async () => {
    const stores = newStores();
    const storage = await start(stores);
    const slowWrite = storage.putString('auth_token', 'tok'); // encryption is asynchronous
    // A delete has nothing to encrypt. Without a fixed order it could reach the disk first, and
    // the slower write would then bring the deleted token back.
    const fastDelete = storage.delete('auth_token');
    await Promise.all([slowWrite, fastDelete]);
    expect(stores.boxStore.raw(BOX).has('auth_token')).toBe(false);
    expect((await start(stores)).get('auth_token')).toBeUndefined();
  });
});

class Badge {
  constructor(
    readonly id: string,
    readonly since: Date,
  ) {}
}

/**
 * Writes a field count, then pairs of field number and value: 2, 0, id, 1, since. A class instance
 * is needed here because `handles` decides by `instanceof`.
 */
function recordAdapter(): BoxAdapter<Badge> {
  return {
    typeId: 1,
    handles: (value): value is Badge => value instanceof Badge,
    write: (writer, badge) => {
      writer.writeByte(2);
      writer.writeByte(0);
      writer.write(badge.id);
      writer.writeByte(1);
      writer.write(badge.since);
    },
    read: (reader) => {
      const fields = new Map<number, unknown>();
      const count = reader.readByte();
      // Arguments are evaluated from left to right, so the number byte is read before its value,
      // as it was written. Collecting by number makes the order of the fields irrelevant.
      for (let i = 0; i < count; i += 1) fields.set(reader.readByte(), reader.read());
      return new Badge(fields.get(0) as string, fields.get(1) as Date);
    },
  };
}

describe('UnifiedStorageService typed boxes', () => {
  it('keeps records of a registered adapter in their own box, shared between lookups', async () => {
    const stores = newStores();
    await start(stores, [recordAdapter()]);
    const box = await UnifiedStorageService.openBox('user_box');
    expect(await UnifiedStorageService.openBox('user_box')).toBe(box);
    await box.put('u1', new Badge('u1', new Date(2023, 0, 2, 3, 4, 5)));

    // The record is stored as bytes tagged with the adapter's type id, which is how a later start
    // finds the adapter to read it.
    expect(stores.boxStore.raw('user_box').get('u1')).toMatchObject({ $boxType: 1 });
    await start(stores, [recordAdapter()]);
    const read = (await UnifiedStorageService.openBox('user_box')).get('u1');
    expect(read).toBeInstanceOf(Badge);
    expect((read as Badge).since.getTime()).toBe(new Date(2023, 0, 2, 3, 4, 5).getTime());
  });

  it('reports a record it cannot read to whoever opens the box', async () => {
    const stores = newStores();
    const backend = await stores.boxStore.open('user_box');
    // Cut short on purpose: 2 announces two fields and 0 names the first, but its value is
    // missing, so the reader runs out of bytes.
    await backend.set('u1', { $boxType: 1, bytes: new Uint8Array([2, 0]) });
    await start(stores, [recordAdapter()]);
    // The start above succeeds because it opens only the main box; the failure belongs to the call
    // that opens this one.
    await expect(UnifiedStorageService.openBox('user_box')).rejects.toThrow('Not enough bytes available.');
  });
});
