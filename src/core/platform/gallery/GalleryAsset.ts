/** A picture or video of the phone's gallery (or the camera) as the gallery access hands it out. */
export interface GalleryAsset {
  /** The asset's display name; may be absent. */
  readonly title?: string;
  /** "image/jpeg", …; may be absent. */
  readonly mimeType?: string;
  /** An address an image element can show the picture from; absent when the source gives none. */
  readonly previewUrl?: string;
  /**
   * A small copy for a tile, about `width` × `height` pixels, so a strip never decodes the whole
   * photos; undefined when the source offers none (then `previewUrl` serves).
   */
  thumbnail?(width: number, height: number): Promise<string | undefined>;
  /** Lets go of what was made to show the picture (a browser's object address); a form calls it when the picture leaves. */
  release?(): void;
  /** The asset's file (possibly an edited version), or undefined. */
  file(): Promise<string | undefined>;
  /** The unedited source's bytes, or undefined. */
  originBytes(): Promise<Uint8Array | undefined>;
  /** The unedited source's file, or undefined. */
  originFile(): Promise<string | undefined>;
}
