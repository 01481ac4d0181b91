import { SpinLoading } from 'antd-mobile';
import HeartFill from 'antd-mobile-icons/es/HeartFill';
import HeartOutline from 'antd-mobile-icons/es/HeartOutline';
import { memo, type MouseEvent } from 'react';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { friendlyNum } from '@/core/utils/friendlyNum';
import { dw, toPx } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import type { UgcPostModel } from '@/data/models/UgcPostModel';
import { CardOpenButton, cardControl } from './card/CardOpenButton';
import styles from './UGCPostCard.module.css';

export interface UGCPostCardProps {
  post: UgcPostModel;
  /** Opens the post; the owner picks the video feed or the detail page. */
  onTap: (post: UgcPostModel) => void;
  /** Reports a tap on the heart; the owner changes the post and rolls it back on a refusal. */
  onLike: (post: UgcPostModel) => void;
}

/** Design width of a card in the two-column feed; the image host is asked for this size. */
const CARD_WIDTH = 165;
const LIKED_PINK = R.colors.pink;
const GREY = '#9E9E9E';

const postTitle = (post: UgcPostModel) => (post.title !== '' ? post.title : post.content);
const authorName = (post: UgcPostModel) => (post.nickName !== '' ? post.nickName : post.nickname);

/**
 * A post card's height before it is drawn: the cover in its ratio, the title (two lines for one that
 * will not fit one) and the author row. Measuring corrects it once drawn.
 */
export function estimatePostCardHeight(post: UgcPostModel, columnWidth: number): number {
  const unit = toPx(1);
  const textWidth = postTitle(post).length * 15 * unit;
  const titleLines = textWidth > columnWidth - 24 * unit ? 2 : 1;
  return columnWidth * post.aspectRatio + (10 + titleLines * 21 + 8 + 18 + 12) * unit;
}

/** The cell of the post feeds: cover with the video mark, title, author and the like count. */
function UGCPostCardView({ post, onTap, onLike }: UGCPostCardProps) {
  const title = postTitle(post);
  const liked = post.isLike === 1;

  const onLikeTap = (event: MouseEvent) => {
    // The heart is the heart's alone: it never opens the post.
    event.stopPropagation();
    onLike(post);
  };

  // The like's name holds the count it shows, so it reads as its label looks.
  return (
    <div role="group" aria-label={title} className={styles.card} onClick={() => onTap(post)}>
      <CardOpenButton label={title} />
      {/* CSS takes width over height; the model's ratio is height over width. */}
      <div className={styles.cover} style={{ aspectRatio: 1 / post.aspectRatio }}>
        <AppNetworkImage
          imageUrl={post.coverImage?.url ?? ''}
          width={toPx(CARD_WIDTH)}
          fit="cover"
          alt=""
          style={{ width: '100%', height: '100%' }}
          placeholder={
            <div className={styles.placeholder}>
              <SpinLoading color={GREY} style={{ '--size': dw(20) }} />
            </div>
          }
        />
        {post.isPopular === 1 && (
          <span className={`${styles.badge} ${styles.recommend}`}>
            <AssetImage path={R.images.icUgcRecommend} alt="" className={styles.badgeIcon} />
            今日推荐
          </span>
        )}
        {/* Drawn after, so it lies over "今日推荐" when both are set. */}
        {post.isTop === 1 && (
          <span className={styles.badge}>
            <AssetImage path={R.images.icUgcHot} alt="" tint={R.colors.white} className={styles.badgeIcon} />
            热门推荐
          </span>
        )}
        {post.isVideo && (
          <span className={styles.videoMark} role="img" aria-label="视频">
            <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
              <path d="M8 5.5v13l10.5-6.5z" fill={R.colors.white} />
            </svg>
          </span>
        )}
      </div>
      <div className={styles.title}>{title}</div>
      <div className={styles.author}>
        <AppNetworkImage
          imageUrl={post.showAvatarFile.url}
          width={toPx(18)}
          height={toPx(18)}
          fit="cover"
          isCircle
          alt=""
        />
        <span className={styles.name}>{authorName(post)}</span>
        <button
          type="button"
          className={`${styles.like} ${cardControl}`}
          aria-label={`${liked ? '取消点赞' : '点赞'} ${friendlyNum(post.likeCount)}`}
          aria-pressed={liked}
          onClick={onLikeTap}
        >
          {liked ? (
            <HeartFill className={styles.heart} color={LIKED_PINK} />
          ) : (
            <HeartOutline className={styles.heart} color={GREY} />
          )}
          <span className={styles.count}>{friendlyNum(post.likeCount)}</span>
        </button>
      </div>
    </div>
  );
}

/** Feeds window cards in and out, so a card only redraws when its own props change. */
export const UGCPostCard = memo(UGCPostCardView);
