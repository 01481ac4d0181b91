import type { ClipboardPort } from './ClipboardPort';

/**
 * The WebView's clipboard serves the app on every platform. Where the async API is missing or
 * refused (an insecure origin), the older copy command over a hidden text area is tried.
 */
export class WebClipboard implements ClipboardPort {
  constructor(private readonly doc: Document = document) {}

  async setText(text: string): Promise<void> {
    const api = this.doc.defaultView?.navigator.clipboard;
    if (api) {
      try {
        await api.writeText(text);
        return;
      } catch {
        // Falls through to the copy command.
      }
    }
    const area = this.doc.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    this.doc.body.appendChild(area);
    area.select();
    const copied = this.doc.execCommand('copy');
    area.remove();
    if (!copied) throw new Error('clipboard not available');
  }
}
