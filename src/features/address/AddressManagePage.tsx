/*
 * Draws the address book as a list of cards, with a button below it that adds an address. The list
 * part chooses between spinner, retry offer, empty notice and cards from the controller's list and
 * its two load flags. Taps on a card are handed to the controller with that card's address, and
 * the observed changes redraw the list.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { dw } from '@/core/utils/screen/screen';
import { OrderAddressController } from '@/features/address/OrderAddressController';
import { LoadRetry } from '@/ui/LoadRetry';
import { AddressWidget } from '@/ui/AddressWidget';
import { PageAppBar } from '@/ui/PageAppBar';
import { PrimaryButton } from '@/ui/PrimaryButton';
import frame from '@/features/address/addressPages.module.css';
import styles from './AddressManagePage.module.css';

/**
 * An observer of its own: the list and the flags are read here, so their changes redraw this part
 * and not the page frame around it.
 */
const AddressList = observer(function AddressList({ controller }: { controller: OrderAddressController }) {
  const { addressList: addresses } = controller;
  // The flags count only while the list is empty; addresses that are present stay on screen during
  // a reload or after a failed one.
  if (addresses.length === 0) {
    if (controller.isLoading) {
      return (
        <div className={styles.empty} role="status" aria-label="加载中">
          <SpinLoading color={R.colors.primary} style={{ '--size': dw(24) }} />
        </div>
      );
    }
    // Comes before the empty notice, so a failed load is not shown as a book without addresses.
    if (controller.loadFailed) return <LoadRetry onRetry={() => void controller.loadAddresses()} />;
    return <div className={styles.empty}>暂无其他收货地址</div>;
  }
  // Keyed by address id, so React removes the deleted card and keeps the others matched to their
  // addresses. This needs ids that are unique within the list.
  return (
    <ul className={styles.list}>
      {addresses.map((address) => (
        <li key={address.id}>
          <AddressWidget.editAddress
            address={address}
            onEdit={(a) => void controller.editAddress(a)}
            onDelete={(a) => void controller.deleteAddress(a)}
            onSetDefault={(a) => void controller.setDefaultAddress(a)}
          />
        </li>
      ))}
    </ul>
  );
});

/** The address book: the user's addresses as cards, and the way to add one. */
export const AddressManagePage = observer(function AddressManagePage() {
  const controller = usePageController(OrderAddressController);
  return (
    <div className={frame.page}>
      <PageAppBar title="收货地址" onBack={() => AppRouter.back()} />
      <div className={`${frame.body} ${styles.body}`}>
        <AddressList controller={controller} />
      </div>
      <div className={frame.bottom}>
        <PrimaryButton text="添加收货地址" onTap={() => void controller.addNewAddress()} />
      </div>
    </div>
  );
});

export default AddressManagePage;
