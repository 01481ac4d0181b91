import { defineNativeChannel, NotAvailableError } from '../nativeChannel';
import {
  listenForMethodCalls,
  noIncomingCalls,
  type MethodCallHandler,
  type MethodCallPlugin,
} from '../methodCalls';
import type { NativeUserChannelPort } from './NativeUserChannelPort';

/** The native plugin "native_user_channel"; the method name is the one the native side speaks. */
interface NativeUserPlugin extends MethodCallPlugin {
  flutter_onUserSavedWithId(args: { userData: string }): Promise<void>;
}

// A browser has no native user screens: nothing calls, and nobody can be told.
const plugin = defineNativeChannel<NativeUserPlugin>('native_user_channel', () => ({
  ...noIncomingCalls,
  flutter_onUserSavedWithId: () =>
    Promise.reject(new NotAvailableError('native_user_channel.flutter_onUserSavedWithId')),
}));

export class CapacitorNativeUserChannel implements NativeUserChannelPort {
  setMethodCallHandler(handler: MethodCallHandler): () => void {
    return listenForMethodCalls(plugin, handler);
  }

  onUserSavedWithId(args: { userData: string }): Promise<void> {
    return plugin.flutter_onUserSavedWithId(args);
  }
}
