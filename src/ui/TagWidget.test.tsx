/*
 * Checks how TagWidget picks a palette colour by position or by name, and how that colour reaches
 * the dot and the border of the drawn tag.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TagWidget } from './TagWidget';

describe('TagWidget.colorFor', () => {
  // Position 7 leaves remainder 1. For -4 the JavaScript remainder is -1, and adding 3 gives entry
  // 2. Index -1 is absent here because it switches to the name hash.
  it.each<[number, string]>([
    [0, '#BEB2FF'],
    [1, '#AEE8FF'],
    [2, '#FFD5E9'],
    [3, '#BEB2FF'],
    [7, '#AEE8FF'],
    [-4, '#FFD5E9'],
  ])('position %i gives %s', (index, color) => {
    expect(TagWidget.colorFor('限定', index)).toBe(color);
  });

  // The hash of "限定徽章套装" is negative: its remainder must still land in the palette.
  it.each<[string, string]>([
    ['限定', '#AEE8FF'],
    ['痛包挂件', '#BEB2FF'],
    ['限定徽章套装', '#FFD5E9'],
  ])('picks the colour of %s by a stable hash of the name at index −1', (name, color) => {
    // For "限定" the hash is 38480 × 31 + 23450 = 1216330, whose remainder by 3 is 1, the second
    // colour.
    expect(TagWidget.colorFor(name, -1)).toBe(color);
  });
});

describe('TagWidget', () => {
  it('fills the dot of an unselected tag and leaves only the ring of the selected one', () => {
    render(
      <>
        {TagWidget.tag('徽章', 0, false)}
        {TagWidget.tag('卡片', 1, true)}
      </>,
    );
    // The dot has no text or role, so it is reached as the element just before the name.
    const filled = screen.getByText('徽章').previousElementSibling;
    const ring = screen.getByText('卡片').previousElementSibling;
    expect(filled).toHaveStyle({ backgroundColor: '#BEB2FF', borderColor: '#BEB2FF' });
    expect(ring).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)', borderColor: '#AEE8FF' });
  });

  it('draws the pill’s border in the tag colour at alpha 130', () => {
    render(TagWidget.tag('徽章', 2, false));
    // Alpha 130 is hex 82, and 130 / 255 rounds to 0.51.
    expect(screen.getByText('徽章').parentElement).toHaveStyle({ borderColor: 'rgba(255, 213, 233, 0.51)' });
  });
});
