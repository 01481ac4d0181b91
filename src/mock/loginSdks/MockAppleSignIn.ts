import type { AppleIdCredential, AppleSignInPort } from '@/core/platform/appleSignIn/AppleSignInPort';
import { NotAvailableError } from '@/core/platform/nativeChannel';
import { mockAppleIdentityToken } from '@/mock/auth/thirdPartyTokens';
import { loginSdkScript } from './loginSdkScript';

/** The mock build's Sign in with Apple: the credential of its scripted user. */
export class MockAppleSignIn implements AppleSignInPort {
  requestCredential(): Promise<AppleIdCredential> {
    const script = loginSdkScript().apple;
    if (!script) return Promise.reject(new NotAvailableError('Sign in with Apple'));
    if (script.cancel === true) return Promise.reject(new Error('用户取消了Apple登录'));
    return Promise.resolve({
      identityToken: mockAppleIdentityToken(script.userId),
      authorizationCode: 'mock-apple-authorization-code',
      userIdentifier: script.userId,
    });
  }
}
