import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { cutForLog } from '@/core/logger/cutForLog';
import type { LogConsole } from '@/core/logger/LogConsole';
import { isSecretEntry, maskCredential, maskPersonal, maskSecrets, personalKind } from '@/core/logger/maskSecrets';
import { parseJsonExact } from './exactJson';
import type { ErrorOutcome, HttpInterceptor, TransportError } from './HttpInterceptor';
import { CREDENTIAL_REPLY_KEY, isFlagged } from './requestExtra';

export const HTTP_REQUEST_TITLE = 'http-request';
export const HTTP_RESPONSE_TITLE = 'http-response';
export const HTTP_ERROR_TITLE = 'http-error';

export interface HttpLogInterceptorOptions {
  /** The log console; may throw while the logger has not started. */
  console: () => LogConsole;
  /** In production no headers and no bodies are recorded. */
  isProduction: () => boolean;
  now: () => number;
  address: (config: InternalAxiosRequestConfig) => string;
}

/** Records every request, response and failure in the log console, with secrets masked. */
export class HttpLogInterceptor implements HttpInterceptor {
  private readonly startedAt = new WeakMap<object, number>();

  constructor(private readonly options: HttpLogInterceptorOptions) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.startedAt.set(config, this.options.now());
    this.record(HTTP_REQUEST_TITLE, () => {
      const lines = [this.requestLine(config)];
      if (!this.options.isProduction()) {
        lines.push(`Headers: ${maskedJson(plainHeaders(config.headers))}`);
        if (config.data !== undefined) lines.push(`Data: ${bodyText(config.data)}`);
      }
      return lines;
    });
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.record(HTTP_RESPONSE_TITLE, () => {
      const lines: Array<string | (() => string)> = [
        this.requestLine(response.config),
        `Status: ${response.status}`,
        `Time: ${this.elapsed(response.config)} ms`,
        `Message: ${response.statusText}`,
      ];
      if (!this.options.isProduction()) {
        const data = keptAsItIs(response.data);
        const credential = isCredentialReply(response.config);
        lines.push(() => `Data: ${bodyText(data(), credential)}`);
      }
      return lines;
    });
    return response;
  }

  onError(error: TransportError): ErrorOutcome {
    this.record(HTTP_ERROR_TITLE, () => {
      const config = error.config;
      const response = error.response;
      const lines = [
        config ? this.requestLine(config) : '[?] unknown request',
        `Status: ${response?.status ?? 'null'}`,
        `Time: ${config ? this.elapsed(config) : 0} ms`,
        // The message may be the reply itself.
        `Message: ${isCredentialReply(config) ? maskCredential(error.message) : cutForLog(error.message)}`,
      ];
      if (response) {
        if (!this.options.isProduction()) lines.push(`Data: ${bodyText(response.data, isCredentialReply(config))}`);
        lines.push(`Headers: ${maskedJson(plainHeaders(response.headers))}`);
      }
      return lines;
    });
    return { next: error };
  }

  private requestLine(config: InternalAxiosRequestConfig): string {
    return `[${(config.method ?? 'get').toUpperCase()}] ${this.options.address(config)}`;
  }

  private elapsed(config: InternalAxiosRequestConfig): number {
    const started = this.startedAt.get(config);
    return started === undefined ? 0 : Math.max(0, Math.round(this.options.now() - started));
  }

  // The log must never break a request.
  private record(title: string, lines: () => Array<string | (() => string)>): void {
    try {
      const parts = lines();
      // Written out and masked when the entry is first read, off the request's way.
      const text = () => parts.map((part) => (typeof part === 'string' ? part : part())).join('\n');
      this.options.console().logCustom({ title, message: () => maskSecrets(text()), level: 'debug' });
    } catch {
      // No console yet (logger not started), or an unprintable value.
    }
  }
}

/**
 * A body as it is now, to be written out later: a parsed body is copied as JSON (the engine's own,
 * quick), so what its readers change afterwards does not show. One that is no JSON is kept as it is.
 */
function keptAsItIs(value: unknown): () => unknown {
  if (typeof value !== 'object' || value === null) return () => value;
  let copy: string | undefined;
  try {
    copy = JSON.stringify(value);
  } catch {
    copy = undefined;
  }
  if (copy === undefined) return () => value;
  const text = copy;
  return () => JSON.parse(text) as unknown;
}

function plainHeaders(headers: unknown): unknown {
  const withJson = headers as { toJSON?: () => unknown } | undefined;
  return typeof withJson?.toJSON === 'function' ? withJson.toJSON() : headers;
}

/**
 * A body as the log shows it: masked by key (or, for a credential's reply, every text in it, since
 * a token may come bare or under any key), then cut to a length whose masking is quick.
 */
function bodyText(value: unknown, credential = false): string {
  return cutForLog(maskedJson(value, credential));
}

function isCredentialReply(config: InternalAxiosRequestConfig | undefined): boolean {
  return isFlagged(config?.extra, CREDENTIAL_REPLY_KEY);
}

/** Indented JSON with every secret entry masked; a text that holds JSON is shown as that JSON. */
function maskedJson(value: unknown, everyText = false): string {
  if (value instanceof URLSearchParams) return value.toString();
  let shown = value;
  if (typeof value === 'string') {
    try {
      shown = parseJsonExact(value);
    } catch {
      return everyText ? maskCredential(value) : value;
    }
  }
  return JSON.stringify(everyText ? allTextsMasked(shown, 0) : masked(shown, 0), null, 2) ?? String(value);
}

/** Every text masked, under whatever key; numbers, truth values and the shape stay readable. */
function allTextsMasked(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return maskCredential(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth > 8) return '***';
  if (Array.isArray(value)) return value.map((item) => allTextsMasked(item, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, allTextsMasked(item, depth + 1)]));
}

function masked(value: unknown, depth: number): unknown {
  if (depth > 8 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => masked(item, depth + 1));
  if (!isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  const keys = Object.keys(value);
  for (const [key, item] of Object.entries(value)) {
    const personal = personalKind(key, keys);
    if (isSecretEntry(key, item)) copy[key] = typeof item === 'string' ? maskCredential(item) : '***';
    else if (personal && typeof item === 'string') copy[key] = maskPersonal(personal, item);
    else copy[key] = masked(item, depth + 1);
  }
  return copy;
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === null || proto === Object.prototype;
}
