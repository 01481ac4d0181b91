import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { HttpInterceptor, TransportError } from './HttpInterceptor';

/**
 * Runs the client's stages in the order given, for requests, responses and errors alike. axios
 * itself runs request interceptors last-registered-first and passes a failure of one response
 * interceptor on to the rejected handlers of the later ones, so it gets a single pair of its own.
 */
export class InterceptorChain {
  /** Failures of a request stage: they end the request without passing the error stages. */
  private readonly ended = new WeakSet<Error>();

  constructor(private readonly stages: readonly HttpInterceptor[]) {}

  install(instance: AxiosInstance): void {
    instance.interceptors.request.use((config) => this.runRequest(config));
    instance.interceptors.response.use(
      (response) => this.runResponse(response),
      (error: unknown) => this.runError(error),
    );
  }

  private async runRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let current = config;
    try {
      for (const stage of this.stages) if (stage.onRequest) current = await stage.onRequest(current);
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      this.ended.add(failure);
      throw failure;
    }
    return current;
  }

  // A throw here rejects the request directly: axios gives it to no rejected handler.
  private async runResponse(response: AxiosResponse): Promise<AxiosResponse> {
    let current = response;
    for (const stage of this.stages) if (stage.onResponse) current = await stage.onResponse(current);
    return current;
  }

  private async runError(error: unknown): Promise<AxiosResponse> {
    if (error instanceof Error && this.ended.has(error)) throw error;
    let current: TransportError = error instanceof AxiosError ? error : AxiosError.from(error);
    for (const stage of this.stages) {
      if (!stage.onError) continue;
      const outcome = await stage.onError(current);
      if ('resolve' in outcome) return outcome.resolve;
      current = outcome.next;
    }
    for (const stage of this.stages) {
      try {
        stage.onFailed?.(current);
      } catch {
        // Telling a stage (a toast) must not replace the failure the caller gets.
      }
    }
    throw current;
  }
}
