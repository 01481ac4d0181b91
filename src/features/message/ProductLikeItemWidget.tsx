/*
 * Draws one tappable card about likes on the user's goods and works out the colours that show its
 * kind and read state. It keeps no state: productType and isRead pick the label's gradient, isRead
 * alone picks the text colour, and a tap leaves through onTap. The product picture is drawn three
 * times, twice in small stacked circles and once as a larger square.
 */
import UserOutline from 'antd-mobile-icons/es/UserOutline';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { linearGradient } from '@/core/resources/argbColor';
import { dsp, dw, toPx } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import { LabeledText } from '@/ui/LabeledText';
import styles from './ProductLikeItemWidget.module.css';

export interface ProductLikeItemWidgetProps {
  userName: string;
  /**
   * Goes straight into the sentence after the user name: 12 gives 等12人喜欢了我的商品.
   */
  likeCount: number;
  productName: string;
  /** The goods' kind word, shown as the label before the name. */
  productType: string;
  productImage: string;
  /** Read notices are drawn muted. */
  isRead: boolean;
  /**
   * Fires for a tap anywhere on the card, since the card is a single button.
   */
  onTap: () => void;
}

/**
 * The sentence and the goods name share one colour, this one while unread and the next once read,
 * so they mute together.
 */
const TEXT = R.colors.darkPurple;
const TEXT_READ = R.colors.greyPurpleDark;
/**
 * Top colour, then bottom. Both pairs have to stay six-digit hex, because the read form appends
 * two alpha digits to the string.
 */
const RESELL = ['#FFB7D4', '#DD0059'] as const;
const OTHER = ['#8FDFFF', '#00A6E9'] as const;

/** The label's gradient: pink for a resale, blue for every other kind; half opacity once read. */
export function likeItemLabelColors(productType: string, isRead: boolean): readonly [string, string] {
  // The match is exact: 闲置, an empty string or the resale word with a stray space all take the
  // blue pair.
  const [top, bottom] = productType === '转手' ? RESELL : OTHER;
  // Hex 80 is 128 of 255, about half: '#FFB7D4' becomes '#FFB7D480'.
  return isRead ? [`${top}80`, `${bottom}80`] : [top, bottom];
}

/** `place` is the class that puts the circle in the stack. */
function Avatar({ url, place }: { url: string; place: string | undefined }) {
  // One icon element serves as both the placeholder and the error widget, so a circle without a
  // picture still shows a person.
  const person = (
    <span className={styles.personIcon}>
      <UserOutline aria-hidden />
    </span>
  );
  // The radius equals the full side, 22 units, which is more than the half a circle needs, so the
  // corners round off completely.
  return (
    <span className={`${styles.circle} ${place}`}>
      <AppNetworkImage
        imageUrl={url}
        width={toPx(22)}
        height={toPx(22)}
        fit="cover"
        borderRadius={toPx(22)}
        alt=""
        placeholder={person}
        errorWidget={person}
      />
    </span>
  );
}

/** One notice of the likes the user's goods received: who and how many, the goods, its picture. */
export function ProductLikeItemWidget({
  userName,
  likeCount,
  productName,
  productType,
  productImage,
  isRead,
  onTap,
}: ProductLikeItemWidgetProps) {
  const color = isRead ? TEXT_READ : TEXT;
  // LabeledText takes a finished CSS gradient, so the pair is resolved here; 'to bottom' puts the
  // first colour at the top.
  const [top, bottom] = likeItemLabelColors(productType, isRead);
  // Everything inside is a span because a button may hold only phrasing content, and a div would
  // be invalid there. The avatar stack is hidden from assistive technology, while the large
  // picture carries the product name as its alt text.
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.inner}>
        <span className={styles.avatars} aria-hidden>
          <Avatar url={productImage} place={styles.front} />
          <Avatar url={productImage} place={styles.behind} />
          <span className={styles.heart}>
            <AssetImage path={R.images.icMessageLove} alt="" className={styles.heartIcon} />
          </span>
          <span className={styles.bar} />
        </span>
        <span className={styles.row}>
          <span className={styles.texts}>
            <span className={styles.line} style={{ color }}>
              <span className={styles.user}>{userName}</span>
              <span>{`等${likeCount}人喜欢了我的商品`}</span>
            </span>
            <span className={styles.gap} />
            <span className={styles.label}>
              <LabeledText
                label={productType}
                text={productName}
                labelGradient={linearGradient([top, bottom], 'to bottom')}
                textStyle={{ fontSize: dsp(14), color }}
                maxLines={2}
                labelWidth="25px"
                labelHeight="15px"
                labelMargin={`0 ${dw(4)} 0 0`}
                labelBorderRadius={dw(8)}
                labelTextStyle={{ color: R.colors.white, fontSize: dsp(8), fontFamily: R.fonts.youSheStack }}
              />
            </span>
          </span>
          <span className={styles.pictureBox}>
            <span className={styles.picture}>
              <AppNetworkImage
                imageUrl={productImage}
                width={toPx(65)}
                height={toPx(65)}
                fit="cover"
                borderRadius={toPx(4)}
                alt={productName}
              />
            </span>
          </span>
        </span>
        <span className={styles.arrow}>
          <AssetImage path={R.images.icArrowRight} alt="" className={styles.arrowIcon} fit="contain" />
        </span>
      </span>
    </button>
  );
}
