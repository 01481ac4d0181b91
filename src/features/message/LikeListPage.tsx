/*
 * Shows the likes inbox in its frame and opens a sheet of likers for a tapped card. The page holds
 * only the id of the open card and finds the entry in the controller's list on each render, so the
 * sheet follows that list. Closing clears the id, while a ref keeps the last entry for the sheet
 * to draw.
 */
import UserOutline from 'antd-mobile-icons/es/UserOutline';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import { useOverlayLayer } from '@/ui/overlay/useOverlayLayer';
import type { LikeListItemModel } from '@/data/models/LikeListItemModel';
import { LikeListController } from '@/features/message/LikeListController';
import { formatLikeTime } from '@/features/message/likeTime';
import { InboxFrame } from './InboxFrame';
import { LikeInboxBody } from '@/features/message/LikeInboxBody';
import { likedCommentText, likeTargetWord } from '@/features/message/LikeItemWidget';
import styles from './LikeListPage.module.css';

/** The sheet's title: "我的帖子：…" with the post, "我的评论：…" with the comment (and its picture mark). */
export function likersSheetTitle(item: LikeListItemModel): string {
  // With the title "我的收藏角落" a post gives "我的帖子：我的收藏角落"; anything that is not a post uses its text,
  // so a comment with a picture ends in "[图片]".
  return `我的${item.targetTypeText}：${item.isPost ? item.showTitle : likedCommentText(item)}`;
}

/**
 * Lists every like of the card, not only the two whose avatars it shows. A row is keyed by the
 * like's id, or by the user's id when that is empty, and takes its type word from its own
 * `targetType`.
 */
function LikersSheet({ item, onClose }: { item: LikeListItemModel; onClose: () => void }) {
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHeader}>
        <p className={styles.sheetTitle}>{likersSheetTitle(item)}</p>
      </div>
      <ul className={styles.likers}>
        {item.likeVos.map((like) => (
          <li key={like.id || like.userId} className={styles.liker}>
            <span className={styles.likerAvatar}>
              {like.avatarFile ? (
                <AppNetworkImage imageUrl={like.avatarFile.url} width={20} height={20} isCircle alt="" />
              ) : (
                <UserOutline aria-hidden />
              )}
            </span>
            <span className={styles.likerName}>{like.nickname}</span>
            <span className={styles.likerAction}>点赞了我的{likeTargetWord(like.targetType)}</span>
            <span className={styles.likerTime}>{formatLikeTime(like.createTime)}</span>
          </li>
        ))}
      </ul>
      <div className={styles.sheetFooter}>
        <button type="button" className={styles.gotIt} onClick={onClose}>
          我知道了
        </button>
      </div>
    </div>
  );
}

/** "我的获赞": the likes the user's posts and comments received, each card opening its likers. */
export const LikeListPage = observer(function LikeListPage() {
  const controller = usePageController(LikeListController);
  // Holds an id and not the entry, because marking and refreshing replace the list's entries and a
  // stored one would go stale.
  const [shown, setShown] = useState<string | undefined>(undefined);
  // Becomes undefined when nothing is open, and also when a refresh brings a list without this
  // card, which closes the sheet.
  const item = shown === undefined ? undefined : controller.likeList.find((entry) => entry.id === shown);
  // The card last shown, drawn on while its sheet slides away.
  const lastItem = useRef(item);
  // Written only while there is an entry, so closing does not erase what the sheet draws.
  if (item) lastItem.current = item;
  // The first argument opens and closes the layer, while the content comes from the ref. Drawing
  // `item` directly would leave the sheet blank as soon as it begins to close.
  useOverlayLayer(
    item !== undefined,
    () => lastItem.current && <LikersSheet item={lastItem.current} onClose={() => setShown(undefined)} />,
    { label: item && likersSheetTitle(item), appearance: 'bare', onClose: () => setShown(undefined) },
  );
  // A tap goes through the controller's lookup, so an id no longer in the list gives undefined and
  // opens nothing.
  return (
    <InboxFrame title="我的获赞" onBack={() => controller.goBack()}>
      <LikeInboxBody
        controller={controller}
        onOpen={(tapped) => setShown(controller.findLikeItemByContentId(tapped.id)?.id)}
      />
    </InboxFrame>
  );
});

export default LikeListPage;
