/*
 * Draws one card of the likes inbox and supplies the wording that goes with it. Text and avatars
 * derive from the item's `likeVos`: the first liker is named, a second one adds a stacked avatar,
 * and the number of likes decides the phrase. The word and comment text helpers are exported
 * because the likers' sheet uses them too, which keeps card and sheet worded alike.
 */
import UserOutline from 'antd-mobile-icons/es/UserOutline';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { toPx } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import type { LikeListItemModel } from '@/data/models/LikeListItemModel';
import type { LikeUserModel } from '@/data/models/LikeUserModel';
import styles from './LikeItemWidget.module.css';

/** The type word of what was liked. */
export function likeTargetWord(targetType: number): string {
  // 1 is a post and 2 a comment; every other number falls back to the general word "内容", so an
  // unknown kind still reads as a sentence.
  if (targetType === 1) return '帖子';
  return targetType === 2 ? '评论' : '内容';
}

/** "赞了我的帖子", or with more likers "等3人赞了我的评论" (counting the likes listed). */
export function likeActionText(item: LikeListItemModel): string {
  // The count includes the liker named in front of the text: three likes give "等3人赞了我的评论" after
  // the first nickname. No like or a single one gives the short form.
  const word = item.targetTypeText;
  return item.likeVos.length < 2 ? `赞了我的${word}` : `等${item.likeVos.length}人赞了我的${word}`;
}

/** A comment's text, with "[图片]" when the comment carried a picture. */
export function likedCommentText(item: LikeListItemModel): string {
  return `${item.content}${item.commentHasImage ? '[图片]' : ''}`;
}

/**
 * The same icon stands in while the picture loads and when it fails. `size` is in design units and
 * is converted to pixels here.
 */
function Avatar({ liker, size }: { liker: LikeUserModel; size: number }) {
  const fallback = (
    <span className={styles.avatarFallback}>
      <UserOutline aria-hidden />
    </span>
  );
  return (
    <AppNetworkImage
      imageUrl={liker.avatarFile?.url}
      width={toPx(size)}
      height={toPx(size)}
      isCircle
      fit="cover"
      placeholder={fallback}
      errorWidget={fallback}
      alt={liker.nickname}
    />
  );
}

/** The first liker's avatar, or the first two stacked, over the like badge and a short bar. */
function StackedAvatars({ item }: { item: LikeListItemModel }) {
  // With an empty `likeVos` there is no first liker, so neither avatar branch draws and only the
  // badge and the bar remain.
  const [first] = item.likeVos;
  const second = item.secondUser;
  return (
    <div className={styles.avatars}>
      {first && !second && (
        <span className={`${styles.ring} ${styles.single}`}>
          <Avatar liker={first} size={29} />
        </span>
      )}
      {first && second && (
        <>
          <span className={`${styles.ring} ${styles.front}`}>
            <Avatar liker={first} size={24} />
          </span>
          <span className={`${styles.ring} ${styles.behind}`}>
            <Avatar liker={second} size={24} />
          </span>
        </>
      )}
      <span className={styles.badge}>
        <AssetImage path={R.images.icMessageLike} alt="" className={styles.badgeIcon} />
      </span>
      <span className={styles.bar} />
    </div>
  );
}

export interface LikeItemWidgetProps {
  item: LikeListItemModel;
  onTap: () => void;
}

/** One liked post or comment with its likers; grey once read. */
export function LikeItemWidget({ item, onTap }: LikeItemWidgetProps) {
  const first = item.likeVos[0];
  // Only the exact value 1 counts as read; anything else keeps the card in its unread look.
  const read = item.isRead === 1;
  return (
    <div
      className={`${styles.card} ${read ? styles.read : ''}`}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        // The card is a div, and the browser does not turn a key press on a div into a click as it
        // does for a native button, so Enter is handled here.
        if (event.key === 'Enter') onTap();
      }}
    >
      <StackedAvatars item={item} />
      <div className={styles.column}>
        <p className={styles.action}>
          <span className={styles.nickname}>{first?.nickname ?? ''}</span>
          <span className={styles.actionText}>{likeActionText(item)}</span>
        </p>
        {item.isPost ? (
          <>
            {item.title !== '' && <p className={styles.postTitle}>{item.title}</p>}
            {item.content !== '' && <p className={styles.postContent}>{item.content}</p>}
          </>
        ) : (
          <p className={styles.commentText}>{likedCommentText(item)}</p>
        )}
      </div>
      <AssetImage path={R.images.icArrowRight} alt="" className={styles.arrow} />
    </div>
  );
}
