/*
 * Pins down how ARGB numbers become CSS text, then checks the palette and its gradients through
 * that conversion. The last part reads colors.css from disk and compares it with R.colors, so the
 * two copies of the palette can't drift apart.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { argbToCss, linearGradient } from './argbColor';
import { R } from './R';

describe('argbToCss', () => {
  // Alpha moves from the front to the back and is dropped when it is ff. The last row shows the
  // padding: blue 0x0f becomes "0F" and alpha 0 becomes "00".
  it.each([
    [0xff7d66ff, '#7D66FF'],
    [0x337d66ff, '#7D66FF33'],
    [0x269a93a9, '#9A93A926'],
    [0x80181818, '#18181880'],
    [0x00000000, '#00000000'],
    [0xffffffff, '#FFFFFF'],
    [0x0000000f, '#00000F00'],
  ])('turns %i into %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('R.colors', () => {
  it('holds the palette as CSS colours', () => {
    expect(R.colors.primary).toBe('#7D66FF');
    expect(R.colors.primary20).toBe('#7D66FF33');
    expect(R.colors.transparent).toBe('#00000000');
    expect(R.colors.veil).toBe('#18181880');
  });

  it('holds gradients as two colours, first to second', () => {
    expect(R.colors.softPrimaryGradient).toEqual(['#7D66FF66', '#EDE5FF66']);
    expect(R.colors.lightToPrimaryTranslucentGradient).toEqual(['#A68BFF33', '#7D66FF88']);
  });

  it('turns a gradient into CSS, left to right unless told otherwise', () => {
    expect(linearGradient(R.colors.blueToPrimaryGradient)).toBe(
      'linear-gradient(to right, #5ED1FF, #7D66FF)',
    );
    expect(linearGradient(R.colors.primaryToDarkPurpleGradient, '180deg')).toBe(
      'linear-gradient(180deg, #7D66FF, #4A3A6D)',
    );
  });
});

describe('the palette in CSS', () => {
  const css = readFileSync(`${import.meta.dirname}/colors.css`, 'utf8');
  // Matches six-digit lowercase hex values under names without digits; other variables are not
  // compared.
  const variables = [...css.matchAll(/--color-([a-z-]+):\s*(#[0-9a-f]{6});/g)];

  it('spells each colour as the palette in TypeScript does', () => {
    // Without this, a pattern that matches nothing would let the loop pass unrun.
    expect(variables.length).toBeGreaterThan(0);
    for (const [, name = '', value = ''] of variables) {
      // "primary-light" becomes `primaryLight`; a variable unknown to the palette gives undefined
      // and fails.
      const key = name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase()) as keyof typeof R.colors;
      expect(R.colors[key], name).toBe(value.toUpperCase());
    }
  });
});
