import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileAsset, WebPhotoPicker } from './WebPhotoPicker';

const { createObjectURL } = URL;
let clicked: HTMLInputElement[] = [];

beforeEach(() => {
  clicked = [];
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:lumora/${++n}`);
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    clicked.push(this);
  });
});

afterEach(() => {
  URL.createObjectURL = createObjectURL;
  vi.restoreAllMocks();
});

/** The user confirms the dialog with these files. */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

const image = (name: string, type = 'image/png') => new File([Uint8Array.of(1, 2, 3)], name, { type });

describe('WebPhotoPicker', () => {
  it('opens a file dialog for several images and hands back every image chosen, past the limit too', async () => {
    const pick = new WebPhotoPicker().pickImages({ limit: 2 });
    const [input] = clicked;
    expect(input).toBeDefined();
    expect(input!.isConnected).toBe(true);
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', multiple: true });

    choose(input!, [
      image('a.png'),
      image('clip.mp4', 'video/mp4'),
      image('b.jpg', 'image/jpeg'),
      image('c.png'),
    ]);
    const assets = await pick;

    // The caller keeps to its limit, and tells the user so.
    expect(assets?.map((a) => [a.title, a.mimeType])).toEqual([
      ['a.png', 'image/png'],
      ['b.jpg', 'image/jpeg'],
      ['c.png', 'image/png'],
    ]);
    expect(Array.from((await assets![0]!.originBytes())!)).toEqual([1, 2, 3]);
    expect(await assets![0]!.file()).toBeUndefined();
    expect(input!.isConnected).toBe(false);
  });

  it('makes the whole picture\'s address only when it is shown, once, and revokes it on release', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const asset = fileAsset(image('a.png'));
    expect(URL.createObjectURL).not.toHaveBeenCalled();
    expect([asset.previewUrl, asset.previewUrl]).toEqual(['blob:lumora/1', 'blob:lumora/1']);
    asset.release!();
    expect(revoke).toHaveBeenCalledExactlyOnceWith('blob:lumora/1');
    asset.release!();
    expect(revoke).toHaveBeenCalledOnce();
  });

  it('draws a tile\'s copy covering the tile, once per size, without any object address', async () => {
    const bitmap = { width: 1200, height: 1600, close: vi.fn() };
    vi.stubGlobal('createImageBitmap', vi.fn(() => Promise.resolve(bitmap)));
    const drawImage = vi.fn();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage } as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,c21hbGw=');
    try {
      const asset = fileAsset(image('a.jpg', 'image/jpeg'));
      const [first, again] = await Promise.all([asset.thumbnail!(200, 200), asset.thumbnail!(200, 200)]);
      expect([first, again]).toEqual(['data:image/jpeg;base64,c21hbGw=', 'data:image/jpeg;base64,c21hbGw=']);
      expect(drawImage).toHaveBeenCalledExactlyOnceWith(bitmap, 0, 0, 200, 267);
      expect(bitmap.close).toHaveBeenCalledOnce();
      expect(URL.createObjectURL).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['the dialog is cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    [
      'no image is among the files',
      (input: HTMLInputElement) => choose(input, [image('a.txt', 'text/plain')]),
    ],
  ])('answers a cancel when %s', async (_, act) => {
    const pick = new WebPhotoPicker().pickImages({ limit: 9 });
    act(clicked[0]!);
    await expect(pick).resolves.toBeUndefined();
    expect(clicked[0]!.isConnected).toBe(false);
  });
});
