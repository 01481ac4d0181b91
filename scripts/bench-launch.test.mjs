/*
 * Checks the helpers of the launch bench without a browser or a server: request paths resolved
 * against a real temporary folder, and the splash wait, median and page marks worked out from
 * hand-written values. The mark tests feed console lines through a small fake page, so the order
 * of lines and waits is fully under the test's control.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { fileFor, markReader, median, splashWait } from './bench-launch.mjs';

describe('fileFor', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-serve-'));
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
  writeFileSync(path.join(dir, 'assets', 'index-A.js'), '');

  // The query is dropped before the lookup. A route without a file gets index.html, while a
  // missing script gets null instead of the page.
  it.each([
    ['/assets/index-A.js?v=1', path.join(dir, 'assets', 'index-A.js')],
    ['/', path.join(dir, 'index.html')],
    ['/harness/dialogs', path.join(dir, 'index.html')],
    ['/assets/missing.js', null],
  ])('serves %s from the build folder', (url, file) => {
    expect(fileFor(dir, url)).toBe(file);
  });

  // A file beside the build folder, which no request may reach.
  writeFileSync(path.join(dir, '..', `${path.basename(dir)}-secret.txt`), 'secret');
  const secret = `${path.basename(dir)}-secret.txt`;

  // Plain and percent-encoded climbs, with %5c as a backslash, which separates folders on Windows.
  // The last path is a broken escape that decodeURIComponent throws on.
  it.each([
    `/../${secret}`,
    `/%2e%2e/${secret}`,
    `/assets/..%2f..%2f${secret}`,
    `/assets/..%5c..%5c${secret}`,
    '/%E0%A4%A',
  ])('serves nothing for %s', (url) => {
    expect(fileFor(dir, url)).toBeFalsy();
  });
});

describe('splashWait', () => {
  const wait = [1164, '[info] | [LaunchController] 启动页还需显示 2633ms'];
  const done = (at) => [at, '[info] | [LaunchController] 启动页最小显示时间已满足'];

  // The end at 500 precedes the wait and the one at 3864 is a repeat, so the result is 3801 - 1164
  // = 2637, from the line times and not the 2633ms in the text.
  it.each([
    ['the wait to the first end after it', [done(500), wait, done(3801), done(3864)], 3801 - 1164],
    ['0 when the minimum had already passed', [[800, '启动页开始时间'], done(3100)], 0],
    ['unknown when the minimum was never reported', [[800, '启动页开始时间']], undefined],
    ['unknown when the wait never ended', [wait], undefined],
  ])('is %s', (_, lines, expected) => {
    expect(splashWait(lines)).toBe(expected);
  });
});

describe('median', () => {
  // An even count averages the middle two, (2 + 3) / 2 = 2.5; undefined samples are left out.
  it.each([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[undefined, 7], 7],
    [[], undefined],
  ])('of %j is %s', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});

describe('markReader', () => {
  const console = () => {
    const listeners = [];
    return {
      onText: (listener) => listeners.push(listener),
      say: (text) => listeners.forEach((listener) => listener(text)),
    };
  };

  it('hands over each mark by its first line, whether it came before or after the wait', async () => {
    const page = console();
    const marks = markReader(page.onText);
    page.say('__bench mark card=612.5');
    page.say('[info] | 启动页开始时间');
    // A repeated mark must not replace the first value, 612.5.
    page.say('__bench mark card=900');
    const tabs = marks.mark('tabs');
    page.say('__bench mark tabs=1400.25');
    expect(await marks.mark('card')).toBe(612.5);
    expect(await tabs).toBe(1400.25);
  });

  it('waits for a mark again once the document before a reload is forgotten', async () => {
    const page = console();
    const marks = markReader(page.onText);
    page.say('__bench mark tabs=1400');
    // Without this the next wait would be answered at once with the old 1400.
    marks.forget();
    const tabs = marks.mark('tabs');
    page.say('__bench mark tabs=310');
    expect(await tabs).toBe(310);
  });

  it('fails a mark that does not come in time, naming it', async () => {
    // Faked before the wait starts, so that its timeout runs on the fake clock.
    vi.useFakeTimers();
    try {
      const marks = markReader(console().onText, 1000);
      const card = marks.mark('card');
      vi.advanceTimersByTime(1000);
      await expect(card).rejects.toThrow('no privacy card within 1 s');
    } finally {
      vi.useRealTimers();
    }
  });
});
