/*
 * Answers method calls that the native side sends as events. The handler's reply goes back through
 * the same plugin with the call's id, and the function returned by the setter detaches the
 * listener. In a browser no handler is ever attached.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { defineNativeChannel } from '../nativeChannel';
import { isNativePlatform } from '../Platform';
import type { ChannelReply, DeepLinkChannelPort } from './DeepLinkChannelPort';

interface MethodCall {
  /**
   * Ties a reply to its call: handlers run independently, so if call "b" finishes before call "a",
   * each reply still reaches the right one.
   */
  callId: string;
  method: string;
  arguments?: unknown;
}

/** The native half raises "methodCall" events and waits for `reply` with the same call id. */
interface DeepLinkChannelPlugin {
  addListener(event: 'methodCall', listener: (call: MethodCall) => void): Promise<PluginListenerHandle>;
  reply(options: { callId: string; reply: ChannelReply }): Promise<void>;
}

const plugin = defineNativeChannel<DeepLinkChannelPlugin>('DeepLinkChannel', () => ({
  // A browser has no native side that could send links.
  addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
  reply: () => Promise.resolve(),
}));

export class CapacitorDeepLinkChannel implements DeepLinkChannelPort {
  setMethodCallHandler(handler: (method: string, args: unknown) => Promise<ChannelReply>): () => void {
    if (!isNativePlatform()) return () => undefined;
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void plugin
      .addListener('methodCall', (call) => {
        void handler(call.method, call.arguments).then((reply) =>
          plugin.reply({ callId: call.callId, reply }),
        );
      })
      .then((h) => {
        // Registration is asynchronous; if the handler was taken off in the meantime, the handle
        // is removed here, since the returned function had none to remove.
        if (removed) void h.remove();
        else handle = h;
      });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}
