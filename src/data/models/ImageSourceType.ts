import { defineEnum, type EnumMemberOf } from './enumeration';

/** Where the image gallery takes its pictures from; no server values. */
export const ImageSourceType = defineEnum('ImageSourceType', {
  /** A list of address texts. */
  url: {},
  /** A list of image records. */
  imageModel: {},
  /** Pictures from the phone's photo library. */
  assetEntity: {},
});
export type ImageSourceType = EnumMemberOf<typeof ImageSourceType>;
