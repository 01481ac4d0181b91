import { argbToCss, type CssColor } from './argbColor';

/** Two colours, first to second; `linearGradient` turns one into CSS. */
export type GradientColors = readonly [CssColor, CssColor];

function gradient(from: number, to: number): GradientColors {
  return [argbToCss(from), argbToCss(to)];
}

/** The app's palette, as CSS colours. */
export class ColorsRes {
  /** The main purple; toasts use it at 70 % opacity. */
  readonly primary = argbToCss(0xff7d66ff);
  /** The purple's nearest shade that reads on white (4.5:1), for purple text and the toast. */
  readonly primaryText = argbToCss(0xff755fee);
  readonly primary20 = argbToCss(0x337d66ff);
  readonly transparent = argbToCss(0x00000000);
  readonly primaryLight = argbToCss(0xffa68bff);
  readonly primaryLighter = argbToCss(0xffb8a3ff);
  readonly white = argbToCss(0xffffffff);
  readonly red = argbToCss(0xffff4545);
  readonly black = argbToCss(0xff000000);
  readonly primaryAlt = argbToCss(0xff7f68ff);
  readonly blue = argbToCss(0xff5ed1ff);
  readonly pink = argbToCss(0xffffabd3);
  readonly background = argbToCss(0xfff8f5ff);
  readonly backgroundAlt = argbToCss(0xfff7f3ff);
  readonly backgroundDeep = argbToCss(0xfff6f1ff);
  readonly darkPurple = argbToCss(0xff4a3a6d);
  readonly ink = argbToCss(0xff1f1a2e);
  /** Prices and money owed. */
  readonly price = argbToCss(0xffcc4a4d);
  /** Warnings and failures. */
  readonly error = argbToCss(0xffd93b3b);
  readonly grey = argbToCss(0xff757575);
  readonly greyPurple = argbToCss(0xff9a93a9);
  /** The grey-purple's nearest shade that reads on white (4.5:1), for text. */
  readonly greyPurpleText = argbToCss(0xff797385);
  readonly greyPurple15 = argbToCss(0x269a93a9);
  readonly coral = argbToCss(0xfff4595c);
  readonly blueToPrimaryGradient = gradient(0xff5ed1ff, 0xff7d66ff);
  readonly primaryToDarkPurpleGradient = gradient(0xff7d66ff, 0xff4a3a6d);
  readonly primaryToLightGradient = gradient(0xff7d66ff, 0xffa68bff);
  readonly softPrimaryGradient = gradient(0x667d66ff, 0x66ede5ff);
  readonly lightToPrimaryTranslucentGradient = gradient(0x33a68bff, 0x887d66ff);
  readonly primaryToLighterGradient = gradient(0xff7d66ff, 0xffb8a3ff);
  /** Dark veil over content, 50 %. */
  readonly veil = argbToCss(0x80181818);
  readonly greyPurpleDark = argbToCss(0xff9b94aa);
}

/** The palette's one instance, which `R.colors` also is; the first screen takes it without the rest of `R`. */
export const appColors = new ColorsRes();
