/*
 * Lays out a goods poster from plain values: picture, labelled name, prices, SKU name, two fixed
 * tags and a code picture beside the scan hint. It holds no state and loads nothing itself apart
 * from the two images. Design sizes pass through dw and dsp for inline styles, and through toPx
 * where the image widget takes its size as props, so a changed size must use the helper that fits
 * its place.
 */
import { priceString } from '@/core/utils/priceString';
import { dsp, dw, toPx } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/core/widgets/AppNetworkImage';
import { GoodsType } from '@/data/models/GoodsType';
import { LabeledText } from './LabeledText';
import styles from './ShareGoodsCard.module.css';
import { appColors } from '@/core/resources/ColorsRes';

export interface ShareGoodsCardProps {
  /**
   * Drawn through LabeledText with the official goods type fixed, so the label does not vary with
   * the goods.
   */
  goodsName: string;
  skuName: string;
  price: number;
  /**
   * Always drawn struck through beside the price, even when both are equal; this card does no
   * comparison of its own.
   */
  listPrice: number;
  imageUrl: string;
  /**
   * Loaded as an image, so it has to point to a picture of the code and not to the page that the
   * code opens.
   */
  qrCodeUrl: string;
}

/**
 * The outline colour reaches the border alone; the rest of the look comes from the shared tag
 * class, which keeps both tags alike apart from their frame.
 */
function Tag({ text, outline }: { text: string; outline: string }) {
  return (
    <span
      className={styles.tag}
      style={{ padding: `${dw(2)} ${dw(6)}`, border: `1px solid ${outline}`, fontSize: dsp(10) }}
    >
      {text}
    </span>
  );
}

/** The goods poster shown by the share layer and turned into the shared or saved picture. */
export function ShareGoodsCard({
  goodsName,
  skuName,
  price,
  listPrice,
  imageUrl,
  qrCodeUrl,
}: ShareGoodsCardProps) {
  // The code's frame and the image within it are sized separately, 91 by 91 with radius 8 through
  // dw and again through toPx; change both together or the picture no longer fills its frame.
  return (
    <div
      className={styles.card}
      style={{ width: dw(272), borderRadius: dw(8), padding: dw(14) }}
      data-testid="share-goods-card"
    >
      <AppNetworkImage
        imageUrl={imageUrl}
        alt=""
        fit="cover"
        width={toPx(248)}
        height={toPx(220)}
        borderRadius={toPx(4)}
        className={styles.image}
      />
      <div style={{ marginTop: dw(12) }}>
        {LabeledText.normal({
          text: goodsName,
          goodsType: GoodsType.official.value,
          height: 1.64,
          fontSize: 12,
        })}
      </div>
      <div className={styles.bottom} style={{ marginTop: dw(7) }}>
        <div className={styles.column}>
          <div className={styles.priceRow}>
            <span className={styles.price} style={{ fontSize: dsp(16), letterSpacing: dsp(0.16) }}>
              ¥ {priceString(price)}
            </span>
            <s className={styles.listPrice} style={{ fontSize: dsp(10), marginLeft: dw(8) }}>
              原价 ¥{priceString(listPrice)}
            </s>
          </div>
          <span className={styles.sku} style={{ fontSize: dsp(10), marginTop: dw(6) }}>
            {skuName}
          </span>
          <div className={styles.tags} style={{ marginTop: dw(8), gap: dw(8) }}>
            <Tag text="官方正品保证" outline={appColors.pink} />
            <Tag text="Lumora自营" outline={appColors.blue} />
          </div>
          <span className={styles.hint} style={{ fontSize: dsp(10), marginTop: dw(7) }}>
            微信内长按图片识别右侧二维码
          </span>
        </div>
        <div
          className={styles.code}
          style={{ width: dw(91), height: dw(91), marginRight: dw(4), borderRadius: dw(8) }}
        >
          <AppNetworkImage
            imageUrl={qrCodeUrl}
            alt="二维码"
            fit="cover"
            width={toPx(91)}
            height={toPx(91)}
            borderRadius={toPx(8)}
          />
        </div>
      </div>
    </div>
  );
}
