import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { withoutBidiControls } from '@/core/utils/bidiControls';
import {
  isImSuccess,
  type ImChatMessage,
  type ImContact,
  type ImConversation,
  type ImKitPort,
} from '@/core/platform/im/ImKitPort';
import type { CommunityRepository } from '@/data/repositories/CommunityRepository';
import { UserModel } from '@/data/models/UserModel';
import {
  checkForward,
  isOwnConversationId,
  targetAccountOf,
  type ChatConversationType,
  type ForwardKind,
} from './chatRules';
import type { ChatInput } from './chatInput';

const TAG = 'ChatController';
/** Messages per page of the history: the latest page first, older ones as the user scrolls up. */
const HISTORY_LIMIT = 100;
/** Ticks of one second before the typing mark goes; each typing signal starts them again. */
const TYPING_TICKS = 5;

export const NO_NETWORK = '当前网络不可用，请检查你的网络设置。';
export const CHAT_TITLE = '聊天';
export const ANTI_FRAUD_BANNER = '以任何名义添加联系方式，因导致平台外交易或缴费的都是骗子！！！';
export const TYPING_TEXT = '正在输入中...';
const NOT_OWN_CONVERSATION = '会话信息有误，无法打开该聊天';
const NO_PEER_TO_REPORT = '暂未获取到对方信息，请稍后再试';
const SEND_FAILED = '消息发送失败，请稍后重试';
/** How long a message waits for the IM's answer before it shows as failed, with its resend. */
export const SEND_ANSWER_MS = 15_000;

export interface ForwardChoice {
  targets: readonly string[];
  postscript: string;
}

export interface ChatControllerDeps {
  /** The conversation to open, read and checked when the page opened. */
  input: ChatInput;
  im: () => Pick<
    ImKitPort,
    | 'loginAccount'
    | 'p2pConversationId'
    | 'messageHistory'
    | 'sendTextMessage'
    | 'sendImageMessage'
    | 'deleteMessages'
    | 'forwardMessages'
    | 'onMessagesReceived'
    | 'onTyping'
    | 'setChattingAccount'
    | 'clearChattingAccount'
    | 'chattingConversation'
    | 'stickTop'
    | 'contact'
    | 'conversationPage'
  >;
  getUser: (userId: string) => Promise<UserModel>;
  ugc: Pick<CommunityRepository, 'followAdd' | 'followCancel'>;
  /** Read at each call: the user may change while the page is open. */
  currentUser: () => UserModel;
  /** Does nothing when there is no user controller. */
  refreshImUnreadCount: () => void;
  router: {
    goToReport: (args: { reportedId: string; reportedType: number }) => void;
    openProfile: (accountId: string) => void;
    /** Closes every page above the first. */
    backHome: () => void;
  };
  toast: (text: string) => void;
  /** A dialog with a title and a text; only a confirm button when `single`. True when confirmed. */
  confirm: (title: string, text: string, single?: boolean) => Promise<boolean>;
  network: { online: () => boolean; subscribe: (listener: () => void) => () => void };
  copy: (text: string) => Promise<void>;
  /** Addresses of the pictures picked; undefined when the user gave up. */
  pickImages: () => Promise<readonly string[] | undefined>;
  /** The forward dialog: the conversations to send to, and a postscript. */
  chooseForwardTargets: (
    kind: ForwardKind,
    sessionName: string,
    conversations: readonly ImConversation[],
  ) => Promise<ForwardChoice | undefined>;
}

const logError = (message: string, error: unknown) =>
  Logger.error(`${message}${valueText(error)}`, { tag: TAG, error });

/** The messages of this conversation in a received batch, as far as they read as chat messages. */
function chatMessagesIn(batch: readonly unknown[], conversationId: string): ImChatMessage[] {
  return batch.filter(
    (item): item is ImChatMessage =>
      typeof item === 'object' &&
      item !== null &&
      (item as ImChatMessage).conversationId === conversationId &&
      typeof (item as ImChatMessage).messageId === 'string',
  );
}

/**
 * One conversation: which one the route means, its messages, sending, the typing mark, the peer
 * with the follow toggle, report and pin, the group's dismissal, and forwarding from multi-select.
 * The conversation is marked as being chatted while the page shows it, so it gathers no unread.
 */
export class ChatController {
  /** "resolving" until the route's conversation is known; "none" without one; "refused" when not ours. */
  phase: 'resolving' | 'none' | 'refused' | 'ready' = 'resolving';
  refusal = '';
  conversationId: string | undefined = undefined;
  conversationType: ChatConversationType = 'p2p';
  conversationName = '';
  messages: ImChatMessage[] = [];
  historyState: 'loading' | 'error' | 'done' = 'loading';
  /** The history goes further back than the messages held. */
  hasOlder = false;
  olderState: 'idle' | 'loading' | 'error' = 'idle';
  draft = '';
  panelsOpen = false;
  isTyping = false;
  userDetail: UserModel = UserModel.fromJson({});
  following = false;
  online = true;
  multiSelect = false;
  selectedIds = new Set<string>();
  contacts = new Map<string, ImContact>();

  private imAccount = '';
  private typingTimer: ReturnType<typeof setInterval> | undefined;
  private typingCountdown = TYPING_TICKS;
  private stops: (() => void)[] = [];
  private teamDialogShown = false;
  private closed = false;
  private localId = 0;
  /** Counts the peer loads: the last answer wins. */
  private userLoad = 0;
  /** Counts the history's first-page loads: an older page asked for before a reload is dropped. */
  private historyLoad = 0;
  /** Senders whose contact has been asked for, so each is asked once. */
  private readonly askedContacts = new Set<string>();
  /** The waits of messages still being sent. */
  private readonly sendTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: ChatControllerDeps) {
    makeAutoObservable<
      this,
      | 'deps'
      | 'imAccount'
      | 'typingTimer'
      | 'typingCountdown'
      | 'stops'
      | 'teamDialogShown'
      | 'closed'
      | 'localId'
      | 'userLoad'
      | 'historyLoad'
      | 'askedContacts'
      | 'sendTimers'
    >(
      this,
      {
        messages: observableRef,
        userDetail: observableRef,
        selectedIds: observableRef,
        contacts: observableRef,
        deps: false,
        imAccount: false,
        typingTimer: false,
        typingCountdown: false,
        stops: false,
        teamDialogShown: false,
        closed: false,
        localId: false,
        userLoad: false,
        historyLoad: false,
        askedContacts: false,
        sendTimers: false,
      },
      { autoBind: true },
    );
  }

  get targetAccount(): string {
    return this.conversationId === undefined ? '' : targetAccountOf(this.conversationId);
  }

  get isFollowed(): boolean {
    return this.userDetail.isFollow === 1;
  }

  /** Only a loaded one-to-one peer who is a registered user, not oneself: no group, no service account. */
  get canFollow(): boolean {
    const peer = this.userDetail;
    return (
      this.phase === 'ready' &&
      this.conversationType === 'p2p' &&
      peer.id !== '' &&
      peer.id !== this.deps.currentUser().id &&
      peer.userType === 1
    );
  }

  /** The conversation's name: the contact's alias or name, the peer's nickname, else its account. */
  get chatTitle(): string {
    if (this.phase !== 'ready') return CHAT_TITLE;
    if (this.conversationType !== 'p2p') return withoutBidiControls(this.conversationName) || CHAT_TITLE;
    const contact = this.contacts.get(this.targetAccount);
    return withoutBidiControls(
      contact?.alias || contact?.name || this.userDetail.nickname || this.conversationName || this.targetAccount,
    );
  }

  get title(): string {
    return this.isTyping ? TYPING_TEXT : this.chatTitle;
  }

  get selectedMessages(): ImChatMessage[] {
    return this.messages.filter((message) => this.selectedIds.has(message.messageId));
  }

  /** One's own avatar, the contact's, else the loaded peer's; "" when none is known. */
  avatarOf(accountId: string): string {
    if (accountId === this.imAccount) return this.deps.currentUser().avatarFile?.url ?? '';
    const contact = this.contacts.get(accountId);
    if (contact?.avatar) return contact.avatar;
    return accountId === this.userDetail.id ? (this.userDetail.avatarFile?.url ?? '') : '';
  }

  isOwn(message: ImChatMessage): boolean {
    return message.senderId === this.imAccount;
  }

  onInit(): void {
    this.online = this.deps.network.online();
    this.stops.push(
      this.deps.network.subscribe(() => runInAction(() => (this.online = this.deps.network.online()))),
    );
    void this.start();
  }

  /**
   * The page was closed and slides away until the container lets the controller go: from now on it
   * hears nothing of the IM, so a chat opened again meanwhile is the only one that answers.
   */
  left(): void {
    this.stopTyping();
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  onClose(): void {
    this.closed = true;
    for (const timer of this.sendTimers) clearTimeout(timer);
    this.sendTimers.clear();
    this.left();
    if (this.phase === 'ready')
      this.deps
        .im()
        .clearChattingAccount()
        .catch((error: unknown) => logError('清除聊天会话失败: ', error));
    this.deps.refreshImUnreadCount();
  }

  /** A page above was closed, or the app came back: mark this chat again if another took the mark. */
  async uncovered(): Promise<void> {
    await this.remarkIfChanged();
    this.deps.refreshImUnreadCount();
  }

  async remarkIfChanged(): Promise<void> {
    if (this.phase !== 'ready' || this.conversationId === undefined) return;
    let chatting: string | undefined;
    try {
      chatting = await this.deps.im().chattingConversation();
    } catch (error) {
      logError('读取聊天会话失败: ', error);
    }
    if (!this.closed && chatting !== this.conversationId) this.markChatting();
  }

  async fetchUserDetail(userId: string): Promise<void> {
    const load = ++this.userLoad;
    try {
      const user = await this.deps.getUser(userId);
      if (load === this.userLoad) runInAction(() => (this.userDetail = user));
    } catch (error) {
      logError('获取对方信息失败: ', error);
    }
  }

  /** Shown at once; a refusal puts it back without a word. Taps wait while a request runs. */
  async follow(): Promise<void> {
    const me = this.deps.currentUser().id;
    const peer = this.userDetail.id;
    if (this.following || me === '' || peer === '' || me === peer) return;
    const before = this.userDetail.isFollow;
    const follow = !this.isFollowed;
    this.following = true;
    this.userDetail = this.userDetail.copyWith({ isFollow: follow ? 1 : 0 });
    try {
      if (follow) await this.deps.ugc.followAdd(me, peer);
      else await this.deps.ugc.followCancel(me, peer);
      this.deps.toast(follow ? '关注成功' : '已取消关注');
    } catch (error) {
      runInAction(() => {
        if (this.userDetail.id === peer) this.userDetail = this.userDetail.copyWith({ isFollow: before });
      });
      logError(`${follow ? '关注' : '取消关注'}失败: `, error);
    } finally {
      runInAction(() => (this.following = false));
    }
  }

  /** The peer as loaded, else the one-to-one target; never an empty report. */
  report(): void {
    const reportedId =
      this.userDetail.id ||
      (this.phase === 'ready' && this.conversationType === 'p2p' ? this.targetAccount : '');
    if (reportedId === '') {
      this.deps.toast(NO_PEER_TO_REPORT);
      return;
    }
    this.deps.router.goToReport({ reportedId, reportedType: 2 });
  }

  /** Always pins; a pinned conversation stays pinned. */
  async pin(): Promise<void> {
    const id = this.conversationId;
    if (this.phase !== 'ready' || id === undefined) {
      this.deps.toast('参数错误：缺少会话ID');
      return;
    }
    try {
      const result = await this.deps.im().stickTop(id);
      this.deps.toast(isImSuccess(result.code) ? '消息已置顶' : '操作失败，请稍后重试');
    } catch (error) {
      logError('置顶失败: ', error);
      this.deps.toast('网络异常，请稍后重试');
    }
  }

  setDraft(text: string): void {
    this.draft = text;
  }

  togglePanels(): void {
    this.panelsOpen = !this.panelsOpen;
  }

  hidePanels(): void {
    if (!this.multiSelect) this.panelsOpen = false;
  }

  async sendDraft(): Promise<void> {
    const text = this.draft.trim();
    if (text === '' || !this.checkNetwork()) return;
    this.draft = '';
    await this.send({ kind: 'text', text }, (id) => this.deps.im().sendTextMessage(id, text));
  }

  async sendImages(): Promise<void> {
    this.panelsOpen = false;
    if (!this.checkNetwork()) return;
    let urls: readonly string[] | undefined;
    try {
      urls = await this.deps.pickImages();
    } catch (error) {
      logError('选择图片失败: ', error);
      return;
    }
    for (const url of urls ?? [])
      await this.send({ kind: 'image', text: '', imageUrl: url }, (id) =>
        this.deps.im().sendImageMessage(id, url),
      );
  }

  async resend(message: ImChatMessage): Promise<void> {
    if (message.status !== 'failed' || !this.checkNetwork()) return;
    this.messages = this.messages.filter((m) => m.messageId !== message.messageId);
    const { kind, text, imageUrl } = message;
    await this.send({ kind, text, imageUrl }, (id) =>
      kind === 'image' && imageUrl
        ? this.deps.im().sendImageMessage(id, imageUrl)
        : this.deps.im().sendTextMessage(id, text),
    );
  }

  async copy(message: ImChatMessage): Promise<void> {
    if (message.kind !== 'text' || message.revoked) return;
    try {
      await this.deps.copy(message.text);
      this.deps.toast('已复制');
    } catch (error) {
      logError('复制失败: ', error);
    }
  }

  tapAvatar(accountId: string): void {
    if (this.multiSelect || accountId === '') return;
    this.deps.router.openProfile(accountId);
  }

  /** A long press on another's avatar mentions them in the input; one's own does nothing. */
  longPressAvatar(accountId: string): void {
    if (this.multiSelect || accountId === '' || accountId === this.imAccount) return;
    const contact = this.contacts.get(accountId);
    const name = contact?.alias || contact?.name || accountId;
    this.draft = `${this.draft}@${name} `;
  }

  toggleSelected(messageId: string): void {
    const next = new Set(this.selectedIds);
    if (!next.delete(messageId)) next.add(messageId);
    this.selectedIds = next;
  }

  exitMultiSelect(): void {
    this.multiSelect = false;
    this.selectedIds = new Set();
  }

  enterMultiSelect(messageId?: string): void {
    this.multiSelect = true;
    this.selectedIds = new Set(messageId === undefined ? [] : [messageId]);
  }

  async deleteSelected(): Promise<void> {
    const id = this.conversationId;
    if (id === undefined || this.selectedIds.size === 0 || !this.checkNetwork()) return;
    if (!(await this.deps.confirm('删除', '删除此消息？'))) return;
    const ids = [...this.selectedIds];
    try {
      const result = await this.deps.im().deleteMessages(id, ids);
      if (!isImSuccess(result.code)) throw new Error(result.errorDetails ?? `code ${result.code}`);
      runInAction(() => (this.messages = this.messages.filter((m) => !ids.includes(m.messageId))));
      this.exitMultiSelect();
    } catch (error) {
      logError('删除消息失败: ', error);
      this.deps.toast('操作失败，请稍后重试');
    }
  }

  /** Checks the selection, then sends it to each conversation the user picks, the postscript after it. */
  async forward(kind: ForwardKind): Promise<void> {
    if (!this.checkNetwork()) return;
    const selected = this.selectedMessages;
    const check = checkForward(kind, selected);
    if (check.outcome === 'tooMany') {
      this.deps.toast(check.text);
      return;
    }
    if (check.outcome === 'unforwardable') {
      if (await this.deps.confirm('', '存在不可转发的消息体，是否去除后发送？')) {
        const drop = new Set(check.messages.map((m) => m.messageId));
        runInAction(() => (this.selectedIds = new Set([...this.selectedIds].filter((m) => !drop.has(m)))));
      }
      return;
    }
    if (check.outcome === 'empty') return;
    const im = this.deps.im();
    let conversations: ImConversation[] = [];
    try {
      const page = await im.conversationPage(0, 100);
      conversations = page.data?.conversations ?? [];
    } catch (error) {
      logError('读取会话列表失败: ', error);
    }
    const choice = await this.deps.chooseForwardTargets(kind, this.chatTitle, conversations);
    if (!choice || choice.targets.length === 0) return;
    const merged = kind === 'merged';
    let failed = false;
    for (const target of choice.targets) {
      try {
        const result = await im.forwardMessages(target, selected, merged);
        if (!isImSuccess(result.code)) throw new Error(result.errorDetails ?? `code ${result.code}`);
        if (choice.postscript.trim() !== '') await im.sendTextMessage(target, choice.postscript.trim());
      } catch (error) {
        failed = true;
        logError('转发失败: ', error);
      }
    }
    if (failed) this.deps.toast(merged ? '系统异常，转发失败' : '转发失败');
    this.exitMultiSelect();
  }

  /** Without network: says so and answers false. */
  checkNetwork(): boolean {
    if (this.online) return true;
    this.deps.toast(NO_NETWORK);
    return false;
  }

  /** Each typing signal keeps the mark for about six more seconds. */
  setTyping(): void {
    this.stopTyping();
    this.isTyping = true;
    this.typingCountdown = TYPING_TICKS;
    this.typingTimer = setInterval(() => {
      if (this.typingCountdown > 0) {
        this.typingCountdown -= 1;
        return;
      }
      this.stopTyping();
      runInAction(() => (this.isTyping = false));
    }, 1000);
  }

  reloadHistory(): void {
    void this.loadHistory();
  }

  /**
   * The page before the oldest message held, when the history goes further back. One page at a
   * time; after a failure only an explicit retry asks again.
   */
  async loadOlder(): Promise<void> {
    const id = this.conversationId;
    const oldest = this.messages[0];
    if (id === undefined || !oldest || !this.hasOlder || this.historyState !== 'done') return;
    if (this.olderState !== 'idle') return;
    const load = this.historyLoad;
    this.olderState = 'loading';
    try {
      const result = await this.deps.im().messageHistory(id, HISTORY_LIMIT, oldest);
      if (!isImSuccess(result.code)) throw new Error(result.errorDetails ?? `code ${result.code}`);
      if (this.closed || load !== this.historyLoad) return;
      const page = result.data ?? [];
      const known = new Set(this.messages.map((m) => m.messageId));
      const older = page.filter((m) => !known.has(m.messageId));
      runInAction(() => {
        this.messages = [...older, ...this.messages];
        this.hasOlder = page.length >= HISTORY_LIMIT && older.length > 0;
        this.olderState = 'idle';
      });
      this.loadSenders(older);
    } catch (error) {
      logError('加载更早的消息失败: ', error);
      if (load === this.historyLoad) runInAction(() => (this.olderState = 'error'));
    }
  }

  retryOlder(): void {
    if (this.olderState !== 'error') return;
    this.olderState = 'idle';
    void this.loadOlder();
  }

  private stopTyping(): void {
    if (this.typingTimer !== undefined) clearInterval(this.typingTimer);
    this.typingTimer = undefined;
    this.typingCountdown = TYPING_TICKS;
  }

  private async start(): Promise<void> {
    const target = this.deps.input;
    const im = this.deps.im();
    try {
      const account = await im.loginAccount();
      this.imAccount = isImSuccess(account.code) ? (account.data ?? '') : '';
    } catch (error) {
      logError('读取IM账号失败: ', error);
    }
    let id = target.conversationId;
    let type = target.type;
    if (target.refused) logError('转换 conversationUserId 失败: ', new Error('用户ID格式错误'));
    if (id === undefined && target.conversationUserId !== undefined) {
      try {
        const answer = await im.p2pConversationId(target.conversationUserId);
        if (!isImSuccess(answer.code) || !answer.data)
          throw new Error(answer.errorDetails ?? `code ${answer.code}`);
        id = answer.data;
        type = 'p2p';
      } catch (error) {
        logError('转换 conversationUserId 失败: ', error);
      }
    }
    if (this.closed) return;
    if (id === undefined) {
      // A user named but not reachable is refused in words, never left as an empty chat.
      runInAction(() => {
        if (target.conversationUserId === undefined && !target.refused) this.phase = 'none';
        else {
          this.phase = 'refused';
          this.refusal = NOT_OWN_CONVERSATION;
        }
      });
      return;
    }
    Logger.info(`打开会话 ${id}`, { tag: TAG });
    if (!isOwnConversationId(id, this.imAccount)) {
      Logger.warning(`拒绝打开会话 ${id}: 不属于当前IM账号`, { tag: TAG });
      runInAction(() => {
        this.phase = 'refused';
        this.refusal = NOT_OWN_CONVERSATION;
      });
      return;
    }
    runInAction(() => {
      this.conversationId = id;
      this.conversationType = type;
      this.phase = 'ready';
    });
    this.listen(id);
    this.markChatting();
    void this.loadNames(id);
    await this.loadHistory();
  }

  private markChatting(): void {
    const id = this.conversationId;
    if (id === undefined) return;
    // A group's target is the group, not a user.
    if (this.conversationType === 'p2p') void this.fetchUserDetail(this.targetAccount);
    this.deps
      .im()
      .setChattingAccount(id)
      .catch((error: unknown) => logError('设置聊天会话失败: ', error));
  }

  private listen(id: string): void {
    const im = this.deps.im();
    this.stops.push(
      im.onMessagesReceived((batch) => this.received(batch, id)),
      im.onTyping((conversationId) => {
        if (conversationId === id) this.setTyping();
      }),
    );
  }

  private received(batch: readonly unknown[], id: string): void {
    const incoming = chatMessagesIn(batch, id);
    if (incoming.length === 0) return;
    this.append(incoming);
    if (this.conversationType === 'team') this.watchTeam(incoming);
    // The peer wrote: whatever it was typing has arrived.
    if (incoming.some((m) => !this.isOwn(m))) {
      this.stopTyping();
      this.isTyping = false;
    }
  }

  /** The first dismissal by someone else, or one's own removal, in the batch; the rest is ignored. */
  private watchTeam(batch: readonly ImChatMessage[]): void {
    if (this.teamDialogShown) return;
    for (const message of batch) {
      const notice = message.notification;
      if (message.kind !== 'notification' || !notice) continue;
      const dismissed = notice.type === 'teamDismissed' && message.senderId !== this.imAccount;
      const removed = notice.type === 'memberRemoved' && notice.targets.includes(this.imAccount);
      if (!dismissed && !removed) continue;
      this.teamDialogShown = true;
      void this.deps
        .confirm('提醒', dismissed ? '该群聊已被解散' : '您已被移除群聊', true)
        .then(() => this.deps.router.backHome());
      return;
    }
  }

  private append(incoming: readonly ImChatMessage[]): void {
    const known = new Set(this.messages.map((m) => m.messageId));
    const fresh = incoming.filter((m) => !known.has(m.messageId));
    if (fresh.length > 0) this.messages = [...this.messages, ...fresh];
    this.loadSenders(fresh);
  }

  /** The contacts of a group's other senders, for their avatars and mentions. */
  private loadSenders(messages: readonly ImChatMessage[]): void {
    if (this.conversationType === 'p2p') return;
    for (const { senderId } of messages) {
      if (senderId === '' || senderId === this.imAccount || this.askedContacts.has(senderId)) continue;
      this.askedContacts.add(senderId);
      this.deps
        .im()
        .contact(senderId)
        .then((contact) => {
          if (contact) this.rememberContact(contact);
        })
        .catch((error: unknown) => logError('读取联系人失败: ', error));
    }
  }

  private async loadHistory(): Promise<void> {
    const id = this.conversationId;
    if (id === undefined) return;
    const load = ++this.historyLoad;
    this.historyState = 'loading';
    this.olderState = 'idle';
    try {
      const result = await this.deps.im().messageHistory(id, HISTORY_LIMIT);
      if (!isImSuccess(result.code)) throw new Error(result.errorDetails ?? `code ${result.code}`);
      if (load !== this.historyLoad) return;
      runInAction(() => {
        // Whatever arrived while the history loaded stays after it.
        const history = result.data ?? [];
        const inHistory = new Set(history.map((m) => m.messageId));
        this.messages = [...history, ...this.messages.filter((m) => !inHistory.has(m.messageId))];
        this.hasOlder = history.length >= HISTORY_LIMIT;
        this.historyState = 'done';
      });
      this.loadSenders(result.data ?? []);
    } catch (error) {
      logError('加载消息失败: ', error);
      if (load === this.historyLoad) runInAction(() => (this.historyState = 'error'));
    }
  }

  /** The peer's contact for the title and avatars; a group's name from the conversation store. */
  private async loadNames(id: string): Promise<void> {
    const im = this.deps.im();
    try {
      if (this.conversationType === 'p2p') {
        const contact = await im.contact(this.targetAccount);
        if (contact) this.rememberContact(contact);
        return;
      }
      const page = await im.conversationPage(0, 100);
      const conversation = page.data?.conversations.find((c) => c.conversationId === id);
      if (conversation) runInAction(() => (this.conversationName = conversation.name));
    } catch (error) {
      logError('读取会话资料失败: ', error);
    }
  }

  private rememberContact(contact: ImContact): void {
    const next = new Map(this.contacts);
    next.set(contact.accountId, contact);
    this.contacts = next;
  }

  private async send(
    content: Pick<ImChatMessage, 'kind' | 'text' | 'imageUrl'>,
    call: (conversationId: string) => Promise<{ code: number; data?: ImChatMessage; errorDetails?: string }>,
  ): Promise<void> {
    const id = this.conversationId;
    if (id === undefined) return;
    const local: ImChatMessage = {
      conversationId: id,
      messageId: `local-${++this.localId}`,
      senderId: this.imAccount,
      time: Date.now(),
      status: 'sending',
      ...content,
    };
    this.messages = [...this.messages, local];
    const settle = (message: ImChatMessage | undefined) =>
      runInAction(() => {
        const rest = this.messages.filter((m) => m.messageId !== local.messageId);
        const replaced = message ?? { ...local, status: 'failed' as const };
        this.messages = rest.some((m) => m.messageId === replaced.messageId)
          ? rest
          : this.insert(rest, local, replaced);
      });
    // An answer that never comes ends as a failure; one that comes late still replaces the message.
    let timedOut = false;
    const timer = setTimeout(() => {
      this.sendTimers.delete(timer);
      timedOut = true;
      Logger.warning(`发送消息超时: ${local.messageId}`, { tag: TAG });
      settle(undefined);
      this.deps.toast(SEND_FAILED);
    }, SEND_ANSWER_MS);
    this.sendTimers.add(timer);
    try {
      const result = await call(id);
      if (!isImSuccess(result.code) || !result.data)
        throw new Error(result.errorDetails ?? `code ${result.code}`);
      settle(result.data);
    } catch (error) {
      logError('发送消息失败: ', error);
      if (!timedOut) {
        settle(undefined);
        this.deps.toast(SEND_FAILED);
      }
    } finally {
      clearTimeout(timer);
      this.sendTimers.delete(timer);
    }
  }

  /** Puts the answer where the local message stood, so later messages keep their places. */
  private insert(rest: ImChatMessage[], local: ImChatMessage, message: ImChatMessage): ImChatMessage[] {
    const at = this.messages.findIndex((m) => m.messageId === local.messageId);
    const list = [...rest];
    list.splice(at < 0 ? list.length : Math.min(at, list.length), 0, message);
    return list;
  }
}
