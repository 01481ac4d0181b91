/*
 * Renders the parcel dialog and the parcel banner straight from hand-built models, without a
 * controller or a backend. The parcel helper derives the order id and the goods name from one id,
 * so an assertion can tell which card it met, and the dialog helper returns the callbacks as
 * mocks. The banner is covered twice: its thumb position as plain arithmetic, its content through
 * a render.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { LogisticsModel } from '@/data/models/LogisticsModel';
import { LogisticsState } from '@/data/models/LogisticsState';
import { LogisticsStepModel } from '@/data/models/LogisticsStepModel';
import { OrderGoodsSnapshotModel } from '@/data/models/OrderGoodsSnapshotModel';
import { LogisticsDialogWidget } from './LogisticsDialogWidget';
import { PostStatusWidget, thumbOffset } from '@/features/account/PostStatusWidget';

// Clicks inside the dialog bubble up to its content, which writes a debug line; this keeps them
// out of the test output.
beforeEach(() => {
  vi.spyOn(Logger, 'debug').mockImplementation(() => {});
});

/**
 * The given fields are spread last and so win over the defaults. Id '1' yields order id 'o1' and
 * goods '立牌1'; no logisticsNo is set, which brings out "单号暂无".
 */
const parcel = (id: string, fields: ConstructorParameters<typeof LogisticsModel>[0] = {}) =>
  new LogisticsModel({
    id,
    orderId: `o${id}`,
    comName: '顺丰速运',
    state: LogisticsState.delivering,
    orderProductSnapshotVo: new OrderGoodsSnapshotModel({ goodsName: `立牌${id}` }),
    ...fields,
  });

function dialog(list: LogisticsModel[]) {
  const actions = { onAllOrders: vi.fn(), onOpenOrder: vi.fn(), onClose: vi.fn() };
  render(<LogisticsDialogWidget list={list} {...actions} />);
  return actions;
}

describe('LogisticsDialogWidget', () => {
  it('shows one parcel as 1/1 without the all-orders entry, its number or "单号暂无", and its steps', () => {
    const actions = dialog([
      parcel('1', {
        allExpressDetailList: [
          new LogisticsStepModel('2024-12-24 09:05:33', '快递员正在派件'),
          new LogisticsStepModel('周二 09:05', '已揽收'),
        ],
      }),
    ]);
    expect(screen.getByLabelText('当前包裹')).toHaveTextContent('1/1');
    expect(screen.queryByText('全部订单')).toBeNull();
    expect(screen.getByText('顺丰速运：单号暂无')).toBeInTheDocument();
    expect(screen.getByText('派件')).toBeInTheDocument();
    // The formatted time contains a line break, which the default text matching would collapse to
    // a space, so the raw textContent is compared. '2024-12-24 09:05:33' is expected as '12-24'
    // over '09:05'.
    expect(screen.getByText((_, node) => node?.textContent === '12-24\n09:05')).toBeInTheDocument();
    expect(screen.getByText('周二 09:05')).toBeInTheDocument();

    fireEvent.click(screen.getByText('立牌1'));
    expect(actions.onOpenOrder).toHaveBeenCalledWith('o1');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(actions.onClose).toHaveBeenCalled();
  });

  it('offers every order with several parcels, and a parcel without steps says so', () => {
    const actions = dialog([parcel('1', { logisticsNo: 'SF1' }), parcel('2'), parcel('3')]);
    expect(screen.getByLabelText('当前包裹')).toHaveTextContent('1/3');
    expect(screen.getByText('顺丰速运：SF1')).toBeInTheDocument();
    expect(screen.getAllByText('暂无物流信息')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '全部订单' }));
    expect(actions.onAllOrders).toHaveBeenCalled();
    // The widget does not close itself on this tap; closing first is the job of the wrapper in
    // showLogisticsDialog.
    expect(actions.onClose).not.toHaveBeenCalled();
  });
});

describe('PostStatusWidget', () => {
  // With three pages the thumb moves 8 per page, so index 2 gives 16; index 5 lies past the end
  // and is held at that same 16. A single page stays at 0.
  it.each([
    [0, 1, 0],
    [0, 3, 0],
    [1, 3, 8],
    [2, 3, 16],
    [5, 3, 16],
  ])('page %i of %i puts the thumb at %i', (index, count, offset) => {
    expect(thumbOffset(index, count)).toBe(offset);
  });

  it('shows the newest step of a parcel and hands over the tapped parcel', () => {
    const onTap = vi.fn();
    // Newest first, as the backend lists the steps.
    const first = parcel('1', {
      allExpressDetailList: [
        new LogisticsStepModel('', '快件已签收'),
        new LogisticsStepModel('', '运输中'),
        new LogisticsStepModel('', '已揽收'),
      ],
    });
    render(<PostStatusWidget list={[first]} onTap={onTap} />);
    const banner = screen.getByLabelText('物流信息');
    expect(within(banner).queryByText('已揽收')).toBeNull();
    fireEvent.click(within(banner).getByText('快件已签收'));
    expect(onTap).toHaveBeenCalledWith(first);
    expect(screen.getByTestId('banner-thumb').style.transform).toContain('calc(0 *');
  });
});
