/*
 * Checks the SKU popup through what a user sees and presses: chip looks, price texts, the
 * quantity's limits and the callbacks. `sku` builds the models and `show` renders the popup with
 * mock callbacks, which the tests then inspect. Nothing feeds a callback's value back into the
 * props, so the popup keeps the SKU and quantity it was first given.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GoodsSkuModel } from '@/data/models/GoodsSkuModel';
import { SkuSelectionPopup } from './SkuSelectionPopup';

/**
 * The default prices differ (99 and 129), so the struck price shows unless a test passes equal
 * ones.
 */
const sku = (id: string, stockNum: number, restrictNum: number, price = 99, crossedPrice = 129) =>
  new GoodsSkuModel({ id, name: `款式${id}`, stockNum, restrictNum, price, crossedPrice });

/**
 * Returns the mocks so that a test can assert on them after its clicks.
 */
function show(selected: GoodsSkuModel, list: GoodsSkuModel[], quantity = 1) {
  const props = {
    onClose: vi.fn(),
    onSkuSelected: vi.fn(),
    onQuantityChanged: vi.fn(),
    onBuyNow: vi.fn(),
  };
  render(<SkuSelectionPopup skuList={list} selectedSku={selected} quantity={quantity} {...props} />);
  return props;
}

describe('SkuSelectionPopup', () => {
  it('draws the chips in their three looks, marking the selected one by id', () => {
    const list = [sku('1', 5, -1), sku('2', 5, 3), sku('3', 0, -1)];
    // A separate instance with the same id as the first in the list: comparing by reference would
    // leave no chip selected.
    show(sku('1', 5, -1), list);
    // The name pattern keeps the close, quantity and buy buttons out of the result.
    const looks = screen.getAllByRole('button', { name: /^款式/ }).map((chip) => chip.dataset['look']);
    expect(looks).toEqual(['selected', 'buyable', 'unavailable']);
    expect(screen.getByText('¥99.0')).toBeInTheDocument();
    expect(screen.getByText('原价 ¥129.0')).toBeInTheDocument();
    expect(screen.getByText('库存5件')).toBeInTheDocument();
  });

  it('hides the struck price when it equals the price', () => {
    show(sku('1', 5, -1, 20, 20), [sku('1', 5, -1, 20, 20)]);
    // `queryByText` gives null for no match, where `getByText` would throw before the assertion.
    expect(screen.queryByText(/原价/)).toBeNull();
  });

  it('hands back a chosen SKU, even one that cannot be bought', async () => {
    const list = [sku('1', 5, -1), sku('3', 0, -1)];
    const props = show(list[0]!, list);
    await userEvent.click(screen.getByRole('button', { name: '款式3' }));
    expect(props.onSkuSelected).toHaveBeenCalledWith(list[1]);
  });

  it('bounds the quantity by what the selected SKU allows', async () => {
    // Stock is 5 but the limit is 2, so a quantity of 2 is already the maximum.
    const limited = sku('1', 5, 2);
    const props = show(limited, [limited], 2);
    expect(screen.getByRole('button', { name: '增加数量' })).toHaveAttribute('aria-disabled', 'true');
    // `aria-disabled` does not stop a click the way `disabled` does, so this proves that the
    // selector itself ignores the press.
    await userEvent.click(screen.getByRole('button', { name: '增加数量' }));
    expect(props.onQuantityChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '减少数量' }));
    // The quantity is still 2 after the ignored press, so one step down reports 1.
    expect(props.onQuantityChanged).toHaveBeenCalledWith(1);
  });

  it('closes from its close mark and buys in either look', async () => {
    // With a stock of 0 the SKU cannot be bought, yet the buy button must still call back.
    const props = show(sku('1', 0, -1), [sku('1', 0, -1)]);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await userEvent.click(screen.getByRole('button', { name: '立即购买' }));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(props.onBuyNow).toHaveBeenCalledTimes(1);
  });
});
