/*
 * Carries the envelope's numeric code and an optional action beside the message, and prints both
 * in its text form.
 */
import { AppException, textOrNull, type AppExceptionOptions } from './AppException';

export interface BusinessExceptionOptions extends AppExceptionOptions {
  /** The envelope's "code". */
  businessCode: number;
  action?: unknown;
}

/** The backend answered, but its envelope reports a code other than 200. */
export class BusinessException extends AppException {
  readonly businessCode: number;
  readonly action: unknown;

  /**
   * Unlike its sibling classes, options has no default here, because businessCode is required.
   */
  constructor(message: string, options: BusinessExceptionOptions) {
    super(message, options);
    this.name = 'BusinessException';
    this.businessCode = options.businessCode;
    this.action = options.action;
  }

  override toString(): string {
    // An action left undefined or null prints as "null".
    return `BusinessException: ${this.message} (BusinessCode: ${this.businessCode}, Action: ${textOrNull(this.action)})`;
  }
}
