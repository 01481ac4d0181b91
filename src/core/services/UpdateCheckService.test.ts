/*
 * Runs the update check through the real API class and storage service, with in-memory stores
 * below and a mocked HTTP server in place of the backend. `setUp` builds a fresh service and
 * captures its logs, and `serverAnswers` replaces the version record where a test needs another
 * one. Results are checked together with log lines, because "no update" and "check failed" both
 * come back as undefined and differ only in what was logged.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureKey } from '@/core/platform/secureKey/MemorySecureKey';
import { MemoryBoxStore } from '@/core/storage/MemoryBoxStore';
import { UnifiedStorageService } from '@/core/storage/UnifiedStorageService';
import { CommonApi } from '@/data/api/CommonApi';
import { envelopeTestClient, TEST_API_BASE } from '@/test/envelopeTestClient';
import { apiPath, fail, ok } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { captureLogs, messages } from '@/test/serviceTesting';
import { UpdateCheckService } from './UpdateCheckService';

const VERSION_PATH = apiPath('system/versionControl/clientVersion');

async function setUp(version = '1.1.0', channel = 'huawei') {
  // Capturing starts before the service is built, because its constructor already logs the current
  // version and the first test expects that line.
  const logs = captureLogs();
  // The storage service is one shared instance, so it is reset before being initialised with empty
  // stores; otherwise keys from an earlier test could remain.
  UnifiedStorageService.resetForTesting();
  await UnifiedStorageService.initializeService({
    boxStore: new MemoryBoxStore(),
    keyStore: new MemorySecureKey(),
  });
  const storage = UnifiedStorageService.instance;
  const service = new UpdateCheckService({
    storage,
    versions: new CommonApi(envelopeTestClient(), TEST_API_BASE),
    appVersion: { version, buildNumber: '7' },
    channel: () => channel,
  });
  return { service, storage, logs };
}

/** The server's newest version record, in place of the mock backend's 1.1.6. */
function serverAnswers(record: Record<string, unknown>) {
  // Filled by the handler as requests arrive, so callers must read the returned array after the
  // check has finished; right after this call it is still empty.
  const channels: (string | null)[] = [];
  mockServer.use(
    http.get(VERSION_PATH, ({ request }) => {
      channels.push(new URL(request.url).searchParams.get('channelId'));
      // The spread comes last, so the given fields win: `{ version: '' }` keeps id 9 and `isForce`
      // 0 but empties the version.
      return ok({ id: 9, version: '1.1.1', content: '新版本/n修复问题', isForce: 0, ...record });
    }),
  );
  return channels;
}

afterEach(() => UnifiedStorageService.resetForTesting());

describe('UpdateCheckService.checkForUpdate against the mock backend (version 1.1.6)', () => {
  it('offers 1.1.6 to an app at 1.1.0, asking for the app channel', async () => {
    const { service, logs } = await setUp('1.1.0', 'xiaomi');

    const update = await service.checkForUpdate();

    expect(update).toMatchObject({ version: '1.1.6', channelId: 'xiaomi', isForce: 0 });
    // The exact list also proves that nothing else was logged on the way, neither a warning nor an
    // error.
    expect(messages(logs)).toEqual([
      '当前版本: 1.1.0 (Build: 7)',
      '开始检查应用更新',
      '检测到可选更新: 1.1.6 (当前版本: 1.1.0)',
    ]);
    expect(logs.every((log) => log.tag === 'UpdateCheck')).toBe(true);
  });

  // Covers an equal version, an equal one with a leading `v`, and an app that is ahead of the
  // server.
  it.each(['1.1.6', 'v1.1.6', '1.2.0'])('offers nothing to an app at %s', async (current) => {
    const { service, logs } = await setUp(current);
    await expect(service.checkForUpdate()).resolves.toBeUndefined();
    expect(messages(logs).at(-1)).toBe(`当前版本已是最新: ${current}`);
  });
});

describe('UpdateCheckService.checkForUpdate with the server overridden', () => {
  it('hands on a forced update like any other: the dialog decides', async () => {
    const channels = serverAnswers({ version: '1.1.1', isForce: 1 });
    const { service } = await setUp('1.1.0', 'official');
    await expect(service.checkForUpdate()).resolves.toMatchObject({ version: '1.1.1', isForce: 1 });
    // One entry shows that the check sent a single request and that it carried the app's channel.
    expect(channels).toEqual(['official']);
  });

  it('offers nothing for an empty server version, and warns', async () => {
    serverAnswers({ version: '' });
    const { service, logs } = await setUp('1.1.0');
    await expect(service.checkForUpdate()).resolves.toBeUndefined();
    // The empty version counts as "no update" and not as a failed check: the record did arrive,
    // and the comparison declines it.
    expect(messages(logs, 'warning')).toEqual(['版本号不能为空: current=1.1.0, target=']);
  });

  // The server's 9.9.9 would beat a known version, but an empty current version stops the check
  // before any comparison. It ends in the "up to date" message, with nothing after the colon.
  it('offers nothing while the app version is unknown', async () => {
    serverAnswers({ version: '9.9.9' });
    const { service, logs } = await setUp('');
    await expect(service.checkForUpdate()).resolves.toBeUndefined();
    expect(messages(logs).at(-1)).toBe('当前版本已是最新: ');
  });

  it.each([
    ['a business failure', () => fail(500, '服务器繁忙')],
    ['a broken connection', () => HttpResponse.error()],
    ['a null record', () => ok(null)],
  ])('treats %s as no information', async (_how, answer) => {
    mockServer.use(http.get(VERSION_PATH, answer));
    const { service, logs } = await setUp('1.1.0');

    await expect(service.checkForUpdate()).resolves.toBeUndefined();

    // Exactly one error: the failure is caught where the record is fetched and turned into
    // undefined, so the outer `catch` of the check never sees it.
    expect(messages(logs, 'error')).toEqual([expect.stringMatching(/^获取更新信息失败: /)]);
    expect(messages(logs).at(-1)).toBe('未获取到更新信息');
  });
});

describe('UpdateCheckService.clearUpdateCheckRecord', () => {
  it('removes the former check time and leaves other keys', async () => {
    const { service, storage, logs } = await setUp();
    await storage.putInt('last_update_check_time', 1_700_000_000_000);
    // A second key, there to show that the removal touches one entry and doesn't clear the store.
    await storage.putString('update_action_records', '[]');

    await service.clearUpdateCheckRecord();

    expect(storage.get('last_update_check_time')).toBeUndefined();
    expect(storage.get('update_action_records')).toBe('[]');
    expect(messages(logs).at(-1)).toBe('清除更新检查记录成功');
  });

  it('logs a failed removal instead of throwing', async () => {
    const { service, storage, logs } = await setUp();
    // The spy sits on the same storage object the service was given, so its `delete` call rejects
    // and lands in the service's `catch`.
    vi.spyOn(storage, 'delete').mockRejectedValue(new Error('disk full'));

    await expect(service.clearUpdateCheckRecord()).resolves.toBeUndefined();

    expect(messages(logs, 'error')).toEqual(['清除更新检查记录失败: Error: disk full']);
  });
});
