import type { CommonBridgePort, NativeToastArgs } from '@/core/platform/commonBridge/CommonBridgePort';

type TextMethod = 'getChannel' | 'getDeviceId' | 'getSigningSha256' | 'getSigningSha1';

/**
 * Plays the native side in tests: each text method answers what `answers` holds for it, and an
 * Error held there is thrown as the native failure. `calls` lists the methods in call order.
 */
export class FakeCommonBridge implements CommonBridgePort {
  readonly calls: string[] = [];
  readonly toasts: NativeToastArgs[] = [];
  answers: Partial<Record<TextMethod, string | null | Error>> = {};
  failVoid: Error | undefined;

  constructor(answers: Partial<Record<TextMethod, string | null | Error>> = {}) {
    this.answers = answers;
  }

  showToast(args: NativeToastArgs): Promise<void> {
    this.calls.push('showToast');
    this.toasts.push(args);
    return this.failVoid ? Promise.reject(this.failVoid) : Promise.resolve();
  }

  removeSplashOverlay(): Promise<void> {
    this.calls.push('removeSplashOverlay');
    return this.failVoid ? Promise.reject(this.failVoid) : Promise.resolve();
  }

  getChannel(): Promise<string | null> {
    return this.answer('getChannel');
  }

  getDeviceId(): Promise<string | null> {
    return this.answer('getDeviceId');
  }

  getSigningSha256(): Promise<string | null> {
    return this.answer('getSigningSha256');
  }

  getSigningSha1(): Promise<string | null> {
    return this.answer('getSigningSha1');
  }

  private answer(method: TextMethod): Promise<string | null> {
    this.calls.push(method);
    const value = this.answers[method];
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? null);
  }
}
