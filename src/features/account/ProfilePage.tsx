/*
 * Lays out the second profile page from the shared sections, all fed by one ProfileController. The
 * controller's selectedTabIndex ties the order card together: a tab button calls changeTab, the
 * observer redraws, and the new index marks the button and decides whether the shipments strip may
 * show. Storage figures are passed to their card as plain props, while the shared sections receive
 * the controller itself.
 */
import SetOutline from 'antd-mobile-icons/es/SetOutline';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { ProfileController } from '@/features/account/ProfileController';
import { GoodsStorageCard } from '@/features/account/GoodsStorageCard';
import {
  OrderStatusRow,
  ProfileCounts,
  ProfileEntries,
  ProfileHeader,
  ProfileScaffold,
  ProfileTools,
  profileStyles as styles,
} from './ProfileSections';

/**
 * The position is the tab index: 0 bought, 1 sold. changeTab accepts only these two, so another
 * label here needs its upper bound raised as well.
 */
const ORDER_TABS = ['我买到的', '我售出的'];

/** The second layout of the user's corner: the mine tab plus storage, bought / sold, wallet and points. */
export const ProfilePage = observer(function ProfilePage() {
  const controller = usePageController(ProfileController);

  // Differs from the shared defaults in two switches: fixedBadge adds a class to the number badge,
  // and postsTap={false} leaves the "动态" count without a tap.
  return (
    <ProfileScaffold>
      <ProfileHeader
        controller={controller}
        fixedBadge
        settingsIcon={
          <SetOutline color="var(--adm-color-primary)" fontSize="calc(24 * var(--dw))" aria-hidden />
        }
      />
      <ProfileCounts controller={controller} postsTap={false} />
      <div className={`${styles.section} ${styles.pictures}`}>
        <GoodsStorageCard
          storedItems={controller.storedItems}
          sellingItems={controller.sellingItems}
          soldItems={controller.soldItems}
          totalEarnings={controller.totalEarnings}
          estimatedValue={controller.estimatedValue}
          onTap={() => controller.goToStorage()}
        />
      </div>
      <ProfileEntries controller={controller} />
      <section className={`${styles.section} ${styles.card}`} aria-label="我的订单">
        <div className={styles.orderHead}>
          <div className={`${styles.orderTabs} ${styles.spreadTabs}`} role="tablist">
            {ORDER_TABS.map((label, index) => {
              // Read while this page renders, so a change of tab redraws the buttons and the row
              // below. On tab 1 the row gets showStrip false: the five order counts stay as they
              // are and only the shipments strip goes.
              const selected = controller.selectedTabIndex === index;
              return (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  className={`${styles.orderTab} ${selected ? styles.orderTabSelected : ''}`}
                  onClick={() => controller.changeTab(index)}
                >
                  {label}
                </button>
              );
            })}
          </div>
        </div>
        <OrderStatusRow controller={controller} showStrip={controller.selectedTabIndex !== 1} />
      </section>
      <div className={`${styles.section} ${styles.pictures}`}>
        {/* The wallet is a picture only for now. */}
        <AssetImage path={R.images.icProfileWallet} alt="钱包" className={styles.picture} />
        <button
          type="button"
          className={styles.picture}
          aria-label="我的积分"
          onClick={() => controller.goToPoints()}
        >
          <AssetImage path={R.images.icProfileMyPoints} alt="" width="100%" height="100%" />
        </button>
      </div>
      <ProfileTools controller={controller} />
    </ProfileScaffold>
  );
});

export default ProfilePage;
