import dayjs from 'dayjs';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import {
  isImSuccess,
  type ImConversation,
  type ImKitPort,
  type ImResult,
} from '@/core/platform/im/ImKitPort';
import { RoutePath } from '@/core/router/RoutePath';
import type { ImInitService } from '@/core/services/ImInitService';
import type { CommunityRepository } from '@/data/repositories/CommunityRepository';
import { Conversation } from '@/data/models/Conversation';
import type { UgcUserStatsModel } from '@/data/models/UgcUserStatsModel';
import type { UserModel } from '@/data/models/UserModel';
import { conversationTypeOf, targetAccountOf, type ChatConversationType } from './chatRules';
import type { UserController } from '@/features/account';

const TAG = 'MessageController';
/** The store's first page is all the tab shows. */
const CONVERSATION_PAGE_SIZE = 100;
const DAY_MS = 86_400_000;

const MESSAGING_UNAVAILABLE = '消息功能不可用';
const CONNECT_FAILED = '消息服务连接失败';
const STATE_BROKEN = '消息服务状态异常';
const LOAD_FAILED = '加载会话失败';
const OPERATION_FAILED = '操作失败，请稍后重试';

type InboxRoute =
  | typeof RoutePath.message.attentionPage
  | typeof RoutePath.message.commentMinePage
  | typeof RoutePath.message.noticeSystemPage
  | typeof RoutePath.profile.notifyPage;

export interface MessageControllerDeps {
  im: () => Pick<
    ImKitPort,
    | 'loginAccount'
    | 'conversationPage'
    | 'stickTop'
    | 'removeStickTop'
    | 'deleteConversation'
    | 'clearUnread'
    | 'contact'
    | 'onMessagesReceived'
    | 'onMessageSent'
  >;
  imInit: () => Pick<ImInitService, 'ensureReadyForMessaging' | 'loginViaApi'>;
  users: () => Pick<
    UserController,
    'currentUser' | 'ugcStats' | 'refreshUgcStats' | 'clearAllUnread' | 'refreshImUnreadCount'
  >;
  ugc: () => Pick<
    CommunityRepository,
    'clearAllUnread' | 'readLikeMsg' | 'readNoticeMsg' | 'readSystemMsg' | 'readFansMsg' | 'readCommentMsg'
  >;
  router: {
    goTo(name: InboxRoute): void;
    goToChat(args: { conversationId: string; conversationType?: ChatConversationType }): void;
    /** The likes page shows the signed-in member's own likes: it takes no arguments. */
    goToLikes(): void;
  };
  toast: (text: string) => void;
  now?: () => number;
}

const warning = (message: string) => Logger.warning(message, { tag: TAG });
const logError = (message: string, error: unknown) =>
  Logger.error(`${message}: ${valueText(error)}`, { tag: TAG, error });

/** Pinned first; within each group the store's order stays (the sort is stable). */
const pinnedFirst = (list: Conversation[]) => list.sort((a, b) => Number(b.isPinned) - Number(a.isPinned));

/** The message tab: the IM conversations with their briefs, pins and unread marks, and the inbox tiles. */
export class MessageController {
  conversations: Conversation[] = [];
  isLoading = false;
  errorMessage = '';
  hasLoaded = false;
  /** The last load ended without a list: the panel offers a retry when it has nothing to show. */
  loadFailed = false;

  private stopReceive: (() => void) | undefined;
  private stopSend: (() => void) | undefined;
  /** Counts the loads started: only the newest one may write its outcome. */
  private loadGeneration = 0;
  /** Conversations whose pin or unpin is on its way: further taps wait for the answer. */
  private readonly pinning = new Set<string>();
  /** Conversations being deleted: a reload that read the store before the deletion leaves them out. */
  private readonly deleting = new Set<string>();

  constructor(private readonly deps: MessageControllerDeps) {
    makeAutoObservable<this, 'deps' | 'stopReceive' | 'stopSend' | 'loadGeneration' | 'pinning' | 'deleting'>(
      this,
      {
        conversations: observableRef,
        deps: false,
        stopReceive: false,
        stopSend: false,
        loadGeneration: false,
        pinning: false,
        deleting: false,
      },
      { autoBind: true },
    );
  }

  /** The inbox counters behind the tiles' dots; none before they have loaded. */
  get ugcStats(): UgcUserStatsModel | undefined {
    return this.deps.users().ugcStats;
  }

  /** Whether the panel shows the empty state: a load ended with no conversation and none runs. */
  get isEmpty(): boolean {
    return !this.isLoading && this.hasLoaded && this.conversations.length === 0;
  }

  onInit(): void {
    void this.loadConversations();
    this.listenMessageChanges();
  }

  onClose(): void {
    this.stopReceive?.();
    this.stopSend?.();
    this.stopReceive = undefined;
    this.stopSend = undefined;
  }

  /** Each time the tab is shown: the inbox counters first, then the conversations. */
  async refreshConversations(): Promise<void> {
    this.hasLoaded = false;
    await this.deps.users().refreshUgcStats();
    await this.loadConversations();
  }

  async loadConversations(): Promise<void> {
    const generation = ++this.loadGeneration;
    const current = () => generation === this.loadGeneration;
    this.isLoading = true;
    this.errorMessage = '';
    try {
      const outcome = await this.readConversations();
      if (!current()) return;
      runInAction(() => {
        this.loadFailed = !Array.isArray(outcome);
        if (typeof outcome === 'string') this.errorMessage = outcome;
        else if (outcome) {
          this.conversations = outcome.filter((c) => !this.deleting.has(c.conversationId));
          this.hasLoaded = true;
        }
      });
    } catch {
      if (!current()) return;
      runInAction(() => {
        this.loadFailed = true;
        this.errorMessage = LOAD_FAILED;
        this.hasLoaded = true;
      });
    } finally {
      if (current()) runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * A page above the tab was closed: what happened there shows in the rows, as a chat that was read
   * loses its unread badge. No message event tells of that, and the tab did not become visible.
   */
  uncovered(): Promise<void> {
    return this.loadConversations();
  }

  pinMessage(conversationId: string): Promise<void> {
    return this.changePin(conversationId, true);
  }

  unpinMessage(conversationId: string): Promise<void> {
    return this.changePin(conversationId, false);
  }

  /**
   * The row goes at once; the store's confirmation brings the toast. When the store refuses, the
   * row comes back where it was.
   */
  async deleteMessage(conversationId: string): Promise<void> {
    const index = this.conversations.findIndex((c) => c.conversationId === conversationId);
    if (index < 0) return;
    const removed = this.conversations[index]!;
    this.conversations = this.conversations.filter((c) => c !== removed);
    this.deleting.add(conversationId);
    let deleted = false;
    try {
      const result = await this.deps.im().deleteConversation(conversationId);
      deleted = isImSuccess(result.code);
      if (!deleted) warning(`删除会话失败: ${result.code} ${result.errorDetails ?? ''}`);
    } catch (error) {
      logError('删除会话失败', error);
    } finally {
      this.deleting.delete(conversationId);
    }
    if (deleted) {
      this.deps.toast('消息已删除');
      return;
    }
    this.restore(removed, index);
    this.deps.toast(OPERATION_FAILED);
  }

  /**
   * Clears every unread mark: the backend's counters in one call (or, when that fails, inbox by
   * inbox), then the IM conversations. A failed step is logged and the rest still runs; the user
   * hears of it at the end.
   */
  async clearAllUnread(): Promise<void> {
    let failed = false;
    const attempt = async (name: string, call: () => Promise<unknown>) => {
      try {
        await call();
        return true;
      } catch (error) {
        logError(`${name}失败`, error);
        return false;
      }
    };
    const ugc = this.deps.ugc();
    if (!(await attempt('清除全部未读', () => ugc.clearAllUnread({})))) {
      const fallbacks: [string, () => Promise<unknown>][] = [
        ['清除点赞未读', () => ugc.readLikeMsg([])],
        ['清除公告未读', () => ugc.readNoticeMsg({ idList: [] })],
        ['清除系统消息未读', () => ugc.readSystemMsg({ idList: [] })],
        ['清除新增关注未读', () => ugc.readFansMsg({})],
        ['清除评论未读', () => ugc.readCommentMsg({})],
      ];
      for (const [name, call] of fallbacks) if (!(await attempt(name, call))) failed = true;
    }
    const users = this.deps.users();
    users.clearAllUnread();
    const im = this.deps.im();
    for (const conversation of this.conversations)
      im.clearUnread(conversation.conversationId).catch((error: unknown) =>
        logError('清除会话未读失败', error),
      );
    await this.loadConversations();
    await users.refreshImUnreadCount();
    if (failed) this.deps.toast(OPERATION_FAILED);
  }

  /** The chat gets the conversation's type too: without it a group would open as a one-to-one chat. */
  goMessageDetail(conversation: Conversation): void {
    const { conversationId } = conversation;
    const conversationType = conversationTypeOf(conversationId);
    this.deps.router.goToChat(conversationType ? { conversationId, conversationType } : { conversationId });
  }

  goToPraiseAndLike(): void {
    this.deps.router.goToLikes();
  }

  goToAttention(): void {
    this.deps.router.goTo(RoutePath.message.attentionPage);
  }

  goToCommentMine(): void {
    this.deps.router.goTo(RoutePath.message.commentMinePage);
  }

  goToNoticeSystem(): void {
    this.deps.router.goTo(RoutePath.message.noticeSystemPage);
  }

  goMessageSetting(): void {
    this.deps.router.goTo(RoutePath.profile.notifyPage);
  }

  /**
   * The list read from the store, a failure text, or nothing when the store answered with a
   * failure code (the panel then keeps what it had).
   */
  private async readConversations(): Promise<Conversation[] | string | undefined> {
    const imInit = this.deps.imInit();
    if (!(await imInit.ensureReadyForMessaging())) {
      warning('消息功能不可用: 游客或IM未初始化');
      return MESSAGING_UNAVAILABLE;
    }
    const im = this.deps.im();
    if ((await this.loggedInAccount()) === undefined) {
      warning('IM未登录，尝试登录');
      if (!(await this.loginToNim())) {
        warning(CONNECT_FAILED);
        return CONNECT_FAILED;
      }
      if ((await this.loggedInAccount()) === undefined) {
        warning(STATE_BROKEN);
        return STATE_BROKEN;
      }
    }
    const page = await im.conversationPage(0, CONVERSATION_PAGE_SIZE);
    const stored = isImSuccess(page.code) ? page.data?.conversations : undefined;
    if (!stored) {
      warning('会话列表为空');
      return undefined;
    }
    const userId = this.deps.users().currentUser.id;
    Logger.info(`获取到会话数量: ${stored.length}`, { tag: TAG });
    // The owner's part of the id, not a substring: user "1" must not see user "12"'s conversations.
    const own = stored.filter((c) => c.conversationId !== '' && c.conversationId.split('|')[0] === userId);
    return pinnedFirst(await Promise.all(own.map((c) => this.conversationOf(c))));
  }

  private async loggedInAccount(): Promise<string | undefined> {
    const result: ImResult<string> = await this.deps.im().loginAccount();
    const account = result.data;
    return isImSuccess(result.code) && typeof account === 'string' && account !== '' ? account : undefined;
  }

  /** Only a registered user logs in to IM; a guest never does. */
  private async loginToNim(): Promise<boolean> {
    const user: UserModel = this.deps.users().currentUser;
    if (user.id === '' || user.userType !== 1) {
      warning('用户未登录或为游客，无法进行NIM登录');
      return false;
    }
    try {
      await this.deps.imInit().loginViaApi(user.avatarFile?.fullUrl, user.nickname, user.id);
      return true;
    } catch (error) {
      logError('NIM登录失败', error);
      this.deps.toast('消息服务连接失败，请稍后重试');
      return false;
    }
  }

  private async conversationOf(stored: ImConversation): Promise<Conversation> {
    const id = stored.conversationId;
    let name: string;
    let avatar = '';
    try {
      const target = targetAccountOf(id);
      const contact = await this.deps.im().contact(target);
      if (contact) {
        name = contact.alias || contact.name || contact.accountId;
        avatar = contact.avatar;
      } else {
        name = stored.name || target;
      }
    } catch {
      name = stored.name;
    }
    return new Conversation({
      conversationId: id,
      avatar,
      name: name || id,
      lastMessage: briefOf(stored),
      time: formatConversationTime(stored.lastMessageTime, this.deps.now?.() ?? Date.now()),
      unreadCount: stored.unreadCount || 0,
      isPinned: stored.isPinned,
    });
  }

  private async changePin(conversationId: string, pin: boolean): Promise<void> {
    if (this.pinning.has(conversationId)) return;
    if (!this.conversations.some((c) => c.conversationId === conversationId)) return;
    this.pinning.add(conversationId);
    try {
      const im = this.deps.im();
      const result = await (pin ? im.stickTop(conversationId) : im.removeStickTop(conversationId));
      if (!isImSuccess(result.code)) {
        Logger.error(`${pin ? '置顶' : '取消置顶'}失败: ${result.code} ${result.errorDetails ?? ''}`, {
          tag: TAG,
        });
        this.deps.toast(OPERATION_FAILED);
        return;
      }
      this.placePinned(conversationId, pin);
      this.deps.toast(pin ? '消息已置顶' : '消息已取消置顶');
    } catch (error) {
      logError(pin ? '置顶异常' : '取消置顶异常', error);
      this.deps.toast('网络异常，请稍后重试');
    } finally {
      this.pinning.delete(conversationId);
    }
  }

  /** A pin goes to the very top; an unpin lands before the first unpinned row, or last. */
  private placePinned(conversationId: string, pin: boolean): void {
    const found = this.conversations.find((c) => c.conversationId === conversationId);
    if (!found) return;
    const rest = this.conversations.filter((c) => c !== found);
    const moved = found.copyWith(pin);
    if (pin) {
      this.conversations = [moved, ...rest];
      return;
    }
    const at = rest.findIndex((c) => !c.isPinned);
    rest.splice(at < 0 ? rest.length : at, 0, moved);
    this.conversations = rest;
  }

  private restore(conversation: Conversation, index: number): void {
    if (this.conversations.some((c) => c.conversationId === conversation.conversationId)) return;
    const list = [...this.conversations];
    list.splice(Math.min(index, list.length), 0, conversation);
    this.conversations = list;
  }

  private listenMessageChanges(): void {
    this.onClose();
    const im = this.deps.im();
    this.stopReceive = im.onMessagesReceived(() => void this.loadConversations());
    this.stopSend = im.onMessageSent(() => void this.loadConversations());
  }
}

const BRIEFS: Readonly<Partial<Record<string, string>>> = {
  image: '[图片]',
  audio: '[语音]',
  video: '[视频]',
  file: '[文件]',
  location: '[位置]',
  notification: '[通知]',
  custom: '[自定义消息]',
};

/** The one-line brief of a conversation's last message; "" when it has none. */
export function briefOf(conversation: Pick<ImConversation, 'lastMessageKind' | 'lastMessageText'>): string {
  const kind = conversation.lastMessageKind;
  if (kind === undefined) return '';
  return BRIEFS[kind] ?? conversation.lastMessageText ?? '';
}

/** Today as "09:05", the day before as "昨天", anything else as "12月31日"; "" for no time. */
export function formatConversationTime(time: number, now: number): string {
  if (time < 1) return '';
  const at = dayjs(time);
  if (at.isSame(dayjs(now), 'day')) return at.format('HH:mm');
  if (at.isSame(dayjs(now - DAY_MS), 'day')) return '昨天';
  return `${at.month() + 1}月${at.date()}日`;
}
