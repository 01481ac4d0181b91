import type { AppleIdCredential, AppleSignInPort } from '@/core/platform/appleSignIn/AppleSignInPort';
import { NotAvailableError } from '@/core/platform/nativeChannel';
import { mockAppleIdentityToken } from '@/mock/auth/thirdPartyTokens';
import { loginSdkScript } from './loginSdkScript';
import { askMockAppleId } from './mockAccountSheets';

/** The mock build's Sign in with Apple: the credential of its scripted user, or of the one the person picks. */
export class MockAppleSignIn implements AppleSignInPort {
  async requestCredential(): Promise<AppleIdCredential> {
    const script = loginSdkScript();
    if (script !== undefined && !script.apple) throw new NotAvailableError('Sign in with Apple');
    const userId =
      script === undefined ? await askMockAppleId() : script.apple?.cancel ? undefined : script.apple?.userId;
    if (userId === undefined) throw new Error('用户取消了Apple登录');
    return {
      identityToken: mockAppleIdentityToken(userId),
      authorizationCode: 'mock-apple-authorization-code',
      userIdentifier: userId,
    };
  }
}
