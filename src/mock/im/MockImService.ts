import type { ImConversation, ImKitPort, ImSdkOptions } from '@/core/platform/im/ImKitPort';
import { mockImTokens, seedConversations } from './imFixtures';

/** A message as the mock IM delivers it to the received-message listeners. */
export interface MockImMessage {
  conversationId: string;
  text: string;
  /** Milliseconds since the epoch. */
  time: number;
}

/**
 * The IM service of the mock build: accepts the tokens the mock backend issued and gives every
 * account the seeded conversations, so the message pages have something to show.
 */
export class MockImService implements ImKitPort {
  private initialized = false;
  private account: string | undefined;
  private list: ImConversation[] = [];
  private readonly unreadListeners = new Set<(count: number) => void>();
  private readonly messageListeners = new Set<(messages: readonly unknown[]) => void>();

  init(_options: ImSdkOptions): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  isCoreInitialized(): Promise<boolean> {
    return Promise.resolve(this.initialized);
  }

  logout(): Promise<void> {
    this.account = undefined;
    this.list = [];
    this.notifyUnread();
    return Promise.resolve();
  }

  login(accountId: string, token: string): Promise<void> {
    if (!this.initialized) return Promise.reject(new Error('IM SDK not initialized'));
    if (token === '' || mockImTokens.value.get(accountId) !== token)
      return Promise.reject(new Error(`IM login refused for ${accountId}: unknown token`));
    this.account = accountId;
    this.list = seedConversations();
    this.notifyUnread();
    return Promise.resolve();
  }

  loggedInAccount(): Promise<string | undefined> {
    return Promise.resolve(this.account);
  }

  totalUnreadCount(): Promise<number> {
    return Promise.resolve(this.unread());
  }

  conversations(): Promise<ImConversation[]> {
    if (!this.account) return Promise.reject(new Error('IM not logged in'));
    return Promise.resolve(this.list.map((conversation) => ({ ...conversation })));
  }

  onTotalUnreadChange(listener: (count: number) => void): () => void {
    this.unreadListeners.add(listener);
    return () => this.unreadListeners.delete(listener);
  }

  onMessagesReceived(listener: (messages: readonly unknown[]) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  /**
   * A message arrives in one of the account's conversations: it becomes the conversation's last
   * message, counts as unread and reaches the listeners as a batch of one. Nobody logged in, or a
   * conversation the account does not have, receives nothing.
   */
  receiveMessage(conversationId: string, text: string, time = Date.now()): boolean {
    const conversation = this.account
      ? this.list.find((item) => item.conversationId === conversationId)
      : undefined;
    if (!conversation) return false;
    conversation.lastMessageText = text;
    conversation.lastMessageTime = time;
    conversation.unreadCount += 1;
    const message: MockImMessage = { conversationId, text, time };
    this.notifyUnread();
    for (const listener of [...this.messageListeners]) listener([message]);
    return true;
  }

  private unread(): number {
    return this.list.reduce((sum, conversation) => sum + conversation.unreadCount, 0);
  }

  private notifyUnread(): void {
    const count = this.unread();
    for (const listener of [...this.unreadListeners]) listener(count);
  }
}
