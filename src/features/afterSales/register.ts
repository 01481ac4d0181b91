/*
 * Registers how the controllers of both after-sales pages are built, each from its route's
 * arguments and the services in `kit`.
 */
import type { Container } from '@/core/di/Container';
import type { PageKit } from '@/features/common';
import { AfterSalesApplyController } from '@/features/afterSales/AfterSalesApplyController';
import { AfterSalesDetailController } from '@/features/afterSales/AfterSalesDetailController';
import { readAfterSalesInput } from '@/features/afterSales/afterSalesInput';
import { ImagePickerController } from '@/features/afterSales/ImagePickerController';

/** The after-sales pages, one controller per page from its arguments; sample content only. */
export function registerAfterSales(container: Container, kit: PageKit): void {
  const toast = kit.toast;
  // `void` drops the router's result so that the function fits the `() => void` the controllers
  // expect.
  const back = () => void kit.router.back();
  container.lazyPut(
    AfterSalesApplyController,
    ({ route }) =>
      new AfterSalesApplyController({
        input: readAfterSalesInput(route?.arguments),
        // The sheet's module is loaded when a choice is first made, and the promise passes on the
        // sheet's own result.
        choose: (title, options) =>
          import('@/ui/ChoiceSheet').then(({ showChoiceSheet }) => showChoiceSheet(title, options)),
        // A factory rather than an instance, because the change callback belongs to the apply
        // controller, which does not exist yet at this point.
        imagePicker: (onImagesChanged) =>
          new ImagePickerController({ picker: kit.photoPicker, onImagesChanged }),
        toast,
        back,
      }),
    { perRoute: true },
  );
  container.lazyPut(
    AfterSalesDetailController,
    ({ route }) =>
      new AfterSalesDetailController({ input: readAfterSalesInput(route?.arguments), toast, back }),
    { perRoute: true },
  );
}
