/*
 * Draws one post of a list and reports taps through callbacks, leaving every change to the post to
 * the caller. The whole card is a tap target that opens the post, so each control inside stops its
 * click from travelling further. The one piece of local state is the position of the open
 * visibility menu, which is rendered into the document body but remains a child of the card for
 * React events. Counts, flags and the visibility are read from the post on each render, so a
 * change shows once a new post is passed in.
 */
import DownFill from 'antd-mobile-icons/es/DownFill';
import { memo, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { friendlyNum } from '@/core/utils/friendlyNum';
import { toPx } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import { formatDateText } from '@/data/models/dateText';
import type { PostVisibility } from '@/data/models/PostVisibility';
import type { UgcPostModel } from '@/data/models/UgcPostModel';
import { HtmlContentWidget } from '@/ui/HtmlContentWidget';
import { VISIBILITY_ENTRY_HEIGHT, visibilityChoices, visibilityMenuPlacement } from './visibilityMenu';
import styles from './UgcListCard.module.css';

export interface UgcListCardProps {
  post: UgcPostModel;
  /** Whether the viewer wrote the post: only then is the visibility control drawn. */
  isOwner: boolean;
  /**
   * Text for the control as it stands now; the menu entry takes its text from the offered
   * visibility instead.
   */
  visibilityLabel: string;
  onLike: () => void;
  onCollect: () => void;
  /**
   * Receives the newly chosen value, not the current one. The menu has already been told to close
   * by then.
   */
  onVisibility: (visibility: PostVisibility) => void;
  /** Opens the post: a tap on the card or on the comment counter. */
  onOpen: () => void;
}

/**
 * Further pictures are dropped without a hint: a post with five shows the first three.
 */
const MAX_PICTURES = 3;

/** A counter's text: the friendly count, or its label while there is none. */
export const counterText = (count: number, label: string) => (count > 0 ? friendlyNum(count) : label);

/**
 * The accessible name is passed apart from the visible text, because the text may be just a number
 * such as "999+" and would not say what the button does.
 */
function Counter({
  icon,
  text,
  label,
  onTap,
}: {
  icon: ReactNode;
  text: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.counter}
      aria-label={label}
      onClick={(event) => {
        // Without this the click would reach the card and open the post after a like or collect.
        // For the comment counter, which opens the post itself, it would open it twice.
        event.stopPropagation();
        onTap();
      }}
    >
      {icon}
      <span>{text}</span>
    </button>
  );
}

/**
 * The name sits on the wrapper and the drawing is hidden, so assistive technology finds one image
 * called "视频".
 */
function PlayBadge() {
  return (
    <span className={styles.play} aria-label="视频" role="img">
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
        <path d="M8 5.5v13l10.5-6.5z" fill={R.colors.white} />
      </svg>
    </span>
  );
}

function Media({ post }: { post: UgcPostModel }) {
  // The video's id decides, not its address, so a video whose address is still empty gets its
  // tile. A post with both a video and pictures shows the video tile alone.
  if (post.videoFileVo.id === '') {
    if (post.imageFileVos.length === 0) return null;
    // The index is part of the key because two pictures with the same or an empty id would
    // otherwise collide.
    return (
      <div className={styles.media}>
        {post.imageFileVos.slice(0, MAX_PICTURES).map((image, i) => (
          <div key={`${image.id}-${i}`} className={styles.tile}>
            <AppNetworkImage
              imageUrl={image.url}
              width={toPx(98)}
              height={toPx(100)}
              fit="cover"
              alt="帖子图片"
            />
          </div>
        ))}
      </div>
    );
  }
  // The tile shows a cover picture and plays nothing here. Without a cover the image component
  // gets an empty address.
  return (
    <div className={styles.media}>
      <div className={styles.tile}>
        <AppNetworkImage
          imageUrl={post.pgcImageFileVo?.url ?? ''}
          width={toPx(98)}
          height={toPx(100)}
          fit="cover"
          alt="视频封面"
        />
        <PlayBadge />
      </div>
    </div>
  );
}

interface MenuState {
  top: number;
  /**
   * Distance from the right edge of the window, as the CSS property counts it, unlike the right
   * edge of a bounding box, which is measured from the left.
   */
  right: number;
}

/** The small menu under (or over) the visibility control, offering the other visibility only. */
function VisibilityControl({
  post,
  label,
  onChoose,
}: {
  post: UgcPostModel;
  label: string;
  onChoose: (visibility: PostVisibility) => void;
}) {
  const controlRef = useRef<HTMLButtonElement>(null);
  // Undefined means closed. The position is measured once on opening and kept until the menu
  // closes.
  const [menu, setMenu] = useState<MenuState | undefined>(undefined);
  const choices = visibilityChoices(post.isOpen);

  const open = (event: MouseEvent) => {
    // Opening the menu must not count as a tap on the card.
    event.stopPropagation();
    const rect = controlRef.current?.getBoundingClientRect();
    if (!rect) return;
    // The menu is not rendered yet, so its height is computed from the number of entries and the
    // scaled entry height. That height decides whether it goes under or over the control, so the
    // styled entries have to match the constant.
    const placed = visibilityMenuPlacement(
      rect,
      toPx(VISIBILITY_ENTRY_HEIGHT) * choices.length,
      window.innerHeight,
    );
    // Turns a coordinate from the left into an offset from the right: in a window 375 wide, a
    // control ending at 300 gives 75, which lines up the two right edges.
    setMenu({ top: placed.top, right: window.innerWidth - placed.right });
  };

  return (
    <>
      <button
        ref={controlRef}
        type="button"
        className={styles.visibility}
        aria-haspopup="menu"
        aria-expanded={menu !== undefined}
        onClick={open}
      >
        {label}
        <DownFill className={styles.visibilityArrow} color={R.colors.greyPurple} aria-hidden="true" />
      </button>
      {menu &&
        createPortal(
          <div
            className={styles.menuLayer}
            onClick={(event) => {
              // React passes clicks from a portal up the component tree, so a tap that dismisses
              // the menu would otherwise open the post.
              event.stopPropagation();
              setMenu(undefined);
            }}
          >
            <div className={styles.menu} role="menu" style={{ top: menu.top, right: menu.right }}>
              {choices.map((choice) => (
                <button
                  key={choice.value}
                  type="button"
                  role="menuitem"
                  className={styles.menuEntry}
                  onClick={(event) => {
                    // Stops before the surrounding layer, whose handler would close the menu a
                    // second time.
                    event.stopPropagation();
                    setMenu(undefined);
                    onChoose(choice);
                  }}
                >
                  {choice.name}
                </button>
              ))}
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}

/** One post in a vertical list: author, title, excerpt, up to three pictures, date and counters. */
function UgcListCardView({
  post,
  isOwner,
  visibilityLabel,
  onLike,
  onCollect,
  onVisibility,
  onOpen,
}: UgcListCardProps) {
  // Two spellings of the name exist on the model; the camel-case one wins and the other serves
  // when it is empty.
  const name = post.nickName !== '' ? post.nickName : post.nickname;
  // The flags are numbers, and any value other than 1 counts as not liked; the same goes for
  // collected below.
  const liked = post.isLike === 1;
  const collected = post.isCollect === 1;
  // Must agree with the media component's own rule for drawing nothing: no pictures and no video
  // id.
  const hasMedia = post.imageFileVos.length > 0 || post.videoFileVo.id !== '';
  // The card is named after its title, or after the raw content when there is no title.
  return (
    <article
      className={styles.card}
      aria-label={post.title !== '' ? post.title : post.content}
      onClick={onOpen}
    >
      <div className={styles.header}>
        <AppNetworkImage
          imageUrl={post.showAvatarFile.url}
          width={toPx(32)}
          height={toPx(32)}
          fit="cover"
          isCircle
          alt="作者头像"
        />
        <span className={styles.author}>{name}</span>
        {isOwner && <VisibilityControl post={post} label={visibilityLabel} onChoose={onVisibility} />}
      </div>
      {post.title !== '' && <div className={styles.title}>{post.title}</div>}
      <HtmlContentWidget
        content={post.content}
        maxLines={3}
        style={{ fontSize: 14, lineHeight: 1.57 }}
        className={styles.content}
      />
      {hasMedia && <Media post={post} />}
      <div className={styles.footer}>
        <span className={styles.date}>{formatDateText(post.createTime, 'yyyy-MM-dd')}</span>
        <Counter
          label={collected ? '取消收藏' : '收藏'}
          text={counterText(post.collectCount, '收藏')}
          icon={
            <AssetImage
              path={collected ? R.images.icPostDetailCollect : R.images.icPostDetailUncollect}
              alt=""
              className={styles.collectIcon}
            />
          }
          onTap={onCollect}
        />
        <Counter
          label={liked ? '已点赞' : '点赞'}
          text={counterText(post.likeCount, '点赞')}
          icon={
            <AssetImage
              path={liked ? R.images.icRedLike : R.images.icUgcLike}
              tint={liked ? R.colors.pink : R.colors.greyPurple}
              alt=""
              className={styles.likeIcon}
            />
          }
          onTap={onLike}
        />
        <Counter
          label="评论"
          text={counterText(post.commentCount, '评论')}
          icon={<AssetImage path={R.images.icComment} alt="" className={styles.commentIcon} />}
          onTap={onOpen}
        />
      </div>
    </article>
  );
}

/** Lists window cards in and out, so a card only redraws when its own props change. */
export const UgcListCard = memo(UgcListCardView);
