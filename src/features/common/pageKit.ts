import type { Container } from '@/core/di/Container';
import { CapacitorPhotoPicker } from '@/core/platform/photoPicker/CapacitorPhotoPicker';
import type { PhotoPickerPort } from '@/core/platform/photoPicker/PhotoPickerPort';
import { AppRouter } from '@/core/router/AppRouter';
import { AuthGuard } from '@/core/router/AuthGuard';
import { AppDialog, type TwoButtonOptions } from '@/ui/AppDialog';
import { AppToast } from '@/ui/AppToast';
import type { UserModel } from '@/data/models/UserModel';
import { UserController } from '@/features/account';

/**
 * What nearly every page's controller is handed, built once per container by `pageKit` and passed
 * to each area's registrations, so no row spells these again.
 */
export interface PageKit {
  /** A short message over the page. */
  readonly toast: (text: string) => void;
  /** Asks with two buttons; true only when the second one (the confirming one) was chosen. */
  readonly confirm: (
    message: string,
    cancelText: string,
    confirmText: string,
    options?: TwoButtonOptions,
  ) => Promise<boolean>;
  /** True for a member; a guest is sent to the login page instead. */
  readonly ensureLoggedIn: () => boolean;
  /** The signed-in user (a guest until someone signs in). */
  readonly currentUser: () => UserModel;
  /** The signed-in user's id; empty while no user is known. */
  readonly currentUserId: () => string;
  readonly router: typeof AppRouter;
  readonly photoPicker: PhotoPickerPort;
}

const kits = new WeakMap<Container, PageKit>();

/** The page kit over this container, made on first use. */
export function pageKit(container: Container): PageKit {
  let kit = kits.get(container);
  if (!kit) {
    kit = {
      toast: (text) => AppToast.show(text),
      confirm: async (message, cancelText, confirmText, options) =>
        (await AppDialog.showTwoButtonDialog(message, cancelText, confirmText, options)) === true,
      ensureLoggedIn: () => AuthGuard.ensureLoggedIn(container),
      currentUser: () => container.find(UserController).currentUser,
      currentUserId: () => UserController.currentIn(container)?.id ?? '',
      router: AppRouter,
      photoPicker: new CapacitorPhotoPicker(),
    };
    kits.set(container, kit);
  }
  return kit;
}
