import { makeAutoObservable } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { UserController } from '@/features/account';
import { failureText, type InboxList } from './InboxList';

export interface UserInboxOptions {
  tag: string;
  /** Log line of a taken page, before its count. */
  loaded: string;
  /** What a failed load shows, before the failure's text. */
  loadFailed: string;
  users: () => Pick<UserController, 'currentUser' | 'refreshUgcStats'>;
  toast: (text: string) => void;
  /** Runs after every page taken, before the load ends. */
  afterPage?: () => Promise<void>;
}

/** The states and loads an inbox of the signed-in user shares with the others of its kind. */
export class UserInbox<T> {
  errorMessage = '';

  constructor(
    readonly list: InboxList<T>,
    private readonly options: UserInboxOptions,
  ) {
    makeAutoObservable<this, 'options'>(this, { list: false, options: false }, { autoBind: true });
  }

  /** A first or further page is on its way (a refresh keeps showing the list instead). */
  get isLoading(): boolean {
    return this.list.isLoadingMore;
  }

  get isFirstLoading(): boolean {
    return this.list.isFirstLoading;
  }

  get showsError(): boolean {
    return this.errorMessage !== '' && !this.list.loading && this.list.items.length === 0;
  }

  get isEmpty(): boolean {
    return this.errorMessage === '' && this.list.isEmpty;
  }

  async load({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const { list, options } = this;
    if (!isRefresh && (list.loading || !list.hasMore)) return;
    this.errorMessage = '';
    if (options.users().currentUser.id === '') {
      this.errorMessage = '用户未登录';
      return;
    }
    const hadItems = list.items.length > 0;
    const outcome = isRefresh ? await list.refresh() : await list.loadMore();
    if (outcome.taken) {
      await options.afterPage?.();
      Logger.info(`${options.loaded}${list.items.length}条数据`, { tag: options.tag });
      return;
    }
    if (!('error' in outcome)) return;
    const text = `${options.loadFailed}${failureText(outcome.error)}`;
    this.errorMessage = text;
    Logger.error(`${options.loadFailed}${valueText(outcome.error)}`, {
      tag: options.tag,
      error: outcome.error,
    });
    if (isRefresh && hadItems) options.toast(text);
  }

  /** The inbox's read mark; on success the unread counters are reloaded, a failure is only logged. */
  async markRead(name: string, send: () => Promise<unknown>): Promise<void> {
    try {
      await send();
    } catch (error) {
      Logger.error(`${name}失败: ${valueText(error)}`, { tag: this.options.tag, error });
      return;
    }
    Logger.info(`${name}成功`, { tag: this.options.tag });
    await this.options.users().refreshUgcStats();
  }
}
