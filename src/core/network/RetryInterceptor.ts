import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { UNANSWERED_KINDS } from './dioErrorKind';
import { failureKind } from './DioFailure';
import type { ErrorOutcome, HttpInterceptor, TransportError } from './HttpInterceptor';
import { ACTS_KEY, isFlagged, RETRY_COUNT_KEY, requestExtra, retryCountOf } from './requestExtra';

export { RETRY_COUNT_KEY };

/** A resend of these cannot order, pay or post twice, unless the request says it acts. */
const REPEATABLE_METHODS = new Set(['get', 'head']);

export interface RetryInterceptorOptions {
  /** The client a failed request is sent through again. */
  client: AxiosInstance;
  /** Receives one line per retry. */
  logPrint: (line: string) => void;
  maxRetries?: number;
  /** Milliseconds before the first, second, third retry; wraps round. */
  retryDelays?: readonly number[];
}

/**
 * Sends a request again after a time-out, a connection failure or a server error, waiting a little
 * longer each time. If every resend fails the caller gets the failure of the first send.
 */
export class RetryInterceptor implements HttpInterceptor {
  readonly client: AxiosInstance;
  readonly logPrint: (line: string) => void;
  readonly maxRetries: number;
  readonly retryDelays: readonly number[];

  constructor(options: RetryInterceptorOptions) {
    this.client = options.client;
    this.logPrint = options.logPrint;
    this.maxRetries = options.maxRetries ?? 3;
    this.retryDelays = options.retryDelays ?? [1000, 2000, 3000];
  }

  async onError(error: TransportError): Promise<ErrorOutcome> {
    const config = error.config;
    if (!config || !this.shouldRetry(error) || !isRepeatable(config)) return { next: error };
    const extra = requestExtra(config);
    const count = retryCountOf(extra);
    if (count >= this.maxRetries) return { next: error };

    extra[RETRY_COUNT_KEY] = count + 1;
    this.logPrint(`重试请求 ${count + 1}/${this.maxRetries}: ${this.client.getUri(config)}`);
    await wait(this.retryDelays[count % this.retryDelays.length] ?? 0);
    try {
      // Passes every stage again: fresh headers, and this stage sees the raised count.
      return { resolve: await this.client.request(config) };
    } catch {
      return { next: error };
    }
  }

  private shouldRetry(error: TransportError): boolean {
    if (UNANSWERED_KINDS.has(failureKind(error))) return true;
    const status = error.response?.status;
    return status !== undefined && status >= 500;
  }
}

/** Only a read: a request that makes the backend act (a code sent, say) is sent once whatever its method. */
function isRepeatable(config: AxiosRequestConfig): boolean {
  return REPEATABLE_METHODS.has((config.method ?? 'get').toLowerCase()) && !isFlagged(config.extra, ACTS_KEY);
}

function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
