/*
 * Adds an optional stack text to the common exception fields and prints it after the message.
 */
import { AppException, textOrNull, type AppExceptionOptions } from './AppException';

export interface UnknownExceptionOptions extends AppExceptionOptions {
  stackTrace?: string;
}

/** Anything unforeseen. */
export class UnknownException extends AppException {
  readonly stackTrace: string | undefined;

  constructor(message: string, options: UnknownExceptionOptions = {}) {
    super(message, options);
    this.name = 'UnknownException';
    // Text given by the caller, separate from the stack that Error records itself.
    this.stackTrace = options.stackTrace;
  }

  override toString(): string {
    return `UnknownException: ${this.message} (StackTrace: ${textOrNull(this.stackTrace)})`;
  }
}
