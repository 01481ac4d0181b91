import type { PluginListenerHandle } from '@capacitor/core';
import { MethodCallError } from './MethodCallError';

/** A call the native side makes on a channel; it waits for `reply` with the same call id. */
export interface IncomingMethodCall {
  callId: string;
  method: string;
  arguments?: unknown;
}

export interface MethodCallReply {
  callId: string;
  result?: unknown;
  error?: { code: string; message: string };
}

/** The half of a channel plugin that carries calls from the native side to the app. */
export interface MethodCallPlugin {
  addListener(
    event: 'methodCall',
    listener: (call: IncomingMethodCall) => void,
  ): Promise<PluginListenerHandle>;
  reply(options: MethodCallReply): Promise<void>;
}

/** Answers the result, or null for "nothing"; a thrown failure goes back as an error reply. */
export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;

/** The web stand-in of that half: a browser has no native side that could call. */
export const noIncomingCalls: MethodCallPlugin = {
  addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
  reply: () => Promise.resolve(),
};

/** Hands every incoming call of the plugin to the handler and sends its answer back. */
export function listenForMethodCalls(plugin: MethodCallPlugin, handler: MethodCallHandler): () => void {
  let handle: PluginListenerHandle | undefined;
  let removed = false;
  const answer = async (call: IncomingMethodCall): Promise<void> => {
    let reply: MethodCallReply;
    try {
      reply = { callId: call.callId, result: (await handler(call.method, call.arguments)) ?? null };
    } catch (error) {
      reply =
        error instanceof MethodCallError
          ? { callId: call.callId, error: { code: error.code, message: error.message } }
          : { callId: call.callId, error: { code: 'ERROR', message: String(error) } };
    }
    await plugin.reply(reply);
  };
  void plugin
    .addListener('methodCall', (call) => {
      answer(call).catch(() => undefined);
    })
    .then((h) => {
      if (removed) void h.remove();
      else handle = h;
    });
  return () => {
    removed = true;
    void handle?.remove();
  };
}
