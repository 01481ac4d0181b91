import { defineNativeChannel, NotAvailableError } from '@/core/platform/nativeChannel';
import type { AppleIdCredential, AppleSignInScope } from './AppleSignInPort';

export interface AppleSignInPlugin {
  authorize(options: { scopes: AppleSignInScope[] }): Promise<AppleIdCredential>;
}

/** A browser has no Apple account to ask. */
export const webAppleSignIn: AppleSignInPlugin = {
  authorize: () => Promise.reject(new NotAvailableError('Sign in with Apple')),
};

export const appleSignInPlugin = defineNativeChannel<AppleSignInPlugin>('AppleSignIn', () => webAppleSignIn);
