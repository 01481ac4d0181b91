import { isAxiosError } from 'axios';
import { BusinessException } from '@/core/errors/BusinessException';
import { DioFailure } from '@/core/network/DioFailure';

/** The app exception inside a failed request. */
export function exceptionOf(error: unknown): unknown {
  return error instanceof DioFailure ? error.appException : isAxiosError(error) ? error.cause : error;
}

/** The business code inside a failed request, if the backend sent one. */
export function businessCodeOf(error: unknown): number | undefined {
  const exception = exceptionOf(error);
  return exception instanceof BusinessException ? exception.businessCode : undefined;
}

/** The "data" map of the answer that asked for a phone binding; empty when it has none. */
export function bindDataOf(error: unknown): Record<string, unknown> {
  const body = (exceptionOf(error) as BusinessException).details;
  const data = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).data : undefined;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? { ...(data as Record<string, unknown>) }
    : {};
}
