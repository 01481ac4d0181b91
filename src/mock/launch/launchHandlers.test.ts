/*
 * Runs the cancellation check through UserApi against the mock backend: a user without an entry
 * gets true, an entry of false comes back as false, and a client without a token is turned away
 * with code 401.
 */
import { describe, expect, it } from 'vitest';
import { envelopeTestClient } from '@/test/envelopeTestClient';
import { UserApi } from '@/data/api/UserApi';
import { mockCancelFailProgress } from './launchHandlers';

/**
 * The visitor login only yields the token; a second client has to carry it as its Authorization
 * header before the user's id can be read.
 */
async function loggedInApi(): Promise<{ api: UserApi; userId: string }> {
  const guest = await new UserApi(envelopeTestClient(), '').visitLogin({ deviceUuid: 'dev-launch' });
  const dio = envelopeTestClient();
  dio.defaults.headers.common.Authorization = `Bearer ${guest.accessToken}`;
  const api = new UserApi(dio, '');
  return { api, userId: (await api.getCurrentInfo()).id };
}

describe('mock launch backend', () => {
  it('answers the cancellation check true unless the user is marked, and only with a login', async () => {
    const { api, userId } = await loggedInApi();
    await expect(api.cancelFailProgress(userId)).resolves.toBe(true);

    mockCancelFailProgress.set({ [userId]: false });
    await expect(api.cancelFailProgress(userId)).resolves.toBe(false);

    await expect(new UserApi(envelopeTestClient(), '').cancelFailProgress(userId)).rejects.toMatchObject({
      code: 401,
    });
  });
});
