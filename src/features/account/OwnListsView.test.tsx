/*
 * Runs the view over a CollectPageController whose collect loader is supplied by each test. An
 * answer travels from that loader through the controller's state to text on screen, so both tests
 * await the first load's outcome before they click anything.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EventBusService } from '@/core/services/EventBusService';
import { GoodsModel } from '@/data/models/GoodsModel';
import { CollectPageController } from '@/features/account/CollectPageController';
import { MemoryStorage } from '@/test/MemoryStorage';
import { OwnListsView } from './OwnListsView';

function controllerWith(getCollectList: (page: number) => Promise<GoodsModel[]>) {
  // A fresh storage and event bus per call keep one test's state, such as a closed tip, out of the
  // next.
  const controller = new CollectPageController({
    goodsRepository: { getCollectList, getHistoryList: vi.fn(), getLikeList: vi.fn() },
    ugc: { getMyUgcList: () => Promise.resolve([]), ugcPostLike: vi.fn(), getUgcDetail: vi.fn() },
    storage: new MemoryStorage(),
    events: new EventBusService(),
    ensureLoggedIn: () => true,
    currentUserId: () => 'me',
    toast: vi.fn(),
    goToGoodsDetail: vi.fn(),
  });
  // The view has no mount effect of its own, so the controller is initialised by hand before it is
  // rendered.
  controller.onInit();
  return controller;
}

describe('OwnListsView', () => {
  it('shows a failed first page with a retry that loads the list', async () => {
    // Only the first call rejects; later calls fall through to the one-item answer, which is what
    // the retry receives.
    const pages = vi
      .fn<(page: number) => Promise<GoodsModel[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([new GoodsModel({ id: 'g1', name: '星河战姬 吧唧' })]);
    const controller = controllerWith(pages);
    render(
      <OwnListsView
        controller={controller}
        title="我的收藏"
        tabs={['商品收藏', '帖子收藏']}
        goodsEmpty={<p>空</p>}
        onGoodsTap={vi.fn()}
      />,
    );
    expect(await screen.findByText('加载失败，请稍后重试')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('星河战姬 吧唧')).toBeInTheDocument();
    expect(screen.queryByText('加载失败，请稍后重试')).not.toBeInTheDocument();
    // The retry starts over at page 1 and does not move on to page 2.
    expect(pages).toHaveBeenLastCalledWith(1);
  });

  it('shows the empty state of an empty list, and the tip until it is closed', async () => {
    const controller = controllerWith(() => Promise.resolve([]));
    render(<OwnListsView controller={controller} title="我的喜欢" goodsEmpty={<p>空</p>} onGoodsTap={vi.fn()} />);
    expect(await screen.findByText('空')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭提示' }));
    expect(screen.queryByText('已自动清除失效资源')).not.toBeInTheDocument();
  });
});
