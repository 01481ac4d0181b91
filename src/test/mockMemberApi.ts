import { expect } from 'vitest';
import { UserApi } from '@/data/api/UserApi';
import { issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { envelopeTestClient, EnvelopeTestError } from './envelopeTestClient';

/** Test only: the user REST client with a fresh mock session of the user. */
export function mockMemberApi(userId = MOCK_REGISTERED_USER_ID): UserApi {
  const dio = envelopeTestClient();
  dio.defaults.headers.common.Authorization = `Bearer ${issueMockToken(userId).token}`;
  return new UserApi(dio, '');
}

/** Test only: the message the mock backend refused the call with. */
export async function refusal(call: Promise<unknown>): Promise<string> {
  const error = await call.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(EnvelopeTestError);
  return (error as EnvelopeTestError).message;
}
