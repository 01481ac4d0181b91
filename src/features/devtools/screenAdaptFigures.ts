import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@/core/utils/screen/screen';

/** Heights below this count as this much for the radius unit. */
const MIN_HEIGHT = 700;
const STATUS_BAR_FLOOR = 44;
export const TABLET_WIDTH = 600;

export interface ScreenFacts {
  width: number;
  height: number;
  insetTop: number;
  insetBottom: number;
  pixelRatio: number;
}

/** The design units on one window, and the facts the demo lists. */
export function screenFigures(facts: ScreenFacts) {
  const widthScale = facts.width / DESIGN_WIDTH;
  const heightScale = Math.max(facts.height, MIN_HEIGHT) / DESIGN_HEIGHT;
  const radiusScale = Math.min(widthScale, heightScale);
  const tablet = facts.width >= TABLET_WIDTH;
  return {
    w: (n: number) => n * widthScale,
    r: (n: number) => n * radiusScale,
    sp: (n: number) => n * widthScale,
    tablet,
    columns: tablet ? 4 : 2,
    rows: [
      ['屏幕宽度', `${facts.width.toFixed(1)}px`],
      ['屏幕高度', `${facts.height.toFixed(1)}px`],
      ['状态栏高度', `${Math.max(facts.insetTop, STATUS_BAR_FLOOR).toFixed(1)}px`],
      ['底部安全区域', `${facts.insetBottom.toFixed(1)}px`],
      ['像素密度', facts.pixelRatio.toFixed(2)],
      ['设备类型', tablet ? '平板' : '手机'],
      // A square window is portrait.
      ['屏幕方向', facts.width > facts.height ? '横屏' : '竖屏'],
    ] as [string, string][],
  };
}
