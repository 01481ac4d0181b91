/*
 * Keeps each requested scope list and settles the request from the fields a test sets beforehand.
 */
import type { AppleIdCredential, AppleSignInPort, AppleSignInScope } from '@/core/platform/appleSignIn/AppleSignInPort';

/** Answers every request with `credential`, or fails with `error` when one is set. */
export class FakeAppleSignIn implements AppleSignInPort {
  readonly requests: (readonly AppleSignInScope[])[] = [];
  credential: AppleIdCredential = {
    identityToken: 'apple-identity-token',
    authorizationCode: 'apple-auth-code',
    userIdentifier: 'apple-user-1',
  };
  error: Error | undefined;

  /**
   * The scopes are recorded before `error` is looked at, so a failed request still appears in
   * `requests`.
   */
  requestCredential(scopes: readonly AppleSignInScope[]): Promise<AppleIdCredential> {
    this.requests.push(scopes);
    if (this.error !== undefined) return Promise.reject(this.error);
    return Promise.resolve(this.credential);
  }
}
