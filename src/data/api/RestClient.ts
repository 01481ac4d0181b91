import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { ACTS_KEY, CREDENTIAL_REPLY_KEY } from '@/core/network/requestExtra';
import { REQUEST_ID_HEADER } from '@/core/network/SubmissionKey';
import { pathSegment } from './pathSegment';
import { isJsonMap, jsonKind, type JsonMap } from '@/data/models/jsonRead';

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const MULTIPART_CONTENT_TYPE = 'multipart/form-data';

/** One call of an endpoint, as its method describes it. */
export interface Endpoint {
  verb: HttpVerb;
  /** The fixed path, relative to the base address. */
  path: string;
  /** A path parameter, appended to the fixed path as one escaped segment. */
  param?: string | number;
  query?: Readonly<Record<string, unknown>>;
  /** Remove query entries whose value is null (or absent) before sending. */
  dropNullQuery?: boolean;
  /** The body map: a model's written map or a caller's map; it is copied. */
  body?: Readonly<JsonMap>;
  /** Send the body URL-encoded with the form content type. */
  form?: boolean;
  /** A multipart form, sent as it is in place of a body map. */
  multipart?: FormData;
  /** A JSON array body, sent in place of a body map (copied). */
  listBody?: readonly unknown[];
  /** Ask for the body as plain text. */
  text?: boolean;
  /** A create's submission id: a backend answers a repeat of it with the first result. */
  requestId?: string;
  /** The backend acts on it (sends a code, checks one, confirms a receipt): never resent on its own. */
  acts?: boolean;
  /** Its reply is a credential: the HTTP log masks the whole of it. */
  credentialReply?: boolean;
}

/**
 * The common steps of every REST client method: query, body and content type as the endpoint
 * says, the base address joined with the HTTP client's, and the unwrapped payload checked for the
 * kind the method returns. Nothing is caught, logged or retried here: failures reach the caller
 * unchanged.
 */
export abstract class RestClient {
  constructor(
    protected readonly dio: AxiosInstance,
    /** The client's own base address; empty means the HTTP client's. */
    readonly baseUrl: string,
  ) {}

  /** The payload, whatever its kind. */
  protected async call(endpoint: Endpoint): Promise<unknown> {
    const query: Record<string, unknown> = { ...endpoint.query };
    if (endpoint.dropNullQuery) {
      for (const [key, value] of Object.entries(query)) {
        if (value === null || value === undefined) delete query[key];
      }
    }
    const config: AxiosRequestConfig = {
      method: endpoint.verb,
      url: endpoint.param === undefined ? endpoint.path : endpoint.path + pathSegment(endpoint.param),
      baseURL: this.requestBaseUrl(),
      extra: {
        ...(endpoint.acts ? { [ACTS_KEY]: true } : {}),
        ...(endpoint.credentialReply ? { [CREDENTIAL_REPLY_KEY]: true } : {}),
      },
      params: query,
      responseType: endpoint.text ? 'text' : 'json',
    };
    if (endpoint.multipart) {
      // Named so the JSON default cannot turn the form into JSON; the platform adds the boundary.
      config.headers = { 'Content-Type': MULTIPART_CONTENT_TYPE };
      config.data = endpoint.multipart;
    } else if (endpoint.listBody) {
      config.data = [...endpoint.listBody];
    } else if (endpoint.form) {
      config.headers = { 'Content-Type': FORM_CONTENT_TYPE };
      // An empty body keeps the content type on a query-only form post.
      config.data = formBody(endpoint.body);
    } else if (endpoint.body) {
      config.data = { ...endpoint.body };
    }
    if (endpoint.requestId) config.headers = { ...config.headers, [REQUEST_ID_HEADER]: endpoint.requestId };
    const response = await this.dio.request<unknown>(config);
    return response.data;
  }

  protected async callModel<T>(endpoint: Endpoint, read: (json: JsonMap) => T): Promise<T> {
    const payload = await this.call(endpoint);
    return read(expectMap(payload, endpoint));
  }

  protected async callModelList<T>(endpoint: Endpoint, read: (json: JsonMap) => T): Promise<T[]> {
    const payload = await this.call(endpoint);
    if (!Array.isArray(payload)) throw wrongPayload(endpoint, 'a list', payload);
    return payload.map((item: unknown) => read(expectMap(item, endpoint)));
  }

  protected async callText(endpoint: Endpoint): Promise<string> {
    const payload = await this.call({ ...endpoint, text: true });
    if (typeof payload !== 'string') throw wrongPayload(endpoint, 'a text', payload);
    return payload;
  }

  protected async callIntOrNull(endpoint: Endpoint): Promise<number | null> {
    const payload = await this.call(endpoint);
    if (payload === null || payload === undefined) return null;
    if (typeof payload !== 'number') throw wrongPayload(endpoint, 'a number', payload);
    return payload;
  }

  protected async callBoolOrNull(endpoint: Endpoint): Promise<boolean | null> {
    const payload = await this.call(endpoint);
    if (payload === null || payload === undefined) return null;
    if (typeof payload !== 'boolean') throw wrongPayload(endpoint, 'a truth value', payload);
    return payload;
  }

  protected async callNothing(endpoint: Endpoint): Promise<void> {
    await this.call(endpoint);
  }

  /** Empty: the HTTP client's; absolute: as it is; relative: resolved against the HTTP client's. */
  private requestBaseUrl(): string | undefined {
    const clientBase = this.dio.defaults.baseURL;
    if (this.baseUrl.trim() === '') return clientBase;
    if (/^[a-z][a-z\d+.-]*:/i.test(this.baseUrl)) return this.baseUrl;
    try {
      return new URL(this.baseUrl, clientBase).toString();
    } catch {
      return this.baseUrl;
    }
  }
}

function formBody(body: Readonly<JsonMap> | undefined): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(body ?? {})) {
    const text = formValue(value);
    if (text !== undefined) params.append(key, text);
  }
  return params.toString();
}

/** A null value is sent empty; lists and maps as their JSON text. */
function formValue(value: unknown): string | undefined {
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (typeof value === 'object') return JSON.stringify(value);
  return undefined;
}

function expectMap(value: unknown, endpoint: Endpoint): JsonMap {
  if (!isJsonMap(value)) throw wrongPayload(endpoint, 'a JSON object', value);
  return value;
}

function wrongPayload(endpoint: Endpoint, expected: string, found: unknown): TypeError {
  return new TypeError(`${endpoint.verb} ${endpoint.path}: expected ${expected}, found ${jsonKind(found)}`);
}
