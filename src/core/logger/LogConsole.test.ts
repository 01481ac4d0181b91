/*
 * Writes entries through LogConsole's public calls and checks what lands in the history and what
 * reaches the mocked device console. Each test builds its own LogConsole from SETTINGS, overriding
 * the limit or a switch where needed, so the tests share no history. What they do share is the
 * stopped clock and the console spies set up before each test; the expected texts depend on that
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogConsole, type LogConsoleSettings } from './LogConsole';

/**
 * The limit of three is the smallest that suits the tests: a fourth line must push one out, yet
 * the masking test still needs its third entry at index 2.
 */
const SETTINGS: LogConsoleSettings = {
  enabled: true,
  useHistory: true,
  maxHistoryItems: 3,
  useConsoleLogs: true,
};

describe('LogConsole', () => {
  beforeEach(() => {
    // Built from local time parts because the entry's clock reads local hours, so 09:05:07.042
    // holds in any time zone. The small values also prove the zero padding.
    vi.useFakeTimers({ now: new Date(2024, 4, 6, 9, 5, 7, 42) });
    for (const method of ['log', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, method).mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it('keeps a bounded history, dropping the oldest entry first', () => {
    const logConsole = new LogConsole(SETTINGS);
    ['a', 'b', 'c', 'd'].forEach((message) => logConsole.info(message));
    expect(logConsole.history.map((entry) => entry.message)).toEqual(['b', 'c', 'd']);
    // Taken before the clearing on purpose: `clearHistory` empties the array in place, so a viewer
    // holding the list sees it empty. Swapping in a new array would break that.
    const sameList = logConsole.history;
    logConsole.clearHistory();
    expect(sameList).toHaveLength(0);
  });

  it('titles entries by level, accepts titles of its writers and echoes each to the device console', () => {
    // With the usual limit of three, the fourth write would drop the debug entry that is read
    // below as `history[0]`.
    const logConsole = new LogConsole({ ...SETTINGS, maxHistoryItems: 10 });
    logConsole.debug('d');
    logConsole.warning('w');
    logConsole.critical('c');
    logConsole.logCustom({ title: 'http-request', message: 'GET /x', level: 'debug' });
    expect(logConsole.history.map((entry) => [entry.kind, entry.title, entry.level])).toEqual([
      ['log', 'debug', 'debug'],
      ['log', 'warning', 'warning'],
      ['log', 'critical', 'critical'],
      ['log', 'http-request', 'debug'],
    ]);
    expect(logConsole.history[0]?.text).toBe('[debug] | 09:05:07.042 | d');
    expect(console.log).toHaveBeenCalledWith('[debug] | 09:05:07.042 | d');
    expect(console.warn).toHaveBeenCalledWith('[warning] | 09:05:07.042 | w');
    expect(console.error).toHaveBeenCalledWith('[critical] | 09:05:07.042 | c');
  });

  // In the last row the value is no Error, so `handle` takes the path of `error()`: the given
  // message and stack are dropped and the thrown text becomes the line.
  it.each([
    ['a program error', new TypeError('x is undefined'), 'error', 'error', '捕获'],
    ['an exception', new Error('这是一个测试异常'), 'exception', 'exception', '捕获'],
    ['any other value', 'plain text thrown', 'log', 'error', 'plain text thrown'],
  ])('handles %s by its kind', (_name, thrown, kind, title, message) => {
    const logConsole = new LogConsole(SETTINGS);
    logConsole.handle(thrown, 'at x (http://h/src/A.ts:1:1)', '捕获');
    expect(logConsole.history).toHaveLength(1);
    expect(logConsole.history[0]).toMatchObject({ kind, title, message });
  });

  it('masks what it records and prints, whoever writes it', () => {
    const logConsole = new LogConsole(SETTINGS);
    logConsole.logCustom({ title: 'http-request', message: 'headers: {"Authorization": "Bearer secret-1"}' });
    logConsole.handle(new Error('refused token=abc123'), 'at x (http://h/a.ts?token=abc123:1:1)', 'login');
    const [request, failure] = logConsole.history;
    expect(request?.message).toBe('headers: {"Authorization": "Bearer ***"}');
    expect(failure?.text).toContain('Error: refused token=***');
    expect(failure?.text).not.toContain('abc123');
    expect(failure?.stackTrace).not.toContain('abc123');
    expect(JSON.stringify(vi.mocked(console.info).mock.calls)).not.toContain('secret-1');
    // A writer's own title is masked as well.
    logConsole.logCustom({ title: 'token=t-123', message: 'x' });
    // The "=" makes the title fail PLAIN_TITLE, so the joined line is masked once more; a plain
    // title without an error skips that pass.
    expect(logConsole.history[2]?.text).toMatch(/^\[token=\*\*\*\] \| /);
    expect(JSON.stringify(vi.mocked(console.info).mock.calls)).not.toContain('t-123');
  });

  it('honours its switches and refuses a limit that is not a positive whole number', () => {
    const quiet = new LogConsole({ ...SETTINGS, useConsoleLogs: false });
    quiet.info('x');
    expect(quiet.history).toHaveLength(1);
    expect(console.info).not.toHaveBeenCalled();
    const off = new LogConsole({ ...SETTINGS, enabled: false });
    off.info('x');
    expect(off.history).toHaveLength(0);
    // With a limit of 0 the trimming loop in `add` would never end, as `length >= 0` holds even
    // for an empty list; 2.5 would let three entries in.
    expect(() => new LogConsole({ ...SETTINGS, maxHistoryItems: 0 })).toThrow(RangeError);
    expect(() => new LogConsole({ ...SETTINGS, maxHistoryItems: 2.5 })).toThrow(RangeError);
  });

  it('keeps recording when the device console throws', () => {
    vi.mocked(console.info).mockImplementation(() => {
      throw new Error('console gone');
    });
    const logConsole = new LogConsole(SETTINGS);
    // The entry is pushed before it is printed, and `add` catches nothing itself, so the printing
    // helper has to absorb the failure.
    expect(() => logConsole.info('still here')).not.toThrow();
    expect(logConsole.history).toHaveLength(1);
  });
  it('writes a line given as a function once, when it is first read, masked and at the time of the call', () => {
    // The echo is off so that nothing but the test reads the entry; a print would read `text` and
    // run the function early.
    const logConsole = new LogConsole({ ...SETTINGS, useConsoleLogs: false });
    const write = vi.fn(() => 'login token=abc123def');
    logConsole.logCustom({ title: 'http-request', message: write });
    // Moves the clock to 09:05:08.542, while the text must still show 07.042, the time stamped
    // when the entry was created.
    vi.advanceTimersByTime(1500);
    expect(write).not.toHaveBeenCalled();

    const [entry] = logConsole.history;
    expect(entry?.message).toBe('login token=***');
    expect(entry?.text).toBe('[http-request] | 09:05:07.042 | login token=***');
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('keeps the entry when its line cannot be written, saying so in its place', () => {
    const logConsole = new LogConsole(SETTINGS);
    // The function runs only when the entry is read, so its failure cannot reach the code that
    // logged; the error's text takes the place of the line.
    logConsole.info(() => {
      throw new Error('no text');
    });
    expect(logConsole.history[0]?.message).toMatch(/^日志内容生成失败: .*no text/);
  });
});
