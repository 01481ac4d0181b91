/*
 * Checks the collapsing header's numbers at both ends and the midpoint, where rounding shows, and
 * the colour blend behind the nickname.
 */
import { describe, expect, it } from 'vitest';
import { blendColor, profileHeaderAt } from './userProfileHeader';

describe('the collapsing profile header', () => {
  it.each([
    [0, 'calc(72 * var(--dw))', 'calc(16 * var(--dw))', '#4A3A6D', 0, 'rgba(255, 255, 255, 0.75)'],
    [0.5, 'calc(52 * var(--dw))', 'calc(51 * var(--dw))', '#A59DB6', 127 / 255, 'rgba(255, 255, 255, 0.375)'],
    [1, 'calc(32 * var(--dw))', 'calc(86 * var(--dw))', '#FFFFFF', 1, 'rgba(255, 255, 255, 0)'],
  ])('at %d: avatar %s, nickname at %s in %s, bar alpha %d, back disc %s', (t, side, left, color, alpha, disc) => {
    const at = profileHeaderAt(t);
    expect(at.backDisc).toBe(disc);
    expect(at.avatar.side).toBe(side);
    expect(at.nickname.left).toBe(left);
    expect(at.nickname.color).toBe(color);
    // At 0.5 the alpha is floor(127.5) / 255, so 127 / 255 rather than one half.
    expect(at.barAlpha).toBeCloseTo(alpha);
  });

  it('moves the avatar by 22 logical pixels, not design units, as it collapses', () => {
    expect(profileHeaderAt(1).avatar.left).toBe('calc(27 * var(--dw) + 22px)');
    // A quarter of 255 is 63.75, which rounds to 64, hex 40, in all three channels.
    expect(blendColor('#000000', '#FFFFFF', 0.25)).toBe('#404040');
  });
});
