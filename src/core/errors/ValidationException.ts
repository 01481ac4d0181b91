/*
 * Records which field was rejected and the offending value, and prints both after the message.
 */
import { AppException, textOrNull, type AppExceptionOptions } from './AppException';

export interface ValidationExceptionOptions extends AppExceptionOptions {
  field?: unknown;
  value?: unknown;
}

/** Data that the backend or the app itself found invalid. */
export class ValidationException extends AppException {
  readonly field: unknown;
  readonly value: unknown;

  constructor(message: string, options: ValidationExceptionOptions = {}) {
    super(message, options);
    this.name = 'ValidationException';
    this.field = options.field;
    this.value = options.value;
  }

  override toString(): string {
    // Both may be of any type, hence textOrNull: field 'nickname' with value 42 gives "(Field:
    // nickname, Value: 42)".
    return `ValidationException: ${this.message} (Field: ${textOrNull(this.field)}, Value: ${textOrNull(this.value)})`;
  }
}
