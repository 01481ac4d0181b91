/*
 * Renders a sheet for picking a SKU and a quantity without holding either: both come in as props,
 * and each tap goes out through a callback. The owner must feed the new choice back before the
 * sheet shows it. The selected SKU then drives the picture, name, price, stock line, quantity
 * limit and buy button together. The dimmed area above the sheet and the close button share one
 * close callback.
 */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import { decimalString } from '@/core/utils/priceString';
import { dsp, dw } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/core/widgets/AppNetworkImage';
import type { GoodsSkuModel } from '@/data/models/GoodsSkuModel';
import { PrimaryButton } from './PrimaryButton';
import { QuantitySelector } from './QuantitySelector';
import styles from './SkuSelectionPopup.module.css';

export interface SkuSelectionPopupProps {
  /**
   * Drawn in the given order. Ids must be unique, since they serve as React keys and decide which
   * chip is marked.
   */
  skuList: readonly GoodsSkuModel[];
  /**
   * Must always be present, because its fields are read without a check; only its picture may be
   * missing. The stock line shows stockNum, whereas the quantity selector is capped by
   * canBuyCount, so the two numbers can differ.
   */
  selectedSku: GoodsSkuModel;
  /**
   * Handed to the selector as it is, with 0 as the lower limit. The sheet does not adjust it when
   * another SKU brings a smaller canBuyCount.
   */
  quantity: number;
  onClose: () => void;
  /**
   * Fires for any chip, including an unavailable one or the one already selected, as no chip is
   * disabled.
   */
  onSkuSelected: (sku: GoodsSkuModel) => void;
  onQuantityChanged: (quantity: number) => void;
  /**
   * Carries no arguments, so the owner acts on the SKU and quantity it already holds.
   */
  onBuyNow: () => void;
}

/**
 * These names double as class names in the stylesheet and as the data-look value, so renaming one
 * means changing the stylesheet too.
 */
type ChipLook = 'selected' | 'buyable' | 'unavailable';

/** Marked by id, so a reloaded detail keeps the same SKU marked. */
export function chipLook(sku: GoodsSkuModel, selected: GoodsSkuModel): ChipLook {
  // Tested before canBuy, so a selected SKU that cannot be bought still looks selected. With
  // canBuy false, id 7 gives 'selected' while 7 is chosen and 'unavailable' once 3 is chosen.
  if (sku.id === selected.id) return 'selected';
  return sku.canBuy ? 'buyable' : 'unavailable';
}

/** The bottom sheet for a SKU and a quantity; every choice goes back through a callback. */
export function SkuSelectionPopup({
  skuList,
  selectedSku,
  quantity,
  onClose,
  onSkuSelected,
  onQuantityChanged,
  onBuyNow,
}: SkuSelectionPopupProps) {
  // A plain inequality: 100 against a price of 80 shows the struck-through price, and 80 against
  // 80 hides it.
  const crossed = selectedSku.crossedPrice !== selectedSku.price;
  return (
    <div className={styles.layer} role="dialog" aria-label="选择规格">
      <button
        type="button"
        className={styles.dim}
        style={{ minHeight: dw(40) }}
        aria-label="关闭规格选择"
        onClick={onClose}
      />
      <div className={styles.sheet} style={{ borderRadius: `${dw(8)} ${dw(8)} 0 0`, padding: dw(16) }}>
        <div className={styles.head}>
          <AppNetworkImage
            imageUrl={selectedSku.imgFile?.url}
            alt={selectedSku.name}
            fit="cover"
            className={styles.skuImage}
            style={{ width: dw(88), height: dw(88), borderRadius: dw(4) }}
          />
          <div className={styles.headText} style={{ marginLeft: dw(8) }}>
            <div className={styles.closeRow}>
              <button
                type="button"
                className={styles.close}
                style={{ width: dw(20), height: dw(20), marginRight: dw(4) }}
                aria-label="关闭"
                onClick={onClose}
              >
                <CloseOutline style={{ fontSize: dw(12) }} aria-hidden />
              </button>
            </div>
            <div className={styles.priceRow}>
              <span className={styles.price} style={{ fontSize: dsp(24), letterSpacing: dsp(0.24) }}>
                ¥{decimalString(selectedSku.price)}
              </span>
              {crossed && (
                <s className={styles.crossed} style={{ fontSize: dsp(12), marginLeft: dw(10) }}>
                  原价 ¥{decimalString(selectedSku.crossedPrice)}
                </s>
              )}
            </div>
            <span className={styles.meta} style={{ fontSize: dsp(12), marginTop: dw(8) }}>
              库存{selectedSku.stockNum}件
            </span>
            <span className={styles.meta} style={{ fontSize: dsp(12), marginTop: dw(6) }}>
              已选：{selectedSku.name}
            </span>
          </div>
        </div>
        <h3 className={styles.label} style={{ fontSize: dsp(14), marginTop: dw(14) }}>
          规格
        </h3>
        <div className={styles.chips} style={{ marginTop: dw(8), columnGap: dw(12), rowGap: dw(10) }}>
          {skuList.map((sku) => {
            // Worked out once per chip so that the class, the pressed state and data-look cannot
            // disagree.
            const look = chipLook(sku, selectedSku);
            return (
              <button
                type="button"
                key={sku.id}
                className={`${styles.chip} ${styles[look]}`}
                style={{ width: dw(150), height: dw(28), borderRadius: dw(12), fontSize: dsp(12) }}
                aria-pressed={look === 'selected'}
                data-look={look}
                onClick={() => onSkuSelected(sku)}
              >
                {sku.name}
              </button>
            );
          })}
        </div>
        <div className={styles.quantityRow} style={{ marginTop: dw(16) }}>
          <span className={styles.label} style={{ fontSize: dsp(14) }}>
            数量
          </span>
          <QuantitySelector
            quantity={quantity}
            minQuantity={0}
            maxQuantity={selectedSku.canBuyCount}
            inputWidth={42}
            inputHeight={23}
            buttonSize={23}
            onQuantityChanged={onQuantityChanged}
          />
        </div>
        <div className={styles.buyRow} style={{ marginTop: dw(18), paddingLeft: dw(3) }}>
          <PrimaryButton text="立即购买" isSelected={selectedSku.canBuy} onTap={onBuyNow} />
        </div>
        <div className={styles.inset} />
      </div>
    </div>
  );
}
