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
