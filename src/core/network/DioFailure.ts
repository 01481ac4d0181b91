import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { AppException } from '@/core/errors/AppException';
import { dioErrorKind, type DioErrorKind } from './dioErrorKind';

/**
 * How a request through the HTTP client fails: the app exception it maps to, with the axios error
 * (kind, request, response) as `cause`. The message is the app exception's message.
 */
export class DioFailure extends Error {
  readonly appException: AppException;
  readonly kind: DioErrorKind;
  declare readonly cause: AxiosError;

  constructor(appException: AppException, cause: AxiosError) {
    super(appException.message, { cause });
    this.name = 'DioFailure';
    this.appException = appException;
    this.kind = dioErrorKind(cause);
  }

  get config(): InternalAxiosRequestConfig | undefined {
    return this.cause.config;
  }

  get response(): AxiosResponse | undefined {
    return this.cause.response;
  }

  override toString(): string {
    return `DioFailure [${this.kind}]: ${this.message}`;
  }
}

/** The kind of a failure at any stage: already mapped by an earlier stage, or still axios's own. */
export function failureKind(error: AxiosError | DioFailure): DioErrorKind {
  return error instanceof DioFailure ? error.kind : dioErrorKind(error);
}
