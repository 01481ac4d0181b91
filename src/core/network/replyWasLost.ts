import { AppException } from '@/core/errors/AppException';
import { DioFailure } from './DioFailure';

/** The failures in which no answer came back: the request may or may not have been carried out. */
const NO_REPLY_CODES = new Set([
  'CONNECTION_TIMEOUT',
  'SEND_TIMEOUT',
  'RECEIVE_TIMEOUT',
  'REQUEST_CANCELLED',
  'CONNECTION_ERROR',
  'UNKNOWN_ERROR',
]);

/**
 * True when a request failed without an answer, so its outcome is unknown: a toggle the server
 * flips must be read back before it is drawn or sent again. A refusal or a bad answer is known.
 */
export function replyWasLost(error: unknown): boolean {
  if (error instanceof DioFailure) return error.response === undefined && error.kind !== 'badCertificate';
  if (error instanceof AppException) return error.code !== undefined && NO_REPLY_CODES.has(error.code);
  return false;
}
