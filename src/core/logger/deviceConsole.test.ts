import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushDeviceConsole, printLine, printMaskedLine } from './deviceConsole';

describe('the device console', () => {
  const idle: (() => void)[] = [];

  afterEach(() => {
    flushDeviceConsole();
    idle.length = 0;
    vi.unstubAllGlobals();
  });

  function withIdleMoments() {
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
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
    idle[0]!();
    expect(printed).toHaveLength(4);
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
