import { DioFailure } from '@/core/network/DioFailure';
import { AppException } from './AppException';

/**
 * The part of a failure that may be shown to the user: an app exception's own message. Anything
 * else (a platform error, a programming fault) says only that something went wrong, so no raw text
 * or stack reaches the screen; the details belong in the log.
 */
export function userMessageOf(error: unknown): string {
  if (error instanceof DioFailure) return error.appException.message;
  if (error instanceof AppException) return error.message;
  return '未知错误';
}
