/*
 * Drives the bridge between native code and the app's user logic by calling its methods through a
 * fake channel, the way the native side would. User data crosses the channel as Base64 text
 * holding an encoded User message, so two helpers build and read that form. Each test makes a new
 * bridge over mocked user operations, then checks the reply, the calls made to those operations,
 * the notices sent back to the native side and the log. The recurring rule is that bad input or
 * failing logic yields null or false, not an error; an unknown method is the exception.
 */
import { base64Decode, base64Encode } from '@bufbuild/protobuf/wire';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { MethodCallError } from '@/core/platform/MethodCallError';
import { FakeNativeUserChannel } from '@/test/fakes/FakeNativeUserChannel';
import { UserModel } from '@/data/models/UserModel';
import { User } from '@/generated/proto/User';
import { NativeUserBridge } from './NativeUserBridge';
import type { NativeUserStore } from './NativeUserStore';

/**
 * The nickname differs from the name, so the tests can tell which of the two is sent: the expected
 * messages carry the nickname as their name.
 */
const SAVED = new UserModel({ id: 'u-1001', nickname: '收藏家小谷', name: 'tani@example.com' });

const userData = (init: ConstructorParameters<typeof User>[0]) =>
  base64Encode(new User(init).writeToBuffer());
/**
 * Accepts unknown because channel replies are untyped; a reply of null would fail in the decoding
 * rather than pass unnoticed.
 */
const readUser = (text: unknown) => User.fromBuffer(base64Decode(text as string));

let lines: string[];

/**
 * The given operations replace the defaults one by one. By default both the save and the update
 * answer the same saved user, whatever was passed in.
 */
function setup(store: Partial<NativeUserStore> = {}) {
  const users = {
    saveUser: vi.fn((_name: string, _email: string) => Promise.resolve<UserModel | undefined>(SAVED)),
    updateUser: vi.fn((_id: string, _name: string, _email: string) =>
      Promise.resolve<UserModel | undefined>(SAVED),
    ),
    getUserById: vi.fn((_id: string) => Promise.resolve<UserModel | undefined>(new UserModel())),
    ...store,
  };
  const channel = new FakeNativeUserChannel();
  const bridge = new NativeUserBridge({ channel, users });
  return { bridge, channel, users };
}

// The list must be emptied before each test, since several tests compare all of its lines or count
// them. Error lines get an "E " prefix, which lets one list show both the level and the order.
beforeEach(() => {
  lines = [];
  vi.spyOn(Logger, 'info').mockImplementation((message: string) => void lines.push(message));
  vi.spyOn(Logger, 'error').mockImplementation((message: string) => void lines.push(`E ${message}`));
});

describe('NativeUserBridge, "flutter_saveUserToStorage"', () => {
  it('creates a user when the id is empty, and updates one that has an id', async () => {
    const { channel, users } = setup();
    await channel.call('flutter_saveUserToStorage', { userData: userData({ name: 'Ann', email: 'a@b' }) });
    expect(users.saveUser).toHaveBeenCalledWith('Ann', 'a@b');
    expect(users.updateUser).not.toHaveBeenCalled();

    await channel.call('flutter_saveUserToStorage', {
      userData: userData({ id: '7', name: 'Ann', email: 'a@b' }),
    });
    expect(users.updateUser).toHaveBeenCalledWith('7', 'Ann', 'a@b');
    // Still one call, left from the first request, which shows that the update did not also create
    // a user.
    expect(users.saveUser).toHaveBeenCalledTimes(1);
  });

  it('tells the native side once, with the nickname as e-mail, and replies the user without e-mail', async () => {
    const { channel } = setup();
    const reply = await channel.call('flutter_saveUserToStorage', { userData: userData({ name: 'Ann' }) });
    expect(channel.savedNotices).toHaveLength(1);
    // Spreading copies the message's own fields into a plain object, so the comparison covers the
    // field values and not the class. The notice and the reply differ in one field: the e-mail is
    // the nickname in the first and empty in the second.
    expect({ ...readUser(channel.savedNotices[0]!.userData) }).toEqual({
      id: 'u-1001',
      name: '收藏家小谷',
      email: '收藏家小谷',
      createdAt: 0n,
    });
    expect({ ...readUser(reply) }).toEqual({ id: 'u-1001', name: '收藏家小谷', email: '', createdAt: 0n });
  });

  it('still replies the user when the notice to the native side fails', async () => {
    const { channel } = setup();
    channel.noticeFailure = new Error('no listener');
    const reply = await channel.call('flutter_saveUserToStorage', { userData: userData({ name: 'Ann' }) });
    expect(readUser(reply).id).toBe('u-1001');
    // Polls for the line because the reply may arrive before the failed notice has been logged;
    // the reply does not depend on the notice.
    await vi.waitFor(() => expect(lines).toContain('E NativeUserBridge: 通知原生端失败: Error: no listener'));
  });

  // Two different failures, in the Base64 text and in the message inside it, must end the same
  // way: a null reply, one decoding error in the log, nothing saved and no notice.
  it.each<[string, unknown]>([
    ['user data that is not Base64', { userData: '@@not base64@@' }],
    ['bytes that are not a User', { userData: base64Encode(Uint8Array.from([0x0a, 0x05, 0x41])) }],
  ])('replies nothing for %s and logs the decoding error once', async (_case, args) => {
    const { channel, users } = setup();
    await expect(channel.call('flutter_saveUserToStorage', args)).resolves.toBeNull();
    expect(users.saveUser).not.toHaveBeenCalled();
    expect(lines.filter((line) => line.startsWith('E NativeUserBridge: 解码用户数据失败: '))).toHaveLength(1);
    expect(channel.savedNotices).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['no arguments', undefined],
    ['no "userData"', {}],
    ['a "userData" that is no text', { userData: 42 }],
  ])('replies nothing for %s', async (_case, args) => {
    const { channel } = setup();
    await expect(channel.call('flutter_saveUserToStorage', args)).resolves.toBeNull();
    // The prefix differs from the decoding message above: arguments of the wrong shape are
    // reported as a failed save with a TypeError, before any decoding error is logged.
    expect(lines).toContainEqual(expect.stringMatching(/^E NativeUserBridge: 保存用户数据失败: TypeError/));
  });

  // An undefined user from the save is an ordinary refusal, not an exception. The notice must be
  // held back too, or the native side would hear of a user that was not stored.
  it('replies nothing and tells nobody when the user logic could not save', async () => {
    const { channel } = setup({ saveUser: () => Promise.resolve(undefined) });
    await expect(
      channel.call('flutter_saveUserToStorage', { userData: userData({ name: 'Ann' }) }),
    ).resolves.toBeNull();
    expect(channel.savedNotices).toEqual([]);
  });

  it('keeps user data out of the log', async () => {
    const { channel } = setup();
    const text = userData({ name: 'Ann Tanaka', email: 'ann.tanaka@example.com' });
    await channel.call('flutter_saveUserToStorage', { userData: text });
    const log = lines.join('\n');
    // The list includes the encoded text, which would reveal the user once decoded, and the
    // nickname and id of the saved user, which come from the result rather than the request.
    for (const secret of [text, 'Ann Tanaka', 'ann.tanaka@example.com', '收藏家小谷', 'u-1001']) {
      expect(log).not.toContain(secret);
    }
    expect(lines[0]).toBe('NativeUserBridge: 处理保存用户到存储请求');
  });
});

describe('NativeUserBridge, the other methods', () => {
  it('"flutter_getUserFromStorage" replies the encoded user, or nothing', async () => {
    const { channel, users } = setup({
      getUserById: vi.fn((id: string) => Promise.resolve(id === 'u-1' ? SAVED : undefined)),
    });
    expect(readUser(await channel.call('flutter_getUserFromStorage', { userId: 'u-1' })).name).toBe(
      '收藏家小谷',
    );
    await expect(channel.call('flutter_getUserFromStorage', { userId: 'u-2' })).resolves.toBeNull();
    await expect(channel.call('flutter_getUserFromStorage', {})).resolves.toBeNull();
    // Three requests but two lookups: the one without an id fails before the user logic is reached
    // and is logged as an error.
    expect(users.getUserById).toHaveBeenCalledTimes(2);
    expect(lines).toContainEqual(expect.stringMatching(/^E NativeUserBridge: 获取用户数据失败: /));
  });

  // The columns are the case name, the arguments, the replaced operations and the expected reply.
  // This method answers a plain boolean, so refusals, exceptions, undecodable data and missing
  // data all come back as false, and the native side cannot tell them apart from the reply.
  it.each<[string, unknown, Partial<NativeUserStore>, boolean]>([
    ['an updated user', { userData: userData({ id: '7', name: 'B' }) }, {}, true],
    [
      'a refused update',
      { userData: userData({ id: '7' }) },
      { updateUser: () => Promise.resolve(undefined) },
      false,
    ],
    [
      'a failing update',
      { userData: userData({ id: '7' }) },
      { updateUser: () => Promise.reject(new Error('x')) },
      false,
    ],
    ['user data that is not a User', { userData: '%%%' }, {}, false],
    ['no user data', {}, {}, false],
  ])('"flutter_updateUserInStorage" with %s replies %s', async (_case, args, store, expected) => {
    const { channel } = setup(store);
    await expect(channel.call('flutter_updateUserInStorage', args)).resolves.toBe(expected);
  });

  it('"flutter_onUserUpdated" only logs the event, masked', async () => {
    const { channel, users } = setup();
    await expect(
      channel.call('flutter_onUserUpdated', { id: 'u-1001', name: 'Ann Tanaka' }),
    ).resolves.toBeNull();
    // The keys stay readable while each value is replaced by asterisks. Comparing the whole list
    // also proves that nothing else was logged for this event.
    expect(lines).toEqual(['NativeUserBridge: 收到用户更新事件: {id: ***, name: ***}']);
    expect(users.updateUser).not.toHaveBeenCalled();
    // An argument that is not a map is caught and logged, and the call still resolves.
    await channel.call('flutter_onUserUpdated', 'not a map');
    expect(lines).toContainEqual(expect.stringMatching(/^E NativeUserBridge: 处理用户更新事件失败: /));
  });

  it('answers an unknown method with "NOT_IMPLEMENTED"', async () => {
    const { channel } = setup();
    // Turns the rejection into a value, so its class, code and message can be checked separately.
    // If the call resolved instead, the class check would fail.
    const error = await channel.call('flutter_deleteUser').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MethodCallError);
    expect(error).toMatchObject({
      code: 'NOT_IMPLEMENTED',
      message: 'Method flutter_deleteUser not implemented',
    });
  });

  // Closing must remove the handler from the channel, so that later native calls do not reach a
  // bridge that is no longer in use.
  it('stops answering once closed', () => {
    const { bridge, channel } = setup();
    bridge.onClose();
    expect(channel.hasHandler).toBe(false);
  });
});
