/*
 * Stands in for the IM SDK with plain fields that a test sets and reads. A finished init sets the
 * core flag, login depends on that flag and sets the account, and logout clears it. A held init
 * waits on a gate that finishInit opens. Unread counts and received messages reach the listeners
 * only when a test pushes them.
 */
import type { ImConversation, ImKitPort, ImSdkOptions } from './ImKitPort';

interface Gate {
  promise: Promise<void>;
  open(): void;
}

function gate(): Gate {
  // The promise runs its callback at once, so this is assigned before the function returns; the
  // "!" tells the type checker so.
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
  private pendingInit: Gate | undefined;
  private readonly unreadListeners = new Set<(count: number) => void>();
  private readonly messageListeners = new Set<(messages: readonly unknown[]) => void>();

  init(options: ImSdkOptions): Promise<void> {
    this.calls.push('init');
    this.initOptions.push(options);
    // The call and its options are already recorded here, so a failing init still shows up in both
    // lists; the core flag stays as it was.
    if (this.initError !== undefined) return Promise.reject(this.initError);
    const done = () => {
      this.coreInitialized = this.initialisesCore;
    };
    if (!this.holdInit) {
      done();
      return Promise.resolve();
    }
    this.pendingInit = gate();
    // The flag changes in a promise callback, after finishInit has returned. A test should await
    // the promise from init before it relies on the flag.
    return this.pendingInit.promise.then(done);
  }

  /** Lets a held `init` complete. */
  finishInit(): void {
    const pending = this.pendingInit;
    if (!pending) throw new Error('No IM init is waiting');
    // Cleared before opening, so a second finishInit without a new held init throws.
    this.pendingInit = undefined;
    pending.open();
  }

  isCoreInitialized(): Promise<boolean> {
    return Promise.resolve(this.coreInitialized);
  }

  logout(): Promise<void> {
    this.calls.push('logout');
    this.account = undefined;
    return Promise.resolve();
  }

  login(accountId: string, token: string): Promise<void> {
    this.calls.push(`login:${accountId}:${token}`);
    // A set loginError wins over the start-up check below. Either way the attempt is recorded, for
    // example as "login:10001:token", and the account is unchanged.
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
    // A new array each time, though the conversation objects in it are shared with the test.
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
    // The loop runs over a copy, so listeners may add or remove themselves while a batch is
    // delivered.
    for (const listener of [...this.messageListeners]) listener(messages);
  }

  /**
   * Lets a test check that the removers were called; the same function added twice counts once.
   */
  get messageListenerCount(): number {
    return this.messageListeners.size;
  }

  setUnread(count: number): void {
    // Stored before the listeners run, so one that asks for totalUnreadCount gets the new number.
    this.unread = count;
    for (const listener of [...this.unreadListeners]) listener(count);
  }
}
