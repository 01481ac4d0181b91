/*
 * Draws the address choice of an order from the observable fields of OrderAddressController and
 * keeps no state of its own. `defaultAddress` fills the top section and the rest of `addressList`
 * becomes a list of buttons; both sections are observers, so a reload redraws them. A tap, the app
 * bar and the system back all leave through the controller, which closes the page with the address
 * as its result.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { AppRouter } from '@/core/router/AppRouter';
import { useBackHandler } from '@/core/router/RouteContext';
import { RoutePath } from '@/core/router/RoutePath';
import { OrderAddressController } from '@/features/address/OrderAddressController';
import { AddressWidget } from '@/ui/AddressWidget';
import { PageAppBar } from '@/ui/PageAppBar';
import { PrimaryButton } from '@/ui/PrimaryButton';
import frame from '@/features/address/addressPages.module.css';
import styles from './OrderAddressPage.module.css';

function EmptyAddresses() {
  return <div className={styles.empty}>暂无其他收货地址</div>;
}

const DefaultSection = observer(function DefaultSection({
  controller,
}: {
  controller: OrderAddressController;
}) {
  // The controller holds the empty model, not undefined, when no address is the default, so an
  // empty id is the sign to show the placeholder.
  const address = controller.defaultAddress;
  return (
    <section className={styles.defaultSection} aria-label="默认收货地址">
      <h2 className={styles.heading}>默认收货地址</h2>
      {address.id === '' ? <EmptyAddresses /> : <AddressWidget.selectAddress address={address} />}
    </section>
  );
});

const OtherSection = observer(function OtherSection({ controller }: { controller: OrderAddressController }) {
  const { addressList, defaultAddress } = controller;
  if (addressList.length === 0) return <EmptyAddresses />;
  // Compares ids, not default flags: if two addresses were both flagged, the first would stand on
  // top and the second would still be listed here and could be picked. Without a default the id
  // compared is empty, so addresses with an id all stay.
  const others = addressList.filter((address) => address.id !== defaultAddress.id);
  return (
    <section className={styles.otherSection} aria-label="其他收货地址">
      <h2 className={styles.otherHeading}>其他收货地址</h2>
      <ul className={styles.list}>
        {others.map((address) => (
          <li key={address.id} className={styles.item}>
            <button type="button" className={styles.pick} onClick={() => controller.selectAddress(address)}>
              <AddressWidget.orderAddress address={address} />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
});

/** Where the order goes: the default address on top, a tap on another picks it; back hands over the default. */
export const OrderAddressPage = observer(function OrderAddressPage() {
  const controller = usePageController(OrderAddressController);
  // The system back has to end in the same call as the app bar's arrow, so that both hand over the
  // default address.
  useBackHandler(() => controller.back2OrderCreate());
  return (
    <div className={frame.page}>
      <PageAppBar
        title="收货地址"
        onBack={() => controller.back2OrderCreate()}
        action={{
          label: '管理',
          icon: <span className={styles.manage}>管理</span>,
          onClick: () => void AppRouter.goTo(RoutePath.profile.addressManagePage),
        }}
      />
      <div className={`${frame.body} ${styles.body}`}>
        <DefaultSection controller={controller} />
        <OtherSection controller={controller} />
      </div>
      <div className={frame.bottom}>
        <PrimaryButton text="添加收货地址" onTap={() => void controller.addNewAddress()} />
      </div>
    </div>
  );
});

export default OrderAddressPage;
