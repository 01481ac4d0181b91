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
/** The seeded member's Apple ID, and one that has no phone bound yet. */
export const MOCK_BOUND_APPLE_USER_ID = 'apple-collector';
export const MOCK_NEW_APPLE_USER_ID = 'apple-newcomer';

export const mockCarrierToken = (phone: string) => `${MOCK_CARRIER_TOKEN_PREFIX}${phone}`;
export const mockWechatCode = (openId: string) => `${MOCK_WECHAT_CODE_PREFIX}${openId}`;
export const mockAppleIdentityToken = (appleUserId: string) => `${MOCK_APPLE_TOKEN_PREFIX}${appleUserId}`;
