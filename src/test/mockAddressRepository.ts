import { StorageKeys } from '@/core/storage/StorageKeys';
import { AddressApi } from '@/data/api/AddressApi';
import { AddressRepositoryImpl } from '@/data/repositories/AddressRepositoryImpl';
import { issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { startTestClient } from './dioClientTesting';

/** Test only: the address repository over the mock backend, signed in as the seeded member. */
export async function mockAddressRepository() {
  const { token } = issueMockToken(MOCK_REGISTERED_USER_ID);
  const started = await startTestClient({ stored: { [StorageKeys.authToken]: token } });
  const api = new AddressApi(started.dio, '');
  return { ...started, api, repository: new AddressRepositoryImpl(api) };
}
