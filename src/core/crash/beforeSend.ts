import type { ErrorEvent, EventHint } from '@sentry/react';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { maskSecrets } from '@/core/logger/maskSecrets';
import { isErrorObject } from '@/core/logger/thrownKind';
import { DioFailure } from '@/core/network/DioFailure';
import { crashUserRecord, type CrashUserSource } from './crashUser';

/** Network failures: the texts of the native runtime and their JavaScript (axios) counterparts. */
const NETWORK_TEXTS = [
  'SocketException',
  'HandshakeException',
  'TimeoutException',
  'Connection closed',
  'Network Error',
  'ECONNABORTED',
  'timeout of',
  'ERR_NETWORK',
  'ETIMEDOUT',
];
/** The HTTP client's own error type; its `name` is set in code, so it survives minification. */
const HTTP_CLIENT_ERROR_NAME = 'DioFailure';
const RATE_LIMIT_TEXTS = ['429', 'rate limit', 'Too Many Requests'];

export type BeforeSend = (event: ErrorEvent, hint: EventHint) => ErrorEvent | null;

/**
 * The last look at every event before it leaves the device: attaches the current user (without any
 * credential), drops network and rate-limit failures, which only say the device was offline or
 * throttled, and masks secrets in the texts that go out.
 */
export function createBeforeSend(currentUser: CrashUserSource): BeforeSend {
  return (event, hint) => {
    attachUser(event, currentUser);
    const message = messageText(event);
    const thrown = thrownText(event, hint);
    if (isNetworkFailure(message, thrown, hint.originalException)) {
      Logger.debug(`过滤网络错误: ${message}`);
      return null;
    }
    if (RATE_LIMIT_TEXTS.some((text) => message.includes(text))) {
      Logger.debug(`过滤 429 错误: ${message}`);
      return null;
    }
    maskTexts(event);
    return event;
  };
}

function attachUser(event: ErrorEvent, currentUser: CrashUserSource): void {
  try {
    const user = currentUser();
    if (user) event.user = { ...crashUserRecord(user) };
  } catch {
    // An event goes out without a user rather than not at all.
  }
}

function messageText(event: ErrorEvent): string {
  return event.message ?? event.logentry?.message ?? '';
}

/** The thrown object's text; without it, what the event says of its exceptions. */
function thrownText(event: ErrorEvent, hint: EventHint): string {
  const thrown = hint.originalException;
  if (thrown === undefined || thrown === null) {
    return (event.exception?.values ?? [])
      .map((exception) => `${exception.type ?? ''}: ${exception.value ?? ''}`)
      .join('\n');
  }
  if (typeof thrown === 'string') return thrown;
  if (isErrorObject(thrown)) {
    try {
      return String(thrown);
    } catch {
      return `${thrown.name}: ${thrown.message}`;
    }
  }
  return valueText(thrown);
}

function isNetworkFailure(message: string, thrown: string, original: unknown): boolean {
  if (original instanceof DioFailure) return true;
  if (isErrorObject(original) && original.name === HTTP_CLIENT_ERROR_NAME) return true;
  if (thrown.includes(HTTP_CLIENT_ERROR_NAME)) return true;
  return NETWORK_TEXTS.some((text) => message.includes(text) || thrown.includes(text));
}

/** Errors thrown outside the logger (global handlers, the root view) have not been masked yet. */
function maskTexts(event: ErrorEvent): void {
  if (event.message !== undefined) event.message = maskSecrets(event.message);
  if (event.logentry?.message !== undefined) event.logentry.message = maskSecrets(event.logentry.message);
  for (const exception of event.exception?.values ?? []) {
    if (exception.value !== undefined) exception.value = maskSecrets(exception.value);
  }
}
