/*
 * Tests the file-based splash store with a set of paths in place of the disk and a counter in
 * place of the clock, following one image from saving through opening to its disappearance.
 */
import { describe, expect, it, vi } from 'vitest';
import { FileSplashImageStore } from './FileSplashImageStore';

const NEW = 'https://img.lumora.test/splash/new.jpg';

describe('FileSplashImageStore', () => {
  it('saves into the image cache as the splash file and opens it under a fresh address each time', async () => {
    const files = new Set<string>();
    const saveToCache = vi.fn((_url: string, name: string) => {
      files.add(`/docs/ImageCache/${name}`);
      return Promise.resolve(`/docs/ImageCache/${name}`);
    });
    // Save does not read the clock, so the first open gets t=1 and the second t=2.
    let now = 1;
    const store = new FileSplashImageStore({
      saveToCache,
      fs: { exists: (path) => Promise.resolve(files.has(path)) },
      fileSource: (path) => `https://localhost/_capacitor_file_${path}`,
      now: () => now++,
    });

    const path = await store.save(NEW);
    expect(saveToCache).toHaveBeenCalledWith(NEW, 'splash_fullscreen.jpg');
    await expect(store.open(path!)).resolves.toBe(
      'https://localhost/_capacitor_file_/docs/ImageCache/splash_fullscreen.jpg?t=1',
    );
    await expect(store.open(path!)).resolves.toMatch(/\?t=2$/);
    // Simulates the file vanishing after it was saved: open checks existence each time and gives
    // no address.
    files.clear();
    await expect(store.open(path!)).resolves.toBeUndefined();
  });
});
