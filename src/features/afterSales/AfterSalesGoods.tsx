/*
 * Draws the goods block shared by the apply and detail pages, purely from the order passed in.
 */
import type { OrderModel } from '@/data/models/OrderModel';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import { LabeledText } from '@/ui/LabeledText';
import styles from './afterSales.module.css';

/** The ordered goods an after-sales case is about: picture, name with its kind, SKU and price. */
export function AfterSalesGoods({ order }: { order: OrderModel }) {
  // Name, picture and price come from the snapshot kept on the order, not from a fresh look at the
  // goods. The price is the SKU's own, not `actualPayAmount`, which the detail page prints
  // separately.
  const goods = order.orderProductSnapshotVo;
  return (
    <section className={styles.goods} aria-label="售后商品">
      <AppNetworkImage
        imageUrl={goods.goodsMainImgFile.url}
        width={60}
        height={60}
        fit="cover"
        alt="商品图片"
      />
      <div className={styles.goodsText}>
        <LabeledText.normal
          text={goods.goodsName}
          goodsType={goods.goodsType.value}
          height={1.54}
          fontSize={13}
        />
        <div className={styles.goodsLine}>
          <span className={styles.sku}>{goods.skuName}</span>
          <span className={styles.price}>¥ {goods.skuPrice.toFixed(2)}</span>
        </div>
      </div>
    </section>
  );
}
