import { InjectionToken } from '@/core/di/InjectionToken';

export type AppleSignInScope = 'email' | 'fullName';

/** What Sign in with Apple hands over; any part may be missing. */
export interface AppleIdCredential {
  identityToken?: string | null;
  authorizationCode?: string | null;
  userIdentifier?: string | null;
}

/** Sign in with Apple: asks the user for a credential; a refusal or a cancel rejects. */
export interface AppleSignInPort {
  requestCredential(scopes: readonly AppleSignInScope[]): Promise<AppleIdCredential>;
}

export const AppleSignInToken = new InjectionToken<AppleSignInPort>('AppleSignInPort');
