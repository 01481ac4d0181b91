/*
 * Drives the native-to-app call path with a fake plugin: a case injects a call, the handler
 * answers it, and the reply lands in an array. The two cases cover how outcomes map to replies and
 * how the listener is taken down.
 */
import { describe, expect, it, vi } from 'vitest';
import { MethodCallError } from './MethodCallError';
import {
  listenForMethodCalls,
  type IncomingMethodCall,
  type MethodCallPlugin,
  type MethodCallReply,
} from './methodCalls';

/**
 * The listener is stored as soon as addListener is called, so calls can be injected right after
 * listenForMethodCalls returns, before the promise with the handle has resolved.
 */
function fakePlugin() {
  let listener: ((call: IncomingMethodCall) => void) | undefined;
  const replies: MethodCallReply[] = [];
  const remove = vi.fn(() => Promise.resolve());
  const plugin: MethodCallPlugin = {
    addListener: (_event, l) => {
      listener = l;
      return Promise.resolve({ remove });
    },
    reply: (options) => {
      replies.push(options);
      return Promise.resolve();
    },
  };
  return { plugin, replies, remove, call: (call: IncomingMethodCall) => listener?.(call) };
}

describe('listenForMethodCalls', () => {
  it('sends each answer back under the call id, nothing as null, failures as error replies', async () => {
    const { plugin, replies, call } = fakePlugin();
    listenForMethodCalls(plugin, (method, args) => {
      if (method === 'echo') return Promise.resolve(args);
      if (method === 'quiet') return Promise.resolve(undefined);
      if (method === 'broken') return Promise.reject(new Error('boom'));
      return Promise.reject(MethodCallError.notImplemented(method));
    });
    call({ callId: '1', method: 'echo', arguments: { a: 1 } });
    call({ callId: '2', method: 'quiet' });
    call({ callId: '3', method: 'broken' });
    call({ callId: '4', method: 'other' });
    // Replies are sent only after the handler's promise settles, so the case waits for all four
    // before comparing them.
    await vi.waitFor(() => expect(replies).toHaveLength(4));
    expect(replies).toEqual([
      { callId: '1', result: { a: 1 } },
      { callId: '2', result: null },
      { callId: '3', error: { code: 'ERROR', message: 'Error: boom' } },
      { callId: '4', error: { code: 'NOT_IMPLEMENTED', message: 'Method other not implemented' } },
    ]);
  });

  it('removes the listener, also when stopped before the listener was in place', async () => {
    const { plugin, remove } = fakePlugin();
    const stop = listenForMethodCalls(plugin, () => Promise.resolve(null));
    // Stopping in the same tick means the handle has not arrived yet. The stop function can only
    // mark the listener as removed, and the removal happens once addListener resolves; the single
    // expected call shows it is not done twice.
    stop();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
  });
});
