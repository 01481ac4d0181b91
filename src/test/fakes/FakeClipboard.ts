/*
 * Keeps copied text in memory; a later write replaces the earlier one.
 */
import type { ClipboardPort } from '@/core/platform/clipboard/ClipboardPort';

export class FakeClipboard implements ClipboardPort {
  text: string | undefined;

  setText(text: string): Promise<void> {
    this.text = text;
    return Promise.resolve();
  }
}
