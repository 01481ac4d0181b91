import type { AxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Values the interceptors keep with one request, such as "retryCount"; clients put nothing in. */
    extra?: Record<string, unknown>;
  }
}

/** The request's extra map, created when it has none. */
export function requestExtra(config: AxiosRequestConfig): Record<string, unknown> {
  config.extra ??= {};
  return config.extra;
}

export const RETRY_COUNT_KEY = 'retryCount';

/** How many times this request has been sent again; absent or unreadable means 0. */
export function retryCountOf(extra: Readonly<Record<string, unknown>> | undefined): number {
  const count = extra?.[RETRY_COUNT_KEY];
  return typeof count === 'number' && Number.isInteger(count) ? count : 0;
}
