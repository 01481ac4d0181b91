/*
 * Checks how the caller of a log line is found in a stack text, using fixed stacks in the V8,
 * Firefox and WebKit notations as well as real ones. Two ways are covered: looking below the
 * outermost lumoraLogEntry frame when there is one, and leaving out the logger's source folder
 * when there is none. The parser for a single line, on which both rely, is also tested alone, with
 * lines it has to refuse.
 */
import { describe, expect, it } from 'vitest';
import { callerLocation, callStack, captureStack, enterLog, parseFrame } from './callerFrames';

/**
 * Without an entry frame the folder decides: three logger frames are dropped, and the Promise.all
 * line has no position to read. That leaves GoodsController.ts:42:7 and main.tsx:12:3.
 */
const V8 = [
  'Error',
  '    at captureStack (http://localhost:5173/src/core/logger/callerFrames.ts:30:12)',
  '    at TalkerService.info (http://localhost:5173/src/core/logger/TalkerService.ts?t=1700000000:80:7)',
  '    at Function._log (http://localhost:5173/src/core/logger/Logger.ts:90:14)',
  '    at GoodsController.load (http://localhost:5173/src/presentation/controllers/GoodsController.ts?t=123:42:7)',
  '    at async Promise.all (index 0)',
  '    at http://localhost:5173/src/main.tsx:12:3',
].join('\n');

/**
 * This notation has no Error header and ends in a newline, which leaves an empty last line to
 * ignore. The path starts after the @, so the async* prefix does not matter.
 */
const FIREFOX = [
  'captureStack@http://localhost:5173/src/core/logger/callerFrames.ts:30:12',
  'info@http://localhost:5173/src/core/logger/TalkerService.ts:80:7',
  'load@http://localhost:5173/src/presentation/controllers/GoodsController.ts?t=9:42:7',
  'async*run@http://localhost:5173/src/main.tsx:12:3',
  '',
].join('\n');

/**
 * Stacks of a production build in Chromium, as they stood when the log line was printed (the top
 * frames are the device console's). Logger and caller share one minified chunk.
 */
const CHUNK = 'http://127.0.0.1:4404/assets/index-BUOh9-lO.js';
/**
 * Two lumoraLogEntry frames stand here, as one logging operation runs inside another. The lower
 * one counts: the warning at 14:1367 right after it is the operation and is skipped, which makes
 * initNfc at 45:8657 the caller.
 */
const PRODUCTION_WARNING = [
  'Error',
  '    at console.<computed> [as warn] (<anonymous>:6:86)',
  `    at ur (${CHUNK}:11:1921)`,
  `    at vr.add (${CHUNK}:13:198)`,
  `    at vr.warning (${CHUNK}:11:3659)`,
  `    at ${CHUNK}:13:1136`,
  `    at e.write (${CHUNK}:13:2674)`,
  `    at ${CHUNK}:13:1102`,
  `    at lumoraLogEntry (${CHUNK}:10:76994)`,
  `    at e.warning (${CHUNK}:13:1090)`,
  `    at e._log (${CHUNK}:14:1731)`,
  `    at ${CHUNK}:14:1376`,
  `    at lumoraLogEntry (${CHUNK}:10:76994)`,
  `    at e.warning (${CHUNK}:14:1367)`,
  `    at gT.initNfc (${CHUNK}:45:8657)`,
].join('\n');
/**
 * Below the operation at 14:1313 six frames remain, one more than callStack shows, so the last xv
 * is cut off.
 */
const PRODUCTION_INFO = [
  'Error',
  '    at console.<computed> [as info] (<anonymous>:6:86)',
  `    at ur (${CHUNK}:11:1921)`,
  `    at vr.add (${CHUNK}:13:198)`,
  `    at vr.info (${CHUNK}:11:3616)`,
  `    at ${CHUNK}:13:1043`,
  `    at e.write (${CHUNK}:13:2674)`,
  `    at ${CHUNK}:13:1012`,
  `    at lumoraLogEntry (${CHUNK}:10:76994)`,
  `    at e.info (${CHUNK}:13:1000)`,
  `    at e._log (${CHUNK}:14:1696)`,
  `    at ${CHUNK}:14:1322`,
  `    at lumoraLogEntry (${CHUNK}:10:76994)`,
  `    at e.info (${CHUNK}:14:1313)`,
  `    at K (http://127.0.0.1:4404/assets/LaunchPage-DA7LMyr8.js:2:8934)`,
  `    at e._recordSplashStartTime (http://127.0.0.1:4404/assets/LaunchPage-DA7LMyr8.js:2:12103)`,
  `    at xv (${CHUNK}:32:18105)`,
  `    at e._recordSplashStartTime (${CHUNK}:32:17651)`,
  `    at e.onInit (http://127.0.0.1:4404/assets/LaunchPage-DA7LMyr8.js:2:11283)`,
  `    at xv (${CHUNK}:32:18105)`,
].join('\n');
/** The same bundle as WebKit and Firefox write it: function name, "@", position. */
const PRODUCTION_WEBKIT = [
  `add@${CHUNK}:13:198`,
  `warning@${CHUNK}:11:3659`,
  `@${CHUNK}:13:1136`,
  `write@${CHUNK}:13:2674`,
  `lumoraLogEntry@${CHUNK}:10:76994`,
  `warning@${CHUNK}:13:1090`,
  `_log@${CHUNK}:14:1731`,
  `lumoraLogEntry@${CHUNK}:10:76994`,
  `warning@${CHUNK}:14:1367`,
  `initNfc@${CHUNK}:45:8657`,
  `async*init@${CHUNK}:49:7095`,
].join('\n');

describe('callers in a production build', () => {
  it.each([
    [
      'a warning from the logger’s own chunk',
      PRODUCTION_WARNING,
      'index-BUOh9-lO.js:45',
      'index-BUOh9-lO.js:45:8657',
    ],
    [
      'an info line from a page chunk',
      PRODUCTION_INFO,
      'LaunchPage-DA7LMyr8.js:2',
      'LaunchPage-DA7LMyr8.js:2:8934 → LaunchPage-DA7LMyr8.js:2:12103 → index-BUOh9-lO.js:32:18105 → index-BUOh9-lO.js:32:17651 → LaunchPage-DA7LMyr8.js:2:11283',
    ],
    [
      'a WebKit stack',
      PRODUCTION_WEBKIT,
      'index-BUOh9-lO.js:45',
      'index-BUOh9-lO.js:45:8657 → index-BUOh9-lO.js:49:7095',
    ],
  ])('are found below the logging operation in %s', (_case, stack, location, frames) => {
    expect(callerLocation(stack)).toBe(location);
    expect(callStack(stack)).toBe(frames);
  });

  it('are found in a real stack entered the same way', () => {
    let entered: string | undefined;
    const operation = (): void => {
      enterLog(() => {
        entered = captureStack();
      });
    };
    // Both on one line: the place of the call is the caller's location.
    const [here] = [captureStack(), operation()];
    expect(callerLocation(entered)).toBe(callerLocation(here));
    // Guards the comparison above, which would also hold if both sides had fallen back to
    // unknown:0.
    expect(callerLocation(here)).toMatch(/^callerFrames\.test\.ts:\d+$/);
  });

  it("pass over a logging helper that enters the same way, naming the helper's caller", () => {
    let entered: string | undefined;
    const operation = (): void => {
      enterLog(() => {
        entered = captureStack();
      });
    };
    // The stack now holds two entry frames. Counting from the inner one would name the arrow
    // function inside this helper; the outer one leads past the helper to the line of the test.
    const helper = (): void => {
      enterLog(() => operation());
    };
    const [here] = [captureStack(), helper()];
    expect(callerLocation(entered)).toBe(callerLocation(here));
  });
});

describe('parseFrame', () => {
  // The position has to end the line, so a port is not taken for a line number: with host:8080 the
  // match goes on to index-abc.js:1:2000.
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

  // The node line does have a position, 95:5, but task_queues has no file extension and is refused
  // for that. The other three do not end in a colon and a number.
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
    // A.ts has no column, so it serves as the location but not in the call stack. It is removed
    // before the five are counted, which leaves F1 to F5 and cuts F6.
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
    // This test file lies in the logger's own folder and is found only because names with .test.
    // are exempt from the folder rule.
    expect(callerLocation(captureStack())).toMatch(/^callerFrames\.test\.ts:\d+$/);
  });
});
