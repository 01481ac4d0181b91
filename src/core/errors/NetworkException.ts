import { AppException, textOrNull, type AppExceptionOptions } from './AppException';

export interface NetworkExceptionOptions extends AppExceptionOptions {
  /** The HTTP status, or a pseudo-status such as 408 for a time-out. */
  statusCode?: number;
  url?: string;
}

/** A transport failure: time-out, connection, certificate, cancellation or an HTTP error status. */
export class NetworkException extends AppException {
  readonly statusCode: number | undefined;
  readonly url: string | undefined;

  constructor(message: string, options: NetworkExceptionOptions = {}) {
    super(message, options);
    this.name = 'NetworkException';
    this.statusCode = options.statusCode;
    this.url = options.url;
  }

  override toString(): string {
    return `NetworkException: ${this.message} (Status: ${textOrNull(this.statusCode)}, URL: ${textOrNull(this.url)})`;
  }
}
