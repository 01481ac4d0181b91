/**
 * Paths on which the mock build's stand-ins for outside services (the IM server, the payment
 * providers) talk to the mock backend, as those services' own servers would talk to a real one.
 */
export const MOCK_PAY_NOTICE_PATH = '__mock/pay/notice';
/** The amount a payment asks for, which the mock build's pay sheet shows. */
export const MOCK_PAY_QUOTE_PATH = '__mock/pay/quote';
export const MOCK_IM_TOKEN_CHECK_PATH = '__mock/im/tokenCheck';

/** Posts JSON to the mock backend and answers the envelope's "data"; a refusal answers undefined. */
export async function askMockBackend(baseUrl: string, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${baseUrl}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const envelope = (await response.json()) as { code?: unknown; data?: unknown };
  return envelope.code === 200 ? envelope.data : undefined;
}
