/*
 * Builds a test setup around the mock backend: client, event bus, user controller and a log of
 * requests. Sign-in works through a token stored before the client starts, after which the user
 * and statistics are loaded. Recording begins only then, so the log starts empty for the test's
 * own calls.
 */
import { vi } from 'vitest';
import { EventBusService } from '@/core/services/EventBusService';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { UserRepositoryImpl } from '@/data/repositories/UserRepositoryImpl';
import { issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { mockServer } from '@/mock/node';
import { startTestClient } from '@/test/dioClientTesting';
import { UserController } from '@/features/account/UserController';
import { UserApi } from '@/data/api/UserApi';
import { UgcApi } from '@/data/api/UgcApi';

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * Test only: the member signed in over the real REST clients against the mock backend, with a
 * user controller that hears the read events, and every request recorded.
 */
export async function startInboxTest({ signedIn = true } = {}) {
  const stored = signedIn ? { [StorageKeys.authToken]: issueMockToken(MOCK_REGISTERED_USER_ID).token } : {};
  const started = await startTestClient({ stored });
  const ugcApi = new UgcApi(started.dio, '');
  const events = new EventBusService();
  const users = new UserController(new UserRepositoryImpl(new UserApi(started.dio, '')), {
    userStats: (userId) => ugcApi.getUserStats(userId),
    imInit: () => ({ ensureInitialized: () => Promise.resolve() }),
    im: () => ({
      // The messaging side answers as logged out with nothing unread.
      loggedInAccount: () => Promise.resolve(undefined),
      totalUnreadCount: () => Promise.resolve(0),
    }),
    events,
  });
  if (signedIn) {
    await users.getCurrentUserInfo();
    await users.refreshUgcStats();
  }
  const sent: SentRequest[] = [];
  // Removes the recorder of an earlier start, which would otherwise keep running, along with any
  // other listener on these server events.
  mockServer.events.removeAllListeners();
  mockServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: SentRequest = {
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: undefined,
    };
    // Added before its body is read, so entries keep the order in which requests started; `body`
    // stays undefined until the read ends.
    sent.push(entry);
    // Reads a clone because a request body can be consumed only once and the handler may need it.
    // Text starting with `{` is parsed; anything else, such as `[1]`, stays a string.
    void request
      .clone()
      .text()
      .then((text) => (entry.body = text.startsWith('{') ? (JSON.parse(text) as unknown) : text));
  });
  const toast = vi.fn<(text: string) => void>();
  const requestsTo = (part: string) => sent.filter((s) => s.path.includes(part));
  return { ...started, events, users, sent, requestsTo, toast };
}
