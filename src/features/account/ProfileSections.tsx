/*
 * Building blocks for the two profile layouts: header, community counts, record entries, order
 * states, tools and the page scaffold. Each block with data takes the ProfileController, reads its
 * fields while rendering and sends taps back to its methods, keeping no state of its own. Blocks
 * that show changing fields are wrapped in observer so they redraw by themselves; those with fixed
 * labels and icons are plain functions. Layout differences come in as props such as settingsIcon,
 * fixedBadge, postsTap and showStrip.
 */
import FileOutline from 'antd-mobile-icons/es/FileOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import { OrderStatus } from '@/data/models/OrderStatus';
import type { ProfileController } from '@/features/account/ProfileController';
import { BackgroundContainer } from '@/ui/BackgroundContainer';
import { OrderStatusItem } from '@/features/account/OrderStatusItem';
import { PostStatusWidget } from '@/features/account/PostStatusWidget';
import { StatItem } from '@/features/account/StatItem';
import { ToolMenuItem } from '@/features/account/ToolMenuItem';
import { VisuallyHidden } from '@/ui/VisuallyHidden';
import styles from './ProfileSections.module.css';

type Props = { controller: ProfileController };

/** The scrolling page both layouts are drawn in, over the shared background. */
export function ProfileScaffold({ children }: { children: ReactNode }) {
  return (
    <div className={styles.scroll}>
      <BackgroundContainer />
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/** Nickname, number badge and avatar; the settings icon is the layout's own. */
export const ProfileHeader = observer(function ProfileHeader({
  controller,
  settingsIcon,
  fixedBadge = false,
}: Props & { settingsIcon: ReactNode; fixedBadge?: boolean }) {
  // Nickname and avatar both lead to the user's profile. The badge shows the number behind a
  // "谷子号：" prefix, but copyLmNum copies the bare number, so LM10001 is what reaches the clipboard.
  // The hidden "复制" tells a screen reader what the badge does, and the avatar picture has an empty
  // alt because its button already carries a label.
  return (
    <header className={`${styles.section} ${styles.header}`}>
      <div className={styles.identity}>
        <button type="button" className={styles.nickname} onClick={() => controller.goToUserProfile()}>
          {controller.userName}
        </button>
        <button
          type="button"
          className={`${styles.badge} ${fixedBadge ? styles.fixedBadge : ''}`}
          onClick={() => void controller.copyLmNum()}
        >
          <VisuallyHidden>复制</VisuallyHidden>
          <span className={styles.badgeText}>谷子号：{controller.lmNum}</span>
          <FileOutline className={styles.copyIcon} aria-hidden />
        </button>
      </div>
      <button
        type="button"
        className={styles.avatarRing}
        aria-label="头像"
        onClick={() => controller.goToUserProfile()}
      >
        <AppNetworkImage
          imageUrl={controller.userAvatar}
          width={62}
          height={62}
          fit="cover"
          isCircle
          alt=""
        />
      </button>
      <button
        type="button"
        className={styles.settings}
        aria-label="设置"
        onClick={() => controller.goToSettings()}
      >
        {settingsIcon}
      </button>
    </header>
  );
});

/** The four community counts; the second layout's "动态" does nothing. */
export const ProfileCounts = observer(function ProfileCounts({
  controller,
  postsTap = true,
}: Props & { postsTap?: boolean }) {
  // "获赞" and "粉丝" need a user id, and without one the controller shows a toast instead of opening
  // a list; "关注" opens either way. With postsTap off, "动态" gets undefined as its handler and still
  // shows its count.
  return (
    <section className={`${styles.section} ${styles.counts}`} aria-label="社区数据">
      <StatItem label="获赞" count={controller.likesCount} onTap={() => controller.goToMyLikes()} />
      <StatItem label="粉丝" count={controller.followersCount} onTap={() => controller.goToFansList()} />
      <StatItem label="关注" count={controller.followingCount} onTap={() => controller.goToFollowList()} />
      <StatItem
        label="动态"
        count={controller.postsCount}
        onTap={postsTap ? () => controller.goToUserProfile() : undefined}
      />
    </section>
  );
});

/**
 * Needs no observer: it reads nothing from the controller while rendering and only calls it on a
 * tap.
 */
export function ProfileEntries({ controller }: Props) {
  // Label, icon and action in display order. The label doubles as the React key, so it has to be
  // unique within the list.
  const entries: [string, string, () => void][] = [
    ['浏览记录', R.images.icProfileHistory, () => controller.goToHistory()],
    ['收藏记录', R.images.icProfileCollection, () => controller.goToCollect()],
    ['我喜欢的', R.images.icProfileLiked, () => controller.goToLike()],
  ];
  return (
    <section className={`${styles.section} ${styles.card} ${styles.entries}`}>
      {entries.map(([label, icon, onTap]) => (
        <button key={label} type="button" className={styles.entry} onClick={onTap}>
          <AssetImage path={icon} alt="" width="calc(28 * var(--dw))" height="calc(28 * var(--dw))" />
          <span>{label}</span>
        </button>
      ))}
    </section>
  );
}

/**
 * Label, controller field, icon and the status a tap asks for, in display order. as const keeps
 * the field names as literals, which lets controller[field] type-check as a count; as plain
 * strings they could not index the controller. With 120 in pendingReceipt, "待收货" shows 120 and its
 * tap opens the orders of that status.
 */
const ORDER_ITEMS = [
  ['待付款', 'pendingPayment', R.images.icProfileWaitPay, OrderStatus.pendingPayment],
  ['待发货', 'pendingShipment', R.images.icProfileWaitPost, OrderStatus.pendingShipment],
  ['待收货', 'pendingReceipt', R.images.icProfileWaitReceive, OrderStatus.pendingReceipt],
  ['已完成', 'completed', R.images.icProfileOrderDone, OrderStatus.completed],
  ['售后', 'afterSells', R.images.icProfileOrderService, OrderStatus.afterSale],
] as const;

/** The order card's body: the five states and, when asked for, the shipments strip. */
export const OrderStatusRow = observer(function OrderStatusRow({
  controller,
  showStrip,
}: Props & { showStrip: boolean }) {
  // The counts are read here, inside the observer, so new numbers redraw this row without the
  // whole page. The strip needs both the layout's consent and at least one shipment; comparing the
  // length with 0 yields false for an empty list, where the bare length would make React print a
  // 0.
  return (
    <>
      <div className={styles.orderItems}>
        {ORDER_ITEMS.map(([label, field, icon, status]) => (
          <OrderStatusItem
            key={label}
            label={label}
            count={controller[field]}
            icon={icon}
            onTap={() => controller.goToOrders(status)}
          />
        ))}
      </div>
      {showStrip && controller.logisticsList.length > 0 && (
        <PostStatusWidget list={controller.logisticsList} onTap={() => controller.goToLogisticsDetail()} />
      )}
    </>
  );
});

/**
 * Plain for the same reason as ProfileEntries: labels and icons are fixed and the controller is
 * used only when a tool is tapped.
 */
export function ProfileTools({ controller }: Props) {
  // "客服中心" opens the same page that the "售后" order state leads to, though by a different
  // controller method.
  const tools: [string, string, () => void][] = [
    ['收货地址', R.images.icProfileLocaltion, () => controller.goToAddress()],
    ['交流群', R.images.icProfileGroupChat, () => controller.goToGroupChat()],
    ['邀请好友', R.images.icProfileInvite, () => controller.goToInvite()],
    ['意见反馈', R.images.icProfileFeedback, () => controller.goToFeedback()],
    ['客服中心', R.images.icProfileService, () => controller.goToCustomerService()],
  ];
  return (
    <section className={`${styles.section} ${styles.card} ${styles.tools}`} aria-label="常用工具">
      <h2 className={styles.cardTitle}>常用工具</h2>
      {tools.map(([label, icon, onTap]) => (
        <ToolMenuItem key={label} label={label} icon={icon} onTap={onTap} />
      ))}
    </section>
  );
}

/** The order card's "全部" link, the mine tab's only. */
export function AllOrdersLink({ controller }: Props) {
  // Passes OrderStatus.none, which goToOrders hands on to the order list as it is; only afterSale
  // is sent elsewhere.
  return (
    <button type="button" className={styles.allLink} onClick={() => controller.goToOrders(OrderStatus.none)}>
      全部
      <RightOutline aria-hidden />
    </button>
  );
}

/**
 * Lets the layouts style their own cards with the same module classes as these sections.
 */
export { styles as profileStyles };
