import { mockDb } from '@/mock/MockDatabase';
import { MOCK_REGISTERED_USER_ID } from './authFixtures';

/**
 * What the mock login SDKs hand out and the mock backend accepts. The carrier answers with a token
 * naming the SIM's number, WeChat with a code naming the WeChat account (its openId), Apple with an
 * identity token naming the Apple user.
 */
export const MOCK_CARRIER_TOKEN_PREFIX = 'mock-carrier.';
export const MOCK_WECHAT_CODE_PREFIX = 'mock-wx-code.';
export const MOCK_APPLE_TOKEN_PREFIX = 'mock-apple-id.';

/** The seeded member's WeChat account: it logs in at once. Any other openId must bind a phone first. */
export const MOCK_BOUND_WECHAT_OPEN_ID = 'wx-open-collector';
/** A WeChat account that has no phone bound yet. */
export const MOCK_NEW_WECHAT_OPEN_ID = 'wx-open-newcomer';

export const mockCarrierToken = (phone: string) => `${MOCK_CARRIER_TOKEN_PREFIX}${phone}`;
export const mockWechatCode = (openId: string) => `${MOCK_WECHAT_CODE_PREFIX}${openId}`;
export const mockAppleIdentityToken = (appleUserId: string) => `${MOCK_APPLE_TOKEN_PREFIX}${appleUserId}`;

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
]);

export const mockPendingBindings = mockDb.table<PendingBinding[]>('auth.pendingBindings', () => []);
