import type { MethodCallHandler } from '../methodCalls';

/**
 * "native_user_channel": the native user screens call the app on it, and the app tells them about
 * a saved user with "flutter_onUserSavedWithId".
 */
export interface NativeUserChannelPort {
  /** Answers the function that removes the handler. */
  setMethodCallHandler(handler: MethodCallHandler): () => void;
  onUserSavedWithId(args: { userData: string }): Promise<void>;
}
