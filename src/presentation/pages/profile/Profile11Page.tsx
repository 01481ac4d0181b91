/*
 * Lays out the mine tab as a column of sections that share one `ProfileController`, passed to each
 * as a prop. The sections read from it and send their taps to it, so this component keeps no state
 * of its own. Fresh data is requested when the tab becomes visible.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { ProfileController } from '@/presentation/controllers/ProfileController';
import { useTabVisibility } from '@/presentation/pages/main/TabVisibility';
import { BackgroundContainer } from '@/presentation/widgets/BackgroundContainer';
import {
  AllOrdersLink,
  OrderStatusRow,
  ProfileCounts,
  ProfileEntries,
  ProfileHeader,
  ProfileTools,
  profileStyles as styles,
} from './ProfileSections';

/** The mine tab: the user's header and counts, orders and shipments, and the tools. */
export const Profile11Page = observer(function Profile11Page() {
  const controller = useController(ProfileController);
  // The only place here that asks for data, so the refresh depends on the tab reporting itself
  // visible. The promise is not awaited, and the sections redraw as the controller changes.
  useTabVisibility({
    onTabVisible: () => void controller.refreshData(),
    // Leaving the tab needs no work, as nothing is started here that must be stopped.
    onTabInvisible: () => {},
  });

  // The settings button is handed to `ProfileHeader` as a node, so the header decides where it
  // sits while its action stays here. The order section has a single tab, drawn as selected
  // whatever the controller holds; tapping it calls `changeTab(0)`.
  return (
    <div className={styles.scroll}>
      <BackgroundContainer />
      <div className={styles.content}>
        <div className={styles.section}>
          <ProfileHeader
            controller={controller}
            settings={
              <button
                type="button"
                className={styles.settings}
                aria-label="设置"
                onClick={() => controller.goToSettings()}
              >
                <AssetImage path={R.images.icSetting} alt="" width="calc(24 * var(--dw))" />
              </button>
            }
          />
        </div>
        <div className={styles.section}>
          <ProfileCounts controller={controller} />
        </div>
        <div className={styles.section}>
          <ProfileEntries controller={controller} />
        </div>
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
        <div className={styles.section}>
          <ProfileTools controller={controller} />
        </div>
      </div>
    </div>
  );
});

export default Profile11Page;
