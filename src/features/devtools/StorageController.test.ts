/*
 * Checks the storage controller against two kinds of store: a simple in-memory one, whose entries
 * can be inspected directly, and the real unified service over an in-memory back end, which can be
 * reopened to imitate a restart. User operations go to fakes that record their calls. Log lines
 * are captured for each test, because the controller reports failures there instead of throwing.
 * The unified service is a shared singleton, so it is reset after each test and before each
 * opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { MemorySecureKey } from '@/core/platform/secureKey/MemorySecureKey';
import { captureLogs, messages, type CapturedLog } from '@/test/serviceTesting';
import { MemoryBoxStore } from '@/core/storage/MemoryBoxStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { StorageService } from '@/core/storage/StorageService';
import { UnifiedStorageService } from '@/core/storage/UnifiedStorageService';
import { UserModel } from '@/data/models/UserModel';
import { MemoryStorage } from '@/test/MemoryStorage';
import { StorageController, type StoredUsers } from './StorageController';

const BOX = StorageKeys.unifiedStorageBox;

/**
 * The save can be swapped to imitate a refusal or a failure. By default it answers with the id
 * 'local-9', which lets a test tell an id given by the store from one the caller brought.
 */
function fakeUsers(
  saveUser: StoredUsers['saveUser'] = (name, email) =>
    Promise.resolve(new UserModel({ id: 'local-9', nickname: name, name: email })),
) {
  return {
    saveUser: vi.fn(saveUser),
    updateUser: vi.fn((id: string, name: string, email: string) =>
      Promise.resolve<UserModel | undefined>(new UserModel({ id, nickname: name, name: email })),
    ),
    getUserById: vi.fn((_id: string): UserModel | undefined => new UserModel()),
  };
}

/**
 * The controller takes look-up functions rather than objects, so the store and users are wrapped
 * here.
 */
function over(storage: StorageService, users: StoredUsers = fakeUsers()): StorageController {
  return new StorageController({ storage: () => storage, users: () => users });
}

/** The app's store opened over the given back end, as a start of the app would. */
async function openStore(boxStore: MemoryBoxStore): Promise<UnifiedStorageService> {
  // Dropping the old instance first means that a second call starts from what `boxStore` holds,
  // not from values still in the memory of the earlier service.
  UnifiedStorageService.resetForTesting();
  await UnifiedStorageService.initializeService({ boxStore, keyStore: new MemorySecureKey() });
  return UnifiedStorageService.instance;
}

let logs: CapturedLog[];

// A fresh capture for each test lets the exact comparisons of log lines ignore what earlier tests
// wrote.
beforeEach(() => {
  logs = captureLogs();
});

// The tests of an unopened store need `instance` to throw, which it would not do if a store opened
// by an earlier test were left behind.
afterEach(() => {
  UnifiedStorageService.resetForTesting();
});

describe('StorageController areas', () => {
  // The prefix is joined to the key as it stands: spaces are not trimmed, and an empty key still
  // lands under the bare prefix.
  it.each([
    ['saveCache', 'x', 'cache_x'],
    ['saveCache', '', 'cache_'],
    ['saveCache', ' feedback time ', 'cache_ feedback time '],
    ['saveSetting', 'x', 'settings_x'],
    ['saveSetting', '', 'settings_'],
  ] as const)('%s with the key "%s" writes the store key "%s"', (operation, key, storeKey) => {
    const storage = new MemoryStorage();
    over(storage)[operation](key, 7);
    // Comparing the whole list of entries also shows that no second key was written. It runs
    // without waiting, since the value must be in memory at once.
    expect([...storage.values.entries()]).toEqual([[storeKey, 7]]);
  });

  it('keeps the same key apart in the two areas, and leaves the rest of the store alone', () => {
    const storage = new MemoryStorage({ auth_token: 'tok', x: 'bare' });
    const controller = over(storage);
    controller.saveCache('x', 1);
    controller.saveSetting('x', 'a');
    expect([controller.getCache('x'), controller.getSetting('x')]).toEqual([1, 'a']);
    expect(storage.values.get('x')).toBe('bare');
    expect(storage.values.get('auth_token')).toBe('tok');
  });

  // The store does hold 'feedback_time', but without a prefix, so both areas must miss it. The
  // controller turns the store's undefined into null.
  it('answers null for a key with nothing stored', () => {
    const controller = over(new MemoryStorage({ feedback_time: 1 }));
    expect([controller.getCache('feedback_time'), controller.getSetting('feedback_time')]).toEqual([
      null,
      null,
    ]);
  });
});

describe('StorageController values in the real store', () => {
  // The 250 milliseconds are deliberate: a stored form cut to whole seconds would fail the
  // comparison. Month 5 is June, as months count from 0.
  const when = new Date(2026, 5, 15, 9, 30, 15, 250);
  const cases: [string, unknown][] = [
    ['a text', '初音未来 亚克力立牌'],
    ['a whole number', 1],
    ['a real number', 2.75],
    ['a truth value', false],
    ['a local date-time', when],
    ['a date-time made in UTC', new Date(Date.UTC(2026, 0, 1, 23, 59, 59, 999))],
    ['a list', [1, 'two', true]],
    ['a nested map', { sku: { ids: [3, 4], colour: { name: '樱花粉' } }, tags: [] }],
  ];

  it.each(cases)('%s comes back unchanged at once and after a restart', async (_case, value) => {
    const boxStore = new MemoryBoxStore();
    const controller = over(await openStore(boxStore));
    controller.saveCache('v', value);
    controller.saveSetting('v', value);
    expect(controller.getCache('v')).toEqual(value);

    // Neither save returns a promise, so the test waits until the later of the two keys reaches
    // the back end. Reopening sooner could miss a value still on its way.
    await vi.waitFor(() => expect(boxStore.raw(BOX).has('settings_v')).toBe(true));
    const restarted = over(await openStore(boxStore));
    expect(restarted.getCache('v')).toEqual(value);
    expect(restarted.getSetting('v')).toEqual(value);
  });

  it('gives the feedback time back to the millisecond, with no expiry on the next day', async () => {
    // Replaces `Date` alone. Real timers keep running, so `waitFor` can go on polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(when);
      const boxStore = new MemoryBoxStore();
      over(await openStore(boxStore)).saveCache('feedback_time', new Date());
      await vi.waitFor(() => expect(boxStore.raw(BOX).has('cache_feedback_time')).toBe(true));

      // Moves to the next calendar day, 22 hours, 29 minutes and 44.75 seconds after the save, so
      // a value dropped at the change of date would be noticed.
      vi.setSystemTime(new Date(2026, 5, 16, 8, 0));
      const read = over(await openStore(boxStore)).getCache('feedback_time');
      expect(read).toBeInstanceOf(Date);
      expect((read as Date).getTime()).toBe(when.getTime());
    } finally {
      // In `finally`, so a failed expectation does not leave the later tests with a frozen date.
      vi.useRealTimers();
    }
  });

  it('clearAll empties the whole store, token keys included, and resets the state', async () => {
    const boxStore = new MemoryBoxStore();
    const storage = await openStore(boxStore);
    await storage.putString(StorageKeys.authToken, 'tok-1');
    await storage.put(StorageKeys.authTokenExpireAt, 99);
    const controller = over(storage);
    controller.saveCache('feedback_time', new Date());
    await controller.asyncSaveUser(new UserModel({ nickname: '收藏家' }));
    // Makes sure there is a user to lose; otherwise the null after clearing would prove nothing.
    expect(controller.user).not.toBeNull();

    controller.clearAll();
    expect(controller.getCache('feedback_time')).toBeNull();
    expect(storage.getString(StorageKeys.authToken)).toBe('');
    expect(storage.get(StorageKeys.authTokenExpireAt)).toBeUndefined();
    // The size is 0 because clearing installs an empty statistics map. A recount would leave five
    // entries, four of them zeros and one an empty key list.
    expect([controller.user, controller.storageStats.size]).toEqual([null, 0]);
    expect(messages(logs, 'info')).toContain('All data cleared');
    // Memory is empty as soon as `clearAll` returns, but the back end is emptied by a write nobody
    // awaits, hence the polling.
    await vi.waitFor(() => expect(boxStore.raw(BOX).size).toBe(0));
  });
});

describe('StorageController before the store opens', () => {
  /** The store as the container finds it at start: its look-up throws until it has opened. */
  function unopened(): StorageController {
    // The factory reads `instance` when the store is first looked up, not when it is registered,
    // so the error arises inside the controller's own `try` blocks.
    const container = new Container();
    container.lazyPut(StorageService, () => UnifiedStorageService.instance);
    return new StorageController({ storage: () => container.find(StorageService), users: () => fakeUsers() });
  }

  it.each([
    [
      'saveCache',
      (c: StorageController) => c.saveCache('feedback_time', new Date()),
      'Failed to save cache: ',
    ],
    ['getCache', (c: StorageController) => c.getCache('feedback_time'), 'Failed to get cache: '],
    ['saveSetting', (c: StorageController) => c.saveSetting('k', 1), 'Failed to save setting: '],
    ['getSetting', (c: StorageController) => c.getSetting('k'), 'Failed to get setting: '],
    ['clearAll', (c: StorageController) => c.clearAll(), 'Failed to clear all data: '],
  ])('%s logs its failure and answers nothing, without throwing', (_name, call, failure) => {
    const controller = unopened();
    let answer: unknown;
    expect(() => (answer = call(controller))).not.toThrow();
    // The writing calls return undefined and the reading ones null; `??` folds both into one
    // check.
    expect(answer ?? null).toBeNull();
    // Exactly one line is expected. In a save the look-up throws before the statistics are
    // refreshed, so no second error about reading them follows.
    expect(messages(logs, 'error')).toEqual([
      `${failure}StateError: Storage service not initialized. Call UnifiedStorageService.initialize() first.`,
    ]);
    expect(messages(logs, 'info')).not.toContain('All data cleared');
  });

  it('logs a write that fails after it was handed over, instead of letting it escape', async () => {
    const storage = new MemoryStorage();
    // The look-up works and `put` returns a promise that rejects, which a `try` without `await`
    // cannot catch. Only the handler attached to that promise can log it.
    vi.spyOn(storage, 'put').mockRejectedValue(new Error('disk full'));
    over(storage).saveSetting('theme', 'dark');
    await vi.waitFor(() =>
      expect(messages(logs, 'error')).toEqual(['Failed to save setting: Error: disk full']),
    );
  });
});

describe('StorageController lifecycle and user', () => {
  // The test never calls `onInit` itself; the container's first look-up has to trigger it.
  it('logs its start in order at the first lookup, with the flag already set', async () => {
    const container = new Container();
    container.lazyPut(StorageController, () => over(new MemoryStorage()));
    const controller = container.find(StorageController);
    expect(controller.isInitialized).toBe(true);
    // The first three lines are logged synchronously, while the fourth follows an `await`, so the
    // count is polled.
    await vi.waitFor(() => expect(messages(logs)).toHaveLength(4));
    expect(messages(logs)).toEqual([
      'StorageController: Initializing storage...',
      'Loading user from storage...',
      'No current user ID available',
      'StorageController: Storage initialization completed',
    ]);
  });

  // The id picks the path. A user without one is created and takes 'local-9' from the fake, while
  // id '7' is updated and stays '7'.
  it.each([
    [
      'a new user',
      new UserModel({ nickname: '小葵', name: 'a@b.c' }),
      'saveUser',
      ['小葵', 'a@b.c'],
      'local-9',
    ],
    [
      'a known user',
      new UserModel({ id: '7', nickname: '小葵', name: 'a@b.c' }),
      'updateUser',
      ['7', '小葵', 'a@b.c'],
      '7',
    ],
  ] as const)('saving %s goes to %s and then shows it', async (_case, user, operation, args, id) => {
    const users = fakeUsers();
    const controller = over(new MemoryStorage(), users);
    await controller.asyncSaveUser(user);
    expect(users[operation]).toHaveBeenCalledWith(...args);
    expect(controller.user?.id).toBe(id);
    expect(controller.user?.nickname).toBe('小葵');
  });

  it('keeps the phone number out of the save line', async () => {
    await over(new MemoryStorage()).asyncSaveUser(new UserModel({ nickname: '小葵', phone: '13812345678' }));
    // Joins the lines of all levels, so the number would be found in an error line as well.
    expect(messages(logs).join('\n')).not.toContain('13812345678');
  });

  // A refusal is an undefined answer: the controller returns before it changes any state and logs
  // no error. A rejection is caught and gives exactly one error line.
  it.each([
    ['refused', () => Promise.resolve(undefined), []],
    ['failing', () => Promise.reject(new Error('box closed')), ['Failed to save user: Error: box closed']],
  ])('a %s save leaves no user and does not throw', async (_case, saveUser, errors) => {
    const controller = over(new MemoryStorage(), fakeUsers(saveUser));
    await expect(controller.asyncSaveUser(new UserModel({ nickname: 'x' }))).resolves.toBeUndefined();
    expect(controller.user).toBeNull();
    expect(messages(logs, 'error')).toEqual(errors);
  });

  it('loads the saved id again, keeping the user when the answer is blank', async () => {
    const users = fakeUsers();
    const controller = over(new MemoryStorage(), users);
    await controller.asyncSaveUser(new UserModel({ id: '7', nickname: '小葵' }));
    // The save remembered '7' as the current id. The fake answers with a model whose id does not
    // match, so the shown user stays.
    await controller.asyncLoadUser();
    expect(users.getUserById).toHaveBeenCalledWith('7');
    expect(controller.user?.nickname).toBe('小葵');

    // With the matching id '7' the answer is accepted, and the changed nickname shows that the
    // loaded model replaced the old one.
    users.getUserById.mockReturnValue(new UserModel({ id: '7', nickname: '小葵2' }));
    await controller.asyncLoadUser();
    expect(controller.user?.nickname).toBe('小葵2');
  });

  it('clears the user, also when there is none, and then loads nobody', async () => {
    const users = fakeUsers();
    const controller = over(new MemoryStorage(), users);
    await controller.asyncClearUser();
    await controller.asyncSaveUser(new UserModel({ id: '7' }));
    await controller.asyncClearUser();
    await controller.asyncLoadUser();
    expect(controller.user).toBeNull();
    // Clearing also forgets the remembered id, so the load stops before it asks for a record.
    expect(users.getUserById).not.toHaveBeenCalled();
    expect(messages(logs).filter((m) => m === 'User cleared')).toHaveLength(2);
    expect(messages(logs).at(-1)).toBe('No current user ID available');
  });
});
