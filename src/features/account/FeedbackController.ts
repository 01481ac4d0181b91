import { makeAutoObservable, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { SubmissionKey } from '@/core/network/SubmissionKey';
import type { StorageController } from '@/features/devtools';

const TAG = 'FeedbackController';
export const FEEDBACK_MAX_LENGTH = 300;
export const FEEDBACK_TIME_KEY = 'feedback_time';

export enum FeedbackState {
  canFeedback = 'canFeedback',
  alreadyFeedback = 'alreadyFeedback',
  feedbackSuccess = 'feedbackSuccess',
}

export interface FeedbackControllerDeps {
  /**
   * POST of the feedback: true when taken, false when the server refuses another one today.
   * `requestId` names the submission, so one sent again after a lost reply is taken once.
   */
  send: (body: { content: string; userId: string }, requestId: string) => Promise<boolean>;
  storage: () => Pick<StorageController, 'getCache' | 'saveCache'>;
  currentUserId: () => string;
  toast: (text: string) => void;
  now?: () => Date;
}

/** Milliseconds of a stored moment; 0 for nothing or anything that is not a moment. */
function storedMillis(value: unknown): number {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 0 : value.getTime();
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return 0;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** One complaint or suggestion per local day on this device. */
export class FeedbackController {
  feedbackState = FeedbackState.canFeedback;
  content = '';
  submitting = false;

  private readonly submission = new SubmissionKey();

  constructor(private readonly deps: FeedbackControllerDeps) {
    makeAutoObservable<this, 'deps' | 'submission'>(this, { deps: false, submission: false }, { autoBind: true });
  }

  onInit(): void {
    const millis = storedMillis(this.deps.storage().getCache(FEEDBACK_TIME_KEY));
    const today = millis !== 0 && sameLocalDay(new Date(millis), this.now());
    this.feedbackState = today ? FeedbackState.alreadyFeedback : FeedbackState.canFeedback;
  }

  /** UTF-16 code units, as the field counts them. */
  get characterCount(): number {
    return this.content.length;
  }

  get isOverMaxLength(): boolean {
    return this.characterCount > FEEDBACK_MAX_LENGTH;
  }

  get canSubmit(): boolean {
    return (
      this.content.trim() !== '' &&
      !this.isOverMaxLength &&
      !this.submitting &&
      this.feedbackState === FeedbackState.canFeedback
    );
  }

  setContent(text: string): void {
    this.content = text;
  }

  setFeedbackState(state: FeedbackState): void {
    this.feedbackState = state;
  }

  async submitFeedback(): Promise<void> {
    if (this.content.trim() === '') {
      this.deps.toast('请输入反馈内容');
      return;
    }
    if (this.isOverMaxLength) {
      this.deps.toast('反馈内容不能超过300个字符');
      return;
    }
    if (this.submitting) return;
    this.submitting = true;
    const content = this.content;
    try {
      const body = { content, userId: this.deps.currentUserId() };
      const taken = await this.deps.send(body, this.submission.idFor(body));
      this.submission.settled();
      if (taken) {
        this.setFeedbackState(FeedbackState.feedbackSuccess);
        this.deps.storage().saveCache(FEEDBACK_TIME_KEY, this.now());
      } else {
        this.setFeedbackState(FeedbackState.alreadyFeedback);
      }
      // The text is the user's own words; only its length reaches the log.
      Logger.info(`反馈提交成功: ${content.length}字`, { tag: TAG });
    } catch (error) {
      Logger.error(`反馈提交失败: ${valueText(error)}`, { tag: TAG });
      this.deps.toast('提交失败，请稍后重试');
    } finally {
      runInAction(() => {
        this.submitting = false;
      });
    }
  }

  private now(): Date {
    return (this.deps.now ?? (() => new Date()))();
  }
}
