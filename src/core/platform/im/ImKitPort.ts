import { InjectionToken } from '@/core/di/InjectionToken';

/** What the IM SDK is started with: the app key and the vendor push configuration by SDK key. */
export interface ImSdkOptions {
  appKey: string;
  mixPushConfig: Readonly<Record<string, string | boolean>>;
}

/** One conversation as the IM service keeps it. */
export interface ImConversation {
  conversationId: string;
  type: 'p2p' | 'team';
  name: string;
  /** "" when the peer has none. */
  avatar: string;
  lastMessageText: string;
  /** Milliseconds since the epoch; 0 when there is no message. */
  lastMessageTime: number;
  unreadCount: number;
  isPinned: boolean;
}

/** The IM SDK and its chat kit. */
export interface ImKitPort {
  init(options: ImSdkOptions): Promise<void>;
  /** Whether the core SDK reports itself initialised. */
  isCoreInitialized(): Promise<boolean>;
  logout(): Promise<void>;
  login(accountId: string, token: string): Promise<void>;
  /** The logged-in account, or undefined when nobody is logged in. */
  loggedInAccount(): Promise<string | undefined>;
  totalUnreadCount(): Promise<number>;
  conversations(): Promise<ImConversation[]>;
  /** Returns the function that removes the listener. */
  onTotalUnreadChange(listener: (count: number) => void): () => void;
  /** Each batch of messages the SDK receives; returns the function that removes the listener. */
  onMessagesReceived(listener: (messages: readonly unknown[]) => void): () => void;
}

/** Where the app finds its IM SDK; unset means the platform's own. */
export const ImKitToken = new InjectionToken<ImKitPort>('ImKitPort');
