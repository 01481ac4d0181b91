/*
 * Drives startCrashReporting with a fake SDK that is given a list of failures, and records what
 * gets rendered and which reporters are handed over. Retries run on the real delay function, so
 * fake timers must be in place before a start begins. The log is checked through the Logger
 * history, which is set up afresh around each test.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '@/core/config/Environment';
import type { CrashReporter } from '@/core/logger/CrashReporter';
import { Logger } from '@/core/logger/Logger';
import type { CrashReportEnvironment } from './crashReportSettings';
import { FakeCrashReportSdk } from '@/test/fakes/FakeCrashReportSdk';
import { startCrashReporting } from './startCrashReporting';

const APP = <main>app</main>;

/**
 * Reporting is on by default, in a staging environment; a test overrides only the fields it is
 * about.
 */
function environment(changes: Partial<CrashReportEnvironment> = {}): CrashReportEnvironment {
  return {
    crashReportDsn: 'https://key@crash.example/1',
    enableErrorReporting: true,
    environment: Environment.staging,
    isDevelopment: false,
    isProduction: false,
    appVersion: '1.1.6',
    buildNumber: '2',
    ...changes,
  };
}

/**
 * The start is returned as a pending promise, not awaited, so a test can move the clock while a
 * retry is waiting. Since an async function runs synchronously up to its first await, the first
 * init call has already been made when this returns. No wait function is passed, which leaves the
 * default based on setTimeout in use.
 */
function setUp(failures: (Error | undefined)[] = [], env = environment()) {
  const sdk = new FakeCrashReportSdk(failures);
  const rendered: ReactNode[] = [];
  const reporters: CrashReporter[] = [];
  const started = startCrashReporting({
    sdk,
    app: APP,
    env,
    render: (root) => rendered.push(root),
    talker: { setCrashReporter: (reporter) => reporters.push(reporter) },
  });
  return { sdk, rendered, reporters, started };
}

/**
 * Keeps the first line of each message under the given title, so text on further lines cannot
 * disturb the comparisons.
 */
function lines(title: string): string[] {
  return Logger.getHistory()
    .filter((entry) => entry.title === title)
    .map((entry) => entry.message.split('\n')[0] ?? '');
}

/**
 * Compares by identity: the element must be of the SDK's own root view type and hold the very app
 * element that was passed in, not a copy.
 */
function expectWrapped(root: ReactNode, sdk: FakeCrashReportSdk): void {
  expect(isValidElement(root)).toBe(true);
  const element = root as ReactElement<{ children: ReactNode }>;
  expect(element.type).toBe(sdk.RootView);
  expect(element.props.children).toBe(APP);
}

beforeEach(async () => {
  for (const level of ['log', 'info', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
  // The fake clock has to be installed before setUp runs; otherwise the retry delay would be
  // scheduled on the real clock and advancing the time would do nothing.
  vi.useFakeTimers();
  // Several tests expect an exact number of log lines, so entries left by an earlier test would
  // break them.
  Logger.resetForTesting();
  await Logger.instance.init(100);
});

afterEach(() => {
  vi.useRealTimers();
  Logger.resetForTesting();
});

describe('startCrashReporting', () => {
  it('runs the app unwrapped and never touches the SDK when reporting is off', async () => {
    const { sdk, rendered, reporters, started } = setUp([], environment({ enableErrorReporting: false }));

    await expect(started).resolves.toBe('disabled');
    expect(sdk.inits).toEqual([]);
    expect(rendered).toEqual([APP]);
    expect(reporters).toEqual([]);
    expect(lines('info').some((line) => line.includes('崩溃报告已禁用'))).toBe(true);
  });

  it('starts the SDK with the settings, hands its reporter to the logger and runs the wrapped app', async () => {
    const { sdk, rendered, reporters, started } = setUp();

    await expect(started).resolves.toBe('started');
    expect(sdk.inits).toHaveLength(1);
    expect(sdk.inits[0]).toMatchObject({ dsn: 'https://key@crash.example/1', release: '1.1.6+2' });
    expect(reporters).toEqual([sdk.reporter]);
    expect(rendered).toHaveLength(1);
    expectWrapped(rendered[0], sdk);
    expect(lines('info')).toEqual(
      expect.arrayContaining([
        expect.stringContaining('正在初始化崩溃报告 (第 1 次尝试)'),
        expect.stringContaining('崩溃报告初始化成功'),
      ]),
    );
  });

  // Each text contains one of the parts that mark a failure as passing, for example 429 in the
  // first.
  it.each(['HTTP 429', 'rate limit exceeded', 'Too Many Requests', 'SocketException: Connection refused'])(
    'after "%s" waits 2 seconds, then tries again',
    async (text) => {
      const { sdk, rendered, reporters, started } = setUp([new Error(text)]);

      // The async form also lets pending promises settle, so the failed init reaches its wait. At
      // 1999 ms there is still one attempt; one more millisecond completes the 2000 and brings the
      // second.
      await vi.advanceTimersByTimeAsync(1999);
      expect(sdk.inits).toHaveLength(1);
      expect(rendered).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await expect(started).resolves.toBe('started');

      expect(sdk.inits).toHaveLength(2);
      expect(reporters).toEqual([sdk.reporter]);
      expect(rendered).toHaveLength(1);
      expect(lines('error')).toEqual([
        expect.stringContaining(`崩溃报告初始化失败 (第 1 次尝试): Error: ${text}`),
      ]);
      expect(lines('info')).toContainEqual(expect.stringContaining('等待 2 秒后重试...'));
    },
  );

  it('goes to degraded mode at once on any other failure', async () => {
    // This text contains none of the retryable parts, so the loop ends at attempt 1 and the
    // promise settles without the clock being moved.
    const { sdk, rendered, reporters, started } = setUp([new Error('Invalid Sentry Dsn')]);

    await expect(started).resolves.toBe('degraded');
    expect(sdk.inits).toHaveLength(1);
    // The reporter is handed over only after a successful init, so the logger never gets one from
    // an SDK that did not start.
    expect(reporters).toEqual([]);
    expect(rendered).toHaveLength(1);
    expectWrapped(rendered[0], sdk);
    expect(lines('info').some((line) => line.includes('等待 2 秒后重试'))).toBe(false);
    expect(lines('warning')).toEqual([expect.stringContaining('降级模式')]);
  });

  it('gives up after the third rate-limited attempt and runs the app wrapped, without a reporter', async () => {
    // These errors would be retried without end by their text alone; only the attempt limit stops
    // the loop.
    const tooMany = () => new Error('429 Too Many Requests');
    const { sdk, rendered, reporters, started } = setUp([tooMany(), tooMany(), tooMany()]);

    await vi.advanceTimersByTimeAsync(2000);
    expect(sdk.inits).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2000);
    await expect(started).resolves.toBe('degraded');

    expect(sdk.inits).toHaveLength(3);
    // No wait after the last attempt.
    expect(lines('info').filter((line) => line.includes('等待 2 秒后重试...'))).toHaveLength(2);
    // Each failed attempt logs its error before the decision to retry, giving three, while the
    // warning comes once, after the loop.
    expect(lines('error')).toHaveLength(3);
    expect(lines('warning')).toHaveLength(1);
    expect(reporters).toEqual([]);
    expect(rendered).toHaveLength(1);
    expectWrapped(rendered[0], sdk);
  });
});
