/** A colour as CSS text: "#RRGGBB" when opaque, else "#RRGGBBAA". */
export type CssColor = string;

/** A 32-bit ARGB value (0xAARRGGBB) as CSS text. */
export function argbToCss(argb: number): CssColor {
  const value = argb >>> 0;
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
  const alpha = value >>> 24;
  const rgb = `#${hex((value >>> 16) & 0xff)}${hex((value >>> 8) & 0xff)}${hex(value & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}

/** A CSS linear gradient through the colours, first to last; left to right unless told otherwise. */
export function linearGradient(colors: readonly CssColor[], direction = 'to right'): string {
  return `linear-gradient(${direction}, ${colors.join(', ')})`;
}
