/*
 * Runs the service and the real bridge together over a fake native channel, so the tests cover the
 * path from a raw channel answer or call to the service's state, its log lines and the jump it
 * hands on. The fake is given its answers before the service is built, because the constructor
 * already starts the reader. Log messages of three levels are gathered in one shared list. The
 * first group covers the start, the second the tag read, the third the calls coming from the
 * native side.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { resetNativeFailureLogForTesting } from '@/core/platform/logNativeFailure';
import { MethodCallError } from '@/core/platform/MethodCallError';
import { NotAvailableError } from '@/core/platform/nativeChannel';
import { CapacitorNfcChannel } from '@/core/platform/nfc/CapacitorNfcChannel';
import { FakeNfcChannel } from '@/test/fakes/FakeNfcChannel';
import { JumpActionModel } from '@/data/models/JumpActionModel';
import { JumpType } from '@/data/models/JumpType';
import { NfcBridge } from './NfcBridge';
import { NfcService } from './NfcService';

let lines: string[];

beforeEach(() => {
  // The record of failures already logged outlives a single service, so without this reset one
  // test's message could suppress the same message in the next.
  resetNativeFailureLogForTesting();
  lines = [];
  for (const level of ['info', 'warning', 'error'] as const) {
    // The void operator drops the new length that push returns, as the replaced log method returns
    // nothing.
    vi.spyOn(Logger, level).mockImplementation((message: string) => void lines.push(message));
  }
});

/**
 * Waits until the start has called the channel, not until the answer has been handled. Tests that
 * depend on the reader being ready, or on its failure being logged, therefore wait once more
 * themselves.
 */
async function start(channel = new FakeNfcChannel()) {
  const jumps = { handleTap: vi.fn<(action: JumpActionModel) => void>() };
  const service = new NfcService({ bridge: new NfcBridge(channel), jumps });
  await vi.waitFor(() => expect(channel.calls).toContain('initNfc'));
  return { service, channel, jumps };
}

describe('NfcService start', () => {
  it('initialises the reader, takes its version and listens on the channel', async () => {
    const { service, channel } = await start();
    // The version is asked for after the reader has answered, so waiting for it also covers the
    // ready flag checked next.
    await vi.waitFor(() => expect(service.versionCode).toBe('1.0.0'));
    expect(service.isNfcInitialized).toBe(true);
    expect(channel.hasHandler).toBe(true);
  });

  // The three answers take different ways to the same result. The bridge accepts nothing but true,
  // so false and null fail its comparison, and it catches the ordinary error itself. The service
  // then logs one warning and returns before asking for the version.
  it.each<[string, boolean | null | Error, string]>([
    ['false', false, 'NFC初始化失败'],
    ['no answer', null, 'NFC初始化失败'],
    ['a failure', new Error('no reader'), 'NFC初始化失败'],
  ])('treats %s from "initNfc" as not ready', async (_case, answer, line) => {
    const channel = new FakeNfcChannel();
    channel.initAnswers = [answer];
    const { service } = await start(channel);
    await vi.waitFor(() => expect(lines).toContain(line));
    expect(service.isNfcInitialized).toBe(false);
    expect(channel.calls).not.toContain('getVersionCode');
  });

  // Unlike an ordinary error, this one is passed on by the bridge and reaches the service's catch
  // block. Two services are started in one test without a reset between them, and the list must
  // still hold one line.
  it("tells a browser's missing reader once per run, at info level, however often it starts", async () => {
    for (let run = 0; run < 2; run++) {
      const channel = new FakeNfcChannel();
      channel.initAnswers = [new NotAvailableError('nfc_bridge.initNfc')];
      const { service } = await start(channel);
      await vi.waitFor(() => expect(lines).toContain('NFC在浏览器中不可用'));
      expect(service.isNfcInitialized).toBe(false);
    }
    expect(lines).toEqual(['NFC在浏览器中不可用']);
    expect(Logger.info).toHaveBeenCalledWith('NFC在浏览器中不可用', { tag: 'NfcService' });
  });

  it('stops listening on close', async () => {
    const { service, channel } = await start();
    service.onClose();
    expect(channel.hasHandler).toBe(false);
  });
});

describe('NfcService.getAuthData', () => {
  it('starts a continuous tag read with the fixed request', async () => {
    const { service, channel } = await start();
    await vi.waitFor(() => expect(service.isNfcInitialized).toBe(true));
    await service.getAuthData();
    expect(channel.authRequests).toEqual([
      { isContinueScan: true, hintText: null, hexRandom: '', withPuf: true },
    ]);
  });

  it('tries one more initialisation first when the reader is not ready', async () => {
    const channel = new FakeNfcChannel();
    // One answer for the start and one for the retry: the first leaves the reader not ready, the
    // second lets the same getAuthData call go on to the read. Hence exactly two initNfc calls and
    // no error message.
    channel.initAnswers = [false, true];
    const { service } = await start(channel);
    await vi.waitFor(() => expect(lines).toContain('NFC初始化失败'));
    await service.getAuthData();
    expect(lines).toContain('NFC未初始化，尝试重新初始化');
    expect(channel.calls.filter((call) => call === 'initNfc')).toHaveLength(2);
    expect(channel.calls).toContain('getAuthData');
    expect(service.errorMessage).toBe('');
  });

  // Both the start and the retry find no ready reader, so the method gives up before the read
  // request reaches the channel.
  it('says "NFC未初始化" and reads nothing when the reader stays unavailable', async () => {
    const channel = new FakeNfcChannel();
    channel.initAnswers = [false];
    const { service } = await start(channel);
    await service.getAuthData();
    expect(service.errorMessage).toBe('NFC未初始化');
    expect(channel.authRequests).toEqual([]);
  });

  // The caller's promise resolves although the start of the read was rejected. The cause appears
  // twice with different wording: "失败" in the field that is shown, "异常" in the log.
  it('reports a read that could not start', async () => {
    const channel = new FakeNfcChannel();
    channel.authFailure = new Error('tag lost');
    const { service } = await start(channel);
    await vi.waitFor(() => expect(service.isNfcInitialized).toBe(true));
    await expect(service.getAuthData()).resolves.toBeUndefined();
    expect(service.errorMessage).toBe('获取认证数据失败: Error: tag lost');
    expect(lines).toContain('获取认证数据异常: Error: tag lost');
  });

  // Uses the real channel instead of the fake, which outside a native app has no reader behind it.
  // No wait for the start is needed, since getAuthData awaits an initialisation of its own.
  it('in a browser answers "NFC未初始化" instead of pretending a read', async () => {
    const jumps = { handleTap: vi.fn() };
    const service = new NfcService({ bridge: new NfcBridge(new CapacitorNfcChannel()), jumps });
    await service.getAuthData();
    expect(service.isNfcInitialized).toBe(false);
    expect(service.errorMessage).toBe('NFC未初始化');
  });
});

describe('NfcService, calls from the native side', () => {
  // Covers the accepted spellings of the jump type: the integer 1, the text "3", and " 2 " with
  // spaces around it. The integer 9 belongs to no known type and falls back to an internal page
  // instead of being refused.
  it.each<[string, unknown, JumpType, string]>([
    [
      'an integer type',
      { jumpType: 1, jumpUrl: '/goods/goods_detail_page?goodsId=9' },
      JumpType.internalUrl,
      '/goods/goods_detail_page?goodsId=9',
    ],
    ['a text type', { jumpType: '3', jumpUrl: 'gh_1234' }, JumpType.miniProgram, 'gh_1234'],
    [
      'a padded text type',
      { jumpType: ' 2 ', jumpUrl: 'https://a.example' },
      JumpType.externalUrl,
      'https://a.example',
    ],
    ['an unknown type', { jumpType: 9, jumpUrl: '/x' }, JumpType.internalUrl, '/x'],
  ])('a verify result with %s hands on its jump', async (_case, result, type, url) => {
    const { channel, jumps } = await start();
    await expect(channel.call('onVerifyResult', result)).resolves.toBeNull();
    expect(jumps.handleTap).toHaveBeenCalledTimes(1);
    const action = jumps.handleTap.mock.calls[0]![0];
    expect(action).toBeInstanceOf(JumpActionModel);
    expect([action.jumpType, action.jumpUrl]).toEqual([type, url]);
  });

  // Two warnings separate two stages. A missing type, or an address that is missing or no text,
  // stops the first check with "跳转失败"; a type that is present but no integer stops the second with
  // "跳转类型错误". "3abc" matters because parseInt alone would read it as 3. The text "not a map" is
  // turned into an empty record by the bridge and so fails the first check.
  it.each<[string, unknown, string]>([
    ['a real number', { jumpType: 2.5, jumpUrl: '/x' }, '跳转类型错误'],
    ['a map', { jumpType: { v: 1 }, jumpUrl: '/x' }, '跳转类型错误'],
    ['a text that is no number', { jumpType: 'abc', jumpUrl: '/x' }, '跳转类型错误'],
    ['a text with a number inside', { jumpType: '3abc', jumpUrl: '/x' }, '跳转类型错误'],
    ['no jump type', { jumpUrl: '/x' }, '跳转失败'],
    ['no jump address', { jumpType: 1 }, '跳转失败'],
    ['a jump address that is no text', { jumpType: 1, jumpUrl: 5 }, '跳转失败'],
    ['no map at all', 'not a map', '跳转失败'],
  ])('a verify result with %s opens nothing and warns "%s"', async (_case, result, warning) => {
    const { channel, jumps } = await start();
    await channel.call('onVerifyResult', result);
    expect(jumps.handleTap).not.toHaveBeenCalled();
    expect(lines).toContain(warning);
  });

  // The replacement text for a missing message comes from the bridge; the service stores what it
  // is given and adds the prefix just for the log.
  it.each<[unknown, string]>([
    ['读取失败', '读取失败'],
    [undefined, '未知错误'],
    [null, '未知错误'],
  ])('an error callback with %s shows "%s"', async (message, shown) => {
    const { service, channel } = await start();
    await channel.call('onErrorCallBack', message);
    expect(service.errorMessage).toBe(shown);
    expect(lines).toContain(`NFC错误: ${shown}`);
  });

  // Both must be answered with null and not fall through to the unknown-method rejection.
  it('accepts the uid callbacks without doing anything', async () => {
    const { service, channel, jumps } = await start();
    await expect(channel.call('onUidComplete', '04A1B2')).resolves.toBeNull();
    await expect(
      channel.call('onAuthUidCallBack', { uid: '04A1', hexRandom: 'ff', withPuf: true }),
    ).resolves.toBeNull();
    expect(jumps.handleTap).not.toHaveBeenCalled();
    expect(service.errorMessage).toBe('');
  });

  it('answers an unknown method with "NOT_IMPLEMENTED"', async () => {
    const { channel } = await start();
    // The rejection is caught and kept as a value, so that its class and its fields can both be
    // checked.
    const error = await channel.call('onSomethingElse').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MethodCallError);
    expect(error).toMatchObject({
      code: 'NOT_IMPLEMENTED',
      message: 'Method onSomethingElse not implemented',
    });
  });
});
