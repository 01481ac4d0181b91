import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { resetTestClient, startTestClient } from '@/test/dioClientTesting';
import { ImageModel } from './ImageModel';
import { JsonReadError } from './jsonRead';

describe('ImageModel reader and writer', () => {
  it('reads an empty map with width and height 1, and differs from the default record only in id', () => {
    const image = ImageModel.fromJson({});
    expect(image).toEqual(ImageModel.empty);
    expect(image).toMatchObject({
      id: '',
      code: '',
      name: '',
      size: 0,
      width: 1,
      height: 1,
      diskName: '',
      url: '',
    });
    expect(ImageModel.defaultImageModel).toEqual(new ImageModel({ ...image, id: '0' }));
    expect(Object.keys(image.toJson())).toEqual([
      'id',
      'code',
      'name',
      'size',
      'width',
      'height',
      'diskName',
      'url',
    ]);
  });

  it('truncates real sizes toward zero and round-trips', () => {
    const image = ImageModel.fromJson({ id: 'f1', size: 2048.9, width: 750.5, height: -2.5, url: '/a.png' });
    expect(image).toMatchObject({ size: 2048, width: 750, height: -2 });
    expect(ImageModel.fromJson(image.toJson())).toEqual(image);
  });

  it.each([
    ['id', 12],
    ['width', '750'],
    ['url', false],
  ])('fails with a plain type error for "%s": %j', (key, value) => {
    const read = () => ImageModel.fromJson({ [key]: value });
    expect(read).toThrow(TypeError);
    expect(read).not.toThrow(JsonReadError);
    expect(read).not.toThrow('ImageModel');
  });
});

describe('ImageModel.fullUrl', () => {
  beforeEach(async () => {
    await startTestClient();
  });
  afterEach(() => resetTestClient());

  it.each([
    ['a web address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a plain http address', 'http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['a scheme in capitals', 'HTTPS://cdn.example/a.png', 'HTTPS://cdn.example/a.png'],
    ['a mixed-case scheme', 'Http://cdn.example/a.png', 'Http://cdn.example/a.png'],
    ['a path', '/2025/06/a.png', '{base}/2025/06/a.png'],
    ['a path without a slash, joined as text', 'a.png', '{base}a.png'],
    ['an empty address', '', '{base}'],
    ['"https" without its slashes', 'https:a.png', '{base}https:a.png'],
  ])('of %s', (_name, url, expected) => {
    const base = EnvironmentConfig.baseImageUrl;
    expect(base).toBe(`${EnvironmentConfig.apiBaseUrl}/uploads`);
    expect(new ImageModel({ url }).fullUrl).toBe(expected.replace('{base}', base));
  });
});
