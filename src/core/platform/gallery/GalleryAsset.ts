/** A picture or video of the phone's gallery (or the camera) as the gallery access hands it out. */
export interface GalleryAsset {
  /** The asset's display name; may be absent. */
  readonly title?: string;
  /** "image/jpeg", …; may be absent. */
  readonly mimeType?: string;
  /** An address an image element can show the picture from; absent when the source gives none. */
  readonly previewUrl?: string;
  /** The asset's file (possibly an edited version), or undefined. */
  file(): Promise<string | undefined>;
  /** The unedited source's bytes, or undefined. */
  originBytes(): Promise<Uint8Array | undefined>;
  /** The unedited source's file, or undefined. */
  originFile(): Promise<string | undefined>;
}
