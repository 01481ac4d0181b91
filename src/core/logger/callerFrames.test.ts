import { describe, expect, it } from 'vitest';
import { callerLocation, callStack, captureStack, parseFrame } from './callerFrames';

const V8 = [
  'Error',
  '    at captureStack (http://localhost:5173/src/core/logger/callerFrames.ts:30:12)',
  '    at TalkerService.info (http://localhost:5173/src/core/logger/TalkerService.ts?t=1700000000:80:7)',
  '    at Function._log (http://localhost:5173/src/core/logger/Logger.ts:90:14)',
  '    at GoodsController.load (http://localhost:5173/src/presentation/controllers/GoodsController.ts?t=123:42:7)',
  '    at async Promise.all (index 0)',
  '    at http://localhost:5173/src/main.tsx:12:3',
].join('\n');

const FIREFOX = [
  'captureStack@http://localhost:5173/src/core/logger/callerFrames.ts:30:12',
  'info@http://localhost:5173/src/core/logger/TalkerService.ts:80:7',
  'load@http://localhost:5173/src/presentation/controllers/GoodsController.ts?t=9:42:7',
  'async*run@http://localhost:5173/src/main.tsx:12:3',
  '',
].join('\n');

describe('parseFrame', () => {
  it.each([
    ['V8 named', '    at fn (http://host/src/x/File.ts:42:7)', { file: 'File.ts', line: 42, column: 7 }],
    [
      'V8 anonymous',
      '    at http://host:8080/assets/index-abc.js:1:2000',
      { file: 'index-abc.js', line: 1, column: 2000 },
    ],
    ['WebKit/Firefox', 'fn@http://host/src/x/File.ts:42:7', { file: 'File.ts', line: 42, column: 7 }],
    [
      'query string',
      'at fn (http://host/src/x/File.tsx?t=123&v=2:8:1)',
      { file: 'File.tsx', line: 8, column: 1 },
    ],
    ['no column', 'fn@http://host/src/x/File.ts:42', { file: 'File.ts', line: 42 }],
    ['windows path', '    at fn (C:\\work\\src\\x\\File.ts:3:4)', { file: 'File.ts', line: 3, column: 4 }],
  ])('%s', (_name, stackLine, frame) => {
    expect(parseFrame(stackLine)).toMatchObject(frame);
  });

  it.each([
    ['Error'],
    ['    at async Promise.all (index 0)'],
    ['    at node:internal/process/task_queues:95:5'],
    ['[native code]'],
  ])('ignores %s', (stackLine) => {
    expect(parseFrame(stackLine)).toBeUndefined();
  });
});

describe('callerLocation and callStack', () => {
  it('skip the logger’s own frames in both stack formats', () => {
    expect(callerLocation(V8)).toBe('GoodsController.ts:42');
    expect(callerLocation(FIREFOX)).toBe('GoodsController.ts:42');
    expect(callStack(V8)).toBe('GoodsController.ts:42:7 → main.tsx:12:3');
    expect(callStack(FIREFOX)).toBe('GoodsController.ts:42:7 → main.tsx:12:3');
  });

  it('take at most five frames, innermost first, and only frames with a column', () => {
    const stack = [
      'a@http://h/src/x/A.ts:1',
      ...[1, 2, 3, 4, 5, 6].map((n) => `    at f${n} (http://h/src/x/F${n}.ts:${n}:${n})`),
    ].join('\n');
    expect(callerLocation(stack)).toBe('A.ts:1');
    expect(callStack(stack)).toBe('F1.ts:1:1 → F2.ts:2:2 → F3.ts:3:3 → F4.ts:4:4 → F5.ts:5:5');
  });

  it('fall back when no frame qualifies', () => {
    const ownOnly = '    at info (http://h/src/core/logger/TalkerService.ts:1:1)';
    expect(callerLocation(ownOnly)).toBe('unknown:0');
    expect(callerLocation(undefined)).toBe('unknown:0');
    expect(callStack(ownOnly)).toBe('');
  });

  it('name the calling file of a real stack', () => {
    expect(callerLocation(captureStack())).toMatch(/^callerFrames\.test\.ts:\d+$/);
  });
});
