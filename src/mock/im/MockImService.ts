/*
 * Plays the IM server and its client in one object: it answers the port's calls from the mock
 * database and tells listeners what changed. A session begins with init, then login; from then on
 * the account selects its own conversations and histories, which are seeded on first use and
 * shared by all instances. Incoming messages and the account's own ones take separate paths that
 * meet where a message is added to a history, and listeners are called synchronously after the
 * store has changed. Depending on the method, a refusal is a rejected promise, a result with an
 * error code, or false.
 */
import type {
  ImChatMessage,
  ImContact,
  ImConversation,
  ImConversationPage,
  ImKitPort,
  ImMessage,
  ImResult,
  ImSdkOptions,
} from '@/core/platform/im/ImKitPort';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { askMockBackend, MOCK_IM_TOKEN_CHECK_PATH } from '@/mock/mockControlPaths';
import {
  mockImContacts,
  mockImConversations,
  mockImMessages,
  MOCK_IM_SERVICE_ACCOUNT,
  mockServiceReplies,
  seedConversations,
  seedMessages,
} from './imFixtures';

/** A message as the mock IM delivers it to the received- and sent-message listeners. */
export type MockImMessage = ImMessage;

/**
 * These results are shared constants typed as never for the data, so one object fits the return
 * type of each method that refuses.
 */
const NOT_LOGGED_IN: ImResult<never> = { code: 401, errorDetails: 'IM not logged in' };
const NOT_FOUND: ImResult<never> = { code: 404, errorDetails: 'conversation not found' };
const NOT_YOURS: ImResult<never> = { code: 403, errorDetails: 'conversation of another account' };
const BAD_ARGUMENT: ImResult<never> = { code: 414, errorDetails: 'invalid argument' };
/** Accounts are the app's user ids and the service's own names. */
const ACCOUNT = /^[A-Za-z0-9_]{1,64}$/;
/** The service account's typing shows first, its reply follows. */
const SERVICE_TYPING_MS = 1_000;
/**
 * Both delays count from the moment of sending, so the reply comes 3,000 - 1,000 = 2,000 ms after
 * the typing sign.
 */
const SERVICE_REPLY_MS = 3_000;

/**
 * The IM service of the mock build: accepts the tokens the mock backend issued and gives every
 * account the seeded conversations, kept in the mock database so pins and deletions last.
 */
export class MockImService implements ImKitPort {
  /**
   * Stays true after logout, so another login needs no second init.
   */
  private initialized = false;
  /**
   * Undefined means nobody is logged in. The lookups below then work on an empty list, so the
   * unread total is 0 and incoming messages are dropped.
   */
  private account: string | undefined;
  /**
   * The full conversation id, not the peer's account id, because receiveMessage compares it with
   * the id a message arrives for.
   */
  private chatting: string | undefined;
  private readonly unreadListeners = new Set<(count: number) => void>();
  private readonly messageListeners = new Set<(messages: readonly unknown[]) => void>();
  private readonly sentListeners = new Set<(message: ImMessage) => void>();
  private readonly typingListeners = new Set<(conversationId: string) => void>();
  /**
   * Holds the timers that have not fired yet, so logout can cancel them and a reply cannot turn up
   * in a later session of the same account.
   */
  private readonly replyTimers = new Set<ReturnType<typeof setTimeout>>();
  private replyTurn = 0;
  /**
   * Keeps message ids apart when several are created within the same millisecond, as when a number
   * of messages are forwarded at once.
   */
  private nextMessageId = 1;

  init(_options: ImSdkOptions): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  isCoreInitialized(): Promise<boolean> {
    return Promise.resolve(this.initialized);
  }

  logout(): Promise<void> {
    for (const timer of this.replyTimers) clearTimeout(timer);
    this.replyTimers.clear();
    this.account = undefined;
    this.chatting = undefined;
    // Must follow the clearing of the account: the total is then computed from an empty list and
    // listeners are told 0.
    this.notifyUnread();
    return Promise.resolve();
  }

  /**
   * The account is set only after the backend has confirmed the token, so a refused login leaves
   * the session as it was. Setting it comes before the notification, which needs it to find the
   * conversations to count.
   */
  async login(accountId: string, token: string): Promise<void> {
    if (!this.initialized) throw new Error('IM SDK not initialized');
    // The IM server takes only the token the app's backend issued to that account.
    const valid =
      token !== '' &&
      (await askMockBackend(EnvironmentConfig.apiBaseUrl, MOCK_IM_TOKEN_CHECK_PATH, { accountId, token })) ===
        true;
    // Only an answer of exactly true counts as valid; anything else the backend returns ends here.
    if (!valid) throw new Error(`IM login refused for ${accountId}: unknown token`);
    this.account = accountId;
    this.notifyUnread();
  }

  loggedInAccount(): Promise<string | undefined> {
    return Promise.resolve(this.account);
  }

  loginAccount(): Promise<ImResult<string>> {
    // With nobody logged in this is still a success, with an empty string as the account.
    return Promise.resolve({ code: 200, data: this.account ?? '' });
  }

  totalUnreadCount(): Promise<number> {
    return Promise.resolve(this.unread());
  }

  conversations(): Promise<ImConversation[]> {
    if (!this.account) return Promise.reject(new Error('IM not logged in'));
    // Callers get shallow copies, so changing a returned conversation does not change the stored
    // one.
    return Promise.resolve(this.sorted().map((conversation) => ({ ...conversation })));
  }

  /** Newest first, as the IM service lists them. */
  conversationPage(offset: number, limit: number): Promise<ImResult<ImConversationPage>> {
    if (!this.account) return Promise.resolve(NOT_LOGGED_IN);
    const all = this.sorted();
    const conversations = all.slice(offset, offset + limit).map((conversation) => ({ ...conversation }));
    // The next offset counts what was really returned. With 5 conversations, offset 0 and limit 2
    // give next 2 and not finished; offset 4 and limit 2 return one, so next is 5 and finished is
    // true.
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
    // The stored array itself must shrink, so the entry is spliced out. It comes from that same
    // array, so indexOf finds it.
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

  /** Like the chat kit: the conversation being chatted has nothing unread. */
  setChattingAccount(conversationId: string): Promise<void> {
    // The id is kept even if no such conversation exists yet, as when a chat is opened before its
    // first message; marking it read then does nothing.
    this.chatting = conversationId;
    this.markRead(conversationId);
    return Promise.resolve();
  }

  clearChattingAccount(): Promise<void> {
    if (this.chatting !== undefined) this.markRead(this.chatting);
    this.chatting = undefined;
    return Promise.resolve();
  }

  chattingConversation(): Promise<string | undefined> {
    return Promise.resolve(this.chatting);
  }

  p2pConversationId(accountId: string): Promise<ImResult<string>> {
    if (!this.account) return Promise.resolve(NOT_LOGGED_IN);
    // The pattern keeps the separator "|" out of the target, so the id built below splits into
    // exactly three parts again. Nothing is created here; the conversation appears with its first
    // message.
    if (!ACCOUNT.test(accountId)) return Promise.resolve(BAD_ARGUMENT);
    return Promise.resolve({ code: 200, data: `${this.account}|1|${accountId}` });
  }

  /** A conversation the account has not written in yet has an empty history. */
  messageHistory(
    conversationId: string,
    limit: number,
    before?: ImChatMessage,
  ): Promise<ImResult<ImChatMessage[]>> {
    const refused = this.refusal(conversationId);
    if (refused) return Promise.resolve(refused);
    // Zero, negative and fractional limits are refused, so a valid page asks for at least one
    // message.
    if (!Number.isInteger(limit) || limit < 1) return Promise.resolve(BAD_ARGUMENT);
    const history = this.history(conversationId) ?? [];
    let end = history.length;
    // The page ends just before the given message, which is not included. With that message at
    // index 6 and a limit of 4, the result is indexes 2 to 5, oldest first.
    if (before) {
      const at = history.findIndex((message) => message.messageId === before.messageId);
      // A message deleted meanwhile: what came before its time.
      end = at >= 0 ? at : history.filter((message) => message.time < before.time).length;
    }
    // The start is held at 0 because slice reads a negative start from the end: in a history of
    // 10, end 3 and limit 5 would give slice(-2, 3), which is empty, instead of the first three
    // messages.
    const page = history.slice(Math.max(0, end - limit), end);
    return Promise.resolve({ code: 200, data: page.map((message) => ({ ...message })) });
  }

  sendTextMessage(conversationId: string, text: string): Promise<ImResult<ImChatMessage>> {
    // Only the check trims; the text is stored with its spaces as written.
    if (text.trim() === '') return Promise.resolve(BAD_ARGUMENT);
    return Promise.resolve(this.sendOwn(conversationId, { kind: 'text', text }));
  }

  sendImageMessage(conversationId: string, imageUrl: string): Promise<ImResult<ImChatMessage>> {
    if (imageUrl === '') return Promise.resolve(BAD_ARGUMENT);
    return Promise.resolve(this.sendOwn(conversationId, { kind: 'image', text: '', imageUrl }));
  }

  deleteMessages(conversationId: string, messageIds: readonly string[]): Promise<ImResult<void>> {
    const refused = this.refusal(conversationId);
    if (refused) return Promise.resolve(refused);
    const history = this.history(conversationId);
    if (history) {
      const kept = history.filter((message) => !messageIds.includes(message.messageId));
      // Replaces the contents in place, because the array is the one held in the mock database and
      // reassigning the local variable would change nothing there. Ids that match no message are
      // ignored.
      history.splice(0, history.length, ...kept);
    }
    return Promise.resolve({ code: 200 });
  }

  forwardMessages(
    targetConversationId: string,
    messages: readonly ImChatMessage[],
    merged: boolean,
  ): Promise<ImResult<void>> {
    // A merged forward is one card, nested one level deeper than its deepest source: depths of
    // none and 2 give 1 + max(0, 0, 2) = 3, and plain messages give 1. Otherwise each message is
    // copied by kind, text and image only, so sender, time and id are made new for the forwarding
    // account.
    const copies: Pick<ImChatMessage, 'kind' | 'text' | 'imageUrl' | 'mergedDepth'>[] = merged
      ? [
          {
            kind: 'custom',
            text: '[聊天记录]',
            mergedDepth: 1 + Math.max(0, ...messages.map((m) => m.mergedDepth ?? 0)),
          },
        ]
      : messages.map(({ kind, text, imageUrl }) => ({ kind, text, ...(imageUrl ? { imageUrl } : {}) }));
    for (const copy of copies) {
      const sent = this.sendOwn(targetConversationId, copy);
      // A refusal depends only on the login and the target id, neither of which changes during the
      // loop, so it strikes at the first copy, before anything has been sent.
      if (sent.code !== 200) return Promise.resolve({ code: sent.code, errorDetails: sent.errorDetails });
    }
    return Promise.resolve({ code: 200 });
  }

  onTyping(listener: (conversationId: string) => void): () => void {
    // The listeners are kept in a set, so adding the same function twice still calls it once, and
    // a single unsubscribe removes it.
    this.typingListeners.add(listener);
    return () => this.typingListeners.delete(listener);
  }

  /** The peer of one of the account's conversations starts typing. */
  peerTyping(conversationId: string): boolean {
    if (!this.list().some((item) => item.conversationId === conversationId)) return false;
    // Loops over a copy, so a listener that adds or removes listeners while being called does not
    // change who hears this event.
    for (const listener of [...this.typingListeners]) listener(conversationId);
    return true;
  }

  /** A group notification arrives in one of the account's group conversations. */
  teamNotice(
    conversationId: string,
    type: 'teamDismissed' | 'memberRemoved',
    targets: readonly string[],
    senderId: string,
  ): boolean {
    const conversation = this.list().find((item) => item.conversationId === conversationId);
    if (!conversation || conversation.type !== 'team') return false;
    // The notice joins the history and goes to the message listeners; the conversation's last
    // message and unread count stay as they were.
    const message = this.append(conversationId, {
      kind: 'notification',
      text: type === 'teamDismissed' ? '群聊已解散' : '成员已被移出群聊',
      senderId,
      notification: { type, targets: [...targets] },
    });
    for (const listener of [...this.messageListeners]) listener([message]);
    return true;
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
    // deliver has updated the store by the time it returns, so listeners that read the
    // conversations or the total already see this message. The unread listeners are told before
    // the message listeners.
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

  /**
   * Changes the stored conversation and its history but notifies nobody; the callers choose the
   * listeners. Undefined means the conversation is not in the account's list, and then nothing has
   * changed.
   */
  private deliver(
    conversationId: string,
    text: string,
    time: number,
    unread: boolean,
  ): ImMessage | undefined {
    const conversation = this.list().find((item) => item.conversationId === conversationId);
    if (!conversation) return undefined;
    // The history is seeded from the conversation as it stood before this message.
    this.history(conversationId);
    conversation.lastMessageKind = 'text';
    conversation.lastMessageText = text;
    conversation.lastMessageTime = time;
    if (unread) conversation.unreadCount += 1;
    // The third part of the id is the target: "me|1|10002" gives 10002, who is the peer. In a
    // group the target is the group itself, so a fixed member stands as the sender.
    const target = conversationId.split('|')[2] ?? '';
    return this.append(conversationId, {
      kind: 'text',
      text,
      time,
      senderId: conversation.type === 'team' ? '20001' : target,
    });
  }

  /** A message of the account's own: the conversation starts when it has none yet. */
  private sendOwn(
    conversationId: string,
    fields: Pick<ImChatMessage, 'kind' | 'text'> & Partial<ImChatMessage>,
  ): ImResult<ImChatMessage> {
    // Checking first guarantees an account and a well-formed id, so a refused send creates no
    // conversation.
    const refused = this.refusal(conversationId);
    if (refused) return refused;
    const account = this.account ?? '';
    const list = this.list();
    let conversation = list.find((item) => item.conversationId === conversationId);
    if (!conversation) {
      const target = conversationId.split('|')[2] ?? '';
      const contact = mockImContacts[target];
      // The name falls back from alias to name to an empty string, and an empty alias counts as
      // missing too.
      conversation = {
        conversationId,
        type: 'p2p',
        name: contact?.alias || contact?.name || '',
        avatar: '',
        lastMessageText: '',
        lastMessageTime: 0,
        unreadCount: 0,
        isPinned: false,
      };
      // Has to happen before the message is added, because the history lookup searches this list
      // for the conversation.
      list.push(conversation);
    }
    this.history(conversationId);
    const message = this.append(conversationId, { senderId: account, ...fields });
    conversation.lastMessageKind = message.kind;
    conversation.lastMessageText = message.text;
    conversation.lastMessageTime = message.time;
    // Each listener gets its own copy, and so does the caller, so none of them can alter the
    // stored message.
    for (const listener of [...this.sentListeners]) listener({ ...message });
    // Compares the whole id, so only the account's single chat with the service account starts the
    // scripted answer.
    if (conversationId === `${account}|1|${MOCK_IM_SERVICE_ACCOUNT}`) this.scriptServiceReply(conversationId);
    return { code: 200, data: { ...message } };
  }

  /** The service account types for a moment, then answers. */
  private scriptServiceReply(conversationId: string): void {
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        // A timer leaves the set before its work runs, so the set holds only those still pending.
        this.replyTimers.delete(timer);
        run();
      }, ms);
      this.replyTimers.add(timer);
    };
    // The replies are used in turn and start over: with three of them, turns 0, 1, 2, 3 pick 0, 1,
    // 2, 0. The pick is made at sending time, so two quick messages get successive replies.
    const reply = mockServiceReplies[this.replyTurn++ % mockServiceReplies.length] ?? '';
    later(SERVICE_TYPING_MS, () => void this.peerTyping(conversationId));
    // The conversation is looked up again when the timer fires, so if it was deleted in the
    // meantime the reply is dropped.
    later(SERVICE_REPLY_MS, () => void this.receiveMessage(conversationId, reply));
  }

  private append(
    conversationId: string,
    fields: Pick<ImChatMessage, 'kind' | 'text' | 'senderId'> & Partial<ImChatMessage>,
  ): ImChatMessage {
    // The given fields are spread last and override the defaults: a message received with time
    // 1,700,000,000,000 keeps that time, although its id is built from the current clock.
    const message: ImChatMessage = {
      conversationId,
      messageId: `mock-${Date.now()}-${this.nextMessageId++}`,
      time: Date.now(),
      status: 'sent',
      ...fields,
    };
    const own = (mockImMessages.value[this.account ?? ''] ??= {});
    // history() works on the same per-account object, so an array created here is the one later
    // reads return.
    const history = this.history(conversationId) ?? (own[conversationId] = []);
    history.push(message);
    return message;
  }

  /** Not logged in, an id that is not "<account>|<type>|<target>" of this account, or no target. */
  private refusal(conversationId: string): ImResult<never> | undefined {
    if (!this.account) return NOT_LOGGED_IN;
    const parts = conversationId.split('|');
    // The shape is checked before the owner: "10002" has one part and gives 414, while
    // "other|1|10002" is well formed and gives 403.
    if (parts.length !== 3 || parts[2] === '' || !['1', '2'].includes(parts[1] ?? '')) return BAD_ARGUMENT;
    if (parts[0] !== this.account) return NOT_YOURS;
    return undefined;
  }

  /** The stored history; a seeded conversation gets its seeded messages at first use. */
  private history(conversationId: string): ImChatMessage[] | undefined {
    const account = this.account ?? '';
    const own = (mockImMessages.value[account] ??= {});
    // Only a missing entry is seeded. A history emptied by deleting its messages is an empty array
    // and stays empty, so deleted messages do not come back.
    if (own[conversationId] === undefined) {
      const conversation = this.list().find((item) => item.conversationId === conversationId);
      if (conversation) own[conversationId] = seedMessages(account, conversation);
    }
    return own[conversationId];
  }

  private markRead(conversationId: string): void {
    const conversation = this.list().find((item) => item.conversationId === conversationId);
    // Returns without a notification when nothing was unread, so reopening a read conversation
    // does not send the same total again.
    if (!conversation || conversation.unreadCount === 0) return;
    conversation.unreadCount = 0;
    this.notifyUnread();
  }

  /**
   * Shared path of the pin, unpin, delete and clear calls. The callback gets the stored
   * conversation and list, not copies, so its change lasts; the unread total is published
   * afterwards even when it is the same.
   */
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
    // Seeds only when the account has no list at all, so an account that deleted all its
    // conversations keeps an empty one. Callers receive the stored array itself, and changes to it
    // are what persist.
    stores[account] ??= seedConversations(account);
    return stores[account];
  }

  private sorted(): ImConversation[] {
    // sort works in place, so it runs on a copy and the stored order stays untouched. Pinned
    // conversations get no special position here.
    return [...this.list()].sort((a, b) => b.lastMessageTime - a.lastMessageTime);
  }

  private unread(): number {
    return this.list().reduce((sum, conversation) => sum + conversation.unreadCount, 0);
  }

  private notifyUnread(): void {
    // Counted once before the loop, so all listeners are given the same number.
    const count = this.unread();
    for (const listener of [...this.unreadListeners]) listener(count);
  }
}
