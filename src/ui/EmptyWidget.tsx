import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { VerticalSpace, ScreenNumExtension } from '@/core/utils/screen/ScreenNumExtension';
import { dsp, dw } from '@/core/utils/screen/screen';
import styles from './EmptyWidget.module.css';

/** A number is CSS pixels, a string any CSS length (e.g. `dw(8)`). */
type Length = number | string;

/** Where the block sits in its space: −1 start, 0 centre, 1 end, on each axis. */
export interface Alignment {
  x: number;
  y: number;
}

export interface EmptyWidgetProps {
  text: string;
  alignment?: Alignment;
  imagePath: string;
  imageTextGap?: Length;
  buttonText?: string;
  textColor?: string;
  /** The action on its own line under the message, or right after it on the same line. */
  buttonBelow?: boolean;
  /** Size of the message and of the action. */
  fontSize?: Length;
  imageWidth?: Length;
  imageHeight?: Length;
  topPadding?: Length;
  /** Without one (or with 0 or less) a 46-unit spacer ends the block. */
  bottomPadding?: Length;
  horizontalMargin?: Length;
  onButtonTap?: () => void;
}

const CENTER: Alignment = { x: 0, y: 0 };
// A little above the centre.
const RAISED: Alignment = { x: 0, y: -0.3 };

function length(value: Length): string {
  return typeof value === 'number' ? `${value}px` : value;
}

/** Line breaks of the message as breaks, so an empty line stays one. */
function lines(text: string): ReactNode[] {
  return text.split('\n').flatMap((line, i) => (i === 0 ? [line] : [<br key={i} />, line]));
}

/** The picture-and-message block a list shows when it has nothing to show. */
function EmptyWidgetView({
  text,
  alignment = CENTER,
  imagePath,
  imageTextGap = dw(8),
  buttonText,
  textColor = R.colors.greyPurple,
  buttonBelow = false,
  fontSize = dsp(14),
  imageWidth = 140,
  imageHeight = 109,
  topPadding = 0,
  bottomPadding = 0,
  horizontalMargin = 0,
  onButtonTap,
}: EmptyWidgetProps) {
  const hasAction = buttonText !== undefined && buttonText.trim() !== '' && onButtonTap !== undefined;
  const action = hasAction ? (
    <button
      type="button"
      className={buttonBelow ? `${styles.action} ${styles.actionBelow}` : styles.action}
      style={{ fontSize: length(fontSize) }}
      onClick={onButtonTap}
    >
      {buttonText}
    </button>
  ) : null;
  const margin = length(horizontalMargin);
  const boxStyle: CSSProperties = {
    paddingTop: length(topPadding),
    paddingBottom: length(bottomPadding),
    marginLeft: margin,
    marginRight: margin,
    // The whole width it is given, in a row of a flex box too, less its margins.
    width: `calc(100% - 2 * ${margin})`,
  };
  return (
    <div className={styles.box} style={boxStyle} data-testid="empty-widget">
      <div style={{ flexGrow: (1 + alignment.y) / 2 }} />
      <div className={styles.row}>
        <div style={{ flexGrow: (1 + alignment.x) / 2 }} />
        <div className={styles.column}>
          <AssetImage path={imagePath} alt="" width={imageWidth} height={imageHeight} fit="cover" />
          <div style={{ height: length(imageTextGap), flexShrink: 0 }} />
          <div className={styles.messageRow}>
            <p className={styles.message} style={{ color: textColor, fontSize: length(fontSize) }}>
              {lines(text)}
            </p>
            {!buttonBelow && action}
          </div>
          {buttonBelow && action}
          {typeof bottomPadding === 'number' && bottomPadding <= 0 && <VerticalSpace n={46} />}
        </div>
        <div style={{ flexGrow: (1 - alignment.x) / 2 }} />
      </div>
      <div style={{ flexGrow: (1 - alignment.y) / 2 }} />
    </div>
  );
}

const images = R.images;

/** The general block and the variants of every place that shows one. */
export const EmptyWidget = Object.assign(EmptyWidgetView, {
  search: () => <EmptyWidgetView imagePath={images.icEmptySearch} text="糟糕，没有找到相关信息" />,

  goods: () => (
    <EmptyWidgetView imagePath={images.icEmptyGoods} text={'没有更多商品啦\n\n看看其他IP热门好物吧～'} />
  ),

  order: (onButtonTap: () => void, message: string) => (
    <EmptyWidgetView
      imagePath={images.icEmptyOrder}
      text={message}
      buttonText="去逛逛"
      buttonBelow
      onButtonTap={onButtonTap}
      bottomPadding={dw(46)}
    />
  ),

  fans: (onButtonTap: () => void) => (
    <EmptyWidgetView
      imagePath={images.icEmptyPost}
      text="还没有粉丝，快去发布内容吸引更多关注吧～"
      buttonText="去添加"
      buttonBelow
      onButtonTap={onButtonTap}
      imageWidth={dw(130)}
      imageHeight={dw(112)}
      bottomPadding={dw(46)}
    />
  ),

  comment: (onButtonTap: () => void) => (
    <EmptyWidgetView
      imagePath={images.icEmptyComment}
      text="荒芜的评论区"
      buttonText="点击抢首评"
      buttonBelow
      onButtonTap={onButtonTap}
      imageWidth={dw(130)}
      imageHeight={dw(64)}
      textColor={R.colors.greyPurple}
    />
  ),

  likeEmpty: () => (
    <EmptyWidgetView
      imagePath={images.icEmptyPaise}
      text="暂无收到赞哦～"
      fontSize={dsp(16)}
      imageWidth={dw(130)}
      imageHeight={dw(82)}
      alignment={RAISED}
    />
  ),

  message: () => (
    <EmptyWidgetView
      imagePath={images.icEmptyMessage}
      text="暂无收到消息哦～"
      imageWidth={dw(130)}
      imageHeight={dw(82)}
      alignment={RAISED}
      imageTextGap={dw(32)}
    />
  ),

  systemMessage: (message: string) => (
    <EmptyWidgetView
      imagePath={images.icEmptyComment}
      text={message}
      fontSize={dsp(16)}
      bottomPadding={ScreenNumExtension.sh(0.3)}
      horizontalMargin={dw(16)}
    />
  ),

  postCollect: () => <PostEmpty text="暂无收藏的帖子～" />,

  postHistory: () => <PostEmpty text="暂无浏览的帖子～" />,

  postOther: () => <PostEmpty text="TA还没发过动态呢～" />,

  postSelf: (onButtonTap: () => void) => (
    <PostEmpty text="还没发过动态，" buttonText="立刻发布" onButtonTap={onButtonTap} />
  ),
});

/** The posts tabs share one look. */
function PostEmpty(props: Pick<EmptyWidgetProps, 'text' | 'buttonText' | 'onButtonTap'>) {
  return (
    <EmptyWidgetView
      imagePath={images.icEmptyPost}
      fontSize={dsp(16)}
      imageWidth={dw(130)}
      imageHeight={dw(112)}
      topPadding={dw(28)}
      bottomPadding={dw(38)}
      horizontalMargin={dw(16)}
      {...props}
    />
  );
}
