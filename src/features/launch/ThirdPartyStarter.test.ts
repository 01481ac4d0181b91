/*
 * Drives ThirdPartyStarter with fake SDKs and judges it mainly by the log lines it writes. The
 * Logger spies push each line into a shared array that is renewed before each test, and the errors
 * and infos helpers filter it by level. Push and analytics run beside the launch, so their results
 * appear only after pending promises are flushed by advancing the fake clock by 0 ms. A missing
 * SDK must give an info line, while a real failure must give error lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { FakeAnalyticsSdk } from '@/test/fakes/FakeAnalyticsSdk';
import { resetNativeFailureLogForTesting } from '@/core/platform/logNativeFailure';
import { NotAvailableError } from '@/core/platform/nativeChannel';
import { FakeWeChatRegistration } from '@/test/fakes/FakeWeChatRegistration';
import { ThirdPartyStarter } from './ThirdPartyStarter';

let lines: { level: string; message: string }[];

/**
 * The push argument is a function, not a promise, so a test can make the start reject, hang or
 * throw synchronously.
 */
function starter(push: () => Promise<void> = () => Promise.resolve()) {
  const weChat = new FakeWeChatRegistration();
  const analytics = new FakeAnalyticsSdk();
  const startPush = vi.fn(push);
  const third = new ThirdPartyStarter({
    weChat,
    weChatAppId: () => 'wx-app-id',
    analytics,
    analyticsKeys: () => ({ androidAppKey: 'a', iosAppKey: 'i' }),
    channel: { get: () => 'official', set: () => undefined },
    nativeChannel: () => Promise.resolve(null),
    startPush,
  });
  return { third, weChat, analytics, startPush };
}

const errors = () => lines.filter((line) => line.level === 'error').map((line) => line.message);
const infos = () => lines.filter((line) => line.level === 'info').map((line) => line.message);

beforeEach(() => {
  vi.useFakeTimers();
  // The once-only reporting in logNativeFailure outlasts a single starter, so it is reset to keep
  // one test's missing SDK from silencing the next test's line.
  resetNativeFailureLogForTesting();
  lines = [];
  for (const level of ['info', 'warning', 'error'] as const) {
    vi.spyOn(Logger, level).mockImplementation((message: string) => void lines.push({ level, message }));
  }
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ThirdPartyStarter in a browser', () => {
  it('tells of the missing WeChat SDK in one info line and starts no analytics', async () => {
    const h = starter();
    // registerWeChat rethrows after logging, so control jumps past startAnalytics and the
    // analytics fake receives no config.
    h.weChat.error = new NotAvailableError('WeChat SDK');
    await h.third._initThirdParty();
    expect(errors()).toEqual([]);
    expect(infos()).toContain('微信SDK在浏览器中不可用');
    expect(h.analytics.configs).toEqual([]);
  });

  it('tells of the missing analytics SDK in one info line', async () => {
    const h = starter();
    h.analytics.answer = new NotAvailableError('analytics SDK');
    await h.third._initThirdParty();
    // _initThirdParty does not await the analytics start, so the failure is logged only once the
    // queued promise callbacks have run.
    await vi.advanceTimersByTimeAsync(0);
    expect(errors()).toEqual([]);
    expect(infos()).toContain('友盟统计在浏览器中不可用');
    expect(h.third.analyticsInitialized).toBe(false);
  });

  it('tells of a push service that cannot start in a browser in one info line', async () => {
    const h = starter(() => Promise.reject(new NotAvailableError('push SDK')));
    h.third.startPush();
    await vi.advanceTimersByTimeAsync(0);
    expect(errors()).toEqual([]);
    expect(infos()).toEqual(['推送服务在浏览器中不可用']);
  });
});

describe('ThirdPartyStarter on a device', () => {
  it('keeps the error lines of a failed WeChat registration', async () => {
    const h = starter();
    h.weChat.error = new Error('sdk refused');
    await h.third._initThirdParty();
    // One failure gives two lines: registerWeChat logs and rethrows, then _initThirdParty logs the
    // same cause under its own text.
    expect(errors()).toEqual([
      '微信SDK注册失败: Error: sdk refused',
      '第三方服务初始化失败: Error: sdk refused',
    ]);
  });

  it('logs push as started only once its start has succeeded', async () => {
    let started!: () => void;
    const h = starter(() => new Promise<void>((resolve) => (started = resolve)));
    h.third.startPush();
    await vi.advanceTimersByTimeAsync(0);
    expect(infos()).not.toContain('PushService 已在隐私同意后初始化');

    started();
    await vi.advanceTimersByTimeAsync(0);
    expect(infos()).toContain('PushService 已在隐私同意后初始化');
  });

  // The two rows take different paths in startPush: a rejection reaches the second argument of
  // then, a synchronous throw reaches the catch block. Both must end in the same single error
  // line.
  it.each([
    ['rejects', () => Promise.reject(new Error('getui refused'))],
    [
      'throws at once',
      () => {
        throw new Error('getui refused');
      },
    ],
  ])('logs the failure of a push start that %s, never success', async (_name, push) => {
    const h = starter(push);
    h.third.startPush();
    await vi.advanceTimersByTimeAsync(0);
    expect(errors()).toEqual(['PushService 初始化失败: Error: getui refused']);
    expect(infos()).not.toContain('PushService 已在隐私同意后初始化');
  });

  it('starts analytics once: a second launch skips it', async () => {
    const h = starter();
    await h.third._initThirdParty();
    // The initialized flag is set only after init and setPageCollectionManual have both settled.
    // Without this flush the second launch would find it still false and start analytics again.
    await vi.advanceTimersByTimeAsync(0);
    await h.third._initThirdParty();
    expect(h.analytics.configs).toHaveLength(1);
    expect(infos()).toContain('友盟统计已初始化，跳过');
  });

  it('drops the analytics time-out when closed', async () => {
    const h = starter();
    // With init left pending, the ten-second timer of the race is the one timer alive, which makes
    // the counts of 1 and then 0 exact.
    h.analytics.answer = 'never';
    await h.third._initThirdParty();
    expect(vi.getTimerCount()).toBe(1);
    h.third.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
