/*
 * Checks how gallery access behaves in a browser: an image becomes a named download through a
 * temporary link and object address, and the media scanner refuses. The URL functions are replaced
 * by mocks, so the originals are kept at load and put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bytesToBase64 } from '@/core/platform/filesystem/base64';
import { NotAvailableError } from '@/core/platform/nativeChannel';
import { CapacitorMediaScanner } from './CapacitorGallery';
import { WebGallerySaver } from './WebGallerySaver';

/**
 * Taken before a test assigns its mocks; read any later, these could be the mocks themselves.
 */
const { createObjectURL, revokeObjectURL } = URL;

afterEach(() => {
  vi.useRealTimers();
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
});

describe('WebGallerySaver', () => {
  it('hands the image to the browser as a download of that name and reports no path', async () => {
    // Must come before saveImage, which schedules the release of the address with setTimeout.
    vi.useFakeTimers();
    URL.createObjectURL = vi.fn(() => 'blob:lumora/1');
    URL.revokeObjectURL = vi.fn();
    const clicks: { href: string; download: string }[] = [];
    // The link is removed right after the click, so its address and name are recorded at the
    // moment of clicking.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push({ href: this.href, download: this.download });
    });

    const result = await new WebGallerySaver().saveImage({
      data: bytesToBase64(Uint8Array.from([1, 2])),
      name: 'poster_1.png',
    });

    expect(result).toEqual({ isSuccess: true });
    expect(clicks).toEqual([{ href: 'blob:lumora/1', download: 'poster_1.png' }]);
    expect(document.querySelector('a[download]')).toBeNull();
    // The address is released only in a zero-delay timer, so the timers have to run before the
    // next check.
    vi.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:lumora/1');
    click.mockRestore();
  });
});

describe('CapacitorMediaScanner in a browser', () => {
  it('refuses, having no media store to index', async () => {
    await expect(new CapacitorMediaScanner().scanMedia('content://x')).rejects.toBeInstanceOf(
      NotAvailableError,
    );
  });
});
