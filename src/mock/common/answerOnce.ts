import { REQUEST_ID_HEADER } from '@/core/network/SubmissionKey';
import { mockDb } from '@/mock/MockDatabase';

interface StoredReply {
  status: number;
  body: string;
}

/** First successful answers by user, endpoint and request id; kept with the other tables. */
const repliesByRequestId = mockDb.table<Record<string, StoredReply>>('repliesByRequestId', () => ({}));

/**
 * Runs a create once per request id, as the real backend's idempotency does: a repeated id is
 * answered with the stored reply and changes nothing. A refusal is not stored, since it changed
 * nothing either; a request without the header is simply run.
 */
export async function answerOnce(
  request: Request,
  userId: string,
  create: () => Response | Promise<Response>,
): Promise<Response> {
  const requestId = request.headers.get(REQUEST_ID_HEADER);
  if (!requestId) return create();
  const key = `${userId} ${new URL(request.url).pathname} ${requestId}`;
  const stored = repliesByRequestId.value[key];
  if (stored) {
    return new Response(stored.body, {
      status: stored.status,
      headers: { 'Content-Type': 'application/json' },
    });
  }
  const response = await create();
  const body = await response.clone().text();
  if (succeeded(body)) {
    repliesByRequestId.set({ ...repliesByRequestId.value, [key]: { status: response.status, body } });
  }
  return response;
}

function succeeded(body: string): boolean {
  try {
    return (JSON.parse(body) as { code?: unknown }).code === 200;
  } catch {
    return false;
  }
}
