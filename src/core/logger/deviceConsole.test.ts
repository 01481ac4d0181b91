/*
 * Checks when queued console lines come out. withIdleMoments stands in for both ends: its
 * requestIdleCallback only stores the callback in `idle`, and the console methods record into
 * `printed`. A test then plays an idle moment by calling a stored callback with a made-up
 * deadline. The queue lives at module level and outlasts a test, so it is flushed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushDeviceConsole, printLine, printMaskedLine } from './deviceConsole';

describe('the device console', () => {
  const idle: ((deadline: IdleDeadline) => void)[] = [];
  // Each call of timeRemaining uses up one unit of room, and the print loop asks once before each
  // line: moment(2) answers 2, 1, 0, which lets exactly two lines out.
  const moment = (room: number, didTimeout = false): IdleDeadline => ({
    didTimeout,
    timeRemaining: () => Math.max(0, room--),
  });

  afterEach(() => {
    // This also clears the scheduled flag; left set, the next test's first line would request no
    // idle callback.
    flushDeviceConsole();
    idle.length = 0;
    vi.unstubAllGlobals();
  });

  function withIdleMoments() {
    vi.stubGlobal('requestIdleCallback', (fn: (deadline: IdleDeadline) => void) => idle.push(fn));
    const printed: string[] = [];
    for (const method of ['log', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, method).mockImplementation((text: string) => void printed.push(`${method} ${text}`));
    return printed;
  }

  it('prints ordinary lines together at an idle moment, in order, and an error at once after them', () => {
    const printed = withIdleMoments();
    printMaskedLine('info', 'a');
    printMaskedLine('log', 'b');
    expect(printed).toEqual([]);
    expect(idle).toHaveLength(1);
    printMaskedLine('warn', 'c');
    printMaskedLine('error', 'd');
    expect(printed).toEqual(['info a', 'log b', 'warn c', 'error d']);
    // The idle moment that comes later finds nothing left.
    idle[0]!(moment(5));
    expect(printed).toHaveLength(4);
  });

  it('prints only what an idle moment has room for, and the rest when the wait is up', () => {
    const printed = withIdleMoments();
    ['a', 'b', 'c'].forEach((text) => printMaskedLine('info', text));
    idle.shift()!(moment(2));
    expect(printed).toEqual(['info a', 'info b']);
    // The callback clears the flag before it prints, so the line left over can ask for a new
    // moment.
    expect(idle).toHaveLength(1);
    idle.shift()!(moment(0, true));
    expect(printed).toEqual(['info a', 'info b', 'info c']);
  });

  it('prints at once where idle moments cannot be told, masked when asked to', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    printLine('info', 'token=abc123');
    expect(info).toHaveBeenCalledWith('token=***');
  });

  it('swallows a console that throws', () => {
    withIdleMoments();
    vi.spyOn(console, 'info').mockImplementation(() => {
      throw new Error('console gone');
    });
    printMaskedLine('info', 'x');
    expect(() => flushDeviceConsole()).not.toThrow();
  });
});
