/*
 * Checks how an image element becomes a readable RGBA picture: loading in CORS mode, scaling down
 * to the size limit, and reading bytes back through a canvas. The tests give images a natural size
 * by hand, dispatch load and error events themselves, and swap the canvas context for a fake. That
 * fake sits on the shared canvas prototype, so it is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canvasRgbaImage, loadRgbaImage } from './canvasRgbaImage';

function loadedImage(width: number, height: number): HTMLImageElement {
  const image = new Image();
  // The natural size is read-only on an image element, so an own property shadows the inherited
  // getter.
  Object.defineProperty(image, 'naturalWidth', { value: width });
  Object.defineProperty(image, 'naturalHeight', { value: height });
  return image;
}

/** jsdom draws nothing: a 2D context that answers with the given bytes, or throws. */
function fakeContext(getImageData: (w: number, h: number) => ImageData) {
  const context = {
    drawImage: vi.fn(),
    getImageData: vi.fn((_x: number, _y: number, w: number, h: number) => getImageData(w, h)),
  };
  // Patched on the prototype because `readRgba` creates its own canvas, which a test cannot reach.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
  return context;
}

const imageData = (bytes: number[]) => ({ data: Uint8ClampedArray.from(bytes) }) as unknown as ImageData;

afterEach(() => vi.restoreAllMocks());

describe('loadRgbaImage', () => {
  it('asks for the picture in CORS mode and sizes it once loaded', async () => {
    const image = loadedImage(1000, 500);
    const loading = loadRgbaImage('https://img.oss.example/a.png', image);
    // Checked before any event fires: the promise body runs at once, so both attributes are
    // already set here.
    expect(image.crossOrigin).toBe('anonymous');
    expect(image.src).toBe('https://img.oss.example/a.png');
    image.dispatchEvent(new Event('load'));
    // The scale is min(1, 200 / 1000, 200 / 500) = 0.2, hence 200 × 100.
    await expect(loading).resolves.toMatchObject({ width: 200, height: 100 });
  });

  it('fails when the picture does not load', async () => {
    const image = loadedImage(0, 0);
    const loading = loadRgbaImage('https://img.oss.example/missing.png', image);
    image.dispatchEvent(new Event('error'));
    await expect(loading).rejects.toThrow('missing.png');
  });
});

describe('canvasRgbaImage', () => {
  it.each([
    [50, 120, 50, 120],
    [1000, 2000, 100, 200],
    [400, 100, 200, 50],
  ])('reads a %i × %i picture at %i × %i', (w, h, width, height) => {
    const image = canvasRgbaImage(loadedImage(w, h));
    expect([image.width, image.height]).toEqual([width, height]);
  });

  it('draws the picture at its read size and premultiplies the alpha', () => {
    const context = fakeContext(() => imageData([200, 100, 50, 128, 10, 20, 30, 255]));
    const image = loadedImage(2, 1);
    // With alpha 128 the red byte becomes round(200 × 128 / 255) = 100; the second pixel is opaque
    // and stays unchanged.
    expect(Array.from(canvasRgbaImage(image).readRgba() ?? [])).toEqual([100, 50, 25, 128, 10, 20, 30, 255]);
    expect(context.drawImage).toHaveBeenCalledWith(image, 0, 0, 2, 1);
  });

  it('gives nothing for a picture the host does not let the page read', () => {
    fakeContext(() => {
      throw new DOMException('The canvas has been tainted by cross-origin data.', 'SecurityError');
    });
    expect(canvasRgbaImage(loadedImage(2, 2)).readRgba()).toBeUndefined();
  });

  it('passes on any other failure', () => {
    fakeContext(() => {
      throw new DOMException('out of memory', 'UnknownError');
    });
    expect(() => canvasRgbaImage(loadedImage(2, 2)).readRgba()).toThrow('out of memory');
  });
});
