export interface ConfirmPrompt {
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
}

/** The dialogs and toasts the permission service shows. */
export interface PermissionPrompts {
  /** True for the confirm button, false for cancel, undefined when closed by tapping outside. */
  confirm(prompt: ConfirmPrompt): Promise<boolean | undefined>;
  toast(message: string): void;
}
