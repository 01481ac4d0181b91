import axios, { type AxiosInstance, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { Logger } from '@/core/logger/Logger';
import type { StorageService } from '@/core/storage/StorageService';
import { AppToast } from '@/ui/AppToast';
import { parseJsonExact } from './exactJson';
import { AuthInterceptor } from './AuthInterceptor';
import { HttpLogInterceptor } from './HttpLogInterceptor';
import { InterceptorChain } from './InterceptorChain';
import { ReachabilityWatch } from './reachability';
import { RetryInterceptor } from './RetryInterceptor';
import { whenRequestsMayLeave } from './requestGate';
import type { SessionHooks } from './SessionHooks';

/**
 * axios's JSON step, with large integers kept exact: every adapter hands a JSON reply over as text.
 * A reply asked for as JSON that does not decode stays text, as axios leaves it by default.
 */
function exactJsonResponse(this: InternalAxiosRequestConfig, data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  if (this.responseType !== undefined && this.responseType !== 'json') return data;
  try {
    return parseJsonExact(data);
  } catch {
    return data;
  }
}

export interface DioClientDependencies {
  session: SessionHooks;
  /** The registered storage service, or undefined while there is none. */
  storage: () => StorageService | undefined;
  /** The device id service's id, or undefined while it is not known. */
  deviceUuid: () => string | undefined;
  /** Milliseconds since the epoch; `Date.now` by default. */
  now?: () => number;
  /** axios's own choice for the platform by default. */
  adapter?: AxiosRequestConfig['adapter'];
}

/**
 * The app's one HTTP client for the REST backend: base address and time-out of the environment,
 * and the stages authentication-and-envelope, retry, HTTP log, in this order.
 */
export class DioClient {
  private static current: DioClient | undefined;

  /** Creates the one client on the first call; later calls return it unchanged. */
  static init(dependencies: DioClientDependencies): DioClient {
    DioClient.current ??= new DioClient(dependencies);
    return DioClient.current;
  }

  static get instance(): DioClient {
    if (!DioClient.current) throw new Error('DioClient.init has not run');
    return DioClient.current;
  }

  /** Test only. */
  static resetForTesting(): void {
    DioClient.current?.onClose();
    DioClient.current = undefined;
  }

  private readonly _dio: AxiosInstance;
  private readonly auth: AuthInterceptor;

  private constructor(dependencies: DioClientDependencies) {
    this._dio = axios.create();
    this.setupBaseConfig(dependencies);
    this.auth = this.setupInterceptors(dependencies);
  }

  /** The configured axios instance; a call's `data` is already the envelope's payload. */
  get dio(): AxiosInstance {
    return this._dio;
  }

  onClose(): void {
    this.auth.close();
  }

  private setupBaseConfig(dependencies: DioClientDependencies): void {
    const defaults = this._dio.defaults;
    defaults.baseURL = EnvironmentConfig.apiBaseUrlWithPrefix;
    // axios has one time-out for connecting, sending and receiving together.
    defaults.timeout = EnvironmentConfig.networkTimeout;
    defaults.headers.common['Content-Type'] = 'application/json';
    defaults.responseType = 'json';
    defaults.transformResponse = [exactJsonResponse];
    defaults.transitional = { ...defaults.transitional, clarifyTimeoutError: true };
    // 401 and 403 go to the response stage, which logs the user out.
    defaults.validateStatus = (status) => (status >= 200 && status < 300) || status === 401 || status === 403;
    if (dependencies.adapter) defaults.adapter = dependencies.adapter;
  }

  private setupInterceptors(dependencies: DioClientDependencies): AuthInterceptor {
    const now = dependencies.now ?? Date.now;
    const address = (config: InternalAxiosRequestConfig) => this._dio.getUri(config);
    const auth = new AuthInterceptor({
      storage: dependencies.storage,
      session: dependencies.session,
      deviceUuid: dependencies.deviceUuid,
      now,
      toast: (message) => AppToast.show(message),
      address,
    });
    const retry = new RetryInterceptor({
      client: this._dio,
      logPrint: (line) => Logger.debug(line, { tag: 'Retry' }),
    });
    const httpLog = new HttpLogInterceptor({
      console: () => Logger.talker,
      isProduction: () => EnvironmentConfig.isProduction,
      now,
      address,
    });
    // The watch only looks: the three stages keep their order.
    new InterceptorChain([new ReachabilityWatch(), auth, retry, httpLog]).install(this._dio);
    // Registered last so axios runs it first: a held request is stamped and logged when it leaves.
    this._dio.interceptors.request.use(async (config) => {
      await whenRequestsMayLeave();
      return config;
    });
    return auth;
  }
}
