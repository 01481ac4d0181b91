/** Extra height of a carousel with dots, in design pixels: room for the dots under or over the pictures. */
export const INDICATOR_EXTRA_HEIGHT = 37;
/** Height of a carousel without pictures to size by, as a fraction of the screen width. */
export const DEFAULT_HEIGHT_RATIO = 0.75;

export interface CarouselHeightInput {
  /** Fixed height, CSS pixels. */
  height?: number;
  /** Height as a fraction of the screen width. */
  heightRatio?: number;
  /** Cap as a fraction of the screen height. */
  maxHeightRatio: number;
  /** The first picture's pixel size. */
  firstImage?: { width: number; height: number };
  screenWidth: number;
  screenHeight: number;
}

/** Height of the picture area, CSS pixels: fixed, by ratio, or by the first picture, capped by the screen. */
export function carouselPictureHeight({
  height,
  heightRatio,
  maxHeightRatio,
  firstImage,
  screenWidth,
  screenHeight,
}: CarouselHeightInput): number {
  if (height !== undefined) return height;
  const cap = screenHeight * maxHeightRatio;
  if (heightRatio !== undefined) return Math.min(screenWidth * heightRatio, cap);
  if (!firstImage) return screenWidth * DEFAULT_HEIGHT_RATIO;
  // A picture without a usable width counts as 1 pixel wide.
  const width = firstImage.width < 1 ? 1 : firstImage.width;
  return Math.min((firstImage.height / width) * screenWidth, cap);
}

/** Whether the dots and the counter are drawn: only for two pictures or more. */
export function hasSeveralPages(count: number): boolean {
  return count >= 2;
}

/** Height of the whole carousel, CSS pixels; `designUnit` is CSS pixels per design pixel. */
export function carouselBoxHeight(
  pictureHeight: number,
  count: number,
  showIndicator: boolean,
  designUnit: number,
): number {
  return pictureHeight + (showIndicator && hasSeveralPages(count) ? INDICATOR_EXTRA_HEIGHT * designUnit : 0);
}

/** "n/m" with n counted from 1. */
export function counterText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

/** What a tap on a page does, said with which picture it is: it opens that picture full screen. */
export function pictureButtonLabel(index: number, count: number): string {
  return `查看第${index + 1}张图片，共${count}张`;
}
