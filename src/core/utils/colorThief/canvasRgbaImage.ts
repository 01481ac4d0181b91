import type { RgbaImage } from './colorThief';

/** Pictures are read at most this many pixels on a side. */
export const MAX_DECODE_SIDE = 200;

/**
 * Loads the picture in CORS mode, so a host that allows it lets the canvas read it back; a host
 * that does not leaves the canvas tainted and `readRgba` gives nothing.
 */
export function loadRgbaImage(url: string, image: HTMLImageElement = new Image()): Promise<RgbaImage> {
  return new Promise((resolve, reject) => {
    const release = () => {
      image.removeEventListener('load', onLoad);
      image.removeEventListener('error', onError);
    };
    const onLoad = () => {
      release();
      resolve(canvasRgbaImage(image));
    };
    const onError = () => {
      release();
      reject(new Error(`image not loaded: ${url}`));
    };
    image.addEventListener('load', onLoad);
    image.addEventListener('error', onError);
    image.crossOrigin = 'anonymous';
    image.src = url;
  });
}

/** The loaded picture scaled down (never up) to fit `maxSide` × `maxSide`, read through a canvas. */
export function canvasRgbaImage(image: HTMLImageElement, maxSide = MAX_DECODE_SIDE): RgbaImage {
  const scale = Math.min(1, maxSide / image.naturalWidth, maxSide / image.naturalHeight);
  const width = Math.max(1, Math.round(image.naturalWidth * scale));
  const height = Math.max(1, Math.round(image.naturalHeight * scale));
  return {
    width,
    height,
    readRgba() {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) return undefined;
      context.drawImage(image, 0, 0, width, height);
      let data: Uint8ClampedArray;
      try {
        data = context.getImageData(0, 0, width, height).data;
      } catch (error) {
        // A tainted canvas: the host does not let this page read the picture.
        if (error instanceof DOMException && error.name === 'SecurityError') return undefined;
        throw error;
      }
      return premultiplied(data);
    },
  };
}

/** Canvas bytes come unpremultiplied; the palette is taken from premultiplied ones. */
function premultiplied(data: Uint8ClampedArray): Uint8ClampedArray {
  for (let i = 0; i < data.length; i += 4) {
    const alpha = data[i + 3] ?? 255;
    if (alpha === 255) continue;
    for (let c = i; c < i + 3; c++) data[c] = Math.round(((data[c] ?? 0) * alpha) / 255);
  }
  return data;
}
