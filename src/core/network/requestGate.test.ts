/*
 * Runs the request gate together with a real client against a mock backend that records what
 * arrives. Where a test needs a hold, it sets one through a deferred promise it settles by hand,
 * sends requests, and compares the arrivals before and after. The gate keeps its state at module
 * level, so the clean-up after each test clears it along with the client.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiPath, ok } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { logMessages, resetTestClient, startTestClient } from '@/test/dioClientTesting';
import { holdRequestsUntil, prepareRequests, resetRequestGateForTesting } from './requestGate';

afterEach(() => {
  resetRequestGateForTesting();
  resetTestClient();
});

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the "!" only tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Answers "echo" and counts the requests that reached the backend. */
function countingEcho() {
  const arrived: string[] = [];
  mockServer.use(
    http.get(apiPath('echo'), ({ request }) => {
      // Recorded on arrival, so the list shows the order in which requests left the gate as well
      // as their number.
      arrived.push(new URL(request.url).searchParams.get('n') ?? '');
      return ok('pong');
    }),
  );
  return arrived;
}

/** Lets every pending step (timers included) run, so a request that may leave has arrived. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the request gate', () => {
  it('holds the client’s requests until the hold is over, then sends them in order', async () => {
    const { dio } = await startTestClient();
    const arrived = countingEcho();
    const backend = deferred();
    holdRequestsUntil(backend.promise);

    const replies = Promise.all([
      dio.get('echo', { params: { n: 1 } }),
      dio.get('echo', { params: { n: 2 } }),
    ]);
    // Without this wait the empty list would prove nothing: the requests might simply not have got
    // there yet.
    await settle();
    expect(arrived).toEqual([]);

    backend.resolve();
    expect((await replies).map((r) => r.data as unknown)).toEqual(['pong', 'pong']);
    expect(arrived).toEqual(['1', '2']);
  });

  it('lets requests go when the hold fails, and logs the failure once', async () => {
    const { dio } = await startTestClient();
    const arrived = countingEcho();
    const backend = deferred();
    holdRequestsUntil(backend.promise);
    const first = dio.get('echo', { params: { n: 1 } });
    // The gate turns the rejection into a normal end of the hold, so the request already waiting
    // goes out and succeeds.
    backend.reject(new Error('worker refused'));

    await first;
    // The second request finds the failure already marked as logged, which is why one line is
    // expected for two requests.
    await dio.get('echo', { params: { n: 2 } });
    expect(arrived).toEqual(['1', '2']);
    const logged = logMessages().filter((line) => line.includes('worker refused'));
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('[RequestGate] 请求等待的服务启动失败，请求照常发出: Error: worker refused');
  });

  it('sends at once when nothing holds requests', async () => {
    const { dio } = await startTestClient();
    const arrived = countingEcho();
    await dio.get('echo', { params: { n: 1 } });
    expect(arrived).toEqual(['1']);
  });

  it.each([
    ['the first request', false],
    ['preparing ahead of it', true],
  ])('starts a held start only when first needed: by %s, once', async (_by, prepare) => {
    const { dio } = await startTestClient();
    const arrived = countingEcho();
    const backend = deferred();
    let starts = 0;
    holdRequestsUntil(() => {
      starts += 1;
      return backend.promise;
    });
    await settle();
    expect(starts).toBe(0);

    // Preparing takes the pending start, so the request that follows waits on the same hold and
    // starts nothing itself.
    if (prepare) prepareRequests();
    const reply = dio.get('echo', { params: { n: 1 } });
    await settle();
    // One start and no arrivals: the start has run, but its promise is still open.
    expect([starts, arrived.length]).toEqual([1, 0]);

    backend.resolve();
    await reply;
    await dio.get('echo', { params: { n: 2 } });
    expect([starts, arrived]).toEqual([1, ['1', '2']]);
  });
});
