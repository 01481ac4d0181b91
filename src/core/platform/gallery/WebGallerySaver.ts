import { base64ToBytes } from '@/core/platform/filesystem/base64';
import type { GallerySaveResult } from './GallerySaverPort';

/**
 * A browser has no photo album: the image is handed to the browser as a download of that name,
 * which is as far as a page can take it; no path is reported because none is known.
 */
export class WebGallerySaver {
  saveImage(options: { data: string; name: string }): Promise<GallerySaveResult> {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      return Promise.resolve({ isSuccess: false, errorMessage: 'downloads are not available' });
    }
    const url = URL.createObjectURL(new Blob([base64ToBytes(options.data).slice()]));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = options.name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click has started the download; the address is no longer needed.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return Promise.resolve({ isSuccess: true });
  }
}
