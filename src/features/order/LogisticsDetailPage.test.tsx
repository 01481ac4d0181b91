/*
 * Mounts the logistics detail page around a real controller whose order lookup, clipboard and
 * toast are fakes, and checks the text and roles that reach the screen. The open helper builds the
 * controller from raw route arguments, starts it and renders; a test supplies just the arguments
 * and the answer of the lookup. One test covers a page opened without arguments, the other walks
 * through loading, failure, retry and timeline in one run.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { FakeClipboard } from '@/test/fakes/FakeClipboard';
import { LogisticsModel } from '@/data/models/LogisticsModel';
import { LogisticsStepModel } from '@/data/models/LogisticsStepModel';
import { LogisticsDetailController } from '@/features/order/LogisticsDetailController';
import { readLogisticsDetailInput } from '@/features/order/logisticsDetailInput';
import { renderWithController } from '@/test/renderWithController';
import { LogisticsDetailPage } from './LogisticsDetailPage';

beforeEach(() => {
  vi.spyOn(Logger, 'info').mockImplementation(() => {});
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
});

function open(args: unknown, getLogisticsDetail: (orderNo: string) => Promise<LogisticsModel>) {
  const controller = new LogisticsDetailController({
    input: readLogisticsDetailInput(args),
    orders: { getLogisticsDetail: vi.fn(getLogisticsDetail) },
    clipboard: new FakeClipboard(),
    toast: vi.fn(),
  });
  // Runs before the render, so the loading text can be read synchronously as soon as open returns.
  controller.onInit();
  renderWithController(LogisticsDetailPage, LogisticsDetailController, controller);
  return controller;
}

describe('LogisticsDetailPage', () => {
  it('shows what it has when nothing can be loaded', () => {
    open(undefined, () => Promise.reject(new Error('not asked')));
    expect(screen.getByRole('heading', { name: '订单跟踪' })).toBeInTheDocument();
    expect(screen.getByText('— —')).toBeInTheDocument();
    expect(screen.getByText('暂无物流进展')).toBeInTheDocument();
  });

  it('loads, fails with a retry, then shows the timeline', async () => {
    let answer: Promise<LogisticsModel> = Promise.reject(new Error('down'));
    open({ orderNo: 'LM1' }, () => answer);
    expect(screen.getByText('正在加载物流信息...')).toBeInTheDocument();
    expect(await screen.findByText('加载物流信息失败，请稍后重试')).toBeInTheDocument();
    // Must be swapped before the click: the closure given to open reads this variable at call
    // time, so the retry gets the new promise where the first call got the rejected one.
    answer = Promise.resolve(
      new LogisticsModel({
        logisticsNo: 'SF1',
        comName: '顺丰速运',
        allExpressDetailList: [new LogisticsStepModel('2025-06-03 08:12:00', '快递员正在派件')],
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('快递员正在派件')).toBeInTheDocument();
    expect(screen.getByText('SF1')).toBeInTheDocument();
    expect(screen.getByText('顺丰速运')).toBeInTheDocument();
    expect(screen.getByText('2025-06-03 08:12:00')).toBeInTheDocument();
  });
});
