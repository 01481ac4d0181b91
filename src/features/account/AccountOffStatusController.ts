import { makeAutoObservable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { UserModel } from '@/data/models/UserModel';
import type { AccountSettingsPort } from './AccountSettingsPort';
import { recordOf, textField } from './recordFields';

/** Progress "status": under review, cancelled, rejected. */
export const CancelProgress = { underReview: 0, cancelled: 1, rejected: 2 } as const;

/** Text configuration id of why a request is reviewed. */
const REVIEW_REASON_ID = '6';
const TAG = 'AccountOffStatusController';

/** The progress of a cancellation request, its withdrawal and the ways out of the page. */
export class AccountOffStatusController {
  status: number = CancelProgress.underReview;
  requestText = '';
  failureReason = '';
  explanationLines: string[] = [];
  busy = false;
  user: UserModel = UserModel.empty();
  loading = false;
  /** The user or the progress could not be loaded; the page keeps its defaults and offers a retry. */
  failed = false;

  constructor(private readonly settings: AccountSettingsPort) {
    makeAutoObservable<this, 'settings'>(this, { settings: false }, { autoBind: true });
  }

  get underReview(): boolean {
    return this.status === CancelProgress.underReview;
  }

  /** The progress first, then the explanation, whatever became of the first. */
  async load(): Promise<void> {
    this.loading = true;
    await this.loadProgress();
    await this.loadExplanation();
    runInAction(() => {
      this.loading = false;
    });
  }

  /** Withdraws the request under review, then back to the main page's first tab. */
  async abort(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (await this.settings.cancelAbort(this.user.id)) this.settings.backHomePage();
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  async loginOut(): Promise<void> {
    await this.settings.loginOut();
  }

  backHome(): void {
    this.settings.backHomePage();
  }

  private async loadProgress(): Promise<void> {
    this.failed = false;
    try {
      const user = await this.settings.getCurrentUserInfo();
      runInAction(() => {
        this.user = user;
      });
      const record = recordOf(await this.settings.cancelProgress(user.id));
      // A record without its request text is no record.
      if (!record || typeof record.accountCancelRequest !== 'string') throw new Error('注销进度为空');
      const status = record.status;
      if (typeof status !== 'number' || !Number.isInteger(status)) throw new Error('注销进度状态无效');
      runInAction(() => {
        this.requestText = textField(record, 'accountCancelRequest');
        this.failureReason = textField(record, 'accountCancelFailure');
        this.status = status;
      });
    } catch (error) {
      Logger.error(`获取注销进度失败: ${valueText(error)}`, { tag: TAG });
      runInAction(() => {
        this.failed = true;
      });
    }
  }

  private async loadExplanation(): Promise<void> {
    const record = recordOf(await this.settings.textConfig(REVIEW_REASON_ID));
    if (!record) return;
    runInAction(() => {
      this.explanationLines = textField(record, 'content').split('\n');
    });
  }
}
