import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import type { CommentInputController } from '@/features/community/CommentInputController';
import { keepWithinLimit, releaseAssets } from '@/ui/pickWithinLimit';
import type { CommentImageTools } from './CommentImageTools';

const TAG = 'GlobalCommentInputWidget';
export const COMMENT_MAX_LENGTH = 200;

export interface CommentInputPanelDeps {
  input: CommentInputController;
  /** Found when first needed: the services load after the first screen. */
  tools: () => CommentImageTools;
  toast: (text: string) => void;
}

/** Where the caret goes after an insertion. */
export interface TextEdit {
  text: string;
  caret: number;
}

/**
 * Puts `insert` in place of the selection, or at the end without one; the caret lands after it.
 * Undefined when the text would grow past the limit.
 */
export function insertAtCaret(text: string, insert: string, start: number, end: number): TextEdit | undefined {
  const from = start < 0 || end < 0 ? text.length : Math.min(start, end);
  const to = start < 0 || end < 0 ? text.length : Math.max(start, end);
  const next = text.slice(0, from) + insert + text.slice(to);
  if (next.length > COMMENT_MAX_LENGTH) return undefined;
  return { text: next, caret: from + insert.length };
}

/** One panel's own state: its picture, the emoji panel, and the submit with the picture's upload. */
export class CommentInputPanel {
  selectedImages: GalleryAsset[] = [];
  showEmojiPicker = false;
  hasText = false;

  constructor(private readonly deps: CommentInputPanelDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false, selectedImages: observableShallow }, { autoBind: true });
  }

  textChanged(text: string): void {
    this.hasText = text !== '';
    this.deps.input.updateCachedText(text);
  }

  get canSend(): boolean {
    return this.hasText || this.selectedImages.length > 0;
  }

  toggleEmojiPicker(): boolean {
    this.showEmojiPicker = !this.showEmojiPicker;
    return this.showEmojiPicker;
  }

  closeEmojiPicker(): void {
    this.showEmojiPicker = false;
  }

  removeImage(): void {
    if (this.selectedImages.length === 0) return;
    releaseAssets(this.selectedImages.slice(0, 1));
    this.selectedImages = this.selectedImages.slice(1);
  }

  async pickImages(): Promise<void> {
    if (this.selectedImages.length >= 1) {
      this.deps.toast('最多只能选择1张图片');
      return;
    }
    const tools = this.deps.tools();
    if (!(await tools.requestPhotos())) return;
    try {
      const picked = await tools.pick();
      if (picked && picked.length > 0) {
        const kept = keepWithinLimit(picked, 1, this.deps.toast);
        runInAction(() => (this.selectedImages = kept));
      }
    } catch (error) {
      Logger.error(`选择图片失败: ${valueText(error)}`, { tag: TAG, error });
    }
  }

  /**
   * Uploads the picture, then hands the comment to the opener. True when the opener took it; a
   * failed upload stops here, so a comment never goes out without its picture.
   */
  async submit(text: string): Promise<boolean> {
    const content = text.trim();
    const image = this.selectedImages[0];
    if (content === '' && !image) return false;
    let imageCode: string | undefined;
    if (image) {
      try {
        imageCode = (await this.deps.tools().upload(image)).code;
        if (imageCode === '') throw new Error('upload answered no file code');
      } catch (error) {
        Logger.error('评论图片上传失败', {
          tag: TAG,
          error,
          stackTrace: error instanceof Error ? (error.stack ?? null) : null,
        });
        this.deps.toast('图片上传失败');
        return false;
      }
    }
    const created = await this.deps.input.submitComment(content, imageCode);
    if (created) this.clear();
    return created;
  }

  cancel(): void {
    this.deps.input.cancelComment();
    this.clear();
  }

  /**
   * The host screen is going. The shared input closes with it when this panel is the one shown; a
   * page going from under another leaves the upper page's input alone.
   */
  dispose(shown: boolean): void {
    if (shown) {
      this.deps.input.hideCommentInput();
      this.deps.input.updateCachedText('');
    }
    this.showEmojiPicker = false;
    this.clear();
  }

  private clear(): void {
    releaseAssets(this.selectedImages);
    this.selectedImages = [];
    this.hasText = false;
  }
}
