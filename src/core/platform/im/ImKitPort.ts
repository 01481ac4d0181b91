import { InjectionToken } from '@/core/di/InjectionToken';

/** What the IM SDK is started with: the app key and the vendor push configuration by SDK key. */
export interface ImSdkOptions {
  appKey: string;
  mixPushConfig: Readonly<Record<string, string | boolean>>;
}

/** The kinds of message the IM service carries; any other kind arrives as "unknown". */
export type ImMessageKind =
  'text' | 'image' | 'audio' | 'video' | 'file' | 'location' | 'notification' | 'custom' | 'tip' | 'unknown';

/** One conversation as the IM service keeps it. */
export interface ImConversation {
  /** The owner's account, the conversation type and the target account, joined by "|". */
  conversationId: string;
  type: 'p2p' | 'team';
  name: string;
  /** "" when the peer has none. */
  avatar: string;
  /** The kind of the last message; absent when the conversation has none. */
  lastMessageKind?: ImMessageKind;
  lastMessageText: string;
  /** Milliseconds since the epoch; 0 when there is no message. */
  lastMessageTime: number;
  unreadCount: number;
  isPinned: boolean;
}

/** The IM service's answer: code 0 or 200 is success; `data` only then. */
export interface ImResult<T> {
  code: number;
  data?: T;
  /** The service's own words on a failure. */
  errorDetails?: string;
}

export const isImSuccess = (code: number): boolean => code === 0 || code === 200;

/** One page of the conversation list. */
export interface ImConversationPage {
  conversations: ImConversation[];
  /** Where the next page starts. */
  offset: number;
  finished: boolean;
}

/** A contact as the chat kit knows it: the user's profile and, for a friend, the alias given. */
export interface ImContact {
  accountId: string;
  /** The friend alias; "" when none is set. */
  alias: string;
  /** The user's own name; "" when none. */
  name: string;
  /** "" when the user has none. */
  avatar: string;
}

/** A message sent or received, as far as the app's listeners read it. */
export interface ImMessage {
  conversationId: string;
  kind: ImMessageKind;
  text: string;
  /** Milliseconds since the epoch. */
  time: number;
}

/** Where a message of one's own stands; received messages are always "sent". */
export type ImSendStatus = 'sending' | 'sent' | 'failed';

/** What a group notification reports. */
export interface ImTeamNotification {
  type: 'teamDismissed' | 'memberRemoved' | 'other';
  /** The accounts the notification is about (the removed members). */
  targets: readonly string[];
}

/** A message of one conversation as the chat lists it. */
export interface ImChatMessage extends ImMessage {
  messageId: string;
  senderId: string;
  status: ImSendStatus;
  /** The picture of an image message. */
  imageUrl?: string;
  revoked?: boolean;
  /** An audio or video call record (a custom message). */
  callRecord?: boolean;
  /** How many merged messages this one sits inside; absent for a plain message. */
  mergedDepth?: number;
  notification?: ImTeamNotification;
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

  /** The login service's logged-in account; `data` is "" when nobody is logged in. */
  loginAccount(): Promise<ImResult<string>>;
  /** The conversation store's list from `offset`, at most `limit` conversations. */
  conversationPage(offset: number, limit: number): Promise<ImResult<ImConversationPage>>;
  stickTop(conversationId: string): Promise<ImResult<void>>;
  removeStickTop(conversationId: string): Promise<ImResult<void>>;
  deleteConversation(conversationId: string): Promise<ImResult<void>>;
  clearUnread(conversationId: string): Promise<ImResult<void>>;
  /** Each message this account sends; returns the function that removes the listener. */
  onMessageSent(listener: (message: ImMessage) => void): () => void;
  /** The contact provider: from its cache when it can, else from the IM service; none when unknown. */
  contact(accountId: string): Promise<ImContact | undefined>;
  /** The chat cache: whose conversation is open, so its messages do not count as unread. */
  setChattingAccount(conversationId: string): Promise<void>;
  clearChattingAccount(): Promise<void>;
  /** The conversation the chat cache holds as being chatted, if any. */
  chattingConversation(): Promise<string | undefined>;

  /** The one-to-one conversation id of the logged-in account with `accountId`. */
  p2pConversationId(accountId: string): Promise<ImResult<string>>;
  /**
   * The conversation's messages, oldest first, at most `limit`: the latest ones, or with `before`
   * the ones that came before that message.
   */
  messageHistory(
    conversationId: string,
    limit: number,
    before?: ImChatMessage,
  ): Promise<ImResult<ImChatMessage[]>>;
  sendTextMessage(conversationId: string, text: string): Promise<ImResult<ImChatMessage>>;
  sendImageMessage(conversationId: string, imageUrl: string): Promise<ImResult<ImChatMessage>>;
  deleteMessages(conversationId: string, messageIds: readonly string[]): Promise<ImResult<void>>;
  /** Sends the messages to `targetConversationId`, one by one or merged into one. */
  forwardMessages(
    targetConversationId: string,
    messages: readonly ImChatMessage[],
    merged: boolean,
  ): Promise<ImResult<void>>;
  /** Each typing signal of a peer, by conversation id; returns the function that removes the listener. */
  onTyping(listener: (conversationId: string) => void): () => void;
}

/** Where the app finds its IM SDK; unset means the platform's own. */
export const ImKitToken = new InjectionToken<ImKitPort>('ImKitPort');
