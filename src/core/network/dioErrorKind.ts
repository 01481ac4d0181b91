import { AxiosError, isCancel } from 'axios';

/** What went wrong with a request, in the terms the error mapping and the retry use. */
export type DioErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** Failures in which no answer came back: nothing reached the backend, or its answer never arrived. */
export const UNANSWERED_KINDS: ReadonlySet<DioErrorKind> = new Set([
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'connectionError',
]);

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

/**
 * The kind of an axios failure. axios has one time-out for the whole exchange, so every time-out
 * counts as a receive time-out: the answer did not arrive in time.
 */
export function dioErrorKind(error: AxiosError): DioErrorKind {
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error.code === AxiosError.ETIMEDOUT) return 'receiveTimeout';
  if (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message)) return 'receiveTimeout';
  if (error.response || error.code === AxiosError.ERR_BAD_RESPONSE) return 'badResponse';
  const codes = causeCodes(error);
  if (codes.some((code) => CERTIFICATE_CODES.has(code))) return 'badCertificate';
  if (codes.some((code) => CONNECTION_CODES.has(code))) return 'connectionError';
  return 'unknown';
}

/** The codes of the error and of its causes (node's fetch hides the socket's code two levels down). */
function causeCodes(error: unknown): string[] {
  const codes: string[] = [];
  let current: unknown = error;
  for (let depth = 0; depth < 4 && typeof current === 'object' && current !== null; depth += 1) {
    const { code, cause } = current as { code?: unknown; cause?: unknown };
    if (typeof code === 'string') codes.push(code);
    current = cause;
  }
  return codes;
}
