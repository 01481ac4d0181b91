import { makeAutoObservable } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { EventBusService } from '@/core/services/EventBusService';
import { MessageReadEvent } from '@/core/services/events/MessageReadEvent';
import type { CommonRepository } from '@/data/repositories/CommonRepository';
import type { CommunityRepository } from '@/data/repositories/CommunityRepository';
import type { BackOfficialNoticeModel } from '@/data/models/BackOfficialNoticeModel';
import type { BackOfficialSysmsgModel } from '@/data/models/BackOfficialSysmsgModel';
import type { UserController } from '@/features/account';
import { failureText, InboxList, type InboxLoad } from './InboxList';
import { noticeLinkTarget } from './noticeLink';

const TAG = 'NoticeSystemController';

export interface NoticeSystemControllerDeps {
  common: Pick<CommonRepository, 'getOfficialNoticeList' | 'getSystemMessageList'>;
  ugc: Pick<CommunityRepository, 'readNoticeMsg' | 'readSystemMsg'>;
  users: () => Pick<UserController, 'currentUser' | 'ugcStats' | 'refreshUgcStats'>;
  events: Pick<EventBusService, 'post'>;
  /** Whether a path is one of the app's registered pages. */
  isAppRoute: (path: string) => boolean;
  /** An in-app link, handed to the deep-link service. */
  openInApp: (link: string) => void;
  openWebView: (url: string) => void;
  toast: (text: string) => void;
}

/** What differs between the two inboxes of the page. */
interface Inbox {
  title: string;
  loaded: string;
  loadFailed: string;
  marked: string;
  markFailed: string;
  readKey: 'notice_read' | 'sys_msg_read';
  send: (body: { idList: number[] }) => Promise<unknown>;
}

/** Keys by position; a message without an id keys by what it shows. */
const keyOf = (message: { id: number | undefined; title: string | undefined }, fallback: string) =>
  message.id === undefined ? `${fallback}:${message.title ?? ''}` : String(message.id);

/** The official notices and system messages: two paged inboxes, each marked read once when shown. */
export class NoticeSystemController {
  currentTabIndex = 0;
  readonly official: InboxList<BackOfficialNoticeModel>;
  readonly system: InboxList<BackOfficialSysmsgModel>;
  private officialAutoMarked = false;
  private systemAutoMarked = false;
  private readonly inboxes: readonly [Inbox, Inbox];

  constructor(private readonly deps: NoticeSystemControllerDeps) {
    const userId = () => deps.users().currentUser.id;
    this.official = new InboxList(
      (page) => deps.common.getOfficialNoticeList(userId(), page),
      (notice) => keyOf(notice, notice.publishTime ?? ''),
    );
    this.system = new InboxList(
      (page) => deps.common.getSystemMessageList(userId(), page),
      (message) => keyOf(message, message.createTime ?? ''),
    );
    this.inboxes = [
      {
        title: '官方公告',
        loaded: '官方公告加载成功，共',
        loadFailed: '加载官方公告失败: ',
        marked: '官方公告已读标记成功，消息ID: ',
        markFailed: '标记官方公告已读失败: ',
        readKey: 'notice_read',
        send: (body) => deps.ugc.readNoticeMsg(body),
      },
      {
        title: '系统消息',
        loaded: '系统消息加载成功，共',
        loadFailed: '加载系统消息失败: ',
        marked: '系统消息已读标记成功，消息ID: ',
        markFailed: '标记系统消息已读失败: ',
        readKey: 'sys_msg_read',
        send: (body) => deps.ugc.readSystemMsg(body),
      },
    ];
    makeAutoObservable<this, 'deps' | 'inboxes' | 'officialAutoMarked' | 'systemAutoMarked'>(
      this,
      {
        deps: false,
        inboxes: false,
        officialAutoMarked: false,
        systemAutoMarked: false,
        official: false,
        system: false,
      },
      { autoBind: true },
    );
  }

  get officialNotices(): readonly BackOfficialNoticeModel[] {
    return this.official.items;
  }

  get systemMessages(): readonly BackOfficialSysmsgModel[] {
    return this.system.items;
  }

  get currentTabTitle(): string {
    return this.currentTabIndex === 0 ? '官方公告' : '系统消息';
  }

  /** "全部已读" shows only over a list with something to mark. */
  get canMarkAllRead(): boolean {
    return (this.currentTabIndex === 0 ? this.officialNotices : this.systemMessages).length > 0;
  }

  get officialUnread(): boolean {
    return (this.deps.users().ugcStats?.noticeNoReadCount ?? 0) >= 1;
  }

  get systemUnread(): boolean {
    return (this.deps.users().ugcStats?.sysmsgNoReadCount ?? 0) >= 1;
  }

  /** Both inboxes load at once, whichever tab shows. */
  onInit(): void {
    void this.refreshOfficialNotices();
    void this.refreshSystemNotices();
  }

  refreshOfficialNotices(): Promise<void> {
    return this.load(0, true);
  }

  refreshSystemNotices(): Promise<void> {
    return this.load(1, true);
  }

  loadMoreOfficialNotices(): Promise<void> {
    return this.load(0, false);
  }

  loadMoreSystemNotices(): Promise<void> {
    return this.load(1, false);
  }

  switchTab(index: number): void {
    this.currentTabIndex = index;
    this.maybeAutoMarkReadForCurrentTab();
  }

  /** Marks every message of the shown tab read. */
  async markCurrentTabAsRead(): Promise<boolean> {
    try {
      return await this.markRead(this.currentTabIndex === 0 ? 0 : 1);
    } catch (error) {
      Logger.error(`标记当前tab消息已读失败: ${valueText(error)}`, { tag: TAG, error });
      return false;
    }
  }

  /** The app bar's "全部已读". */
  async readAll(): Promise<void> {
    this.deps.toast((await this.markCurrentTabAsRead()) ? '已标记为已读' : '标记已读失败，请稍后重试');
  }

  /** A card's link: an app page when its path names one, an http(s) page in the web view, else nothing. */
  openLink(url: string | undefined): void {
    const target = noticeLinkTarget(url, this.deps.isAppRoute);
    if (target.kind === 'app') {
      try {
        this.deps.openInApp(target.link);
      } catch (error) {
        Logger.error(`公告链接打开失败: ${valueText(error)}`, { tag: TAG, error });
      }
    } else if (target.kind === 'web') this.deps.openWebView(target.url);
    else if (target.reason !== 'empty')
      Logger.warning(`公告链接无法打开(${target.reason}): ${url ?? ''}`, { tag: TAG });
  }

  private listOf(index: 0 | 1): InboxList<BackOfficialNoticeModel> | InboxList<BackOfficialSysmsgModel> {
    return index === 0 ? this.official : this.system;
  }

  private async load(index: 0 | 1, refresh: boolean): Promise<void> {
    const inbox = this.inboxes[index];
    const list = this.listOf(index);
    const hadItems = list.items.length > 0;
    const outcome: InboxLoad = refresh ? await list.refresh() : await list.loadMore();
    if (outcome.taken) {
      Logger.info(`${inbox.loaded}${list.items.length}条`, { tag: TAG });
    } else if ('error' in outcome) {
      Logger.error(`${inbox.loadFailed}${valueText(outcome.error)}`, { tag: TAG, error: outcome.error });
      // Over an empty list the pane shows the failure with its retry; over entries a toast says it.
      if (refresh && hadItems) this.deps.toast(`${inbox.loadFailed}${failureText(outcome.error)}`);
    }
    this.maybeAutoMarkReadForCurrentTab();
  }

  /** Once per inbox and page visit, when its tab shows a loaded, non-empty list. */
  private maybeAutoMarkReadForCurrentTab(): void {
    if (this.currentTabIndex === 0) {
      if (this.officialAutoMarked || this.official.loading || this.officialNotices.length === 0) return;
      this.officialAutoMarked = true;
      void this.markRead(0);
    } else if (this.currentTabIndex === 1) {
      if (this.systemAutoMarked || this.system.loading || this.systemMessages.length === 0) return;
      this.systemAutoMarked = true;
      void this.markRead(1);
    }
  }

  /** An empty "idList" marks every message of that inbox read. */
  private async markRead(index: 0 | 1): Promise<boolean> {
    const inbox = this.inboxes[index];
    const ids: number[] = [];
    try {
      await inbox.send({ idList: ids });
      this.deps.events.post(new MessageReadEvent(inbox.readKey));
    } catch (error) {
      Logger.error(`${inbox.markFailed}${valueText(error)}`, { tag: TAG, error });
      return false;
    }
    try {
      await this.deps.users().refreshUgcStats();
    } catch {
      // The counter the event cleared stays cleared until the next reload.
    }
    Logger.info(`${inbox.marked}${JSON.stringify(ids)}`, { tag: TAG });
    return true;
  }
}
