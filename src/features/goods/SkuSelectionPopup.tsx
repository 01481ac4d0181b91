/*
 * Shows one SKU's picture, price and stock, the chips to change it, a quantity selector and the
 * buy button. It holds no state: the selected SKU and the quantity come in as props, each press
 * goes out through a callback, and the view changes when the owner passes new props. `chipLook`
 * decides how each chip is drawn but never blocks a choice.
 */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import { decimalString } from '@/core/utils/priceString';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import type { GoodsSkuModel } from '@/data/models/GoodsSkuModel';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { QuantitySelector } from '@/ui/QuantitySelector';
import styles from './SkuSelectionPopup.module.css';

export interface SkuSelectionPopupProps {
  /**
   * The ids must be unique: they serve as React keys and decide which chip is marked.
   */
  skuList: readonly GoodsSkuModel[];
  /**
   * Supplies the picture, prices, stock and quantity limit, and need not be the same instance as
   * its entry in `skuList`.
   */
  selectedSku: GoodsSkuModel;
  quantity: number;
  onClose: () => void;
  onSkuSelected: (sku: GoodsSkuModel) => void;
  onQuantityChanged: (quantity: number) => void;
  /**
   * Also called when the selected SKU cannot be bought, so the owner has to handle that case.
   */
  onBuyNow: () => void;
}

/**
 * The values double as class names through `styles[look]`, so renaming one means renaming its CSS
 * class too.
 */
type ChipLook = 'selected' | 'buyable' | 'unavailable';

/** Marked by id, so a reloaded detail keeps the same SKU marked. */
export function chipLook(sku: GoodsSkuModel, selected: GoodsSkuModel): ChipLook {
  // Tested before `canBuy`, so a selected SKU that is sold out is drawn as selected, not as
  // unavailable.
  if (sku.id === selected.id) return 'selected';
  return sku.canBuy ? 'buyable' : 'unavailable';
}

/**
 * The bottom sheet for a SKU and a quantity; every choice goes back through a callback. The page
 * shows it as a layer (`useOverlayLayer`), which draws the dim area and takes back and Escape.
 */
export function SkuSelectionPopup({
  skuList,
  selectedSku,
  quantity,
  onClose,
  onSkuSelected,
  onQuantityChanged,
  onBuyNow,
}: SkuSelectionPopupProps) {
  // Equal prices, such as 20 and 20, would only repeat the same number, so the struck price is
  // left out; 99 against 129 shows both.
  const crossed = selectedSku.crossedPrice !== selectedSku.price;
  // The quantity may go down to 0 and up to the selected SKU's `canBuyCount`, so choosing another
  // SKU can change the upper limit. `canBuy` only sets the buy button's look.
  return (
    <div className={styles.sheet}>
      <div className={styles.head}>
        <AppNetworkImage
          imageUrl={selectedSku.imgFile?.url}
          alt={selectedSku.name}
          fit="cover"
          className={styles.skuImage}
        />
        <div className={styles.headText}>
          <div className={styles.closeRow}>
            <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
              <CloseOutline className={styles.closeIcon} aria-hidden />
            </button>
          </div>
          <div className={styles.priceRow}>
            <span className={styles.price}>¥{decimalString(selectedSku.price)}</span>
            {crossed && <s className={styles.crossed}>原价 ¥{decimalString(selectedSku.crossedPrice)}</s>}
          </div>
          <span className={`${styles.meta} ${styles.stock}`}>库存{selectedSku.stockNum}件</span>
          <span className={`${styles.meta} ${styles.chosen}`}>已选：{selectedSku.name}</span>
        </div>
      </div>
      <h3 className={`${styles.label} ${styles.specLabel}`}>规格</h3>
      <div className={styles.chips}>
        {skuList.map((sku) => {
          // An unavailable chip stays clickable, so its price and stock can still be looked at.
          const look = chipLook(sku, selectedSku);
          return (
            <button
              type="button"
              key={sku.id}
              className={`${styles.chip} ${styles[look]}`}
              aria-pressed={look === 'selected'}
              data-look={look}
              onClick={() => onSkuSelected(sku)}
            >
              {sku.name}
            </button>
          );
        })}
      </div>
      <div className={styles.quantityRow}>
        <span className={styles.label}>数量</span>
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
      <div className={styles.buyRow}>
        <PrimaryButton text="立即购买" isSelected={selectedSku.canBuy} onTap={onBuyNow} />
      </div>
      <div className={styles.inset} />
    </div>
  );
}
