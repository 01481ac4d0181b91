import type { CSSProperties } from 'react';
import { dh, dsp, dw } from './screen';

/** Design-pixel lengths as CSS values, for inline styles. */
export const ScreenNumExtension = {
  w: dw,
  h: dh,
  sp: dsp,
  /** Radii follow the smaller of the two scale factors, so corners stay round on odd screens. */
  r: (n: number): string => `calc(${n} * min(var(--dw), var(--dh)))`,
  /** A share of the screen height. */
  sh: (n: number): string => `calc(${n} * var(--app-height))`,
  left: (n: number): CSSProperties => ({ paddingLeft: dw(n) }),
  right: (n: number): CSSProperties => ({ paddingRight: dw(n) }),
};

/** An empty box `n` design pixels tall. */
export function VerticalSpace({ n }: { n: number }) {
  return <div aria-hidden style={{ height: dh(n), flexShrink: 0 }} />;
}
