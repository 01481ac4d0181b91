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
 * The logger's own files live in this folder; their frames are skipped so that the first frame left
 * is the logger's caller. Chunk names of a bundle cannot be relied on, the source folder can.
 */
const LOGGER_SOURCE_FOLDER = '/core/logger/';
const STACK_DEPTH = 40;
const MAX_FRAMES = 5;

// "at fn (http://host/src/x/File.ts:42:7)", "at http://host/x.js:1:2", "fn@http://host/src/x/File.ts:42:7"
const FRAME_POSITION = /([^\s()@]+?):(\d+)(?::(\d+))?\)?\s*$/;
const SOURCE_FILE = /\.[A-Za-z0-9]+$/;

/** The current stack; enough frames are kept that the logger's own do not crowd out the caller's. */
export const captureStack: StackProvider = () => {
  const limits = Error as { stackTraceLimit?: number };
  const previous = limits.stackTraceLimit;
  if (typeof previous === 'number' && previous < STACK_DEPTH) limits.stackTraceLimit = STACK_DEPTH;
  try {
    return new Error().stack;
  } finally {
    if (typeof previous === 'number') limits.stackTraceLimit = previous;
  }
};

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

/** The caller's frames, innermost first, with the logger's own frames left out. */
export function callerFrames(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const stackLine of stack.split('\n')) {
    const frame = parseFrame(stackLine);
    if (!frame || isLoggerFrame(frame)) continue;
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
