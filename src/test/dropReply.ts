import { getResponse, http, HttpResponse } from 'msw';
import { apiPath } from '@/mock/envelope';
import { handlers } from '@/mock/handlers';
import { mockServer } from '@/mock/node';

/** Test only: the mock backend does the work of the next request to `path`, then the connection drops before its reply. */
export function dropReplyAfterCommit(path: string): void {
  mockServer.use(
    http.all(
      apiPath(path),
      async ({ request }) => {
        await getResponse(handlers, request);
        return HttpResponse.error();
      },
      { once: true },
    ),
  );
}
