/** The kind of media the players recognise from an address. */
export class MediaType {
  static readonly image = new MediaType('image', 0);
  static readonly video = new MediaType('video', 1);
  static readonly svga = new MediaType('svga', 2);
  static readonly unknown = new MediaType('unknown', 3);

  static readonly values: readonly MediaType[] = [
    MediaType.image,
    MediaType.video,
    MediaType.svga,
    MediaType.unknown,
  ];

  private constructor(
    /** The member's identifier, as in its text form. */
    readonly identifier: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `MediaType.${this.identifier}`;
  }
}
