/*
 * Drives the log service through its public methods and checks what reaches the history, the crash
 * reporter and the console. The service is one shared instance, so it is dropped before each test.
 * Tests that need it running use a helper that fixes the stack text before the start, because
 * starting writes a line itself. The last test keeps the real stack, to show that the position
 * belongs to the call and not to the later reading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { callerLocation, captureStack } from './callerFrames';
import type { CrashReporter } from './CrashReporter';
import { FakeCrashReporter } from '@/test/fakes/FakeCrashReporter';
import { TalkerService } from './TalkerService';

/**
 * No line here holds the entry mark lumoraLogEntry, so the caller is found by folder: the two
 * frames under /core/logger/ are dropped and GoodsController.ts comes first. Its ?t=5 is cut from
 * the file name, and 42:7 stays as line and column.
 */
const STACK = [
  'Error',
  '    at captureStack (http://h/src/core/logger/callerFrames.ts:30:12)',
  '    at TalkerService.info (http://h/src/core/logger/TalkerService.ts:80:7)',
  '    at GoodsController.load (http://h/src/presentation/controllers/GoodsController.ts?t=5:42:7)',
  '    at http://h/src/main.tsx:12:3',
].join('\n');
const CALL_STACK = 'GoodsController.ts:42:7 → main.tsx:12:3';
/**
 * An error goes to the reporter only when a non-empty trace comes with it; this text is that
 * trace.
 */
const TRACE = 'at load (http://h/src/x/A.ts:1:1)';

function messages(service: TalkerService): string[] {
  return service.getHistory().map((entry) => entry.message);
}

/**
 * Clearing the history after the start removes the start-up line, so a test sees only its own
 * entries. The type R keeps the fake's captures readable.
 */
async function started<R extends CrashReporter>(reporter: R) {
  const service = TalkerService.instance;
  service.setStackProvider(() => STACK);
  service.setCrashReporter(reporter);
  await service.init(1000);
  service.clearHistory();
  return { service, reporter };
}

describe('TalkerService', () => {
  beforeEach(() => {
    TalkerService.resetForTesting();
    for (const method of ['log', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, method).mockImplementation(() => {});
  });

  it('writes nothing before init and starts once, recording that it started', async () => {
    const service = TalkerService.instance;
    service.setStackProvider(() => STACK);
    service.info('early');
    expect(console.warn).toHaveBeenCalledWith('Talker 服务未初始化: early');
    expect(() => service.talker).toThrow();

    await service.init(1000);
    // The second call returns at once because the service is already initialised: the limit stays
    // 1000, not 5, and no second start line is written.
    await service.init(5);
    expect(service.initialized).toBe(true);
    expect(service.talker.settings).toEqual({
      enabled: true,
      useHistory: true,
      maxHistoryItems: 1000,
      useConsoleLogs: true,
    });
    expect(messages(service)).toEqual(['[GoodsController.ts:42] Talker 日志服务初始化完成']);
  });

  // Success is stored under the title info and fatal under critical. The last two cases each lack
  // one half of the error and trace pair, so they stay plain log entries and nothing is reported.
  it.each<[string, (s: TalkerService) => void, string, string]>([
    ['info with a tag', (s) => s.info('x', 'A'), 'info', '[A] [GoodsController.ts:42] x'],
    ['info without a tag', (s) => s.info('x'), 'info', '[GoodsController.ts:42] x'],
    ['debug with the stack', (s) => s.debug('x', 'A', true), 'debug', `[A] x\n调用堆栈: ${CALL_STACK}`],
    ['warning', (s) => s.warning('x', 'A'), 'warning', `[A] x\n调用堆栈: ${CALL_STACK}`],
    ['success', (s) => s.success('x', 'Test'), 'info', `[Test] ✅ x\n调用堆栈: ${CALL_STACK}`],
    [
      'error without a stack trace',
      (s) => s.error('x', new Error('e'), undefined, 'A'),
      'error',
      `[A] x\n调用堆栈: ${CALL_STACK}`,
    ],
    [
      'fatal without an error',
      (s) => s.fatal('x', undefined, TRACE, 'A'),
      'critical',
      `[A] x\n调用堆栈: ${CALL_STACK}`,
    ],
  ])('formats %s', async (_name, write, title, message) => {
    const { service, reporter } = await started(new FakeCrashReporter());
    write(service);
    expect(service.getHistory().map((entry) => [entry.kind, entry.title, entry.message])).toEqual([
      ['log', title, message],
    ]);
    expect(reporter.captures).toHaveLength(0);
  });

  it('falls back when the stack cannot be read', async () => {
    const { service } = await started(new FakeCrashReporter());
    // The provider's error is held back at the call and thrown again when the line is read. There
    // info falls back to error:0 and warning, which writes the call stack, to stack_trace_error;
    // the message itself survives.
    service.setStackProvider(() => {
      throw new Error('no stack');
    });
    service.info('a');
    service.warning('b');
    // No stack is not a failure: it gives an empty list of frames, hence unknown:0 rather than
    // error:0.
    service.setStackProvider(() => undefined);
    service.info('c');
    expect(messages(service)).toEqual(['[error:0] a', 'b\n调用堆栈: stack_trace_error', '[unknown:0] c']);
  });

  it.each<[string, 'error' | 'fatal', string]>([
    ['error', 'error', '【error捕获异常】'],
    ['fatal', 'fatal', '【fatal捕获闪退】'],
  ])(
    '%s with an error and its stack trace records it and reports it masked',
    async (_name, level, prefix) => {
      const { service, reporter } = await started(new FakeCrashReporter());
      // Secrets sit in the error, the log message and the trace, because each of the three is
      // masked by a separate step before the report.
      const failure = new Error('refused Bearer abcdefghijklmnopqrstuvwxyz');
      service[level]('登录失败 token=abc123', failure, `${TRACE}?token=abc123`, 'Auth');

      expect(service.getHistory()).toHaveLength(1);
      expect(service.getHistory()[0]).toMatchObject({
        kind: 'exception',
        message: '[Auth] 登录失败 token=***',
        error: failure,
      });
      expect(reporter.captures).toHaveLength(1);
      const sent = reporter.captures[0];
      expect(sent?.context).toEqual({
        message: `${prefix}登录失败 token=***`,
        stackTrace: `${TRACE}?token=***`,
        level,
      });
      // Masking changed the message, so the reporter got a copy built on the same prototype;
      // instanceof still works and the caller's error stays as it was.
      expect(sent?.error).toBeInstanceOf(Error);
      expect((sent?.error as Error).message).toBe('refused Bearer abcdef***wxyz');
      expect(failure.message).toBe('refused Bearer abcdefghijklmnopqrstuvwxyz');
    },
  );

  it('never lets a failing reporter reach the caller', async () => {
    const throwing: CrashReporter = {
      captureException: () => {
        throw new Error('reporter down');
      },
    };
    const { service } = await started(throwing);
    expect(() => service.error('x', new Error('e'), TRACE)).not.toThrow();
    expect(console.error).toHaveBeenCalledWith('发送崩溃报告失败: Error: reporter down');

    service.setCrashReporter({ captureException: () => Promise.reject(new Error('offline')) });
    service.fatal('y', new Error('e'), TRACE);
    // A rejected promise is handled after fatal has returned, so the printed line has to be waited
    // for, unlike the thrown error above.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalledWith('发送崩溃报告失败: Error: offline'));
    // Both entries exist because the history is written before the reporter is called.
    expect(service.getHistory()).toHaveLength(2);
  });

  it('survives a console it could not create and reports each failed write', async () => {
    const service = TalkerService.instance;
    // A limit of 0 makes creating the console fail, yet the service still counts as started.
    // Writes therefore pass the start check, fail on the absent console and are printed, while
    // getHistory reads the console directly and throws.
    await service.init(0);
    expect(console.error).toHaveBeenCalledWith(
      expect.stringMatching(/^Talker 日志服务初始化失败: RangeError: /),
    );
    expect(service.initialized).toBe(true);
    expect(() => service.warning('x')).not.toThrow();
    expect(console.error).toHaveBeenCalledWith('Talker warning 记录失败: Error: 日志控制台尚未创建');
    expect(() => service.getHistory()).toThrow('日志控制台尚未创建');
  });

  it('counts statistics by entry kind and title, in the fixed key order', async () => {
    const { service } = await started(new FakeCrashReporter());
    service.info('plain');
    service.success('done');
    service.talker.info('✅ written directly');
    service.debug('d');
    service.warning('w');
    service.error('no trace');
    service.fatal('crash');
    // No case matches this title, so it counts as info although its level is debug.
    service.talker.logCustom({ title: 'HTTP-Response', message: 'GET /x 200', level: 'debug' });
    service.error('bug', new TypeError('x is undefined'), TRACE);
    service.error('exception', new Error('e'), TRACE);
    service.error('value', 'thrown text', TRACE);

    const stats = service.getLogStats();
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(stats)).toEqual([
      'totalLogs',
      'totalErrors',
      'infoCount',
      'debugCount',
      'warningCount',
      'errorCount',
      'fatalCount',
      'successCount',
    ]);
    // The six counts cover entries of kind log and add up to 9. The TypeError is counted in
    // totalErrors and the plain Error only in totalLogs: 9 + 1 + 1 = 11. The thrown text is kept
    // as a log entry, which makes errorCount 2.
    expect(stats).toEqual({
      totalLogs: 11,
      totalErrors: 1,
      infoCount: 2,
      debugCount: 1,
      warningCount: 1,
      errorCount: 2,
      fatalCount: 1,
      successCount: 2,
    });
    expect(service.getErrors().map((entry) => entry.message)).toEqual(['bug']);
    expect(messages(service).at(-1)).toBe('thrown text');
  });

  it('writes the user-action, network and lifecycle lines with the caller’s location', async () => {
    const { service } = await started(new FakeCrashReporter());
    service.logUserAction('进入日志管理页面');
    expect(service.getHistory()).toHaveLength(1);
    service.logUserAction('用户点击按钮', { button: 'test_button', token: 'abc' });
    service.logNetworkRequest('GET', 'https://api.example.com/users', { Authorization: 'Bearer token' });
    service.logNetworkResponse('GET', 'https://api.example.com/users', 200, 300, { users: [] });
    service.logAppLifecycle();
    expect(service.getHistory().map((entry) => [entry.title, entry.message])).toEqual([
      ['info', '[UserAction] [GoodsController.ts:42] 用户操作: 进入日志管理页面'],
      ['info', '[UserAction] [GoodsController.ts:42] 用户操作: 用户点击按钮'],
      ['debug', '[UserAction] [GoodsController.ts:42] 操作参数: {button: test_button, token: ***}'],
      ['info', '[Network] [GoodsController.ts:42] 网络请求: GET https://api.example.com/users'],
      ['debug', '[Network] [GoodsController.ts:42] 请求头: {Authorization: Bearer ***}'],
      [
        'info',
        '[Network] [GoodsController.ts:42] 网络响应: GET https://api.example.com/users -> 200, 耗时: 300ms',
      ],
      ['debug', '[Network] [GoodsController.ts:42] {users: []}'],
      ['info', '[Lifecycle] [GoodsController.ts:42] 应用状态: 应用启动'],
    ]);
  });
  it('names the caller from the stack taken at the call, though the line is written out later', async () => {
    // The device console waits for an idle moment that never comes, so nothing reads the line early.
    vi.stubGlobal('requestIdleCallback', vi.fn());
    TalkerService.resetForTesting();
    const service = TalkerService.instance;
    await service.init(1000);
    // The position of the call, taken on its line.
    const logHere = () => ([callerLocation(captureStack()), service.info('from the test', 'T')] as const)[0];
    const here = logHere();
    const entry = service.getHistory().at(-1);
    // The message is read from another function on a later line, so a stack taken at reading would
    // name a different position.
    const readLater = () => entry?.message;
    const written = readLater();
    // Unstubbed before the checks, so a failing one cannot leave the stub behind.
    vi.unstubAllGlobals();
    expect(here).toMatch(/^TalkerService\.test\.ts:\d+$/);
    expect(written).toBe(`[T] [${here}] from the test`);
  });
});
