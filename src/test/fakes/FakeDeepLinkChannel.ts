/*
 * Holds one registered handler and lets a test invoke it through `call`, returning that handler's
 * own reply.
 */
import type { ChannelReply, DeepLinkChannelPort } from '@/core/platform/deepLink/DeepLinkChannelPort';

/** Plays the native side in tests. */
export class FakeDeepLinkChannel implements DeepLinkChannelPort {
  private handler: ((method: string, args: unknown) => Promise<ChannelReply>) | undefined;

  setMethodCallHandler(handler: (method: string, args: unknown) => Promise<ChannelReply>): () => void {
    this.handler = handler;
    return () => {
      this.handler = undefined;
    };
  }

  /**
   * Rejects instead of throwing when nothing is registered, so callers meet the failure as a
   * promise.
   */
  call(method: string, args?: unknown): Promise<ChannelReply> {
    if (!this.handler) return Promise.reject(new Error('no handler on the channel'));
    return this.handler(method, args);
  }
}
