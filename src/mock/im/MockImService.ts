import type {
  ImContact,
  ImConversation,
  ImConversationPage,
  ImKitPort,
  ImMessage,
  ImResult,
  ImSdkOptions,
} from '@/core/platform/im/ImKitPort';
import { mockImContacts, mockImConversations, mockImTokens, seedConversations } from './imFixtures';

/** A message as the mock IM delivers it to the received- and sent-message listeners. */
export type MockImMessage = ImMessage;

const NOT_LOGGED_IN: ImResult<never> = { code: 401, errorDetails: 'IM not logged in' };
const NOT_FOUND: ImResult<never> = { code: 404, errorDetails: 'conversation not found' };

/**
 * The IM service of the mock build: accepts the tokens the mock backend issued and gives every
 * account the seeded conversations, kept in the mock database so pins and deletions last.
 */
export class MockImService implements ImKitPort {
  private initialized = false;
  private account: string | undefined;
  private chatting: string | undefined;
  private readonly unreadListeners = new Set<(count: number) => void>();
  private readonly messageListeners = new Set<(messages: readonly unknown[]) => void>();
  private readonly sentListeners = new Set<(message: ImMessage) => void>();

  init(_options: ImSdkOptions): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  isCoreInitialized(): Promise<boolean> {
    return Promise.resolve(this.initialized);
  }

  logout(): Promise<void> {
    this.account = undefined;
    this.chatting = undefined;
    this.notifyUnread();
    return Promise.resolve();
  }

  login(accountId: string, token: string): Promise<void> {
    if (!this.initialized) return Promise.reject(new Error('IM SDK not initialized'));
    if (token === '' || mockImTokens.value.get(accountId) !== token)
      return Promise.reject(new Error(`IM login refused for ${accountId}: unknown token`));
    this.account = accountId;
    this.notifyUnread();
    return Promise.resolve();
  }

  loggedInAccount(): Promise<string | undefined> {
    return Promise.resolve(this.account);
  }

  loginAccount(): Promise<ImResult<string>> {
    return Promise.resolve({ code: 200, data: this.account ?? '' });
  }

  totalUnreadCount(): Promise<number> {
    return Promise.resolve(this.unread());
  }

  conversations(): Promise<ImConversation[]> {
    if (!this.account) return Promise.reject(new Error('IM not logged in'));
    return Promise.resolve(this.sorted().map((conversation) => ({ ...conversation })));
  }

  /** Newest first, as the IM service lists them. */
  conversationPage(offset: number, limit: number): Promise<ImResult<ImConversationPage>> {
    if (!this.account) return Promise.resolve(NOT_LOGGED_IN);
    const all = this.sorted();
    const conversations = all.slice(offset, offset + limit).map((conversation) => ({ ...conversation }));
    const next = offset + conversations.length;
    return Promise.resolve({
      code: 200,
      data: { conversations, offset: next, finished: next >= all.length },
    });
  }

  stickTop(conversationId: string): Promise<ImResult<void>> {
    return this.write(conversationId, (conversation) => (conversation.isPinned = true));
  }

  removeStickTop(conversationId: string): Promise<ImResult<void>> {
    return this.write(conversationId, (conversation) => (conversation.isPinned = false));
  }

  deleteConversation(conversationId: string): Promise<ImResult<void>> {
    return this.write(conversationId, (conversation, list) => list.splice(list.indexOf(conversation), 1));
  }

  clearUnread(conversationId: string): Promise<ImResult<void>> {
    return this.write(conversationId, (conversation) => (conversation.unreadCount = 0));
  }

  /** Only the logged-in account's peers are known. */
  contact(accountId: string): Promise<ImContact | undefined> {
    if (!this.account) return Promise.reject(new Error('IM not logged in'));
    const contact = mockImContacts[accountId];
    return Promise.resolve(contact ? { ...contact } : undefined);
  }

  setChattingAccount(conversationId: string): Promise<void> {
    this.chatting = conversationId;
    return Promise.resolve();
  }

  clearChattingAccount(): Promise<void> {
    this.chatting = undefined;
    return Promise.resolve();
  }

  onTotalUnreadChange(listener: (count: number) => void): () => void {
    this.unreadListeners.add(listener);
    return () => this.unreadListeners.delete(listener);
  }

  onMessagesReceived(listener: (messages: readonly unknown[]) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onMessageSent(listener: (message: ImMessage) => void): () => void {
    this.sentListeners.add(listener);
    return () => this.sentListeners.delete(listener);
  }

  /**
   * A message arrives in one of the account's conversations: it becomes the conversation's last
   * message, counts as unread unless that conversation is open, and reaches the listeners as a
   * batch of one. Nobody logged in, or a conversation the account does not have, receives nothing.
   */
  receiveMessage(conversationId: string, text: string, time = Date.now()): boolean {
    const message = this.deliver(conversationId, text, time, conversationId !== this.chatting);
    if (!message) return false;
    this.notifyUnread();
    for (const listener of [...this.messageListeners]) listener([message]);
    return true;
  }

  /** The logged-in account sends a text in one of its conversations. */
  sendText(conversationId: string, text: string, time = Date.now()): boolean {
    const message = this.deliver(conversationId, text, time, false);
    if (!message) return false;
    for (const listener of [...this.sentListeners]) listener(message);
    return true;
  }

  private deliver(
    conversationId: string,
    text: string,
    time: number,
    unread: boolean,
  ): ImMessage | undefined {
    const conversation = this.list().find((item) => item.conversationId === conversationId);
    if (!conversation) return undefined;
    conversation.lastMessageKind = 'text';
    conversation.lastMessageText = text;
    conversation.lastMessageTime = time;
    if (unread) conversation.unreadCount += 1;
    return { conversationId, kind: 'text', text, time };
  }

  private write(
    conversationId: string,
    apply: (conversation: ImConversation, list: ImConversation[]) => void,
  ): Promise<ImResult<void>> {
    if (!this.account) return Promise.resolve(NOT_LOGGED_IN);
    const list = this.list();
    const conversation = list.find((item) => item.conversationId === conversationId);
    if (!conversation) return Promise.resolve(NOT_FOUND);
    apply(conversation, list);
    this.notifyUnread();
    return Promise.resolve({ code: 200 });
  }

  /** The account's own store, seeded at its first use (and again after the database is reset). */
  private list(): ImConversation[] {
    const account = this.account;
    if (!account) return [];
    const stores = mockImConversations.value;
    stores[account] ??= seedConversations(account);
    return stores[account];
  }

  private sorted(): ImConversation[] {
    return [...this.list()].sort((a, b) => b.lastMessageTime - a.lastMessageTime);
  }

  private unread(): number {
    return this.list().reduce((sum, conversation) => sum + conversation.unreadCount, 0);
  }

  private notifyUnread(): void {
    const count = this.unread();
    for (const listener of [...this.unreadListeners]) listener(count);
  }
}
