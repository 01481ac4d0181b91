/** A source position taken from one line of a JavaScript stack trace. */
export interface StackFrame {
  /** Base name of the source file, without folders and without a query such as "?t=123". */
  file: string;
  line: number;
  column?: number;
}

/** Gives the text of the current stack trace; tests replace it with fixed text. */
export type StackProvider = () => string | undefined;

/**
 * The name of the function every logging operation is entered through. A property key, so a
 * minifier keeps it; in a bundle the logger shares its chunk with its callers, so neither file nor
 * folder names can tell its frames apart.
 */
const LOG_ENTRY = 'lumoraLogEntry';
/** Without an entry frame (a stack written by hand, an engine that drops it): the source folder. */
const LOGGER_SOURCE_FOLDER = '/core/logger/';
const STACK_DEPTH = 40;
const MAX_FRAMES = 5;

// "at fn (http://host/src/x/File.ts:42:7)", "at http://host/x.js:1:2", "fn@http://host/src/x/File.ts:42:7"
const FRAME_POSITION = /([^\s()@]+?):(\d+)(?::(\d+))?\)?\s*$/;
const SOURCE_FILE = /\.[A-Za-z0-9]+$/;

const entryMark = {
  // A plain statement, not `return run()`: engines with proper tail calls would drop this frame.
  [LOG_ENTRY](this: void, run: () => void): void {
    run();
  },
};

/**
 * Runs a logging operation so that its caller can be found: the frame after this one is the
 * operation itself, the one after that its caller. Call it as a statement, never in tail position.
 */
export const enterLog: (run: () => void) => void = entryMark[LOG_ENTRY];

/** Reads a stack taken earlier. */
export type StackReader = () => string | undefined;

/**
 * Takes the current stack now and gives its text when first read: the engine writes the text out
 * only then, and that is most of the cost. Enough frames are kept that the logger's own do not
 * crowd out the caller's.
 */
export function captureStackLater(): StackReader {
  const limits = Error as { stackTraceLimit?: number };
  const previous = limits.stackTraceLimit;
  if (typeof previous === 'number' && previous < STACK_DEPTH) limits.stackTraceLimit = STACK_DEPTH;
  let taken: Error;
  try {
    taken = new Error();
  } finally {
    if (typeof previous === 'number') limits.stackTraceLimit = previous;
  }
  return () => taken.stack;
}

/** The current stack as text. */
export const captureStack: StackProvider = () => captureStackLater()();

/** Reads the source file and position of one stack line; lines without a source file and line number give nothing. */
export function parseFrame(stackLine: string): (StackFrame & { path: string }) | undefined {
  const match = FRAME_POSITION.exec(stackLine);
  if (!match) return undefined;
  const path = (match[1] ?? '').replace(/[?#].*$/, '').replace(/\\/g, '/');
  const file = path.slice(path.lastIndexOf('/') + 1);
  if (!SOURCE_FILE.test(file)) return undefined;
  const column = match[3] === undefined ? undefined : Number(match[3]);
  return { path, file, line: Number(match[2]), ...(column === undefined ? {} : { column }) };
}

function isLoggerFrame(frame: { path: string; file: string }): boolean {
  return frame.path.includes(LOGGER_SOURCE_FOLDER) && !frame.file.includes('.test.');
}

/**
 * The stack lines below the logger: after the outermost entry frame and the operation that entered
 * it. Undefined when the stack holds no entry frame.
 */
function linesBelowEntry(lines: readonly string[]): string[] | undefined {
  let entry = -1;
  lines.forEach((stackLine, index) => {
    if (stackLine.includes(LOG_ENTRY)) entry = index;
  });
  if (entry < 0) return undefined;
  let operation = entry + 1;
  while (operation < lines.length && !parseFrame(lines[operation] ?? '')) operation += 1;
  return lines.slice(operation + 1);
}

/** The caller's frames, innermost first, with the logger's own frames left out. */
export function callerFrames(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const lines = stack.split('\n');
  const below = linesBelowEntry(lines);
  const frames: StackFrame[] = [];
  for (const stackLine of below ?? lines) {
    const frame = parseFrame(stackLine);
    if (!frame || (below === undefined && isLoggerFrame(frame))) continue;
    frames.push({
      file: frame.file,
      line: frame.line,
      ...(frame.column === undefined ? {} : { column: frame.column }),
    });
  }
  return frames;
}

/** "File.ts:42" of the first frame outside the logger, or "unknown:0". */
export function callerLocation(stack: string | undefined): string {
  const first = callerFrames(stack)[0];
  return first ? `${first.file}:${first.line}` : 'unknown:0';
}

/** Up to five caller frames with a column, as "File.ts:42:7", joined by " → "; empty when none qualifies. */
export function callStack(stack: string | undefined): string {
  return callerFrames(stack)
    .filter((frame) => frame.column !== undefined)
    .slice(0, MAX_FRAMES)
    .map((frame) => `${frame.file}:${frame.line}:${frame.column}`)
    .join(' → ');
}
