/*
 * Exercises the browser's file dialog picker and the assets it builds from chosen files. The
 * input's `click` is replaced by a recorder, so no dialog opens and each test plays the user by
 * sending `change` or `cancel` to the recorded input. Files are judged by their bytes, and the
 * second constructor argument is told how many were refused. The later tests cover preview
 * addresses and drawn thumbnails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileAsset, WebPhotoPicker } from './WebPhotoPicker';

/**
 * Kept so that `afterEach` can put it back: `createObjectURL` is replaced by plain assignment,
 * which `restoreAllMocks` does not undo.
 */
const { createObjectURL } = URL;
let clicked: HTMLInputElement[] = [];

beforeEach(() => {
  clicked = [];
  let n = 0;
  // Numbered addresses show how often one was made: a second call would give "blob:lumora/2".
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
  // The `files` setter takes only a FileList, which a script cannot simply construct, so an own
  // property holding an array hides it.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

/**
 * Default content of the test images, which the picker accepts as a picture.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const image = (name: string, type = 'image/png', bytes: readonly number[] = PNG) =>
  new File([Uint8Array.from(bytes)], name, { type });
const text = (value: string) => Array.from(new TextEncoder().encode(value));
/**
 * Builds the opening box of an MP4 or HEIC file: a four-byte length, "ftyp", then the brands. Four
 * brands give 4 + 4 * 5 = 24, which is 4 length bytes, 4 for "ftyp" and 16 for the brands. Each
 * brand must have four characters, and the length must fit the last byte. The second entry sits
 * where the format keeps its version number.
 */
const ftyp = (...brands: string[]) => [
  0,
  0,
  0,
  4 + 4 * (brands.length + 1),
  ...text('ftyp'),
  ...text(brands.join('')),
];

describe('WebPhotoPicker', () => {
  it('opens a file dialog for several images and hands back every image chosen, past the limit too', async () => {
    const refused = vi.fn();
    const pick = new WebPhotoPicker(document, refused).pickImages({ limit: 2 });
    // Read without awaiting anything, so `pickImages` has to click the input before it first
    // yields.
    const [input] = clicked;
    expect(input).toBeDefined();
    expect(input!.isConnected).toBe(true);
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', multiple: true });

    choose(input!, [
      image('a.png'),
      image('clip.mp4', 'video/mp4', ftyp('isom', '0000', 'isom')),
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
    expect(Array.from((await assets![0]!.originBytes())!)).toEqual(PNG);
    // One file was turned away, the video; the third image beyond the limit of 2 does not count as
    // refused.
    expect(refused).toHaveBeenCalledWith(1);
    // A browser file has no path to give, so its content is reached through `originBytes`.
    expect(await assets![0]!.file()).toBeUndefined();
    expect(input!.isConnected).toBe(false);
  });

  // Name and declared type often contradict the content here: "fake.jpg" claims to be a JPEG but
  // holds text, and "b.heic" has no type and an unknown first brand, yet passes on its later
  // "mif1".
  it.each<[string, File, boolean]>([
    ['a JPEG', image('a.jpg', 'image/jpeg', [0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), true],
    ['a GIF', image('a.gif', 'image/gif', text('GIF89a')), true],
    ['a WebP', image('a.webp', 'image/webp', [...text('RIFF'), 1, 2, 3, 4, ...text('WEBPVP8 ')]), true],
    ['a HEIC', image('a.heic', 'image/heic', ftyp('heic', '0000', 'mif1', 'heic')), true],
    ['a HEIC named only by a compatible brand', image('b.heic', '', ftyp('abcd', '0000', 'mif1')), true],
    ['a text file named fake.jpg', image('fake.jpg', 'image/jpeg', text('hello, not a picture')), false],
    [
      'random bytes named .webp',
      image(
        'noise.webp',
        'image/webp',
        [0x13, 0x37, 0x00, 0x42, 0x99, 0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07],
      ),
      false,
    ],
    [
      'an SVG with a script',
      image('x.svg', 'image/svg+xml', text('<svg onload="alert(1)"><script>alert(2)</script></svg>')),
      false,
    ],
    ['a .txt', image('notes.txt', 'text/plain', text('notes')), false],
    ['a video', image('clip.mp4', 'video/mp4', ftyp('isom', '0000', 'isom', 'avc1')), false],
    ['an empty file', image('empty.png', 'image/png', []), false],
  ])('takes %s only when its bytes are a picture, and tells of a refusal', async (_case, file, taken) => {
    const refused = vi.fn();
    const pick = new WebPhotoPicker(document, refused).pickImages({ limit: 9 });
    choose(clicked[0]!, [file]);
    const assets = await pick;
    // With the only file refused the pick resolves to undefined, not to an empty list, hence the
    // fallback to 0.
    expect(assets?.length ?? 0).toBe(taken ? 1 : 0);
    expect(refused).toHaveBeenCalledTimes(taken ? 0 : 1);
  });

  it('makes the whole picture\'s address only when it is shown, once, and revokes it on release', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const asset = fileAsset(image('a.png'));
    expect(URL.createObjectURL).not.toHaveBeenCalled();
    // Reading the preview twice must give the same address, or the first one would be left with
    // nothing to revoke it.
    expect([asset.previewUrl, asset.previewUrl]).toEqual(['blob:lumora/1', 'blob:lumora/1']);
    asset.release!();
    expect(revoke).toHaveBeenCalledExactlyOnceWith('blob:lumora/1');
    // A second release does nothing, so owners may release the same asset twice.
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
      // Both requests start before either finishes, so the second has to share the work under way
      // rather than wait for a stored result.
      const [first, again] = await Promise.all([asset.thumbnail!(200, 200), asset.thumbnail!(200, 200)]);
      expect([first, again]).toEqual(['data:image/jpeg;base64,c21hbGw=', 'data:image/jpeg;base64,c21hbGw=']);
      // Covering the tile takes the larger scale: 200 / 1200 is 1/6 and 200 / 1600 is 1/8. At 1/6
      // the width is 200 and the height 1600 / 6, about 266.7, drawn as 267.
      expect(drawImage).toHaveBeenCalledExactlyOnceWith(bitmap, 0, 0, 200, 267);
      expect(bitmap.close).toHaveBeenCalledOnce();
      expect(URL.createObjectURL).not.toHaveBeenCalled();
    } finally {
      // Stubbed globals are not undone by `restoreAllMocks`, so they are put back here even when
      // an assertion fails.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['the dialog is cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    [
      'no image is among the files',
      (input: HTMLInputElement) => choose(input, [image('a.txt', 'text/plain', text('notes'))]),
    ],
  ])('answers a cancel when %s', async (_, act) => {
    const pick = new WebPhotoPicker(document, vi.fn()).pickImages({ limit: 9 });
    act(clicked[0]!);
    await expect(pick).resolves.toBeUndefined();
    // The input leaves the document on a cancel as well, so abandoned dialogs do not pile up in
    // the page.
    expect(clicked[0]!.isConnected).toBe(false);
  });
});
