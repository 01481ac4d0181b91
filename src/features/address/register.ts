import { RoutePath } from '@/core/router/RoutePath';
import { AddressModel } from '@/data/models/AddressModel';
import { AddressRepository } from '@/data/repositories/AddressRepository';
import type { Container } from '@/core/di/Container';
import type { PageKit } from '@/features/common';
import { AddressEditController } from '@/features/address/AddressEditController';
import { readAddressEditInput } from '@/features/address/addressEditInput';
import { OrderAddressController } from '@/features/address/OrderAddressController';

/** The address book and the editor; each controller goes with the page that made it. */
export function registerAddress(container: Container, kit: PageKit): void {
  // Shared with the order address page when the book is opened over it.
  container.lazyPut(
    OrderAddressController,
    () =>
      new OrderAddressController({
        repository: container.find(AddressRepository),
        router: {
          goToAddressEdit: (args) =>
            kit.router.goTo(RoutePath.profile.addressEditPage, {
              arguments: args,
              is: (value): value is AddressModel => value instanceof AddressModel,
            }),
          back: (result) => kit.router.back({ result }),
        },
        confirmDelete: (message) => kit.confirm(message, '取消', '删除', { title: '确认删除' }),
        toast: kit.toast,
      }),
  );
  container.lazyPut(
    AddressEditController,
    ({ route }) =>
      new AddressEditController({
        repository: container.find(AddressRepository),
        input: readAddressEditInput(route?.arguments, route?.query ?? {}),
        currentUserId: kit.currentUserId,
        // The picker's wheels load with the first opening, not with the editor.
        showRegionPicker: async (tree, names, onConfirm) => {
          const { showCustomAddressPicker } = await import('@/ui/CustomAddressPicker');
          showCustomAddressPicker(tree, names, onConfirm);
        },
        toast: kit.toast,
        // The toast just shown must outlive the page.
        closeWithResult: (address) => kit.router.back({ result: address, closeOverlays: false }),
      }),
  );
}
