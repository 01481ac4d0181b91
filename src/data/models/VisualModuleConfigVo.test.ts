/*
 * Pins the enumerations behind the visual modules and the two models that extend JumpActionModel.
 * The enumeration cases fix order, server values, labels and text forms; the model cases then read
 * maps, compare defaults and write them back. The two models differ on purpose in the
 * expectations: VisualModuleConfigVo turns navigation and module type into enumeration members and
 * rejects unknown values, while VisualModuleBgConfigModel keeps them as plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { ImageModel } from './ImageModel';
import { ImageSourceType } from './ImageSourceType';
import { JumpActionModel } from './JumpActionModel';
import { JumpType } from './JumpType';
import { JsonReadError } from './jsonRead';
import { MediaType } from './MediaType';
import { ModuleType } from './ModuleType';
import { NavigationType } from './NavigationType';
import { VisualModuleBgConfigModel } from './VisualModuleBgConfigModel';
import { VisualModuleConfigVo } from './VisualModuleConfigVo';

describe('visual module enumerations', () => {
  it.each([
    [
      JumpType.values,
      [1, 2, 3],
      ['站内URL', '站外URL', '小程序'],
      ['JumpType.internalUrl', 'JumpType.externalUrl', 'JumpType.miniProgram'],
    ],
    [
      ModuleType.values,
      [1, 2, 3],
      ['Banner', '胶囊', '瓷片'],
      ['ModuleType.banner', 'ModuleType.capsule', 'ModuleType.tile'],
    ],
    [NavigationType.values, [1, 2], ['首页', '好物'], ['NavigationType.home', 'NavigationType.goods']],
  ] as const)(
    'hold their members in order with server values and labels (%#)',
    (members, values, labels, texts) => {
      // The index counts from 0 while the server values start at 1, so the two must not be
      // swapped: JumpType.externalUrl has index 1 and value 2.
      expect(members.map((m) => m.index)).toEqual(values.map((_v, i) => i));
      expect(members.map((m) => m.value)).toEqual(values);
      expect(members.map((m) => m.label)).toEqual(labels);
      expect(members.map(String)).toEqual(texts);
    },
  );

  it('orders the media enumerations without server values', () => {
    expect(MediaType.values.map(String)).toEqual([
      'MediaType.image',
      'MediaType.video',
      'MediaType.svga',
      'MediaType.unknown',
    ]);
    expect(ImageSourceType.values.map((m) => [m.index, String(m)])).toEqual([
      [0, 'ImageSourceType.url'],
      [1, 'ImageSourceType.imageModel'],
      [2, 'ImageSourceType.assetEntity'],
    ]);
  });

  // A direct lookup falls back to internalUrl for 0, 9, -1 and 2.5. The model readers are
  // stricter: further down, a jumpType of 4 in a map makes them fail.
  it.each([
    [1, JumpType.internalUrl],
    [2, JumpType.externalUrl],
    [3, JumpType.miniProgram],
    [0, JumpType.internalUrl],
    [9, JumpType.internalUrl],
    [-1, JumpType.internalUrl],
    [2.5, JumpType.internalUrl],
  ])('JumpType.fromValue(%s) is %s', (value, type) => {
    // Identity matters here, since members are compared by reference.
    expect(JumpType.fromValue(value)).toBe(type);
  });

  it('writes a bare jump action as its server value and address', () => {
    expect(new JumpActionModel({ jumpType: JumpType.miniProgram, jumpUrl: 'pages/a' }).toJson()).toEqual({
      jumpType: 3,
      jumpUrl: 'pages/a',
    });
    expect(new JumpActionModel().toJson()).toEqual({ jumpType: 1, jumpUrl: '' });
  });
});

describe('VisualModuleConfigVo', () => {
  it('reads an empty map with the defaults and writes them in table order without a picture', () => {
    const module = VisualModuleConfigVo.fromJson({});
    expect(module).toMatchObject({
      jumpType: JumpType.internalUrl,
      navigationType: NavigationType.home,
      moduleType: ModuleType.banner,
      sort: 0,
    });
    expect(module.entranceImgFile).toBeUndefined();
    // toEqual ignores key order and undefined properties, so the key list is compared separately
    // below.
    expect(module.toJson()).toEqual({
      jumpType: 1,
      jumpUrl: '',
      id: '',
      navigationType: 1,
      moduleType: 1,
      ipThemeId: '',
      name: '',
      entranceImgId: '',
      sort: 0,
    });
    expect(Object.keys(module.toJson())).toEqual([
      'jumpType',
      'jumpUrl',
      'id',
      'navigationType',
      'moduleType',
      'ipThemeId',
      'name',
      'entranceImgId',
      'sort',
    ]);
  });

  it('reads its enumerations by server value, null as the default, and writes the picture in place', () => {
    // One map covers three paths: null falls back to the default, 2 and 3 are looked up as server
    // values, and the real number 4.9 is cut to 4.
    const module = VisualModuleConfigVo.fromJson({
      jumpType: null,
      navigationType: 2,
      moduleType: 3,
      entranceImgFile: {},
      sort: 4.9,
    });
    expect(module).toMatchObject({
      jumpType: JumpType.internalUrl,
      navigationType: NavigationType.goods,
      moduleType: ModuleType.tile,
      sort: 4,
    });
    // An empty map still counts as a present picture and gives the default image; only a missing
    // or null one leaves the field undefined.
    expect(module.entranceImgFile).toEqual(ImageModel.empty);
    expect(module.entranceImgFile).toMatchObject({ width: 1, height: 1 });
    const json = module.toJson();
    expect(Object.keys(json).slice(-2)).toEqual(['entranceImgFile', 'sort']);
    // The round trip works because toJson writes the server values 2 and 3, which the reader looks
    // up again, and the already truncated sort.
    expect(VisualModuleConfigVo.fromJson(json)).toEqual(module);
    expect(module).toBeInstanceOf(JumpActionModel);
  });

  // Enumeration values are neither converted nor truncated: the text "1" and the number 1.5 both
  // fail, although 1 is a valid module type. Compare sort, where a fraction is accepted.
  it.each([
    ['jumpType', 4],
    ['jumpType', '1'],
    ['navigationType', 3],
    ['moduleType', 0],
    ['moduleType', 1.5],
    ['name', 7],
    ['entranceImgFile', 'a.png'],
  ])('fails naming VisualModuleConfigVo and "%s" for %j', (key, value) => {
    // Wrapped in a function so that each expectation runs the read afresh and catches its error.
    const read = () => VisualModuleConfigVo.fromJson({ [key]: value });
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(`VisualModuleConfigVo.${key}`);
  });
});

describe('VisualModuleBgConfigModel', () => {
  it('is empty until configured: type 1 everywhere, the empty picture, and writes the picture still', () => {
    const background = VisualModuleBgConfigModel.empty;
    expect(background).toEqual(VisualModuleBgConfigModel.fromJson({}));
    expect(background).toMatchObject({
      jumpType: JumpType.internalUrl,
      jumpUrl: '',
      navigationType: 1,
      moduleType: 1,
      name: '',
    });
    expect(background.backgroundImgFile).toEqual(ImageModel.empty);
    // The picture is written even when nothing was configured, because this model replaces a
    // missing one with ImageModel.empty; VisualModuleConfigVo leaves the key out instead.
    expect(background.toJson()).toEqual({
      jumpType: 1,
      jumpUrl: '',
      navigationType: 1,
      moduleType: 1,
      ipThemeId: '',
      name: '',
      backgroundImgId: '',
      backgroundImgFile: ImageModel.empty.toJson(),
    });
  });

  it('keeps navigation and module type as plain numbers, unchecked', () => {
    const background = VisualModuleBgConfigModel.fromJson({
      navigationType: 5,
      moduleType: 9.8,
      jumpType: 2,
    });
    // Neither 5 nor 9 belongs to the enumerations, yet both are kept, the latter cut from 9.8.
    // Only jumpType is still looked up.
    expect(background).toMatchObject({ navigationType: 5, moduleType: 9, jumpType: JumpType.externalUrl });
  });

  it('leaves out a name that a model built in code has not got', () => {
    // The constructor leaves name undefined and toJson then skips the key, whereas the reader
    // fills in an empty text.
    expect(new VisualModuleBgConfigModel().toJson()).not.toHaveProperty('name');
  });

  // Being unchecked applies to the range only: a navigationType given as text still fails.
  it.each([
    ['jumpType', 0],
    ['navigationType', '1'],
    ['backgroundImgFile', []],
  ])('fails naming VisualModuleBgConfigModel and "%s" for %j', (key, value) => {
    expect(() => VisualModuleBgConfigModel.fromJson({ [key]: value })).toThrow(
      `VisualModuleBgConfigModel.${key}`,
    );
  });
});
