import { appColors } from './ColorsRes';
import { Diamond } from './Diamond';
import { Fonts } from './Fonts';
import { FontWeights } from './FontWeights';
import { Images } from './Images';
import { Strings } from './Strings';

/** The app-wide constant resources: palette, images, font weights and families. */
export const R = {
  colors: appColors,
  images: new Images(),
  fontWeights: new FontWeights(),
  fonts: new Fonts(),
  diamonds: new Diamond(),
  strings: new Strings(),
} as const;
