/*
 * Drives the goods storage page with a real controller under fake timers. The controller is
 * initialised by hand before rendering, so the test first sees the header and counts with a
 * loading status, then the items once 200 ms of fake time have passed. A click on an item's button
 * is checked through the captured info log.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs, messages } from '@/test/serviceTesting';
import { GoodsStorageController } from '@/features/storage/GoodsStorageController';
import { renderWithController } from '@/test/renderWithController';
import { GoodsStoragePage } from './GoodsStoragePage';

describe('goods storage page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the header, the counts and, after 200 ms, the sample items with their actions', async () => {
    const logs = captureLogs();
    const controller = new GoodsStorageController({ back: vi.fn() });
    controller.onInit();
    renderWithController(GoodsStoragePage, GoodsStorageController, controller);
    expect(screen.getByRole('heading', { name: '用户昵称的个人Lumora' })).toBeInTheDocument();
    // The identity normalizer keeps the runs of spaces, which the default one would collapse to
    // single spaces before matching.
    expect(
      screen.getByText('商品价值¥123.00  ｜   累计收益¥150.00', { normalizer: (text) => text }),
    ).toBeInTheDocument();
    for (const count of ['寄存中3', '出售中1', '已售出2', '已取回2'])
      expect(screen.getByText(count)).toBeInTheDocument();
    expect(screen.queryByRole('article')).toBeNull();
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();

    // The async variant inside act also flushes promises and the renders they cause.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    const first = screen.getByRole('article', { name: 'storage_0' });
    // Reads raw textContent because toHaveTextContent collapses the four spaces between date and
    // time.
    expect(first.textContent).toContain('入仓时间：2024-05-06    13:34:13');
    expect(first).toHaveTextContent('购入¥ 25.90');
    expect(screen.getByRole('article', { name: 'storage_1' })).toHaveTextContent('¥ 26.00');

    fireEvent.click(within(first).getByRole('button', { name: '取回' }));
    expect(messages(logs, 'info')).toEqual(['取回商品: storage_0']);
  });
});
