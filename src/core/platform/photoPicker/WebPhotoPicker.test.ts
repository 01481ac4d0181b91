import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebPhotoPicker } from './WebPhotoPicker';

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
  it('opens a file dialog for several images and hands back the first images up to the limit', async () => {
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

    expect(assets?.map((a) => [a.title, a.mimeType, a.previewUrl])).toEqual([
      ['a.png', 'image/png', 'blob:lumora/1'],
      ['b.jpg', 'image/jpeg', 'blob:lumora/2'],
    ]);
    expect(Array.from((await assets![0]!.originBytes())!)).toEqual([1, 2, 3]);
    expect(await assets![0]!.file()).toBeUndefined();
    expect(input!.isConnected).toBe(false);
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
