/*
 * Keeps a small IM service in memory: start-up state, the logged-in account, conversations,
 * contacts and message histories. Requests read or change that state and settle with result codes,
 * unless an error field or a replacement answer set by the test takes over. `init` has to complete
 * before `login` succeeds, and the account then shapes sender ids and one-to-one conversation ids.
 * Incoming events come from the test, which calls methods such as `receiveMessages` or
 * `peerTyping` to reach the subscribed listeners.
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

/** The conversation store's writes, which a test may answer itself. */
export type ImStoreWrite = 'stickTop' | 'removeStickTop' | 'deleteConversation' | 'clearUnread';

/**
 * A promise paired with the function that resolves it, so that a held `init` can be completed from
 * outside.
 */
interface Gate {
  promise: Promise<void>;
  open(): void;
}

function gate(): Gate {
  // The `!` is sound because a Promise runs its executor synchronously, so `open` is assigned
  // before `gate` returns.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/**
 * Plays the IM SDK in tests. `init` completes at once unless `holdInit` is set, in which case it
 * waits for `finishInit`; the calls are recorded in order.
 */
export class FakeImKit implements ImKitPort {
  readonly calls: string[] = [];
  readonly initOptions: ImSdkOptions[] = [];
  coreInitialized = false;
  /** What a finished `init` makes `isCoreInitialized` report. */
  initialisesCore = true;
  holdInit = false;
  initError: Error | undefined;
  loginError: Error | undefined;
  account: string | undefined;
  unread = 0;
  conversationList: ImConversation[] = [];
  /** Replaces the login service's answer (by default the account, "" for nobody). */
  loginAccountAnswer: (() => Promise<ImResult<string>>) | undefined;
  /** The code the conversation store answers a list request with. */
  conversationPageCode = 200;
  conversationPageError: Error | undefined;
  /** A write answered here instead of by the fake's own list. */
  readonly writeAnswers: Partial<Record<ImStoreWrite, (conversationId: string) => Promise<ImResult<void>>>> =
    {};
  /**
   * Keyed by account id; an id with no entry resolves to undefined.
   */
  readonly contacts = new Map<string, ImContact>();
  contactError: Error | undefined;
  chattingConversationId: string | undefined;
  /** Each conversation's messages, oldest first. */
  readonly histories = new Map<string, ImChatMessage[]>();
  historyError: Error | undefined;
  /** Replaces the answer to a one-to-one id request (by default "<account>|1|<peer>"). */
  p2pAnswer: ((accountId: string) => Promise<ImResult<string>>) | undefined;
  /** The code a send answers with; the message is kept only on success. */
  sendCode = 200;
  readonly forwarded: { target: string; messageIds: string[]; merged: boolean }[] = [];
  private nextMessageId = 1;
  private readonly typingListeners = new Set<(conversationId: string) => void>();
  private readonly sentListeners = new Set<(message: ImMessage) => void>();
  private pendingInit: Gate | undefined;
  private readonly unreadListeners = new Set<(count: number) => void>();
  private readonly messageListeners = new Set<(messages: readonly unknown[]) => void>();

  init(options: ImSdkOptions): Promise<void> {
    this.calls.push('init');
    this.initOptions.push(options);
    // Comes before the hold, so a set `initError` rejects at once even with `holdInit` on, and
    // `coreInitialized` stays as it was.
    if (this.initError !== undefined) return Promise.reject(this.initError);
    const done = () => {
      this.coreInitialized = this.initialisesCore;
    };
    if (!this.holdInit) {
      done();
      return Promise.resolve();
    }
    this.pendingInit = gate();
    // `done` runs as a promise callback, so `coreInitialized` changes only after `finishInit` has
    // returned; await the `init` promise before relying on it.
    return this.pendingInit.promise.then(done);
  }

  /** Lets a held `init` complete. */
  finishInit(): void {
    const pending = this.pendingInit;
    if (!pending) throw new Error('No IM init is waiting');
    // Cleared before opening, so a second `finishInit` without a new held `init` throws.
    this.pendingInit = undefined;
    pending.open();
  }

  isCoreInitialized(): Promise<boolean> {
    return Promise.resolve(this.coreInitialized);
  }

  /**
   * Leaves `coreInitialized` alone, so another login works without a new `init`.
   */
  logout(): Promise<void> {
    this.calls.push('logout');
    this.account = undefined;
    return Promise.resolve();
  }

  login(accountId: string, token: string): Promise<void> {
    this.calls.push(`login:${accountId}:${token}`);
    // An injected failure wins over the start-up check, and neither failure changes `account`.
    if (this.loginError !== undefined) return Promise.reject(this.loginError);
    // Like the SDK: a login before start-up has finished fails.
    if (!this.coreInitialized) return Promise.reject(new Error('IM SDK not initialized'));
    this.account = accountId;
    return Promise.resolve();
  }

  loggedInAccount(): Promise<string | undefined> {
    return Promise.resolve(this.account);
  }

  totalUnreadCount(): Promise<number> {
    return Promise.resolve(this.unread);
  }

  conversations(): Promise<ImConversation[]> {
    // The array is new but its conversations are the stored objects, so later pin or unread writes
    // show in a list already handed out.
    return Promise.resolve([...this.conversationList]);
  }

  onTotalUnreadChange(listener: (count: number) => void): () => void {
    this.unreadListeners.add(listener);
    return () => this.unreadListeners.delete(listener);
  }

  onMessagesReceived(listener: (messages: readonly unknown[]) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  /** Delivers one batch of received messages to the listeners. */
  receiveMessages(messages: readonly unknown[]): void {
    for (const listener of [...this.messageListeners]) listener(messages);
  }

  get messageListenerCount(): number {
    return this.messageListeners.size;
  }

  setUnread(count: number): void {
    // Stored before the listeners run, so one that asks for `totalUnreadCount` gets the new
    // number. Looping over a copy of the set means listeners added or removed during delivery take
    // effect from the next one.
    this.unread = count;
    for (const listener of [...this.unreadListeners]) listener(count);
  }

  loginAccount(): Promise<ImResult<string>> {
    this.calls.push('loginAccount');
    return this.loginAccountAnswer?.() ?? Promise.resolve({ code: 200, data: this.account ?? '' });
  }

  conversationPage(offset: number, limit: number): Promise<ImResult<ImConversationPage>> {
    this.calls.push(`conversationPage:${offset}:${limit}`);
    if (this.conversationPageError !== undefined) return Promise.reject(this.conversationPageError);
    // Both 200 and 0 count as success here, and the successful reply carries 200 in either case.
    if (this.conversationPageCode !== 200 && this.conversationPageCode !== 0)
      return Promise.resolve({ code: this.conversationPageCode, errorDetails: 'refused' });
    // Copies each conversation, so a page keeps its values when a later write changes the store.
    const conversations = this.conversationList.slice(offset, offset + limit).map((c) => ({ ...c }));
    // The next offset counts what was really returned. With 25 conversations, offset 20 and limit
    // 10 give 5 items, next offset 25 and `finished` true; an offset past the end gives an empty,
    // finished page.
    const next = offset + conversations.length;
    return Promise.resolve({
      code: 200,
      data: { conversations, offset: next, finished: next >= this.conversationList.length },
    });
  }

  stickTop(conversationId: string): Promise<ImResult<void>> {
    return this.write('stickTop', conversationId, (c) => (c.isPinned = true));
  }

  removeStickTop(conversationId: string): Promise<ImResult<void>> {
    return this.write('removeStickTop', conversationId, (c) => (c.isPinned = false));
  }

  deleteConversation(conversationId: string): Promise<ImResult<void>> {
    return this.write('deleteConversation', conversationId, (c) => {
      // Assigns a filtered array instead of splicing, so the array a test put in
      // `conversationList` is not modified.
      this.conversationList = this.conversationList.filter((item) => item !== c);
    });
  }

  clearUnread(conversationId: string): Promise<ImResult<void>> {
    // Touches this conversation only: the total in `unread` stays as it is, and no unread listener
    // is called.
    return this.write('clearUnread', conversationId, (c) => (c.unreadCount = 0));
  }

  onMessageSent(listener: (message: ImMessage) => void): () => void {
    this.sentListeners.add(listener);
    return () => this.sentListeners.delete(listener);
  }

  /** Delivers one sent message to the listeners. */
  sendMessage(message: ImMessage): void {
    for (const listener of [...this.sentListeners]) listener(message);
  }

  get sentListenerCount(): number {
    return this.sentListeners.size;
  }

  contact(accountId: string): Promise<ImContact | undefined> {
    if (this.contactError !== undefined) return Promise.reject(this.contactError);
    return Promise.resolve(this.contacts.get(accountId));
  }

  setChattingAccount(conversationId: string): Promise<void> {
    this.chattingConversationId = conversationId;
    return Promise.resolve();
  }

  clearChattingAccount(): Promise<void> {
    this.chattingConversationId = undefined;
    return Promise.resolve();
  }

  chattingConversation(): Promise<string | undefined> {
    return Promise.resolve(this.chattingConversationId);
  }

  p2pConversationId(accountId: string): Promise<ImResult<string>> {
    this.calls.push(`p2pConversationId:${accountId}`);
    if (this.p2pAnswer) return this.p2pAnswer(accountId);
    return Promise.resolve({ code: 200, data: `${this.account ?? ''}|1|${accountId}` });
  }

  messageHistory(
    conversationId: string,
    limit: number,
    before?: ImChatMessage,
  ): Promise<ImResult<ImChatMessage[]>> {
    this.calls.push(`messageHistory:${conversationId}${before ? `:before:${before.messageId}` : ''}`);
    if (this.historyError !== undefined) return Promise.reject(this.historyError);
    const history = this.histories.get(conversationId) ?? [];
    // `end` is the exclusive upper bound: the index of `before`, or the full length without it.
    // With m1 to m5, limit 2 and `before` m4, `end` is 3 and the slice gives m2 and m3, oldest
    // first. A `before` that is not in the history gives -1, raised to 0, and so an empty page.
    const end = before
      ? Math.max(
          0,
          history.findIndex((m) => m.messageId === before.messageId),
        )
      : history.length;
    return Promise.resolve({ code: 200, data: history.slice(Math.max(0, end - limit), end) });
  }

  sendTextMessage(conversationId: string, text: string): Promise<ImResult<ImChatMessage>> {
    return this.send({ conversationId, kind: 'text', text });
  }

  sendImageMessage(conversationId: string, imageUrl: string): Promise<ImResult<ImChatMessage>> {
    return this.send({ conversationId, kind: 'image', text: '', imageUrl });
  }

  deleteMessages(conversationId: string, messageIds: readonly string[]): Promise<ImResult<void>> {
    this.calls.push(`deleteMessages:${conversationId}:${messageIds.join(',')}`);
    // Ids that are not in the history are ignored, and the answer is still 200.
    const kept = (this.histories.get(conversationId) ?? []).filter((m) => !messageIds.includes(m.messageId));
    this.histories.set(conversationId, kept);
    return Promise.resolve({ code: 200 });
  }

  forwardMessages(
    targetConversationId: string,
    messages: readonly ImChatMessage[],
    merged: boolean,
  ): Promise<ImResult<void>> {
    // Only notes the request; the target's history does not gain the messages.
    this.forwarded.push({
      target: targetConversationId,
      messageIds: messages.map((m) => m.messageId),
      merged,
    });
    return Promise.resolve({ code: 200 });
  }

  onTyping(listener: (conversationId: string) => void): () => void {
    this.typingListeners.add(listener);
    return () => this.typingListeners.delete(listener);
  }

  /** The peer of a conversation starts typing. */
  peerTyping(conversationId: string): void {
    for (const listener of [...this.typingListeners]) listener(conversationId);
  }

  /** A chat message of the given fields, as the SDK would hand it out. */
  chatMessage(fields: Partial<ImChatMessage> & Pick<ImChatMessage, 'conversationId'>): ImChatMessage {
    // `fields` is spread last, so given values win over the defaults. The id counter advances even
    // when the caller supplies its own `messageId`.
    return {
      messageId: `m${this.nextMessageId++}`,
      senderId: 'peer',
      kind: 'text',
      text: '',
      time: 0,
      status: 'sent',
      ...fields,
    };
  }

  /**
   * Shared by text and image sends. The attempt is logged first, so refused sends appear in
   * `calls` too, but they use up no message id. Listeners from `onMessageSent` are not notified
   * here; a test does that with `sendMessage`.
   */
  private send(
    fields: Pick<ImChatMessage, 'conversationId' | 'kind' | 'text'> & Partial<ImChatMessage>,
  ): Promise<ImResult<ImChatMessage>> {
    this.calls.push(`send:${fields.conversationId}:${fields.kind}:${fields.text}`);
    if (this.sendCode !== 200) return Promise.resolve({ code: this.sendCode, errorDetails: 'refused' });
    const message = this.chatMessage({ senderId: this.account ?? '', time: Date.now(), ...fields });
    this.histories.set(fields.conversationId, [
      ...(this.histories.get(fields.conversationId) ?? []),
      message,
    ]);
    return Promise.resolve({ code: 200, data: message });
  }

  /**
   * Common path of the four store writes: log the call, let a test's answer take over, otherwise
   * find the conversation and change it. With an answer from `writeAnswers`, `apply` is skipped,
   * so the list stays unchanged even if that answer reports success.
   */
  private write(
    kind: ImStoreWrite,
    conversationId: string,
    apply: (conversation: ImConversation) => void,
  ): Promise<ImResult<void>> {
    this.calls.push(`${kind}:${conversationId}`);
    const answer = this.writeAnswers[kind];
    if (answer) return answer(conversationId);
    const conversation = this.conversationList.find((c) => c.conversationId === conversationId);
    if (!conversation) return Promise.resolve({ code: 404, errorDetails: 'conversation not found' });
    apply(conversation);
    return Promise.resolve({ code: 200 });
  }
}
