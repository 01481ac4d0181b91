import { CapacitorMediaScanner } from '@/core/platform/gallery/CapacitorGallery';
import type { MediaScannerPort } from '@/core/platform/gallery/GallerySaverPort';

/** Asks the native side to index a saved file in the media store; a refusal changes nothing. */
export class MediaScannerUtil {
  constructor(private readonly channel: MediaScannerPort = new CapacitorMediaScanner()) {}

  async scanMedia(path: string): Promise<void> {
    try {
      await this.channel.scanMedia(path);
    } catch {
      // The file is saved either way; the gallery finds it at its next scan.
    }
  }
}
