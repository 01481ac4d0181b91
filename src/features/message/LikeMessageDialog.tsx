/*
 * Shows who liked one entry as a heading over a list, and opens that list in a bottom sheet. The
 * dialog function builds the list element from the entry alone, so the clock argument is left to
 * callers that render the list themselves.
 */
import UserOutline from 'antd-mobile-icons/es/UserOutline';
import { toPx } from '@/core/utils/screen/screen';
import { AppDialog } from '@/ui/AppDialog';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import type { LikeListItemModel } from '@/data/models/LikeListItemModel';
import { formatLikeTime } from '@/features/message/likeTime';
import { likeTargetWord } from '@/features/message/LikeItemWidget';
import styles from './LikeMessageDialog.module.css';

/** Who liked one of the user's posts or comments, and when, in list order. */
export function LikeMessageList({ item, now }: { item: LikeListItemModel; now?: number }) {
  // An entry without a title is headed by its content instead.
  const subject = item.title !== '' ? item.title : item.content;
  // The row key joins the like id with its index, so two likes with the same id still get
  // different keys. The picture has an empty alt and the icon is hidden from screen readers,
  // because the nickname beside them already names the person.
  return (
    <div className={styles.panel}>
      <h2 className={styles.header}>我的帖子：{subject}</h2>
      <ul className={styles.list} aria-label="点赞列表">
        {item.likeVos.map((like, index) => (
          <li key={`${like.id}_${index}`} className={styles.row}>
            {like.avatarFile ? (
              <AppNetworkImage
                imageUrl={like.avatarFile.url}
                width={20}
                height={20}
                fit="cover"
                alt=""
                className={styles.avatar}
              />
            ) : (
              <UserOutline className={styles.person} fontSize={toPx(20)} aria-hidden />
            )}
            <span className={styles.name}>{like.nickname}</span>
            <span className={styles.what}>点赞了我的{likeTargetWord(like.targetType)}</span>
            <span className={styles.time}>{formatLikeTime(like.createTime, now)}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The sheet of the likes one entry of the likes inbox received; completes once it is closed. */
export async function showLikeMessageDialog(item: LikeListItemModel): Promise<void> {
  await AppDialog.showBottomSheetDialog(<LikeMessageList item={item} />, {
    buttonText: '我知道了',
    barrierDismissible: true,
  });
}
