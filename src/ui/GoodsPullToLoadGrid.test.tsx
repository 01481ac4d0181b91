/*
 * Tests that the grid's sort bar keeps the user's choice across a reload that briefly leaves no
 * goods. The `Grid` wrapper plays the owner: it supplies the scroll container and default data,
 * and each rerender hands in the next state of a reload. The outcome is read from the reported
 * sort changes.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { GoodsModel } from '@/data/models/GoodsModel';
import { SortOrderType } from '@/data/models/SortOrderType';
import { SortType } from '@/data/models/SortType';
import { GOODS_GRID_CONFIG, GoodsPullToLoadGrid, type GoodsGridData } from './GoodsPullToLoadGrid';

const goods = [new GoodsModel({ id: 'g1', name: '星河战姬 徽章' })];

function Grid({
  data,
  onSortChanged,
}: {
  data: Partial<GoodsGridData>;
  onSortChanged: (type: SortType, order: SortOrderType) => void;
}) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={scrollRef}>
      <GoodsPullToLoadGrid
        scrollRef={scrollRef}
        config={GOODS_GRID_CONFIG}
        callbacks={{
          onLoadMore: () => Promise.resolve(false),
          onSortChanged,
          onGoodsTap: vi.fn(),
          onGoodsUpdated: vi.fn(),
        }}
        data={{
          categories: [],
          tags: [],
          goods,
          recommendGoods: [],
          sortType: SortType.typeDefault,
          sortOrder: SortOrderType.typeAscending,
          isLoading: false,
          isLoadingMore: false,
          hasMore: true,
          ...data,
        }}
      />
    </div>
  );
}

describe('GoodsPullToLoadGrid sort bar', () => {
  it('keeps its own choice while a reload has no goods to show', async () => {
    const onSortChanged = vi.fn<(type: SortType, order: SortOrderType) => void>();
    const { rerender } = render(<Grid data={{}} onSortChanged={onSortChanged} />);
    await userEvent.click(screen.getByRole('button', { name: '综合排序' }));
    await userEvent.click(screen.getByRole('button', { name: '最新发布' }));
    // The owner stores what the bar reported and reloads: no goods for a moment, then the new list.
    const newest = { sortType: SortType.typeNewest, sortOrder: SortOrderType.typeNone };
    rerender(<Grid data={{ ...newest, goods: [], isLoading: true }} onSortChanged={onSortChanged} />);
    // The missing price button shows that the bar is not drawn at this point, so the choice has to
    // outlast its absence.
    expect(screen.queryByRole('button', { name: '价格' })).not.toBeInTheDocument();
    rerender(<Grid data={newest} onSortChanged={onSortChanged} />);
    await userEvent.click(screen.getByRole('button', { name: '价格' }));
    // The first pair comes from the panel entry, the second from the price button after the
    // reload. Exactly two calls also means that neither rerender reported a change by itself.
    expect(onSortChanged.mock.calls.map(([type, order]) => [type.code, order.code])).toEqual([
      [1, 0],
      [5, 1],
    ]);
  });
});
