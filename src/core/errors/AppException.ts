import { valueText } from '@/core/logger/logText';

export interface AppExceptionOptions {
  /** Machine-readable: "CONNECTION_TIMEOUT", or a business code in decimal digits. */
  code?: string;
  /** Extra information such as a response body or an error's text form. */
  details?: unknown;
}

/** A failure the app reports to its callers; `message` may be shown to the user. */
export abstract class AppException extends Error {
  readonly code: string | undefined;
  readonly details: unknown;

  protected constructor(message: string, options: AppExceptionOptions = {}) {
    super(message);
    this.code = options.code;
    this.details = options.details;
  }

  abstract override toString(): string;
}

/** A value in an exception's text form; absent values are written as "null". */
export function textOrNull(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : valueText(value);
}
