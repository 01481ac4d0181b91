/** Sizes of the design the pages are drawn from. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Wider windows show the app as a column of this width (mirrors `--app-width` in screen.css). */
export const MAX_APP_WIDTH = 430;

export interface Viewport {
  width: number;
  height: number;
}

/** `n` design pixels of width, for inline styles. */
export function dw(n: number): string {
  return `calc(${n} * var(--dw))`;
}

/** `n` design pixels of height, for inline styles. */
export function dh(n: number): string {
  return `calc(${n} * var(--dh))`;
}

/** A font size of `n` design pixels, for inline styles. */
export function dsp(n: number): string {
  return `calc(${n} * var(--dsp))`;
}

/** innerWidth / innerHeight are what `100vw` / `100dvh` resolve to. */
export function currentViewport(): Viewport {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Width of the app column in CSS pixels, the same as `--app-width`. */
export function screenWidth(viewport: Viewport = currentViewport()): number {
  return Math.min(viewport.width, MAX_APP_WIDTH);
}

/** Height of the app in CSS pixels, the same as `--app-height`. */
export function screenHeight(viewport: Viewport = currentViewport()): number {
  return viewport.height;
}

/** CSS pixels per design pixel of width, the same as `--dw`. */
export function scaleWidth(viewport: Viewport = currentViewport()): number {
  return screenWidth(viewport) / DESIGN_WIDTH;
}

/** CSS pixels per design pixel of height, the same as `--dh`. */
export function scaleHeight(viewport: Viewport = currentViewport()): number {
  return screenHeight(viewport) / DESIGN_HEIGHT;
}

/** Design pixels to CSS pixels, scaled by width like `--dw` (canvas drawing, measurements). */
export function toPx(n: number, viewport: Viewport = currentViewport()): number {
  return n * scaleWidth(viewport);
}
