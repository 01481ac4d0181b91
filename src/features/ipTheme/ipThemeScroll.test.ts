/*
 * Checks both scroll calculations with plain numbers, so no list has to be drawn.
 */
import { describe, expect, it } from 'vitest';
import { categoryScrollTarget, currentCategoryAt } from './ipThemeScroll';

describe('IP theme list scrolling', () => {
  // The first row is 100 + (500 - 200) - 20 = 380. The last comes to 0 + (205 - 200) - 20 = -15,
  // which is raised to 0.
  it.each([
    [
      'brings a drawn header to 20 under the search bar',
      { scrollTop: 100, listTop: 200, headerTop: 500, index: 2, gap: 20 },
      380,
    ],
    [
      'guesses 200 a section for an undrawn one',
      { scrollTop: 0, listTop: 200, headerTop: undefined, index: 3, gap: 20 },
      600,
    ],
    [
      'does nothing for a category not listed',
      { scrollTop: 0, listTop: 200, headerTop: undefined, index: -1, gap: 20 },
      undefined,
    ],
    ['never scrolls above the top', { scrollTop: 0, listTop: 200, headerTop: 205, index: 0, gap: 20 }, 0],
  ])('%s', (_name, input, target) => expect(categoryScrollTarget(input)).toBe(target));

  // In the first row c at 600 lies past the line at 300 and ends the walk, leaving b. In the last
  // row no header has reached the line.
  it.each([
    [
      [
        { id: 'a', top: 100 },
        { id: 'b', top: 290 },
        { id: 'c', top: 600 },
      ],
      300,
      'b',
    ],
    [
      [
        { id: 'a', top: undefined },
        { id: 'b', top: 290 },
      ],
      300,
      'b',
    ],
    [[{ id: 'a', top: 400 }], 300, undefined],
  ])('picks the last header at or above the line (%#)', (headers, line, id) =>
    expect(currentCategoryAt(headers, line)).toBe(id),
  );
});
