/**
 * The error answer to a call that the native side made on one of the app's channels, with the code
 * the native side reads ("NOT_IMPLEMENTED" for a method the app does not know).
 */
export class MethodCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'MethodCallError';
  }

  static notImplemented(method: string): MethodCallError {
    return new MethodCallError('NOT_IMPLEMENTED', `Method ${method} not implemented`);
  }
}
