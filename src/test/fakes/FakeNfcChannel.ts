import type { MethodCallHandler } from '@/core/platform/methodCalls';
import type { NfcAuthRequest, NfcChannelPort } from '@/core/platform/nfc/NfcChannelPort';

/**
 * Plays the native NFC reader in tests: `initAnswers` are used one per "initNfc" (the last one
 * repeats), an Error is thrown as the failure; `call` sends a method from the native side.
 */
export class FakeNfcChannel implements NfcChannelPort {
  readonly calls: string[] = [];
  readonly authRequests: NfcAuthRequest[] = [];
  initAnswers: (boolean | null | Error)[] = [true];
  versionCode: string | null | Error = '1.0.0';
  authFailure: Error | undefined;
  private handler: MethodCallHandler | undefined;

  initNfc(): Promise<boolean | null> {
    this.calls.push('initNfc');
    const answer = this.initAnswers.length > 1 ? this.initAnswers.shift() : this.initAnswers[0];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer ?? null);
  }

  getVersionCode(): Promise<string | null> {
    this.calls.push('getVersionCode');
    const answer = this.versionCode;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  getAuthData(request: NfcAuthRequest): Promise<void> {
    this.calls.push('getAuthData');
    this.authRequests.push(request);
    return this.authFailure ? Promise.reject(this.authFailure) : Promise.resolve();
  }

  setMethodCallHandler(handler: MethodCallHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  get hasHandler(): boolean {
    return this.handler !== undefined;
  }

  /** A call from the native side; rejects as the app's error reply would. */
  call(method: string, args?: unknown): Promise<unknown> {
    if (!this.handler) return Promise.reject(new Error('no handler on "nfc_bridge"'));
    return this.handler(method, args);
  }
}
