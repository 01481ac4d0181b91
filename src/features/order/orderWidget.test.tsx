/*
 * Renders single order cards from a hand-made controller and checks the texts and buttons they
 * show. No page, router or request is involved: each test builds an order, wraps it in the
 * controller stub and passes it to one of the build functions.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FreightType } from '@/data/models/FreightType';
import { OrderGoodsSnapshotModel } from '@/data/models/OrderGoodsSnapshotModel';
import { OrderModel } from '@/data/models/OrderModel';
import { OrderStatus } from '@/data/models/OrderStatus';
import type { OrderPageController } from '@/features/order/OrderPageController';
import { buildDeliveryMethod, buildGoodsInfo, buildPriceDetailMethod } from './orderWidget';

/** The cards read only these members of the page's controller. */
function controllerWith(order: OrderModel, fields: Partial<OrderPageController> = {}) {
  // The cast lets a partial object pass as the controller, so the compiler won't report a card
  // that starts to read another member; it would just get undefined. The spread comes last so that
  // a test can override a default.
  return {
    order,
    quantity: order.buyCount,
    isStorage: false,
    formattedGoodsPrice: '¥9.90',
    formattedTotalAmount: '¥9.90',
    ...fields,
  } as OrderPageController;
}

const withFreight = (goodsFreightType: FreightType) =>
  new OrderModel({ buyCount: 1, orderProductSnapshotVo: new OrderGoodsSnapshotModel({ goodsFreightType }) });

describe('order cards', () => {
  // The last row repeats free shipping with storage on: the storage text has to win over the
  // freight type.
  it.each([
    [FreightType.freeShipping, false, '包邮'],
    [FreightType.distanceEstimate, false, '按距离预估'],
    [FreightType.fixedAmount, false, '固定金额'],
    [FreightType.freeShipping, true, '申请发货后24小时发出'],
  ])('the delivery row for %s, storage %s, reads %s', (freight, isStorage, text) => {
    render(buildDeliveryMethod(controllerWith(withFreight(freight), { isStorage })));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('the detail goods card always ships from the storage and shows the amount without a sign', () => {
    const order = new OrderModel({
      buyCount: 2,
      orderAmount: 19.8,
      orderProductSnapshotVo: new OrderGoodsSnapshotModel({ goodsFreightType: FreightType.freeShipping }),
    });
    // The stub keeps isStorage false and the freight free, yet the storage text is expected,
    // because this card doesn't consult either. The exact match on "19.80" would fail if a
    // currency sign were added.
    render(buildGoodsInfo(controllerWith(order)));
    expect(screen.getByText('申请发货后24小时发出')).toBeInTheDocument();
    expect(screen.getByText('19.80')).toBeInTheDocument();
    expect(screen.getByText('X2')).toBeInTheDocument();
  });

  it.each([
    [OrderStatus.pendingShipment, true],
    [OrderStatus.pendingReceipt, false],
    [OrderStatus.completed, false],
  ])('the refund button for %s: %s', (orderStatus, shown) => {
    render(buildPriceDetailMethod(controllerWith(new OrderModel({ buyCount: 1, orderStatus }))));
    expect(screen.getByText('共1件 ¥9.90')).toBeInTheDocument();
    // This is the freight row: the order sets no freight amount, and it shows as zero.
    expect(screen.getByText('¥0.00')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '申请退款' }) !== null).toBe(shown);
  });
});
