/*
 * Wires the real image-save service to in-memory replacements, so its own logic runs while
 * permission, capture, album, files and download are simulated. The parts are returned with the
 * service, which lets a test look at the files, the album and the recorded messages after a save.
 */
import { vi } from 'vitest';
import { FakeViewCapture } from '@/test/fakes/FakeViewCapture';
import { MemoryFileSystem } from '@/test/fakes/MemoryFileSystem';
import { FakeGallerySaver, FakeMediaScanner } from '@/test/fakes/FakeGallery';
import { FakeImageCompressor } from '@/test/fakes/FakeImageCompressor';
import { ImageSaveService } from '@/core/services/ImageSaveService';
import { MediaScannerUtil } from '@/core/services/MediaScannerUtil';

export const TEST_API_BASE = 'https://api.lumora.test';

/** Test only: the real image-save service over a fake album, capture and download. */
export function fakeImageSave({ granted = true }: { granted?: boolean } = {}) {
  const capture = new FakeViewCapture();
  const gallery = new FakeGallerySaver();
  const fs = new MemoryFileSystem();
  // This list and the next are filled by the service's callbacks, in call order.
  const toasts: string[] = [];
  const fetched: string[] = [];
  const service = new ImageSaveService({
    permissionService: { requestPermission: vi.fn(() => Promise.resolve(granted)) },
    capture,
    gallery,
    mediaScanner: new MediaScannerUtil(new FakeMediaScanner()),
    fs,
    compressor: new FakeImageCompressor(),
    deviceInfo: () => Promise.resolve({ platform: 'Android', brand: 'Xiaomi' }),
    devicePixelRatio: () => 2,
    fetchImage: (url) => {
      // Notes the address, then answers success with the same few bytes whatever was asked;
      // nothing goes over the network.
      fetched.push(url);
      return Promise.resolve({ status: 200, bytes: Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 9]) });
    },
    apiBaseUrl: () => TEST_API_BASE,
    toast: (message) => toasts.push(message),
    // Already resolved, so a save does not wait for a screen to be drawn.
    endOfFrame: () => Promise.resolve(),
  });
  return { service, capture, gallery, fs, toasts, fetched };
}
