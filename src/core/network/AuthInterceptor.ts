import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { BusinessException } from '@/core/errors/BusinessException';
import type { AppException } from '@/core/errors/AppException';
import { NetworkException } from '@/core/errors/NetworkException';
import { ValidationException } from '@/core/errors/ValidationException';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { StorageKeys } from '@/core/storage/StorageKeys';
import type { StorageService } from '@/core/storage/StorageService';
import { isJsonMap } from '@/data/models/jsonRead';
import { DioFailure } from './DioFailure';
import type { ErrorOutcome, HttpInterceptor, TransportError } from './HttpInterceptor';
import { parseJsonExact } from './exactJson';
import { NetworkErrorHandler } from './NetworkErrorHandler';
import { retryCountOf } from './requestExtra';
import type { SessionHooks } from './SessionHooks';

const TAG = 'DioClient';
const LOGIN_EXPIRED = '登录失效，请重新登录';
const LOGIN_DELAY_MS = 500;

export interface AuthInterceptorOptions {
  /** The storage service, or undefined while none is registered. */
  storage: () => StorageService | undefined;
  session: SessionHooks;
  /** The device id, or undefined while it is not known. */
  deviceUuid: () => string | undefined;
  now: () => number;
  toast: (message: string) => void;
  /** The full address of a request, for the log. */
  address: (config: InternalAxiosRequestConfig) => string;
}

/**
 * The first stage of the client: puts the token and the common headers on every request, replaces
 * the answer's envelope by its payload, logs the user out when the login has expired, and maps
 * transport failures to app exceptions (with a toast for network failures).
 */
export class AuthInterceptor implements HttpInterceptor {
  /** Read from the device id service by the first request, then kept for the run. */
  private cachedDeviceUuid: string | undefined;
  private readonly loginTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Requests sent again by the retry stage: their failures are not the caller's outcome. */
  private readonly resends = new WeakSet<InternalAxiosRequestConfig>();
  /** Failures this stage mapped to a network exception: the ones that show a toast. */
  private readonly toastable = new WeakSet<DioFailure>();

  constructor(private readonly options: AuthInterceptorOptions) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (retryCountOf(config.extra) > 0) this.resends.add(config);
    const token = this.getAuthToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else Logger.debug('未找到有效token，跳过认证', { tag: TAG });
    config.headers.set('channel', EnvironmentConfig.channel);
    config.headers.set('appVersion', EnvironmentConfig.appVersion);
    config.headers.set('buildNumber', EnvironmentConfig.buildNumber);
    config.headers.set('deviceUuid', this.deviceUuid());
    config.headers.set('deviceType', 1);
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    if (response.status === 401 || response.status === 403) {
      await this.handleUnauthorized();
      const exception = new NetworkException(LOGIN_EXPIRED, {
        code: response.status === 401 ? 'UNAUTHORIZED' : 'FORBIDDEN',
        statusCode: response.status,
        url: this.options.address(response.config),
      });
      throw failureOf(exception, response);
    }
    try {
      return this.processHttpResultResponse(response);
    } catch (error) {
      if (error instanceof ValidationException) throw failureOf(error, response);
      if (!(error instanceof BusinessException)) throw error;
      if (error.businessCode === 401) await this.handleUnauthorized();
      throw failureOf(error, response);
    }
  }

  onError(error: TransportError): ErrorOutcome {
    if (error instanceof DioFailure) return { next: error };
    Logger.error(`网络请求错误: ${error.message}`, { tag: 'Network', error });
    const exception = NetworkErrorHandler.handleDioException(error);
    const failure = new DioFailure(exception, error);
    if (exception instanceof NetworkException) this.toastable.add(failure);
    return { next: failure };
  }

  /** One toast per call: for the failure its caller gets, once the retries are spent. */
  onFailed(error: TransportError): void {
    if (error.config && this.resends.has(error.config)) return;
    if (error instanceof DioFailure && this.toastable.has(error)) this.options.toast(error.message);
  }

  /** The token to send: only a stored one that has not expired; never cached. */
  getAuthToken(): string | undefined {
    try {
      const storage = this.options.storage();
      if (!storage) {
        Logger.warning('StorageService未初始化，无法获取token', { tag: TAG });
        return undefined;
      }
      const token = storage.getString(StorageKeys.authToken, '');
      const expireAt = storage.getInt(StorageKeys.authTokenExpireAt);
      if (!token) {
        Logger.debug('未找到存储的token', { tag: TAG });
        return undefined;
      }
      if (expireAt < 1) return token;
      if (this.options.now() < expireAt) return token;
      Logger.warning('本地token已过期，忽略附带Authorization', { tag: TAG });
      return undefined;
    } catch (error) {
      Logger.warning(`获取token失败: ${valueText(error)}`, { tag: TAG });
      return undefined;
    }
  }

  /** The envelope rule: the payload in place of the envelope, or a `BusinessException`. */
  processHttpResultResponse(response: AxiosResponse): AxiosResponse {
    let body: unknown = response.data;
    if (typeof body === 'string' && body.includes('code')) {
      try {
        body = parseJsonExact(body);
      } catch (error) {
        // Plain bodies exist: a text that merely mentions "code" is passed on as it is.
        Logger.error(`处理响应失败: ${valueText(error)}`, { tag: TAG });
        return response;
      }
    }
    if (!isJsonMap(body) || !('code' in body)) return response;

    // An envelope whose code or message cannot be read must not pass for a success.
    const code = envelopeCode(body.code);
    const msg = body.msg;
    if (code === undefined) throw unreadableEnvelope('code', body.code, body);
    if (msg !== undefined && msg !== null && typeof msg !== 'string')
      throw unreadableEnvelope('msg', msg, body);

    if (code !== 200) {
      if (code === 500) this.options.toast(msg ?? '服务异常');
      // Code and message only: the body may carry personal data.
      Logger.warning(`业务错误: ${this.options.address(response.config)} - ${code} - ${msg ?? 'null'}`, {
        tag: TAG,
      });
      throw new BusinessException(msg ?? '请求失败', {
        code: String(code),
        details: body,
        businessCode: code,
      });
    }

    const payload = 'data' in body ? body.data : 'rows' in body ? body.rows : body;
    return {
      data: payload,
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      config: response.config,
      request: response.request as unknown,
    };
  }

  /** Logs the user out: current user and token go, the login page opens shortly after. */
  async handleUnauthorized(): Promise<void> {
    Logger.warning('用户未授权，清理token并跳转登录页', { tag: TAG });
    try {
      const storage = this.options.storage();
      if (!storage) throw new Error('StorageService未初始化');
      this.options.session.clearCurrentUser();
      await storage.delete(StorageKeys.authToken);
      await storage.delete(StorageKeys.authTokenExpires);
      await storage.delete(StorageKeys.authTokenExpireAt);
      const timer = setTimeout(() => {
        this.loginTimers.delete(timer);
        try {
          this.options.session.openLogin();
        } catch (error) {
          Logger.error(`处理未授权错误失败: ${valueText(error)}`, { tag: TAG });
        }
      }, LOGIN_DELAY_MS);
      this.loginTimers.add(timer);
    } catch (error) {
      Logger.error(`处理未授权错误失败: ${valueText(error)}`, { tag: TAG });
    }
  }

  /** Drops a pending move to the login page. */
  close(): void {
    for (const timer of this.loginTimers) clearTimeout(timer);
    this.loginTimers.clear();
  }

  private deviceUuid(): string {
    if (this.cachedDeviceUuid === undefined) {
      let uuid: string | undefined;
      try {
        uuid = this.options.deviceUuid();
      } catch {
        // No device id service yet: the run goes on without an id, as with an unknown one.
        uuid = undefined;
      }
      this.cachedDeviceUuid = uuid ?? '';
    }
    return this.cachedDeviceUuid;
  }
}

/** The envelope's code: an integer, or an integer written as decimal digits; otherwise nothing. */
function envelopeCode(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) {
    const code = Number(value);
    return Number.isSafeInteger(code) ? code : undefined;
  }
  return undefined;
}

function unreadableEnvelope(key: string, value: unknown, body: unknown): ValidationException {
  const exception = new ValidationException('数据验证失败', {
    code: 'VALIDATION_ERROR',
    details: body,
    field: key,
    value,
  });
  Logger.error(`处理响应失败: ${exception.toString()}`, { tag: TAG });
  return exception;
}

/** A failure raised by the response stage: kind bad response, carrying the answer. */
function failureOf(exception: AppException, response: AxiosResponse): DioFailure {
  const cause = new AxiosError(
    exception.message,
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
  return new DioFailure(exception, cause);
}
