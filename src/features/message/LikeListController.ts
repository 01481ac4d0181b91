/*
 * Loads the received likes page by page and, after each load that was taken, marks them read and
 * fetches the user's counters again. Paging state lives in the `InboxList`, which the getters read
 * through; this class adds the user, the error text and the marking. `initialize` has to come
 * before other loads, because it sets the user id that each request is made with.
 */
import { makeAutoObservable } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { EventBusService } from '@/core/services/EventBusService';
import { MessageReadEvent } from '@/core/services/events/MessageReadEvent';
import type { CommunityRepository } from '@/data/repositories/CommunityRepository';
import type { LikeListItemModel } from '@/data/models/LikeListItemModel';
import type { UserController } from '@/features/account';
import { failureText, InboxList } from './InboxList';

const TAG = 'LikeListController';

export interface LikeListControllerDeps {
  ugc: Pick<CommunityRepository, 'getLikeList' | 'readLikeMsg'>;
  /**
   * A function, so the account state is looked up at the moment of use.
   */
  users: () => Pick<UserController, 'currentUser' | 'refreshUgcStats'>;
  events: Pick<EventBusService, 'post'>;
  back: () => void;
  toast: (text: string) => void;
}

/** The likes the user's posts and comments received; every load that arrives marks them read. */
export class LikeListController {
  /**
   * Cleared when a load starts and set when one fails. It can be set while cards are shown, so
   * `showsError` also asks whether the list is empty.
   */
  errorMessage = '';
  /** Whose inbox is shown: always the current user's, whatever the route was handed. */
  userId = '';
  private readonly list: InboxList<LikeListItemModel>;

  constructor(private readonly deps: LikeListControllerDeps) {
    // The closure reads `userId` at each request, not at construction, so an id set later by
    // `initialize` is the one used.
    this.list = new InboxList(
      (page) => deps.ugc.getLikeList(this.userId, page),
      (item) => item.id,
    );
    // `list` is left out because `InboxList` makes its own state observable; the getters here
    // still react to it.
    makeAutoObservable<this, 'deps' | 'list'>(this, { deps: false, list: false }, { autoBind: true });
  }

  get likeList(): readonly LikeListItemModel[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  get isFirstLoading(): boolean {
    return this.list.isFirstLoading;
  }

  get isEmpty(): boolean {
    return this.list.isEmpty;
  }

  /** The error view shows only where nothing else can. */
  get showsError(): boolean {
    return this.errorMessage !== '' && this.list.failedEmpty;
  }

  /** The page the last taken load asked for. */
  get currentPage(): number {
    // Once page 1 has been taken, `nextPage` is 2 and this gives 1. A failed or dropped load
    // leaves it as it was.
    return this.list.nextPage - 1;
  }

  onInit(): void {
    void this.initialize(this.deps.users().currentUser.id);
  }

  async initialize(userId: string): Promise<void> {
    this.userId = userId;
    await this.loadLikeList({ refresh: true });
  }

  async loadLikeList({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    // A further load gives way to any load that is out, but a refresh always goes ahead. Returning
    // before the next line keeps an ignored call from wiping the error text.
    if (!refresh && (this.list.loading || !this.list.hasMore)) return;
    this.errorMessage = '';
    // Noted before the load, since it decides below whether a failure needs a toast.
    const hadItems = this.list.items.length > 0;
    const outcome = refresh ? await this.list.refresh() : await this.list.loadMore();
    if (outcome.taken) {
      // The mark goes first so that the counters fetched next already reflect it. A refused mark
      // gives false instead of throwing, so the counters are still fetched.
      await this.readLikeMsg();
      await this.deps.users().refreshUgcStats();
      Logger.info(`加载获赞列表成功，共${this.list.items.length}条`, { tag: TAG });
      return;
    }
    // A load dropped for a newer one carries no `error` key and ends silently. Testing for the
    // key, not its value, still catches a rejection with undefined.
    if (!('error' in outcome)) return;
    const text = `加载获赞列表失败:\n ${failureText(outcome.error)}`;
    this.errorMessage = text;
    Logger.error(`加载获赞列表失败: ${valueText(outcome.error)}`, { tag: TAG, error: outcome.error });
    // A failed refresh over cards has no error view to appear in, so the toast tells the user; a
    // failed first load shows the view instead.
    if (refresh && hadItems) this.deps.toast(text);
  }

  onRefresh(): Promise<void> {
    return this.loadLikeList({ refresh: true });
  }

  loadMoreLikes(): Promise<void> {
    return this.loadLikeList();
  }

  /** Marks one liked piece read, or (without an id) every like of the user. */
  async readLikeMsg({ contentId }: { contentId?: string } = {}): Promise<boolean> {
    try {
      // An empty id list asks the backend to mark everything. The shown cards change only after it
      // has accepted, so a refusal leaves them unread.
      await this.deps.ugc.readLikeMsg(contentId === undefined ? [] : [contentId]);
      if (contentId === undefined) {
        this.list.update((items) => items.map((item) => item.copyWith({ isRead: 1 })));
        Logger.info('标记所有消息已读', { tag: TAG });
      } else {
        // Changes just the first card with this id. If none is listed, the index is -1, no
        // position matches, and the list keeps its entries while the call still counts as a
        // success.
        this.list.update((items) => {
          const index = items.findIndex((item) => item.id === contentId);
          return items.map((item, i) => (i === index ? item.copyWith({ isRead: 1 }) : item));
        });
        Logger.info(`标记单条消息已读: ${contentId}`, { tag: TAG });
      }
      Logger.info('读取赞消息成功', { tag: TAG });
      // Posted only after a successful mark, for one piece as for all.
      this.deps.events.post(new MessageReadEvent('like_read'));
      return true;
    } catch (error) {
      Logger.error(`读取赞消息失败: ${valueText(error)}`, { tag: TAG, error });
      return false;
    }
  }

  findLikeItemByContentId(contentId: string): LikeListItemModel | undefined {
    const found = this.list.items.find((item) => item.id === contentId);
    if (!found) Logger.error(`未找到对应的LikeListItemModel: ${contentId}`, { tag: TAG });
    return found;
  }

  goBack(): void {
    this.deps.back();
  }
}
