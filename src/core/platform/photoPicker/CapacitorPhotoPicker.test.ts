/*
 * Tests the picker's two routes with the Capacitor camera plugin and the platform check replaced.
 * On a device, plugin photos become gallery assets and a cancel becomes undefined; in a browser
 * the file dialog takes over. The shared `native` object holds the platform switch and the plugin
 * spy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls to the top of the module, so the state their factories use has to
 * be hoisted too.
 */
const native = vi.hoisted(() => ({ on: true, pickImages: vi.fn() }));
// `native.on` is read at each call, which lets one test switch to the browser after the module has
// loaded.
vi.mock('../Platform', () => ({ isNativePlatform: () => native.on }));
vi.mock('@capacitor/camera', () => ({ Camera: { pickImages: native.pickImages } }));

const { CapacitorPhotoPicker } = await import('./CapacitorPhotoPicker');

beforeEach(() => {
  native.on = true;
  native.pickImages.mockReset();
});

describe('CapacitorPhotoPicker on a device', () => {
  it('asks the system picker for the limit and turns its photos into gallery assets', async () => {
    native.pickImages.mockResolvedValue({
      photos: [
        {
          path: 'file:///data/cache/IMG%201.jpg',
          webPath: 'capacitor://localhost/_capacitor_file_/IMG1.jpg',
          format: 'jpeg',
        },
      ],
    });

    const [asset] = (await new CapacitorPhotoPicker().pickImages({ limit: 3 }))!;

    expect(native.pickImages).toHaveBeenCalledWith({ limit: 3 });
    expect(asset).toMatchObject({
      title: 'IMG 1.jpg',
      mimeType: 'image/jpeg',
      previewUrl: 'capacitor://localhost/_capacitor_file_/IMG1.jpg',
    });
    expect(await asset!.file()).toBe('/data/cache/IMG 1.jpg');
    expect(await asset!.originFile()).toBe('/data/cache/IMG 1.jpg');
  });

  it.each([
    ['the user backs out', () => Promise.reject(new Error('User cancelled photos app'))],
    ['nothing is chosen', () => Promise.resolve({ photos: [] })],
  ])('answers a cancel when %s', async (_, answer) => {
    native.pickImages.mockImplementation(answer);
    await expect(new CapacitorPhotoPicker().pickImages({ limit: 9 })).resolves.toBeUndefined();
  });

  it('passes a refusal on as a failure', async () => {
    // Only the plugin's exact cancel message counts as a cancel. This text differs, so the error
    // is thrown on.
    native.pickImages.mockRejectedValue(new Error('User denied access to photos'));
    await expect(new CapacitorPhotoPicker().pickImages({ limit: 9 })).rejects.toThrow(
      'User denied access to photos',
    );
  });

  it('leaves the plugin alone in a browser', async () => {
    native.on = false;
    // The cancel event fires inside `click()` itself, so the picker must be listening before it
    // clicks or the promise would never settle.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      this.dispatchEvent(new Event('cancel'));
    });
    await expect(new CapacitorPhotoPicker().pickImages({ limit: 9 })).resolves.toBeUndefined();
    expect(native.pickImages).not.toHaveBeenCalled();
  });
});
