/*
 * Lays out a goods poster purely from its props, with no state or handlers: the picture on top,
 * the name below it, then prices, SKU name and tags beside a QR code. Box sizes of both images go
 * through toPx, so they scale with the screen. Both prices share one formatter, which keeps their
 * decimals alike.
 */
import { priceString } from '@/core/utils/priceString';
import { toPx } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import { GoodsType } from '@/data/models/GoodsType';
import { LabeledText } from './LabeledText';
import styles from './ShareGoodsCard.module.css';
import { appColors } from '@/core/resources/ColorsRes';

export interface ShareGoodsCardProps {
  /**
   * Drawn with the official goods type whatever the goods are; no prop changes that.
   */
  goodsName: string;
  skuName: string;
  price: number;
  /**
   * Struck through and shown even when it equals the price.
   */
  listPrice: number;
  imageUrl: string;
  /**
   * Address of a finished code image, not the text to encode; nothing here generates a code.
   */
  qrCodeUrl: string;
}

/**
 * The outline colours just the border, inline; the remaining look comes from the shared class.
 */
function Tag({ text, outline }: { text: string; outline: string }) {
  return (
    <span className={styles.tag} style={{ borderColor: outline }}>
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
  // Keep the goods picture ahead of the code: the test takes the card's first img as the picture.
  return (
    <div className={styles.card} data-testid="share-goods-card">
      <AppNetworkImage
        imageUrl={imageUrl}
        alt=""
        fit="cover"
        width={toPx(248)}
        height={toPx(220)}
        borderRadius={toPx(4)}
        className={styles.image}
      />
      <div className={styles.name}>
        {LabeledText.normal({
          text: goodsName,
          goodsType: GoodsType.official.value,
          height: 1.64,
          fontSize: 12,
        })}
      </div>
      <div className={styles.bottom}>
        <div className={styles.column}>
          <div className={styles.priceRow}>
            <span className={styles.price}>¥ {priceString(price)}</span>
            <s className={styles.listPrice}>原价 ¥{priceString(listPrice)}</s>
          </div>
          <span className={styles.sku}>{skuName}</span>
          <div className={styles.tags}>
            <Tag text="官方正品保证" outline={appColors.pink} />
            <Tag text="Lumora自营" outline={appColors.blue} />
          </div>
          <span className={styles.hint}>微信内长按图片识别右侧二维码</span>
        </div>
        <div className={styles.code}>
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
