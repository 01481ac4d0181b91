import { REQUEST_ID_HEADER } from '@/core/network/SubmissionKey';
import { mockServer } from '@/mock/node';

/**
 * Test only: every request that reaches the mock backend from now on, as "VERB path?query", with the
 * submission id in brackets when there is one, each followed by its body as sent (indented) when it
 * has one. Bodies are read as the requests go out: compare with `expect.poll`.
 */
export function recordRequests(): string[] {
  const sent: string[] = [];
  mockServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const line = `${request.method} ${url.pathname.replace(/^\/(.*?\/api\/)?/, '')}${url.search}`;
    const requestId = request.headers.get(REQUEST_ID_HEADER);
    sent.push(requestId ? `${line} [${requestId}]` : line);
    void request
      .clone()
      .text()
      .then((body) => {
        if (body !== '') sent.push(`  ${body}`);
      });
  });
  return sent;
}
