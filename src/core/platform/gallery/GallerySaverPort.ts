/** The gallery saver's answer, as the saver reports it. */
export interface GallerySaveResult {
  isSuccess: boolean;
  /** Where the image went (a file path or a "content://" address), when the saver tells. */
  filePath?: string;
  errorMessage?: string;
}

/** Puts images into the phone's photo album. */
export interface GallerySaverPort {
  saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult>;
}

/** The app's own native channel "lumora/gallery": makes a saved file visible in the media store. */
export interface MediaScannerPort {
  scanMedia(path: string): Promise<void>;
}
