import { makeAutoObservable } from 'mobx';
import { appContainer } from '@/core/di/appContainer';
import type { Container } from '@/core/di/Container';
import { Logger } from '@/core/logger/Logger';

const TAG = 'CommentInputController';
/** The panel slides in first; the keyboard follows. */
const FOCUS_DELAY_MS = 100;
export const COMMENT_HINT = '说点什么...';

/** What the opener does with a comment: true when it was created, and the panel may close. */
export type CommentSubmit = (content: string, imageCode: string | undefined) => Promise<boolean>;

/**
 * The one comment input of the app, shared by every screen that writes comments. It knows nothing of
 * posts: an opener hands in what a submit and a cancel mean.
 */
export class CommentInputController {
  static instance(container: Container = appContainer): CommentInputController {
    return container.find(CommentInputController);
  }

  isVisible = false;
  /** Mirrors the field, so a panel built while shown picks up what was typed. */
  cachedText = '';
  /** The field takes the focus after the next frame. */
  pendingFocus = false;
  hintText = '';
  replyToName = '';
  onSubmit: CommentSubmit | undefined = undefined;
  onCancel: (() => void) | undefined = undefined;

  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<this, 'focusTimer'>(
      this,
      { focusTimer: false, onSubmit: false, onCancel: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.hintText = COMMENT_HINT;
  }

  onClose(): void {
    this.clearFocusTimer();
  }

  showCommentInput(onCancel: () => void, onSubmit: CommentSubmit, hint: string, replyName?: string): void {
    this.cachedText = '';
    this.hintText = hint;
    this.replyToName = replyName ?? '';
    this.onSubmit = onSubmit;
    this.onCancel = onCancel;
    this.isVisible = true;
    this.clearFocusTimer();
    this.focusTimer = setTimeout(() => this.focusIfVisible(), FOCUS_DELAY_MS);
    Logger.info('显示评论输入框', { tag: TAG });
  }

  hideCommentInput(): void {
    this.isVisible = false;
    this.onSubmit = undefined;
    this.onCancel = undefined;
    this.clearFocusTimer();
    Logger.info('隐藏评论输入框', { tag: TAG });
  }

  async submitComment(content: string, imageCode?: string): Promise<boolean> {
    const text = content.trim();
    const submit = this.onSubmit;
    if ((text === '' && (imageCode === undefined || imageCode === '')) || !submit) return false;
    const created = await submit(text, imageCode);
    if (created !== true) return false;
    this.updateCachedText('');
    this.hideCommentInput();
    // The text itself is the user's own writing: only its length is logged.
    Logger.info(`提交评论: ${text.length}, imageCode: ${imageCode ?? ''}`, { tag: TAG });
    return true;
  }

  cancelComment(): void {
    this.onCancel?.();
    this.hideCommentInput();
    Logger.info('取消评论', { tag: TAG });
  }

  updateCachedText(text: string): void {
    this.cachedText = text;
  }

  markFocusRequested(): void {
    this.pendingFocus = false;
  }

  private focusIfVisible(): void {
    this.focusTimer = undefined;
    if (this.isVisible) this.pendingFocus = true;
  }

  private clearFocusTimer(): void {
    if (this.focusTimer !== undefined) clearTimeout(this.focusTimer);
    this.focusTimer = undefined;
  }
}
