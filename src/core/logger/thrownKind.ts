/**
 * How a thrown value is recorded: built-in bug kinds (TypeError, RangeError, …) are program errors,
 * any other Error (including the app's own exceptions) is an exception, and anything else that was
 * thrown is just a value.
 */
export type ThrownKind = 'programError' | 'exception' | 'other';

const PROGRAM_ERROR_NAMES = new Set([
  'TypeError',
  'RangeError',
  'ReferenceError',
  'SyntaxError',
  'EvalError',
  'URIError',
]);

export function isErrorObject(value: unknown): value is Error {
  // The tag check also accepts errors made in another realm (an iframe, a worker).
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

export function thrownKind(value: unknown): ThrownKind {
  if (!isErrorObject(value)) return 'other';
  return PROGRAM_ERROR_NAMES.has(value.name) ? 'programError' : 'exception';
}
