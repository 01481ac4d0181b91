/*
 * Checks EncryptBridge on a fake channel that is given its answers or errors up front. Two tables
 * run the same expectations over the three operations: a good answer comes back with a start and
 * an end line in the log, and a failure becomes `undefined` with an error line. The last case uses
 * the real channel outside a native app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { CapacitorEncryptChannel } from '@/core/platform/encrypt/CapacitorEncryptChannel';
import { FakeEncryptChannel } from '@/test/fakes/FakeEncryptChannel';
import { EncryptBridge } from './EncryptBridge';

let lines: string[];

beforeEach(() => {
  // A fresh array for each test, with "I" or "E" in front so that the level is compared along with
  // the text.
  lines = [];
  vi.spyOn(Logger, 'info').mockImplementation((message: string) => void lines.push(`I ${message}`));
  vi.spyOn(Logger, 'error').mockImplementation((message: string) => void lines.push(`E ${message}`));
});

/**
 * The spaces after the colons and commas matter: parsing and writing the JSON again would drop
 * them, so an equal text proves it was passed on untouched.
 */
const DEMO_JSON = '{"test": "data", "timestamp": "2024-01-01T00:00:00Z"}';

describe('EncryptBridge', () => {
  it.each([
    [
      'getVersion',
      (b: EncryptBridge) => b.getVersion(),
      { getVersion: 3 },
      3,
      ['I EncryptBridge: 开始获取加密库版本', 'I EncryptBridge: 获取加密库版本完成: 3'],
    ],
    [
      'getUUID',
      (b: EncryptBridge) => b.getUUID(),
      { getUUID: 'uuid-secret-value' },
      'uuid-secret-value',
      ['I EncryptBridge: 开始获取设备UUID', 'I EncryptBridge: 获取设备UUID完成'],
    ],
    [
      'encryptJson',
      (b: EncryptBridge) => b.encryptJson(DEMO_JSON),
      { encryptJson: 'CIPHER==' },
      'CIPHER==',
      ['I EncryptBridge: 开始加密JSON数据', 'I EncryptBridge: JSON数据加密完成'],
    ],
  ])('%s answers and logs its start and end', async (_name, run, answers, expected, expectedLines) => {
    const port = new FakeEncryptChannel(answers);
    await expect(run(new EncryptBridge(port))).resolves.toBe(expected);
    // Exact equality also guards the secret: the `getUUID` row would fail if the UUID were added
    // to either line.
    expect(lines).toEqual(expectedLines);
  });

  it('hands the JSON text over as "data"', async () => {
    const port = new FakeEncryptChannel({ encryptJson: 'x' });
    await new EncryptBridge(port).encryptJson(DEMO_JSON);
    expect(port.encrypted).toEqual([DEMO_JSON]);
  });

  it.each([
    [
      'getVersion',
      (b: EncryptBridge) => b.getVersion(),
      'E EncryptBridge: 获取加密库版本失败: Error: no library',
    ],
    ['getUUID', (b: EncryptBridge) => b.getUUID(), 'E EncryptBridge: 获取设备UUID失败: Error: no library'],
    [
      'encryptJson',
      (b: EncryptBridge) => b.encryptJson('{}'),
      'E EncryptBridge: JSON数据加密失败: Error: no library',
    ],
  ])('%s answers undefined after a failure and logs it', async (_name, run, errorLine) => {
    const failure = new Error('no library');
    // All three operations fail alike, so one fake serves each row and `run` picks the one under
    // test.
    const port = new FakeEncryptChannel({ getVersion: failure, getUUID: failure, encryptJson: failure });
    await expect(run(new EncryptBridge(port))).resolves.toBeUndefined();
    expect(lines).toContain(errorLine);
  });

  it('has no encryption library in a browser', async () => {
    // The real channel rejects here, and the bridge must turn that into `undefined` rather than
    // let it reach the caller.
    await expect(new EncryptBridge(new CapacitorEncryptChannel()).encryptJson('{}')).resolves.toBeUndefined();
    expect(lines).toContain(
      'E EncryptBridge: JSON数据加密失败: NotAvailableError: encrypt_channel.encryptJson is not available on this platform',
    );
  });
});
