/*
 * Follows the shared reachability flag through a real client, from a failed send to a retry that
 * succeeds, then from a failed POST to a 404. Timers are real here, so the retry takes its full
 * second.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiPath, ok } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { resetTestClient, startTestClient } from '@/test/dioClientTesting';
import { backendReachability } from './reachability';

afterEach(() => resetTestClient());

describe('backendReachability', () => {
  it('knows the backend is out of reach at the first failed send, before its retries, and reachable at the next answer', async () => {
    const { dio } = await startTestClient();
    let sends = 0;
    mockServer.use(
      http.get(apiPath('themes'), () => (++sends === 1 ? HttpResponse.error() : ok(5))),
      http.get(apiPath('missing'), () => HttpResponse.json({ message: 'nope' }, { status: 404 })),
    );
    const changes: boolean[] = [];
    const stop = backendReachability.subscribe(() => changes.push(backendReachability.unreachable));

    const request = dio.get('themes');
    // Polls during the wait before the resend; the single send counted next proves the flag did
    // not wait for the retries.
    await expect.poll(() => backendReachability.unreachable).toBe(true);
    expect(sends).toBe(1);
    await expect(request).resolves.toMatchObject({ data: 5 });
    expect(backendReachability.unreachable).toBe(false);

    // An answer that is an HTTP failure still came from the backend.
    mockServer.use(http.post(apiPath('again'), () => HttpResponse.error()));
    // A POST is not resent, so the flag stays set until another request is answered.
    await dio.post('again').catch(() => undefined);
    expect(backendReachability.unreachable).toBe(true);
    await dio.get('missing').catch(() => undefined);
    expect(backendReachability.unreachable).toBe(false);
    stop();
    // Listeners hear changes only, so an answer that leaves the flag as it was adds no entry.
    expect(changes).toEqual([true, false, true, false]);
  });
});
