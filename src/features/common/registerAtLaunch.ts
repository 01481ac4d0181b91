import type { Container } from '@/core/di/Container';
import { ShareService } from '@/core/services/ShareService';
import { UpdateCheckService } from '@/core/services/UpdateCheckService';
import { StorageService } from '@/core/storage/StorageService';
import { UpdateController } from '@/features/common/UpdateController';
import type { UpdateDialogPresenter } from '@/ui/UpdateDialog';

/** The update dialog's code loads when there is an update to offer, not with the main page. */
const showUpdateDialog =
  (container: Container): UpdateDialogPresenter =>
  async (info, actions) => {
    const { updateDialogPresenter } = await import('@/ui/UpdateDialog');
    await updateDialogPresenter(container.find(ShareService))(info, actions);
  };

/** The update check the main page starts, on the launch's road. */
export function registerCommonAtLaunch(container: Container): void {
  container.lazyPut(
    UpdateController,
    () =>
      new UpdateController(
        container.find(UpdateCheckService),
        container.find(StorageService),
        showUpdateDialog(container),
      ),
  );
}
