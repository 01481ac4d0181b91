/*
 * Forwards a credential request to the Apple sign-in plugin, copying the readonly scopes into the
 * mutable array it takes.
 */
import { appleSignInPlugin } from './AppleSignInPlugin';
import type { AppleIdCredential, AppleSignInPort, AppleSignInScope } from './AppleSignInPort';

export class CapacitorAppleSignIn implements AppleSignInPort {
  requestCredential(scopes: readonly AppleSignInScope[]): Promise<AppleIdCredential> {
    return appleSignInPlugin.authorize({ scopes: [...scopes] });
  }
}
