/** Where the image gallery takes its pictures from. */
export class ImageSourceType {
  /** A list of address texts. */
  static readonly url = new ImageSourceType('url', 0);
  /** A list of image records. */
  static readonly imageModel = new ImageSourceType('imageModel', 1);
  /** Pictures from the phone's photo library. */
  static readonly assetEntity = new ImageSourceType('assetEntity', 2);

  static readonly values: readonly ImageSourceType[] = [
    ImageSourceType.url,
    ImageSourceType.imageModel,
    ImageSourceType.assetEntity,
  ];

  private constructor(
    /** The member's identifier, as in its text form. */
    readonly identifier: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `ImageSourceType.${this.identifier}`;
  }
}
