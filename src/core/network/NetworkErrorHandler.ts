/*
 * Maps an axios failure to the app exception that callers receive. dioErrorKind sorts the failure
 * first; time-outs, cancellations and the like return ready-made constants, while a bad response
 * is sorted again by its HTTP status. There 422 becomes a ValidationException and other statuses a
 * NetworkException, with a text taken from STATUS_TABLE or from the response body. Reading the
 * body and working out the address each catch their own errors, so trouble there does not replace
 * the HTTP failure being reported.
 */
import axios, { type AxiosError, type AxiosResponse } from 'axios';
import type { AppException } from '@/core/errors/AppException';
import { NetworkException } from '@/core/errors/NetworkException';
import { ValidationException } from '@/core/errors/ValidationException';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { dioErrorKind } from './dioErrorKind';

const TAG = 'NetworkErrorHandler';

/**
 * Built once at module load and returned for each failure of its kind, like the constants below.
 * Callers share the instance, so nothing about a single request, such as its address, can be kept
 * on it.
 */
const CONNECTION_TIMEOUT = new NetworkException('连接超时，请检查网络设置', {
  code: 'CONNECTION_TIMEOUT',
  statusCode: 408,
});
const SEND_TIMEOUT = new NetworkException('请求发送超时，请稍后重试', {
  code: 'SEND_TIMEOUT',
  statusCode: 408,
});
const RECEIVE_TIMEOUT = new NetworkException('响应接收超时，请稍后重试', {
  code: 'RECEIVE_TIMEOUT',
  statusCode: 408,
});
const BAD_CERTIFICATE = new NetworkException('证书验证失败，请检查网络安全设置', {
  code: 'BAD_CERTIFICATE',
  statusCode: 495,
});
const REQUEST_CANCELLED = new NetworkException('请求已取消', { code: 'REQUEST_CANCELLED', statusCode: 499 });
const CONNECTION_ERROR = new NetworkException('网络连接失败，请检查网络连接', {
  code: 'CONNECTION_ERROR',
  statusCode: 503,
});

/** By status: the code, the fixed text, and whether the server's own message goes first. */
const STATUS_TABLE: Readonly<Record<number, { code: string; text: string; serverFirst: boolean }>> = {
  400: { code: 'BAD_REQUEST', text: '请求参数错误', serverFirst: true },
  401: { code: 'UNAUTHORIZED', text: '身份验证失败，请重新登录', serverFirst: true },
  403: { code: 'FORBIDDEN', text: '权限不足，无法访问该资源', serverFirst: true },
  404: { code: 'NOT_FOUND', text: '请求的资源不存在', serverFirst: true },
  409: { code: 'CONFLICT', text: '数据冲突，请刷新后重试', serverFirst: true },
  429: { code: 'TOO_MANY_REQUESTS', text: '请求过于频繁，请稍后重试', serverFirst: false },
  500: { code: 'INTERNAL_SERVER_ERROR', text: '服务器内部错误，请稍后重试', serverFirst: false },
  502: { code: 'BAD_GATEWAY', text: '网关错误，请稍后重试', serverFirst: false },
  503: { code: 'SERVICE_UNAVAILABLE', text: '服务暂时不可用，请稍后重试', serverFirst: false },
  504: { code: 'GATEWAY_TIMEOUT', text: '网关超时，请稍后重试', serverFirst: false },
};

/**
 * Order is priority: extractErrorMessage takes the first of these keys that holds a string.
 */
const MESSAGE_KEYS = ['message', 'msg', 'error', 'detail'] as const;

/** Turns a failure of the HTTP client into the app exception shown to the user. Never throws. */
export class NetworkErrorHandler {
  static handleDioException(error: AxiosError): AppException {
    const kind = dioErrorKind(error);
    Logger.error(`处理网络异常: ${kind}`, { tag: TAG, error });
    // Each DioErrorKind has its case and there is no default, so under strict null checks a new
    // kind without a case fails to compile.
    switch (kind) {
      case 'connectionTimeout':
        return CONNECTION_TIMEOUT;
      case 'sendTimeout':
        return SEND_TIMEOUT;
      case 'receiveTimeout':
        return RECEIVE_TIMEOUT;
      case 'badCertificate':
        return BAD_CERTIFICATE;
      case 'badResponse':
        return NetworkErrorHandler.handleBadResponse(error);
      case 'cancel':
        return REQUEST_CANCELLED;
      case 'connectionError':
        return CONNECTION_ERROR;
      case 'unknown':
        return new NetworkException(`网络请求失败: ${error.message || '未知错误'}`, {
          code: 'UNKNOWN_ERROR',
          statusCode: 500,
          details: String(error),
        });
    }
  }

  private static handleBadResponse(error: AxiosError): AppException {
    const response = error.response;
    // dioErrorKind also reports a bad response for an error code alone, without a response. Such a
    // failure, or a status of 0, counts as 500 and ends as INTERNAL_SERVER_ERROR.
    const status = response?.status || 500;
    Logger.error(`HTTP响应错误: ${status}`, { tag: TAG });
    const url = response ? responseAddress(response) : undefined;
    // A function, so the body is read only where its message is wanted; a 429 or 503 never looks
    // at it.
    const serverMessage = () => NetworkErrorHandler.extractErrorMessage(response);

    if (status === 422) {
      return new ValidationException(serverMessage() ?? '数据验证失败', {
        code: 'VALIDATION_ERROR',
        details: response?.data,
      });
    }
    const entry = STATUS_TABLE[status];
    if (entry) {
      // A 404 with the body {"message":"x"} reads "x" and one without a body gets the fixed text;
      // a 503 gets the fixed text whatever its body says.
      const message = entry.serverFirst ? (serverMessage() ?? entry.text) : entry.text;
      return new NetworkException(message, { code: entry.code, statusCode: status, url });
    }
    return new NetworkException(serverMessage() ?? `网络请求失败 (${status})`, {
      code: 'HTTP_ERROR',
      statusCode: status,
      url,
    });
  }

  /** The server's own message in the body, if it has one. */
  private static extractErrorMessage(response: AxiosResponse | undefined): string | undefined {
    try {
      const body: unknown = response?.data;
      // axios hands an empty body over as an empty text.
      if (body === undefined || body === null || body === '') return undefined;
      if (typeof body === 'string') return body;
      if (typeof body !== 'object' || Array.isArray(body)) return undefined;
      const map = body as Record<string, unknown>;
      // A key with a value that is not a string is passed over: {"message":5,"msg":"x"} gives "x".
      for (const key of MESSAGE_KEYS) {
        const value = map[key];
        if (typeof value === 'string') return value;
      }
      return undefined;
    } catch (error) {
      Logger.warning(`提取错误信息失败: ${valueText(error)}`, { tag: TAG });
      return undefined;
    }
  }
}

function responseAddress(response: AxiosResponse): string | undefined {
  try {
    // Adds the base URL and the query parameters; if that throws, the url as configured has to do.
    return axios.getUri(response.config);
  } catch {
    return response.config?.url;
  }
}
