import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { ProfileController } from '@/features/account/ProfileController';
import { useTabVisibility } from '@/ui/TabVisibility';
import {
  AllOrdersLink,
  OrderStatusRow,
  ProfileCounts,
  ProfileEntries,
  ProfileHeader,
  ProfileScaffold,
  ProfileTools,
  profileStyles as styles,
} from './ProfileSections';

/**
 * The mine tab: the user's header and counts, orders and shipments, and the tools. The number is the
 * page's given name, which its route "/profile11_page" spells too; `ProfilePage` is another layout of
 * the same corner, on "/profile_page", not a copy of this one.
 */
export const Profile11Page = observer(function Profile11Page() {
  const controller = usePageController(ProfileController);
  useTabVisibility({
    onTabVisible: () => void controller.refreshData(),
    onTabInvisible: () => {},
  });

  return (
    <ProfileScaffold>
      <ProfileHeader
        controller={controller}
        settingsIcon={<AssetImage path={R.images.icSetting} alt="" width="calc(24 * var(--dw))" />}
      />
      <ProfileCounts controller={controller} />
      <ProfileEntries controller={controller} />
      <section className={`${styles.section} ${styles.card}`} aria-label="我的订单">
        <div className={styles.orderHead}>
          <div className={styles.orderTabs} role="tablist">
            <button
              type="button"
              role="tab"
              aria-selected
              className={`${styles.orderTab} ${styles.orderTabSelected}`}
              onClick={() => controller.changeTab(0)}
            >
              我的订单
            </button>
          </div>
          <AllOrdersLink controller={controller} />
        </div>
        {/* Whatever tab the second layout left chosen, this tab has only bought goods. */}
        <OrderStatusRow controller={controller} showStrip />
      </section>
      <ProfileTools controller={controller} />
    </ProfileScaffold>
  );
});

export default Profile11Page;
