import { appColors } from '@/core/resources/ColorsRes';
/** The screen's top inset, never less than 44 logical pixels. */
export const BAR_TOP = 'max(env(safe-area-inset-top, 0px), 44px)';
/** The bar: 48 design units below the bar top. */
export const APP_BAR_HEIGHT = `calc(${BAR_TOP} + 48 * var(--dw))`;

const channel = (hex: string, at: number) => parseInt(hex.slice(at, at + 2), 16);

/** The colour between two "#RRGGBB" colours at t (0 the first, 1 the second). */
export function blendColor(from: string, to: string, t: number): string {
  const parts = [1, 3, 5].map((at) =>
    Math.round(channel(from, at) + (channel(to, at) - channel(from, at)) * t),
  );
  return `#${parts
    .map((part) => part.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/**
 * Where the collapsing header's pieces are at collapse progress t: lengths as CSS, design units
 * (`--dw`) unless the piece is said to move by logical pixels.
 */
export function profileHeaderAt(t: number) {
  return {
    avatar: {
      side: `calc(${72 - 40 * t} * var(--dw))`,
      left: `calc(27 * var(--dw) + ${22 * t}px)`,
      top: `calc(${APP_BAR_HEIGHT} + ${44 - 85 * t} * var(--dw))`,
    },
    nickname: {
      left: `calc(${16 + 70 * t} * var(--dw))`,
      top: `calc(${BAR_TOP} + ${10 + 163 * (1 - t)} * var(--dw))`,
      color: blendColor(appColors.darkPurple, appColors.white, t),
    },
    barAlpha: Math.floor(255 * t) / 255,
    arrowColor: blendColor(appColors.darkPurple, appColors.white, t),
    // A pale disc keeps the dark arrow readable on any banner; it fades as the bar's own ground comes in.
    backDisc: `rgba(255, 255, 255, ${Math.round(0.75 * (1 - t) * 1000) / 1000})`,
    sheetTop: `calc(${BAR_TOP} + ${100 * (1 - t)} * var(--dw))`,
  };
}
