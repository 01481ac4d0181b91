/*
 * Drives the sort bar as a user would, through its price button and its drop-down panel, and
 * compares what it reports with pairs of type code and order code. `setup` supplies the bar with a
 * spied callback, and `openPanel` is the way into the panel for the tests that need it. Layout and
 * time are replaced where a test depends on them: mocked measurements for the panel's place, fake
 * timers for its closing delay.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SortOrderType } from '@/data/models/SortOrderType';
import { SortType } from '@/data/models/SortType';
import { FilterSortWidget } from './FilterSortWidget';

function setup(type: SortType = SortType.typeDefault, order: SortOrderType = SortOrderType.typeAscending) {
  const onChanged = vi.fn<(t: SortType, o: SortOrderType) => void>();
  const bar = (t: SortType, o: SortOrderType) => (
    <FilterSortWidget sortType={t} sortOrderType={o} onChanged={onChanged} />
  );
  const view = render(bar(type, order));
  // Reduces each report to its two numeric codes, in call order, so a whole sequence can be
  // compared at once.
  const codes = () => onChanged.mock.calls.map(([t, o]) => [t.code, o.code]);
  // Redraws the same mounted bar with other props, so its inner state survives.
  return { onChanged, codes, view, rerender: (t: SortType, o: SortOrderType) => view.rerender(bar(t, o)) };
}

/**
 * The pattern covers all five field labels, because the button shows the chosen field; the price
 * button's name does not match. `expanded: false` finds it only while the panel counts as closed.
 */
const sortButton = () => screen.getByRole('button', { expanded: false, name: /排序|发布|数量/ });
const priceButton = () => screen.getByRole('button', { name: '价格' });
const priceImage = () => priceButton().querySelector('img')!;

async function openPanel() {
  await userEvent.click(sortButton());
  return screen.getByRole('dialog');
}

// Runs after a failed test too; fake timers left on could stall the `userEvent` calls of later
// tests.
afterEach(() => vi.useRealTimers());

describe('FilterSortWidget price button', () => {
  it('reports price ascending, descending, ascending and shows the direction', async () => {
    const { codes } = setup();
    expect(priceImage()).toHaveAttribute('src', expect.stringContaining('ic_sort.webp'));

    await userEvent.click(priceButton());
    // Both directions use this picture; descending is the same one turned by 180 degrees.
    expect(priceImage()).toHaveAttribute('src', expect.stringContaining('ic_sort_up.webp'));
    expect(priceImage()).not.toHaveStyle({ transform: 'rotate(180deg)' });
    await userEvent.click(priceButton());
    expect(priceImage()).toHaveStyle({ transform: 'rotate(180deg)' });
    await userEvent.click(priceButton());

    // Type 5 is price; order 1 is ascending and 2 descending, and the third tap goes back to 1.
    expect(codes()).toEqual([
      [5, 1],
      [5, 2],
      [5, 1],
    ]);
    // Sorting by price does not rename the sort button, which keeps the label it had.
    expect(sortButton()).toHaveTextContent('综合排序');
  });

  it('keeps its own choice when the owner draws it with another initial sort', async () => {
    const { rerender } = setup();
    await userEvent.click(priceButton());
    // The props count as initial values only: the new type and order must change neither the arrow
    // nor the label.
    rerender(SortType.typeLiked, SortOrderType.typeDescending);
    expect(priceImage()).toHaveAttribute('src', expect.stringContaining('ic_sort_up.webp'));
    expect(sortButton()).toHaveTextContent('综合排序');
  });
});

describe('FilterSortWidget panel placement', () => {
  // jsdom lays nothing out: the bar's place and the panel's height are given here.
  it.each([
    ['a bar high on the screen', 200, 200],
    ['a bar near the bottom edge, panel raised to end at it', 700, 768 - 180],
    ['a bar below the bottom edge, panel at the top at most', 1000, 768 - 180],
  ])('hangs the panel under %s', async (_case, barBottom, top) => {
    setup();
    // Set before the panel opens, so its placement reads these values. With jsdom's window height
    // of 768 and a panel of 180, the top can be 588 at most: a bar ending at 200 leaves 200, while
    // 700 and 1000 both give 588.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ bottom: barBottom } as DOMRect);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(180);
    const panel = await openPanel();
    expect(panel).toHaveStyle({ top: `${top}px` });
    vi.restoreAllMocks();
  });
});

describe('FilterSortWidget colours', () => {
  it.each([
    { backgroundColor: undefined, textColor: undefined, fill: '#FFFFFF', label: '#4A3A6D' },
    { backgroundColor: '#7D66FF14', textColor: '#7D66FF', fill: '#7D66FF14', label: '#7D66FF' },
  ])(
    'fill $fill and sort label $label; the price label stays dark',
    ({ backgroundColor, textColor, fill, label }) => {
      render(
        <FilterSortWidget
          sortType={SortType.typeDefault}
          sortOrderType={SortOrderType.typeNone}
          onChanged={() => {}}
          backgroundColor={backgroundColor}
          textColor={textColor}
        />,
      );
      expect(sortButton()).toHaveStyle({ background: fill, color: label });
      // The price button takes the custom fill but not the custom text colour.
      expect(priceButton()).toHaveStyle({ background: fill, color: '#4A3A6D' });
    },
  );
});

describe('FilterSortWidget panel', () => {
  it('offers the fields in order and applies the one chosen', async () => {
    const { codes } = setup();
    const panel = await openPanel();
    expect(
      within(panel)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['最新发布', '综合排序', '已售数量', '喜欢数量', '收藏数量']);

    await userEvent.click(within(panel).getByRole('button', { name: '最新发布' }));
    // Newest first is reported with order 0, without a direction.
    expect(codes()).toEqual([[1, 0]]);
    expect(sortButton()).toHaveTextContent('最新发布');

    const again = await openPanel();
    // The dot is the last child of each option; its colour marks the chosen field when the panel
    // is opened again.
    const dot = (name: string) => within(again).getByRole('button', { name }).lastElementChild;
    expect(dot('最新发布')).toHaveStyle({ background: '#7D66FF' });
    expect(dot('综合排序')).toHaveStyle({ background: '#9A93A9' });
  });

  it('reports ascending, then descending, for "已售数量" chosen twice', async () => {
    const { codes } = setup();
    await userEvent.click(within(await openPanel()).getByRole('button', { name: '已售数量' }));
    await userEvent.click(within(await openPanel()).getByRole('button', { name: '已售数量' }));
    // The first choice of type 2 reports ascending; choosing the same field again turns it to
    // descending.
    expect(codes()).toEqual([
      [2, 1],
      [2, 2],
    ]);
  });

  it('closes on the first touch outside, reports nothing and is gone 200 ms later', async () => {
    const { onChanged } = setup();
    await openPanel();
    // Switched on only after the panel is open, since `userEvent` waits on real timers; from here
    // the events are fired synchronously.
    vi.useFakeTimers();

    // The element drawn just before the panel takes the touches outside it.
    fireEvent.pointerDown(screen.getByRole('dialog').previousElementSibling!);
    act(() => {
      vi.advanceTimersByTime(199);
    });
    // At 199 ms the closing panel is still in the document; the next millisecond removes it.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('goes with the bar when the bar is removed while it is open', async () => {
    const { view } = setup();
    await openPanel();
    view.unmount();
    // Searched in the whole body, so a panel drawn outside the bar's own container would be found
    // too.
    expect(document.body.querySelector('[role="dialog"]')).toBeNull();
  });
});
