/*
 * Connects both directions of the channel: the app's saved-user notices are recorded, and `call`
 * passes a method to the one handler currently registered.
 */
import type { MethodCallHandler } from '@/core/platform/methodCalls';
import type { NativeUserChannelPort } from '@/core/platform/nativeUser/NativeUserChannelPort';

/** Plays the native user screens in tests. */
export class FakeNativeUserChannel implements NativeUserChannelPort {
  readonly savedNotices: { userData: string }[] = [];
  noticeFailure: Error | undefined;
  private handler: MethodCallHandler | undefined;

  setMethodCallHandler(handler: MethodCallHandler): () => void {
    this.handler = handler;
    return () => {
      // Registering again replaces the handler, so a late cleanup from the earlier registration
      // must not remove the newer one.
      if (this.handler === handler) this.handler = undefined;
    };
  }

  onUserSavedWithId(args: { userData: string }): Promise<void> {
    // Recorded before the outcome is decided, so failed notices are kept as well.
    this.savedNotices.push(args);
    return this.noticeFailure ? Promise.reject(this.noticeFailure) : Promise.resolve();
  }

  get hasHandler(): boolean {
    return this.handler !== undefined;
  }

  /** A call from the native side; rejects as the app's error reply would. */
  call(method: string, args?: unknown): Promise<unknown> {
    if (!this.handler) return Promise.reject(new Error('no handler on "native_user_channel"'));
    return this.handler(method, args);
  }
}
