import axios, { type AxiosInstance } from 'axios';
import { http, HttpResponse } from 'msw';
import { UserApi } from '@/data/api/UserApi';
import { mockServer } from '@/mock/node';

export const TEST_API_BASE = 'https://api.lumora.test/api/';

/** A failed envelope as the test client reports it. */
export class EnvelopeTestError extends Error {
  constructor(
    readonly code: number,
    readonly envelope: Record<string, unknown>,
  ) {
    super(typeof envelope.msg === 'string' ? envelope.msg : `code ${code}`);
    this.name = 'EnvelopeTestError';
  }
}

/**
 * Test only: a bare axios instance that unwraps the backend's envelope as the app's HTTP client
 * does ("data" when present, else "rows", else the whole map), so REST clients can be tested alone.
 */
export function envelopeTestClient(baseURL = TEST_API_BASE): AxiosInstance {
  const dio = axios.create({ baseURL });
  dio.interceptors.response.use((response) => {
    let body: unknown = response.data;
    if (typeof body === 'string' && body.includes('code')) body = JSON.parse(body) as unknown;
    if (typeof body !== 'object' || body === null || Array.isArray(body) || !('code' in body))
      return response;
    const envelope = body as Record<string, unknown>;
    if (envelope.code !== 200) throw new EnvelopeTestError(Number(envelope.code), envelope);
    const payload = 'data' in envelope ? envelope.data : 'rows' in envelope ? envelope.rows : envelope;
    return { ...response, data: payload };
  });
  return dio;
}

/** Test only: the user REST client over the envelope test client, with a bearer token if given. */
export function envelopeUserApi(token?: string): UserApi {
  const dio = envelopeTestClient();
  if (token) dio.defaults.headers.common.Authorization = `Bearer ${token}`;
  return new UserApi(dio, '');
}

/** Test only: the failed envelope a call ended with; the test fails when it did not fail so. */
export async function envelopeFailureOf(call: Promise<unknown>): Promise<EnvelopeTestError> {
  const error = await call.catch((e: unknown) => e);
  if (!(error instanceof EnvelopeTestError))
    throw new Error(`expected a failed envelope, got ${String(error)}`);
  return error;
}

/** One request as the mock backend saw it. */
export interface SentRequest {
  method: string;
  url: URL;
  contentType: string | null;
  body: string;
}

/**
 * Test only: answers every request with an envelope around `data` (or the given envelope) and
 * records what was sent, in order.
 */
export function answerWith(
  data: unknown,
  envelope: Record<string, unknown> = { code: 200, msg: '操作成功', data },
): SentRequest[] {
  const seen: SentRequest[] = [];
  mockServer.use(
    http.all('*', async ({ request }) => {
      seen.push({
        method: request.method,
        url: new URL(request.url),
        contentType: request.headers.get('Content-Type'),
        body: await request.text(),
      });
      return HttpResponse.json(envelope);
    }),
  );
  return seen;
}
