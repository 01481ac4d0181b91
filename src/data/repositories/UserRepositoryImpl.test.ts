/*
 * Exercises UserRepositoryImpl in two settings: network operations against the mock server, and
 * local user records in an in-memory box store. The network tests build a client with chosen
 * stored values and override single endpoints where a special answer is needed. The local tests
 * initialise UnifiedStorageService afresh and freeze the date, so that ids and creation times can
 * be predicted. Both groups share global state, namely the clock, the test client and the storage
 * service, which is reset after each test.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { DioFailure } from '@/core/network/DioFailure';
import { resetTestClient, startTestClient } from '@/test/dioClientTesting';
import { MemorySecureKey } from '@/core/platform/secureKey/MemorySecureKey';
import { MemoryBoxStore } from '@/core/storage/MemoryBoxStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { UnifiedStorageService } from '@/core/storage/UnifiedStorageService';
import { envelopeTestClient } from '@/test/envelopeTestClient';
import { UserApi } from '@/data/api/UserApi';
import { UserEntity } from '@/domain/entities/UserEntity';
import { UserEntityAdapter } from '@/domain/entities/UserEntityAdapter';
import { issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { apiPath, fail, ok } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { UserRepositoryImpl } from './UserRepositoryImpl';

// Real timers come back even if a test failed halfway. Without this the frozen date, the client or
// the opened storage would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  resetTestClient();
  UnifiedStorageService.resetForTesting();
});

describe('UserRepositoryImpl network operations', () => {
  // stored seeds the client's storage. The empty default means no token, which the expired-login
  // test relies on.
  async function repository(stored: Record<string, unknown> = {}) {
    const { dio } = await startTestClient({ stored });
    return new UserRepositoryImpl(new UserApi(dio, ''));
  }

  it('loads the current user of the stored token', async () => {
    const { token } = issueMockToken(MOCK_REGISTERED_USER_ID);
    const repo = await repository({ [StorageKeys.authToken]: token });
    const info = vi.spyOn(Logger, 'info');
    const user = await repo.getCurrentUserInfo();
    expect(user).toMatchObject({ id: MOCK_REGISTERED_USER_ID, userType: 1 });
    expect(info).toHaveBeenCalledWith('获取当前用户信息成功', { tag: 'UserRepository' });
  });

  it('logs and rethrows the transport error itself when the login has expired', async () => {
    const repo = await repository();
    const error = vi.spyOn(Logger, 'error');
    // Turns the rejection into a value so that several of its fields can be checked. Had the call
    // resolved, the user would land here and the instanceof check would fail.
    const failure = await repo.getCurrentUserInfo().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DioFailure);
    expect((failure as DioFailure).appException).toMatchObject({
      businessCode: 401,
      message: '令牌不能为空',
    });
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^获取当前用户信息失败: /), {
      tag: 'UserRepository',
    });
  });

  it('fails instead of giving an empty user when the payload is null', async () => {
    const repo = await repository();
    // The request itself succeeds and just the payload is null, so the rejection has to be a
    // TypeError from reading it and not a DioFailure.
    mockServer.use(http.get(apiPath('system/client/user/getCurrentInfo'), () => ok(null)));
    await expect(repo.getCurrentUserInfo()).rejects.toThrow(TypeError);
  });

  it("passes the other operations' failures on as the transport error", async () => {
    const repo = await repository();
    mockServer.use(http.get(apiPath('system/client/user/serviceCenter/3'), () => fail(600, '未开放')));
    // serviceCenter has no catch of its own; the test pins that the client's error type reaches
    // the caller unwrapped.
    await expect(repo.serviceCenter('3')).rejects.toBeInstanceOf(DioFailure);
  });

  // All three arguments are strings, so swapping two would still compile. Distinct values checked
  // against the named body fields reveal a mix-up.
  it('checks a phone change with the current number, the new number and the code in this order', async () => {
    const repo = await repository();
    let body: unknown;
    mockServer.use(
      http.post(apiPath('system/client/user/checkSmsByUpdatePhone'), async ({ request }) => {
        body = await request.json();
        return ok(true);
      }),
    );
    await expect(repo.checkUserSmsByUpdatePhone('138', '139', '1234')).resolves.toBe(true);
    expect(body).toEqual({ originalPhone: '138', phone: '139', code: '1234' });
  });
});

describe('UserRepositoryImpl local users', () => {
  // Months count from zero, so this is 1 June 2025, 18:07 local time.
  const NOW = new Date(2025, 5, 1, 18, 7, 0);

  async function repository() {
    UnifiedStorageService.resetForTesting();
    await UnifiedStorageService.initializeService({
      boxStore: new MemoryBoxStore(),
      keyStore: new MemorySecureKey(),
      adapters: [new UserEntityAdapter()],
    });
    // Fakes Date alone. Real timers keep running, so asynchronous work that depends on them does
    // not stall while the time stands still.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    return new UserRepositoryImpl(new UserApi(envelopeTestClient(), ''));
  }

  // Opens the box by the same name as the repository does, so a test can check what was stored and
  // not just what was returned.
  const userBox = () => UnifiedStorageService.openBox(StorageKeys.userBox);

  // The clock stands still, so all three saves start from the same millisecond N. Ann takes N, Bob
  // finds N taken and gets N+1, and Cy steps past both to N+2. The parallel pair also pins that
  // the first key is visible before the second save looks for a free one.
  it('gives two saves in the same millisecond different ids and keeps both', async () => {
    const repo = await repository();
    const [first, second] = await Promise.all([
      repo.asyncSaveUser('Ann', 'a@x'),
      repo.asyncSaveUser('Bob', 'b@x'),
    ]);
    const third = await repo.asyncSaveUser('Cy', 'c@x');
    expect([first?.id, second?.id, third?.id]).toEqual([
      String(NOW.getTime()),
      String(NOW.getTime() + 1),
      String(NOW.getTime() + 2),
    ]);
    const box = await userBox();
    expect(box.keys()).toHaveLength(3);
    // The stored record must carry the frozen time as its creation date, equal to the id in this
    // first case.
    expect(box.get(String(NOW.getTime()))).toEqual(new UserEntity(String(NOW.getTime()), 'Ann', 'a@x', NOW));
  });

  it('updates name and e-mail but keeps when the user was created', async () => {
    const repo = await repository();
    const saved = await repo.asyncSaveUser('Ann', 'a@x');
    // Moves the date on to 1 July 2025. If the update wrote a fresh creation date, it would now
    // differ from NOW and the comparison would fail.
    vi.setSystemTime(new Date(2025, 6, 1));
    const info = vi.spyOn(Logger, 'info');
    const updated = await repo.asyncUpdateUser(saved!.id, 'Anna', 'anna@x');
    expect(updated).toEqual(new UserEntity(saved!.id, 'Anna', 'anna@x', NOW));
    expect((await userBox()).get(saved!.id)).toEqual(updated);
    expect(info).toHaveBeenCalledWith('更新用户成功: Anna', { tag: 'UserRepository' });
  });

  it('updates nothing for an unknown id', async () => {
    const repo = await repository();
    const warning = vi.spyOn(Logger, 'warning').mockImplementation(() => {});
    await expect(repo.asyncUpdateUser('404', 'x', 'y')).resolves.toBeUndefined();
    // An empty box shows that the update did not create a record under the unknown id.
    expect((await userBox()).keys()).toEqual([]);
    expect(warning).toHaveBeenCalledWith('更新用户失败: 用户不存在 404', { tag: 'UserRepository' });
  });

  it('logs and gives nothing when the box cannot be opened', async () => {
    // The service is reset and not initialised again, so opening the box fails. Both operations
    // must then resolve to undefined instead of rejecting.
    UnifiedStorageService.resetForTesting();
    const repo = new UserRepositoryImpl(new UserApi(envelopeTestClient(), ''));
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    await expect(repo.asyncSaveUser('Ann', 'a@x')).resolves.toBeUndefined();
    await expect(repo.asyncUpdateUser('1', 'Ann', 'a@x')).resolves.toBeUndefined();
    // Compares just the part before the first colon, because the rest is the error's own text. The
    // order also shows that each operation logged exactly once.
    expect(error.mock.calls.map(([m]) => m.split(':')[0])).toEqual(['保存用户失败', '更新用户失败']);
  });
});
