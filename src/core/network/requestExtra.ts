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

/**
 * Set on a request that makes the backend act (sends a code, checks a puzzle, files a request):
 * sending it again could act twice, so it is never resent on the client's own, whatever its method.
 */
export const ACTS_KEY = 'acts';

/** Set on a request whose reply is a credential (a login's token, the IM token): the log masks all of it. */
export const CREDENTIAL_REPLY_KEY = 'credentialReply';

export function isFlagged(extra: Readonly<Record<string, unknown>> | undefined, key: string): boolean {
  return extra?.[key] === true;
}
