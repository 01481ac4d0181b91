/*
 * Runs the static Logger facade together with TalkerService and its log console, replacing only
 * the edges: the call stack, the crash reporter and the device console. Every test starts from a
 * reset logger, and most call `startLogger`, which installs the fakes before `init` because `init`
 * itself writes entries. The tests then log through the facade and read back the history, the
 * statistics or the reporter's captures. Failures inside the service are simulated by mocking
 * single methods of the current TalkerService instance, which therefore has to happen after the
 * reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCrashReporter } from '@/test/fakes/FakeCrashReporter';
import { Logger } from './Logger';
import { TalkerService } from './TalkerService';

/**
 * The first three frames belong to the logger and must be skipped, so LoggerController is the
 * caller. Its `?t=7` query must go as well: `LoggerController.ts?t=7:42:7` is expected as
 * `LoggerController.ts:42:7`.
 */
const STACK = [
  'Error',
  '    at captureStack (http://h/src/core/logger/callerFrames.ts:30:12)',
  '    at TalkerService.info (http://h/src/core/logger/TalkerService.ts:80:7)',
  '    at Logger._log (http://h/src/core/logger/Logger.ts:90:14)',
  '    at LoggerController.logTestMessage (http://h/src/presentation/controllers/LoggerController.ts?t=7:42:7)',
  '    at onClick (http://h/src/presentation/pages/demo/LoggerDemoPage.tsx:88:20)',
].join('\n');
const CALL_STACK = 'LoggerController.ts:42:7 → LoggerDemoPage.tsx:88:20';
const TRACE = 'at work (http://h/src/x/Work.ts:3:9)';

/**
 * Reading `message` is what writes out and masks an entry's text, so these are the final strings,
 * not the raw arguments.
 */
function messages(): string[] {
  return Logger.getHistory().map((entry) => entry.message);
}

/**
 * The stack provider and the reporter go in before `init`, since the lines written while starting
 * already carry a caller location. The returned reporter gives a test access to the captures.
 */
async function startLogger(limit = 1000): Promise<FakeCrashReporter> {
  const reporter = new FakeCrashReporter();
  TalkerService.instance.setStackProvider(() => STACK);
  TalkerService.instance.setCrashReporter(reporter);
  await Logger.instance.init(limit);
  return reporter;
}

describe('Logger', () => {
  beforeEach(() => {
    // Without the reset, the first-call-wins rule of `init` would keep the limit of an earlier
    // test, and the tests for the state before `init` would find a running logger.
    Logger.resetForTesting();
    for (const method of ['log', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, method).mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  describe('before init', () => {
    it('prints a masked warning line only and records nothing', () => {
      // Five calls give only two warnings: the level operations end in `_log`, which prints the
      // message when uninitialised, while clearing, user actions and lifecycle go through
      // `guarded`, which returns silently.
      Logger.info('token=abc123', { tag: 'A' });
      Logger.error('boom', { error: new Error('e'), stackTrace: TRACE });
      Logger.clearAllLogs();
      Logger.logUserAction('x', { parameters: { a: 1 } });
      Logger.logAppLifecycle();
      expect(console.warn).toHaveBeenCalledWith('Logger 未初始化: token=***');
      expect(console.warn).toHaveBeenCalledWith('Logger 未初始化: boom');
      expect(console.warn).toHaveBeenCalledTimes(2);
      expect(Logger.getHistory()).toEqual([]);
      expect(Logger.getLogStats()).toEqual({});
      expect(TalkerService.instance.initialized).toBe(false);
      // This getter does not look at the logger's own flag; the error comes from the service,
      // which has no console to hand out yet.
      expect(() => Logger.talker).toThrow();
    });

    it('does not throw when the device console does', () => {
      vi.mocked(console.warn).mockImplementation(() => {
        throw new Error('no console');
      });
      expect(() => Logger.warning('x')).not.toThrow();
    });
  });

  describe('init', () => {
    it('lets the first call win, also while it is still running', async () => {
      TalkerService.instance.setStackProvider(() => STACK);
      // The second call arrives while `starting` is set and gets the same promise, so its 50 is
      // ignored. The later 100 is stopped by the initialised flag.
      await Promise.all([Logger.instance.init(1000), Logger.instance.init(50)]);
      await Logger.instance.init(100);
      expect(Logger.instance.isInitialized).toBe(true);
      expect(Logger.talker.settings.maxHistoryItems).toBe(1000);
      // The service writes the first line during its own `init`, the facade the second. The facade
      // must set its flag before logging, or `_log` would print the uninitialised warning instead
      // of recording.
      expect(messages()).toEqual([
        '[LoggerController.ts:42] Talker 日志服务初始化完成',
        `统一日志系统初始化完成\n调用堆栈: ${CALL_STACK}`,
      ]);
    });

    it('stays uninitialised when starting fails and can be started later', async () => {
      // Rejects once only. `start` swallows the failure and clears `starting` in its `finally`, so
      // the next `init` makes a real attempt instead of receiving the old, settled promise.
      vi.spyOn(TalkerService.instance, 'init').mockRejectedValueOnce(new Error('boom'));
      await Logger.instance.init(1000);
      expect(console.error).toHaveBeenCalledWith('统一日志系统初始化失败: Error: boom');
      expect(Logger.instance.isInitialized).toBe(false);
      await startLogger();
      expect(Logger.instance.isInitialized).toBe(true);
    });
  });

  it('keeps at most the first limit of entries, dropping the oldest', async () => {
    await startLogger();
    for (let i = 1; i <= 1000; i += 1) Logger.debug(`line ${i}`, { tag: 'Bulk' });
    expect(Logger.getLogStats().totalLogs).toBe(1000);
    expect(messages()[0]).toBe(`[Bulk] line 1\n调用堆栈: ${CALL_STACK}`);
    expect(messages()).not.toContain('[LoggerController.ts:42] Talker 日志服务初始化完成');
  });

  it('writes each level as the console service formats it', async () => {
    const reporter = await startLogger();
    Logger.clearAllLogs();
    Logger.info('i', { tag: 'Test' });
    Logger.debug('d');
    // The facade drops `error` and `stackTrace` of a warning before the service is called, hence
    // the plain message here and the empty captures at the end.
    Logger.warning('w', { tag: 'Test', error: new Error('ignored'), stackTrace: TRACE });
    // A success is stored under the title `info` with a check mark in front, yet the statistics
    // count it apart: `infoCount` stays at 1.
    Logger.success('x', 'Test');
    expect(Logger.getHistory().map((entry) => [entry.title, entry.message])).toEqual([
      ['info', `[Test] i\n调用堆栈: ${CALL_STACK}`],
      ['debug', `d\n调用堆栈: ${CALL_STACK}`],
      ['warning', `[Test] w\n调用堆栈: ${CALL_STACK}`],
      ['info', `[Test] ✅ x\n调用堆栈: ${CALL_STACK}`],
    ]);
    expect(Logger.getLogStats()).toMatchObject({
      infoCount: 1,
      successCount: 1,
      warningCount: 1,
      debugCount: 1,
    });
    expect(reporter.captures).toHaveLength(0);
  });

  // A report needs both an error and a trace, whatever the thrown value is: plain text with a
  // trace is reported, a RangeError without one is not. The counters follow the recorded kind
  // instead: `totalErrors` for program errors, `errorCount` for plain error lines, neither for
  // exceptions.
  it.each([
    [
      'a program error with its trace',
      new RangeError('index 3'),
      TRACE,
      { totalErrors: 1, errorCount: 0 },
      1,
    ],
    [
      'an exception with its trace',
      new Error('这是一个测试异常'),
      TRACE,
      { totalErrors: 0, errorCount: 0 },
      1,
    ],
    ['another thrown value with a trace', 'just text', TRACE, { totalErrors: 0, errorCount: 1 }, 1],
    ['an error without a trace', new RangeError('index 3'), undefined, { totalErrors: 0, errorCount: 1 }, 0],
  ])('records %s by its kind', async (_name, error, stackTrace, counts, reports) => {
    const reporter = await startLogger();
    Logger.clearAllLogs();
    Logger.error('捕获到测试异常', { tag: 'Test', error, stackTrace });
    expect(Logger.getLogStats()).toMatchObject({ totalLogs: 1, ...counts });
    expect(reporter.captures).toHaveLength(reports);
    // This prefix marks the service's normal path; a report sent from the catch in `_log` carries
    // `【Logger catch捕获异常】` instead.
    if (reports)
      expect(reporter.captures[0]?.context).toMatchObject({
        message: '【error捕获异常】捕获到测试异常',
        level: 'error',
      });
  });

  describe('when the console service itself throws', () => {
    it.each([
      ['ERROR', 'error', 'error'],
      ['FATAL', 'fatal', 'fatal'],
    ] as const)(
      'prints the failure and still reports a %s with its trace',
      async (level, method, crashLevel) => {
        const reporter = await startLogger();
        vi.spyOn(TalkerService.instance, method).mockImplementation(() => {
          throw new Error('broken');
        });
        // Calls `_log` directly because the facade offers no public operation for FATAL.
        expect(() => Logger._log(level, 'm', 'T', new Error('token=abc'), TRACE)).not.toThrow();
        expect(console.error).toHaveBeenCalledWith('Talker 写入失败: Error: broken');
        // The fallback report is built from the error's text, not from the logged message `m`, and
        // its secret arrives masked.
        expect(reporter.captures.map((c) => c.context)).toEqual([
          { message: '【Logger catch捕获异常】Error: token=***', stackTrace: TRACE, level: crashLevel },
        ]);
      },
    );

    it('sends nothing for other levels or without a trace, and survives a failing reporter', async () => {
      const reporter = await startLogger();
      vi.spyOn(TalkerService.instance, 'info').mockImplementation(() => {
        throw new Error('broken');
      });
      vi.spyOn(TalkerService.instance, 'error').mockImplementation(() => {
        throw new Error('broken');
      });
      // Both calls reach the catch in `_log` and fail its condition there: INFO is not a
      // reportable level, and the second has an error but no trace.
      Logger.info('x');
      Logger.error('y', { error: new Error('e') });
      expect(reporter.captures).toHaveLength(0);
      // `_log` calls `reportCrash` from inside its catch with nothing around it, so the service
      // has to contain a throwing reporter itself or logging would throw into the caller.
      TalkerService.instance.setCrashReporter({
        captureException: () => {
          throw new Error('reporter down');
        },
      });
      expect(() => Logger.error('z', { error: new Error('e'), stackTrace: TRACE })).not.toThrow();
      expect(console.error).toHaveBeenCalledWith('发送崩溃报告失败: Error: reporter down');
    });

    // The tuple type keeps the method names as a union of literals, which `vi.spyOn` needs to
    // accept them as keys of the service.
    it.each<
      [
        string,
        'clearHistory' | 'logUserAction' | 'logNetworkRequest' | 'logNetworkResponse' | 'logAppLifecycle',
        () => void,
      ]
    >([
      ['清理日志失败: ', 'clearHistory', () => Logger.clearAllLogs()],
      ['用户行为日志记录失败: ', 'logUserAction', () => Logger.logUserAction('a')],
      ['网络请求日志记录失败: ', 'logNetworkRequest', () => Logger.logNetworkRequest({})],
      ['网络响应日志记录失败: ', 'logNetworkResponse', () => Logger.logNetworkResponse({})],
      ['应用生命周期日志记录失败: ', 'logAppLifecycle', () => Logger.logAppLifecycle()],
    ])('prints "%s" instead of throwing', async (line, method, call) => {
      // The logger has to be running first, as `guarded` returns before it calls the service
      // otherwise and no failure line would be printed.
      await startLogger();
      vi.spyOn(TalkerService.instance, method).mockImplementation(() => {
        throw new Error('broken');
      });
      expect(call).not.toThrow();
      expect(console.error).toHaveBeenCalledWith(`${line}Error: broken`);
    });

    // These two reads have no catch, unlike the writing operations, so a broken service is not
    // mistaken for an empty history.
    it('passes on failures to read the history or the statistics', async () => {
      await startLogger();
      vi.spyOn(TalkerService.instance, 'getHistory').mockImplementation(() => {
        throw new Error('broken');
      });
      vi.spyOn(TalkerService.instance, 'getLogStats').mockImplementation(() => {
        throw new Error('broken');
      });
      expect(() => Logger.getHistory()).toThrow('broken');
      expect(() => Logger.getLogStats()).toThrow('broken');
    });
  });

  it('writes the user-action and demonstration entries', async () => {
    await startLogger();
    // Removes the two lines from `init`, so the list below holds nothing but this test's entries.
    Logger.clearAllLogs();
    Logger.logUserAction('进入日志管理页面');
    expect(Logger.getHistory()).toHaveLength(1);
    // Parameters add a second entry of their own; the call above without them leaves just one.
    Logger.logUserAction('用户登录', { parameters: { userId: 'user_123', role: 'admin' } });
    Logger.logNetworkRequest({ Authorization: 'Bearer token' });
    Logger.logNetworkResponse({ users: [] });
    Logger.logAppLifecycle();
    expect(messages()).toEqual([
      '[UserAction] [LoggerController.ts:42] 用户操作: 进入日志管理页面',
      '[UserAction] [LoggerController.ts:42] 用户操作: 用户登录',
      '[UserAction] [LoggerController.ts:42] 操作参数: {userId: user_123, role: admin}',
      '[Network] [LoggerController.ts:42] 网络请求: GET https://api.example.com/users',
      '[Network] [LoggerController.ts:42] 请求头: {Authorization: Bearer ***}',
      '[Network] [LoggerController.ts:42] 网络响应: GET https://api.example.com/users -> 200, 耗时: 300ms',
      '[Network] [LoggerController.ts:42] {users: []}',
      '[Lifecycle] [LoggerController.ts:42] 应用状态: 应用启动',
    ]);
  });

  describe('measurePerformance', () => {
    it('logs start and end with the elapsed whole milliseconds and yields the value', async () => {
      // Faked before the measuring begins, since the elapsed time is the difference of two
      // `Date.now()` readings and comes to exactly 500 only on a controlled clock.
      vi.useFakeTimers();
      await startLogger();
      Logger.clearAllLogs();
      const measured = Logger.measurePerformance(
        '页面加载测试',
        () => new Promise<string>((resolve) => setTimeout(() => resolve('页面加载完成'), 500)),
      );
      // The work has already started, because an async function runs synchronously up to its first
      // await, so its 500 ms timer exists by now. The async variant also lets the promise
      // callbacks run.
      await vi.advanceTimersByTimeAsync(500);
      await expect(measured).resolves.toBe('页面加载完成');
      expect(messages()).toEqual([
        `[Performance] 开始执行: 页面加载测试\n调用堆栈: ${CALL_STACK}`,
        `[Performance] 执行完成: 页面加载测试, 耗时: 500ms\n调用堆栈: ${CALL_STACK}`,
      ]);
    });

    // The string has no stack, so `measurePerformance` takes one in its catch; with an empty trace
    // the failure would be logged but not reported.
    it.each([
      ['an Error', new Error('load failed')],
      ['a thrown value without a trace', 'load failed'],
    ])('logs, reports and passes on %s', async (_name, failure) => {
      const reporter = await startLogger();
      Logger.clearAllLogs();
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- work may fail with any value
      await expect(Logger.measurePerformance('x', () => Promise.reject(failure))).rejects.toBe(failure);
      // Index 0 holds the start line, so the failure is the second entry.
      expect(Logger.getHistory()[1]).toMatchObject({ level: 'error' });
      expect(reporter.captures).toHaveLength(1);
      expect(reporter.captures[0]?.context.message).toBe('【error捕获异常】执行失败: x');
      expect(reporter.captures[0]?.context.stackTrace).not.toBe('');
    });
  });

  it('names the caller’s own file and line from a real stack', async () => {
    // Skips `startLogger` so that STACK is not installed and the location comes from the running
    // test's own stack.
    await Logger.instance.init(1000);
    Logger.clearAllLogs();
    Logger.info('x');
    expect(messages()[0]).toMatch(/^x\n调用堆栈: Logger\.test\.ts:\d+:\d+/);
  });

  it('hands out the log console for the HTTP log to write into', async () => {
    await startLogger();
    // Writes straight into the log console, past the service's formatting, so the message gets no
    // tag or call stack but is still masked.
    Logger.talker.logCustom({ title: 'http-request', message: 'GET /goods?token=abc', level: 'debug' });
    expect(Logger.getHistory().at(-1)).toMatchObject({
      title: 'http-request',
      message: 'GET /goods?token=***',
    });
    // Two entries come from `init`, so the third counted is this one: the statistics take it as
    // info although its level is `debug`.
    expect(Logger.getLogStats().infoCount).toBe(3);
  });
});
