/*
 * Checks the sort bar's pure rules: what a series of taps reports to the owner, how the sort
 * button reads and which direction picture a field gets. Choices are written as pairs of type code
 * and order code and turned into models by `choice`. In the order codes 0 is no direction, 1
 * ascending and 2 descending. The tap cases thread the bar's own state from one tap to the next,
 * because it can differ from what was reported.
 */
import { describe, expect, it } from 'vitest';
import { R } from '@/core/resources/R';
import { SortOrderType } from '@/data/models/SortOrderType';
import { SortType } from '@/data/models/SortType';
import {
  directionPicture,
  sortButtonLabel,
  tapOrderedEntry,
  tapPlainEntry,
  tapPrice,
  type SortChoice,
  type SortTap,
} from './filterSortRules';

type Tap = 'price' | 'newest' | 'default' | 'sold' | 'liked' | 'collected';

/**
 * Newest and default go through the rule without a direction; sold, liked and collected share the
 * one that flips. Price has its own rule because it takes over the current direction instead of
 * starting ascending.
 */
function tap(choice: SortChoice, which: Tap): SortTap {
  switch (which) {
    case 'price':
      return tapPrice(choice);
    case 'newest':
      return tapPlainEntry(choice, SortType.typeNewest);
    case 'default':
      return tapPlainEntry(choice, SortType.typeDefault);
    case 'sold':
      return tapOrderedEntry(choice, SortType.typeSold);
    case 'liked':
      return tapOrderedEntry(choice, SortType.typeLiked);
    case 'collected':
      return tapOrderedEntry(choice, SortType.typeCollected);
  }
}

/**
 * The codes must be known ones: the assertions hide an undefined result of `fromValue` from the
 * type checker.
 */
function choice(type: number, order: number): SortChoice {
  return { type: SortType.fromValue(type)!, order: SortOrderType.fromValue(order)! };
}

describe('sort bar taps report (sortByCode, sortByType)', () => {
  // Switching to price keeps the order, so from [0, 0] the first tap reports [5, 0] and the second
  // flips none to ascending, [5, 1]. Switching to sold from [5, 2] drops the descending order and
  // reports [2, 1].
  it.each<{ start: [number, number]; taps: Tap[]; reported: [number, number][] }>([
    {
      start: [0, 1],
      taps: ['price', 'price', 'price'],
      reported: [
        [5, 1],
        [5, 2],
        [5, 1],
      ],
    },
    {
      start: [0, 0],
      taps: ['price', 'price'],
      reported: [
        [5, 0],
        [5, 1],
      ],
    },
    { start: [5, 2], taps: ['price'], reported: [[5, 1]] },
    {
      start: [0, 0],
      taps: ['sold', 'sold', 'sold'],
      reported: [
        [2, 1],
        [2, 2],
        [2, 1],
      ],
    },
    {
      start: [2, 2],
      taps: ['liked', 'collected'],
      reported: [
        [3, 1],
        [4, 1],
      ],
    },
    { start: [5, 2], taps: ['sold'], reported: [[2, 1]] },
    // A field without a direction is reported without one, and the bar keeps its last direction.
    {
      start: [2, 2],
      taps: ['newest', 'price'],
      reported: [
        [1, 0],
        [5, 2],
      ],
    },
    {
      start: [1, 0],
      taps: ['default', 'default'],
      reported: [
        [0, 0],
        [0, 0],
      ],
    },
  ])('from $start, $taps report $reported', ({ start, taps, reported }) => {
    let current = choice(...start);
    const codes: [number, number][] = [];
    for (const which of taps) {
      const result = tap(current, which);
      codes.push([result.reported.type.code, result.reported.order.code]);
      // Carries on from `next`, not from `reported`: after newest from [2, 2] the report is [1, 0]
      // but the bar holds [1, 2], so price then reports [5, 2].
      current = result.next;
    }
    expect(codes).toEqual(reported);
  });
});

describe('sort bar looks', () => {
  // Type 5, price, reads the same as type 0, since the sort button falls back to the default
  // label.
  it.each([
    { type: 0, label: '综合排序' },
    { type: 1, label: '最新发布' },
    { type: 3, label: '喜欢数量' },
    { type: 5, label: '综合排序' },
  ])('the sort button reads $label for sort $type', ({ type, label }) => {
    expect(sortButtonLabel(SortType.fromValue(type)!)).toBe(label);
  });

  // `of` is the field being drawn, `current` the bar's choice. A field that is not the current
  // sort, or has no direction, gets the neutral picture; descending reuses the ascending picture
  // turned over.
  it.each<{ current: [number, number]; of: number; path: string; upsideDown: boolean }>([
    { current: [0, 1], of: 5, path: R.images.icSort, upsideDown: false },
    { current: [5, 0], of: 5, path: R.images.icSort, upsideDown: false },
    { current: [5, 1], of: 5, path: R.images.icSortUp, upsideDown: false },
    { current: [5, 2], of: 5, path: R.images.icSortUp, upsideDown: true },
    { current: [2, 2], of: 2, path: R.images.icSortUp, upsideDown: true },
    { current: [2, 2], of: 3, path: R.images.icSort, upsideDown: false },
  ])(
    'sort $current draws $path (upside down: $upsideDown) for field $of',
    ({ current, of, path, upsideDown }) => {
      expect(directionPicture(choice(...current), SortType.fromValue(of)!)).toEqual({ path, upsideDown });
    },
  );
});
