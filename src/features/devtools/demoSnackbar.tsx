import { appOverlay } from '@/ui/overlay/appOverlay';

/** The developer pages' result bar: a bold title over the message, at the bottom of the screen. */
export function showDemoSnackbar(title: string, message: string, durationMs = 3000): void {
  void appOverlay.showSnackbar(
    <span>
      <strong style={{ display: 'block' }}>{title}</strong>
      <span style={{ whiteSpace: 'pre-line' }}>{message}</span>
    </span>,
    { durationMs, position: 'bottom' },
  );
}

/** A result bar of one line. */
export function showDemoMessage(message: string, durationMs = 2000): void {
  void appOverlay.showSnackbar(message, { durationMs, position: 'bottom' });
}
