import { isAxiosError } from 'axios';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { DioFailure } from '@/core/network/DioFailure';
import { AppException } from './AppException';

/** How repositories end a failed call: log it, then throw the app exception it carries. */
export class ExceptionHandling {
  /** Logs "<operation>失败: <error>" and throws the app exception inside a transport error, else the error itself. */
  static handleNetworkException(error: unknown, operation: string): never {
    Logger.error(`${operation}失败: ${thrownText(error)}`, { tag: 'NetworkException' });
    if (error instanceof DioFailure) throw error.appException;
    if (isAxiosError(error) && error.cause instanceof AppException) throw error.cause;
    throw error;
  }
}

function thrownText(error: unknown): string {
  if (error instanceof Error) {
    try {
      return error.toString();
    } catch {
      return valueText(error);
    }
  }
  return valueText(error);
}
