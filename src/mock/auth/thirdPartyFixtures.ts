import { mockDb } from '@/mock/MockDatabase';
import { MOCK_REGISTERED_USER_ID } from './authFixtures';

import { MOCK_BOUND_APPLE_USER_ID, MOCK_BOUND_WECHAT_OPEN_ID } from './thirdPartyTokens';

export * from './thirdPartyTokens';

export type ThirdPartyKind = 'wechat' | 'apple';

/** A WeChat or Apple account tied to one of the mock users. */
export interface ThirdPartyLink {
  kind: ThirdPartyKind;
  externalId: string;
  userId: string;
}

/** A sign-in that was answered with "bind a phone first"; its ticket comes back with the binding. */
export interface PendingBinding {
  ticket: string;
  kind: ThirdPartyKind;
  externalId: string;
}

export const mockThirdPartyLinks = mockDb.table<ThirdPartyLink[]>('auth.thirdPartyLinks', () => [
  { kind: 'wechat', externalId: MOCK_BOUND_WECHAT_OPEN_ID, userId: MOCK_REGISTERED_USER_ID },
  { kind: 'apple', externalId: MOCK_BOUND_APPLE_USER_ID, userId: MOCK_REGISTERED_USER_ID },
]);

export const mockPendingBindings = mockDb.table<PendingBinding[]>('auth.pendingBindings', () => []);
