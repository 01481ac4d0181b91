/*
 * Calls the hook built by createBeforeSend directly with handmade events and hints, without
 * starting Sentry. A null result means the event is dropped, a returned event is what would be
 * sent. The first group covers drops, which also leave a debug entry in the Logger history; the
 * second covers the user data added and the secrets removed. Because debugLines reads that shared
 * history, the Logger is reset around each case.
 */
import { AxiosError } from 'axios';
import type { ErrorEvent, EventHint } from '@sentry/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/errors/NetworkException';
import { Logger } from '@/core/logger/Logger';
import { DioFailure } from '@/core/network/DioFailure';
import { UserModel } from '@/data/models/UserModel';
import { createBeforeSend } from './beforeSend';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.user-token-body.signature';

function member(): UserModel {
  const user = new UserModel({
    id: 'u-42',
    nickname: '小明',
    name: 'ming@example.com',
    ipName: '广东',
    phone: '13800000000',
  });
  // A server answer may carry credentials beside the user's own fields.
  const json = user.toJson();
  // Puts secrets in three kinds of places: top-level keys, keys nested in settings, and free text
  // inside signature. The ordinary theme value sits beside them to show that filtering settings
  // does not discard it whole.
  vi.spyOn(user, 'toJson').mockReturnValue({
    ...json,
    accessToken: TOKEN,
    imToken: 'im-token-0123456789abcdef',
    settings: { refresh_token: 'refresh-0123456789abcdef', password: 'hunter22', theme: 'dark' },
    signature: `来自 Bearer ${TOKEN}`,
  });
  return user;
}

/**
 * In Sentry's types an undefined type marks an error event, as opposed to a transaction.
 */
function messageEvent(message: string): ErrorEvent {
  return { type: undefined, message };
}

/**
 * Sets no message of its own, so the text is found only in the exception values.
 */
function exceptionEvent(type: string, value: string): ErrorEvent {
  return { type: undefined, exception: { values: [{ type, value }] } };
}

/**
 * Takes just the first line of each debug entry, so the expectations do not depend on what follows
 * it.
 */
function debugLines(): string[] {
  return Logger.getHistory()
    .filter((entry) => entry.title === 'debug')
    .map((entry) => entry.message.split('\n')[0] ?? '');
}

beforeEach(async () => {
  for (const level of ['log', 'info', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
  Logger.resetForTesting();
  await Logger.instance.init(100);
});

afterEach(() => Logger.resetForTesting());

describe('before-send: dropped events', () => {
  const beforeSend = createBeforeSend(() => member());

  it.each([
    'SocketException: Connection refused',
    'HandshakeException: Handshake error in client',
    'TimeoutException after 0:00:30',
    'Connection closed before full header was received',
    'Network Error',
    'ECONNABORTED',
    'timeout of 15000ms exceeded',
    'ERR_NETWORK',
    'connect ETIMEDOUT 10.0.0.1:443',
  ])('drops a network failure whose message reads "%s"', (message) => {
    // With an empty hint there is no thrown object to inspect, so the message text alone decides.
    expect(beforeSend(messageEvent(message), {})).toBeNull();
    expect(debugLines()).toEqual([`过滤网络错误: ${message}`]);
  });

  it.each(['HTTP 429', 'rate limit reached', 'Too Many Requests'])(
    'drops a rate-limit event "%s"',
    (message) => {
      expect(beforeSend(messageEvent(message), {})).toBeNull();
      // Rate limits have their own label, so this also proves which filter caught the event.
      expect(debugLines()).toEqual([`过滤 429 错误: ${message}`]);
    },
  );

  it.each([
    ['Network Error', 'ERR_NETWORK'],
    ['timeout of 15000ms exceeded', 'ECONNABORTED'],
  ])('drops a thrown axios error "%s"', (text, code) => {
    const thrown = new AxiosError(text, code);
    expect(beforeSend(exceptionEvent('AxiosError', text), { originalException: thrown })).toBeNull();
  });

  it('drops any failure of the HTTP client, whatever its message', () => {
    // Neither text looks like a network failure, so the drop has to come from the failure's class
    // or name.
    const failure = new DioFailure(
      new NetworkException('服务器开小差了'),
      new AxiosError('Request failed', 'ERR_BAD_RESPONSE'),
    );
    expect(
      beforeSend(exceptionEvent('DioFailure', '服务器开小差了'), { originalException: failure }),
    ).toBeNull();
    // Nothing follows the colon because the event carries an exception but no message.
    expect(debugLines()).toEqual(['过滤网络错误: ']);
  });

  it('knows the HTTP client failure by its name when it is a copy of another class', () => {
    // A plain Error with a changed name fails an instanceof check, and the event says only Error,
    // so the name on the thrown object is the one clue left.
    const copy = Object.assign(new Error('服务器开小差了'), { name: 'DioFailure' });
    expect(beforeSend(exceptionEvent('Error', '服务器开小差了'), { originalException: copy })).toBeNull();
  });

  it('knows the HTTP client failure from the event alone when no thrown object comes with it', () => {
    expect(beforeSend(exceptionEvent('DioFailure', 'bad gateway'), {})).toBeNull();
  });
});

describe('before-send: events that go out', () => {
  it('carries the current user by id, nickname and name, with no credential anywhere', () => {
    const event = createBeforeSend(() => member())(
      exceptionEvent('TypeError', "Cannot read properties of undefined (reading 'id')"),
      {
        originalException: new TypeError("Cannot read properties of undefined (reading 'id')"),
      },
    );

    // The name has the form of an email address and is therefore expected under email too;
    // ip_address carries the user's ipName, a region here and not a numeric address.
    expect(event?.user).toMatchObject({
      id: 'u-42',
      username: '小明',
      name: 'ming@example.com',
      email: 'ming@example.com',
      ip_address: '广东',
    });
    const data = event?.user?.data as Record<string, unknown>;
    expect(data).toMatchObject({
      id: 'u-42',
      nickname: '小明',
      phone: '13800000000',
      settings: { theme: 'dark' },
    });
    expect(data).not.toHaveProperty('accessToken');
    expect(data).not.toHaveProperty('imToken');
    // toMatchObject above would accept leftover keys inside settings; toEqual proves that
    // refresh_token and password are gone.
    expect(data.settings).toEqual({ theme: 'dark' });
    // Serialising the whole event also catches the token embedded in the signature text, which the
    // key checks cannot see.
    const sent = JSON.stringify(event);
    for (const secret of [TOKEN, 'im-token-0123456789abcdef', 'refresh-0123456789abcdef', 'hunter22'])
      expect(sent).not.toContain(secret);
    expect(debugLines()).toEqual([]);
  });

  it('masks secrets in the texts of errors that did not pass through the logger', () => {
    const event = createBeforeSend(() => undefined)(
      {
        type: undefined,
        message: `bad answer token=${TOKEN}`,
        exception: { values: [{ type: 'Error', value: `Bearer ${TOKEN}` }] },
      },
      {},
    );
    expect(JSON.stringify(event)).not.toContain(TOKEN);
    // Only the secret value is replaced; its label stays, so the report still shows what kind of
    // value stood there.
    expect(event?.message).toContain('token=');
  });

  it.each<[string, () => UserModel | undefined]>([
    ['no user controller', () => undefined],
    [
      'a failing lookup',
      () => {
        // The hook has to absorb this error, since a failed user lookup must not cost the crash
        // report.
        throw new Error('container gone');
      },
    ],
  ])('sends the event without a user when there is %s', (_case, currentUser) => {
    const original: ErrorEvent = messageEvent('渲染失败');
    const hint: EventHint = {};
    const event = createBeforeSend(currentUser)(original, hint);
    // Compares identity: the hook hands back the very object it received, not a copy.
    expect(event).toBe(original);
    expect(event?.user).toBeUndefined();
  });

  it('reads the current user when the event occurs', () => {
    // A mutable holder lets the user change after the hook is built. The same hook sees nobody for
    // event a and u-7 for event b, which would fail if it read the user once at creation.
    const signedIn: { user?: UserModel } = {};
    const beforeSend = createBeforeSend(() => signedIn.user);
    expect(beforeSend(messageEvent('a'), {})?.user).toBeUndefined();
    signedIn.user = new UserModel({ id: 'u-7', nickname: '阿七' });
    expect(beforeSend(messageEvent('b'), {})?.user).toMatchObject({ id: 'u-7', username: '阿七' });
  });
});
