/*
 * Two independent recorders, one for saved images and one for scanned paths, each with its own
 * `error` switch.
 */
import type { GallerySaveResult, GallerySaverPort, MediaScannerPort } from '@/core/platform/gallery/GallerySaverPort';

/** Records saved images; the answer (or failure) is set by the test. */
export class FakeGallerySaver implements GallerySaverPort {
  readonly saved: { bytes: Uint8Array; name: string }[] = [];
  result: GallerySaveResult = { isSuccess: true, filePath: '/storage/emulated/0/Pictures/saved.png' };
  error: Error | undefined;

  saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    // Checked before recording, so `saved` holds successful saves only.
    if (this.error !== undefined) return Promise.reject(this.error);
    this.saved.push({ bytes, name });
    return Promise.resolve(this.result);
  }
}

export class FakeMediaScanner implements MediaScannerPort {
  readonly scanned: string[] = [];
  error: Error | undefined;

  scanMedia(path: string): Promise<void> {
    // A failed scan leaves no entry in `scanned`.
    if (this.error !== undefined) return Promise.reject(this.error);
    this.scanned.push(path);
    return Promise.resolve();
  }
}
