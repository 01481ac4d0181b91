/*
 * Turns a permission question into an overlay dialog whose promise carries the answer, and passes
 * short messages on to the toast.
 */
import { AppToast } from '@/ui/AppToast';
import { appOverlay } from '@/ui/overlay/appOverlay';
import type { OverlayHost } from '@/ui/overlay/OverlayHost';
import { PermissionConfirmView } from './PermissionConfirmView';
import type { ConfirmPrompt, PermissionPrompts } from './PermissionPrompts';

/** The permission dialogs over the app's overlay host, the toasts through `AppToast`. */
export class OverlayPermissionPrompts implements PermissionPrompts {
  constructor(private readonly host: OverlayHost = appOverlay) {}

  confirm(prompt: ConfirmPrompt): Promise<boolean | undefined> {
    // The buttons close with a boolean; closing by the background supplies no value, so callers
    // must tell undefined from false. The label gives the dialog its accessible name.
    return this.host.showDialog<boolean>(
      (close) => (
        <PermissionConfirmView prompt={prompt} onCancel={() => close(false)} onConfirm={() => close(true)} />
      ),
      { label: prompt.title },
    );
  }

  toast(message: string): void {
    AppToast.show(message);
  }
}
