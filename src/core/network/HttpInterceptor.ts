import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { DioFailure } from './DioFailure';

/** A failure on its way through the error stages: raw from axios, or already mapped. */
export type TransportError = AxiosError | DioFailure;

/** An error stage either hands the failure on (maybe another one) or completes the request. */
export type ErrorOutcome = { next: TransportError } | { resolve: AxiosResponse };

/** One stage of the client's chain; each of the three steps is optional. */
export interface HttpInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  /** Throwing fails the request at once: no later response stage and no error stage runs. */
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: TransportError): ErrorOutcome | Promise<ErrorOutcome>;
  /**
   * The request ends failed after every error stage: told once per send, with the failure that
   * send's caller receives (a resend's caller is the retry stage of the send before it).
   */
  onFailed?(error: TransportError): void;
}
