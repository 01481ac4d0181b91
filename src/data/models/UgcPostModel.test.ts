/*
 * Pins down how a post and its nested header, theme, visibility and report reason behave at the
 * JSON boundary and afterwards. Maps go through the readers, and the tests check the defaults, the
 * conversions, the error that names model and key, and the round trip through the writer. The rest
 * covers values derived from a post, such as its cover and avatar, and copying. The cases build
 * their own input and depend on no order.
 */
import { describe, expect, it } from 'vitest';
import { ImageModel } from './ImageModel';
import { IpThemeVo } from './IpThemeVo';
import { JsonReadError, type JsonMap } from './jsonRead';
import { PostVisibility } from './PostVisibility';
import { ReportType } from './ReportType';
import { TitleVo } from './TitleVo';
import { UgcPostModel } from './UgcPostModel';

/**
 * The overrides are spread last, so a case states just what matters to it; an image without
 * overrides has an address and measures 10 by 10.
 */
const image = (fields: JsonMap) => ({ id: 'img', url: '/a.png', width: 10, height: 10, ...fields });

/**
 * Listed in writing order, because the comparison of key arrays is sensitive to order. A new key
 * in the writer must be added here at the same position.
 */
const WRITER_KEYS = [
  'id', 'typ', 'userId', 'avatarId', 'nickname', 'nickName', 'imageId', 'videoId', 'title', 'likeCount',
  'imageFileVo', 'avatarFile', 'videoFileVo', 'content', 'isPopular', 'isTop', 'isLike', 'isCollect',
  'isFollow', 'isOpen', 'collectCount', 'imageFileVos', 'imagesCode', 'pubTime', 'commentCount', 'createTime',
  'titleVo', 'ipName',
];

describe('UgcPostModel reader', () => {
  it('reads an empty map with every default and writes every key but the second cover', () => {
    const post = UgcPostModel.fromJson({});
    expect(post).toMatchObject({
      id: '',
      typ: 1,
      avatarId: '',
      likeCount: 0,
      isLike: 0,
      isCollect: 0,
      isFollow: 0,
      isTop: 0,
      isOpen: PostVisibility.public,
      imagesCode: '',
    });
    // toBe demands the very same object: a missing image must yield the shared empty instance, not
    // an equal new one.
    expect(post.imageFileVo).toBe(ImageModel.empty);
    expect(post.videoFileVo).toBe(ImageModel.empty);
    expect(post.pgcImageFileVo).toBeUndefined();
    expect(post.imageFileVos).toEqual([]);
    expect(post.titleVo).toEqual(TitleVo.empty);
    expect(post.titleVo.ipThemeVo).toEqual(IpThemeVo.empty);
    expect(Object.keys(post.toJson())).toEqual(WRITER_KEYS);
    expect(UgcPostModel.empty).toEqual(post);
  });

  // The three file ids accept other kinds and become text, with null giving ''. Counters are cut
  // toward zero: -2.7 becomes -2, where rounding down would give -3. A null typ or isOpen takes
  // its default, 1 or public.
  it.each([
    ['avatarId', 42, { avatarId: '42' }],
    ['imageId', 7.5, { imageId: '7.5' }],
    ['videoId', true, { videoId: 'true' }],
    ['videoId', null, { videoId: '' }],
    ['likeCount', 3.9, { likeCount: 3 }],
    ['commentCount', -2.7, { commentCount: -2 }],
    ['typ', null, { typ: 1 }],
    ['isOpen', 0, { isOpen: PostVisibility.private }],
    ['isOpen', 1, { isOpen: PostVisibility.public }],
    ['isOpen', null, { isOpen: PostVisibility.public }],
  ])('reads "%s": %j', (key, value, expected) => {
    expect(UgcPostModel.fromJson({ [key]: value })).toMatchObject(expected);
  });

  // Here the kinds are strict: a numeric id fails although a numeric avatarId is read. For isOpen,
  // the unknown value 2 is an error and does not fall back to public as null does. A bad element
  // inside imageFileVos is reported under the list's key.
  it.each([
    ['id', 42],
    ['userId', 10001],
    ['title', ['t']],
    ['likeCount', '3'],
    ['isLike', true],
    ['isOpen', 2],
    ['isOpen', '1'],
    ['imageFileVo', 'a.png'],
    ['imageFileVos', {}],
    ['imageFileVos', ['a.png']],
    ['titleVo', []],
  ])('fails naming UgcPostModel and "%s" for %j', (key, value) => {
    const read = () => UgcPostModel.fromJson({ [key]: value });
    expect(read).toThrow(JsonReadError);
    // A text given to toThrow matches any part of the message, so this fixes the model and key at
    // the colon and leaves the rest of the wording free.
    expect(read).toThrow(`UgcPostModel.${key}:`);
  });

  it('reports a failure inside a nested model under the outer key, keeping the inner one as cause', () => {
    // Returns the caught error so that several of its properties can be checked. If nothing is
    // thrown the result is undefined, and the instance check below fails.
    const error = (() => {
      try {
        // The number 1 among the tag names fails three levels down: IpThemeVo.tagNames, inside
        // TitleVo.ipThemeVo, inside UgcPostModel.titleVo.
        UgcPostModel.fromJson({ titleVo: { ipThemeVo: { tagNames: ['a', 1] } } });
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error).toMatchObject({ model: 'UgcPostModel', key: 'titleVo' });
    expect((error as Error).message).toContain('IpThemeVo.tagNames');
    expect((error as Error).cause).toBeInstanceOf(JsonReadError);
  });

  it('writes maps that read back to the same post, the second cover and a private visibility included', () => {
    const json = {
      id: 'p1',
      typ: 2,
      userId: 'u1',
      avatarId: 42,
      imageFileVo: image({ id: 'c' }),
      pgcImageFileVo: image({ id: 'pgc' }),
      videoFileVo: image({ id: 'v', url: '/v.mp4' }),
      imageFileVos: [image({ id: 'i1' }), image({ id: 'i2' })],
      isOpen: 0,
      titleVo: { nickName: 'n', pubDate: '06-01', avatarFile: image({ id: 'av' }), ipThemeVo: { tagNames: ['吧唧'] } },
    };
    const post = UgcPostModel.fromJson(json);
    const written = post.toJson();
    expect(written).toMatchObject({ avatarId: '42', isOpen: 0, pgcImageFileVo: { id: 'pgc' } });
    // The comparison is with the post and not with the input map, since reading has already turned
    // avatarId 42 into '42' and filled in the missing fields.
    expect(UgcPostModel.fromJson(written)).toEqual(post);
    // Going through JSON text as well shows that the written map holds nothing that serialising
    // would lose, which stored history entries rely on.
    expect(UgcPostModel.fromJson(JSON.parse(JSON.stringify(written)) as JsonMap)).toEqual(post);
  });
});

describe('UgcPostModel cover and derived values', () => {
  // The main cover counts only with an address. The second cover is chosen for merely being
  // present, so 'pgc' wins over 'i1' even though its address is empty.
  it.each([
    ['the cover when it has an address', { imageFileVo: image({ id: 'c' }), imageFileVos: [image({ id: 'i1' })] }, 'c'],
    ['the second cover, even without an address', { imageFileVo: image({ url: '' }), pgcImageFileVo: image({ id: 'pgc', url: '' }), imageFileVos: [image({ id: 'i1' })] }, 'pgc'],
    ['the first image when there is no cover', { imageFileVo: image({ url: '' }), imageFileVos: [image({ id: 'i1' }), image({ id: 'i2' })] }, 'i1'],
  ])('takes %s', (_case, json, coverId) => {
    expect(UgcPostModel.fromJson(json).coverImage?.id).toBe(coverId);
  });

  // Both sizes are raised to at least 1 before dividing, so the ratio cannot divide by zero: 0 by
  // 300 gives 300 / 1 = 300, and -5 by -1 gives 1 / 1.
  it.each([
    ['no images at all', {}, 1, 1, 1],
    ['a cover 0 wide and 300 high', { imageFileVo: image({ width: 0, height: 300 }) }, 1, 300, 300],
    ['a cover 600 × 800', { imageFileVo: image({ width: 600, height: 800 }) }, 600, 800, 800 / 600],
    ['a cover with negative sizes', { imageFileVo: image({ width: -5, height: -1 }) }, 1, 1, 1],
  ])('sizes %s', (_case, json, width, height, ratio) => {
    const post = UgcPostModel.fromJson(json);
    expect(post.coverWidth).toBe(width);
    expect(post.coverHeight).toBe(height);
    // 800 / 600 is a repeating fraction, hence the comparison to ten decimals instead of exact
    // equality.
    expect(post.aspectRatio).toBeCloseTo(ratio, 10);
  });

  it('has no cover image without any picture', () => {
    expect(UgcPostModel.fromJson({ imageFileVo: image({ url: '' }) }).coverImage).toBeUndefined();
  });

  // Each row drops the source that won in the row before, which shows the order: header date,
  // creation time, publication time.
  it.each([
    [{ titleVo: { pubDate: '06-01' }, createTime: '2025-06-01 18:07:00', pubTime: '3分钟前' }, '06-01'],
    [{ createTime: '2025-06-01 18:07:00', pubTime: '3分钟前' }, '2025-06-01 18:07:00'],
    [{ pubTime: '3分钟前' }, '3分钟前'],
  ])('shows the publication time of %j as "%s", without reformatting', (json, shown) => {
    expect(UgcPostModel.fromJson(json).formattedPubTime).toBe(shown);
  });

  it('prefers the header avatar when it has an id, and is a video post only by its video address', () => {
    const withHeader = UgcPostModel.fromJson({
      avatarFile: image({ id: 'own' }),
      titleVo: { avatarFile: image({ id: 'head' }) },
    });
    expect(withHeader.showAvatarFile.id).toBe('head');
    // The header avatar here still has an address, so this shows that its id, not its url, decides
    // the choice.
    expect(UgcPostModel.fromJson({ avatarFile: image({ id: 'own' }), titleVo: { avatarFile: image({ id: '' }) } }).showAvatarFile.id).toBe('own');

    // typ 2 without a video address is not a video, and typ 1 with one is.
    expect(UgcPostModel.fromJson({ typ: 2 }).isVideo).toBe(false);
    expect(UgcPostModel.fromJson({ typ: 1, videoFileVo: image({ url: '/v.mp4' }) }).isVideo).toBe(true);
  });

  it('copies with the named counters and marks replaced and everything else shared', () => {
    const post = UgcPostModel.fromJson({
      id: 'p1',
      title: 't',
      isLike: 1,
      likeCount: 8,
      imageFileVos: [image({ id: 'i1' })],
    });
    const unliked = post.copyWith({ isLike: 0, likeCount: 7 });
    expect(unliked).toMatchObject({ id: 'p1', title: 't', isLike: 0, likeCount: 7 });
    // Identity, not equality: a copy reuses the nested objects, so changing one in place would
    // show in both posts.
    expect(unliked.imageFileVos).toBe(post.imageFileVos);
    expect(unliked.titleVo).toBe(post.titleVo);
    // The post copied from must keep its old mark and count.
    expect(post).toMatchObject({ isLike: 1, likeCount: 8 });

    const changed = post.copyWith({ isOpen: PostVisibility.private, isCollect: 1, collectCount: 2, commentCount: 5, isFollow: 1 });
    expect(changed).toMatchObject({ isOpen: PostVisibility.private, isCollect: 1, collectCount: 2, commentCount: 5, isFollow: 1, likeCount: 8 });
  });
});

describe('TitleVo and IpThemeVo', () => {
  it('write their keys in order and read them back', () => {
    const header = TitleVo.fromJson({
      nickName: 'n',
      pubDate: '06-01',
      avatarFile: image({ id: 'a' }),
      ipThemeVo: { ipThemeName: 't', groupName: 'g', tagNames: ['x', 'y'] },
    });
    expect(Object.keys(header.toJson())).toEqual(['nickName', 'pubDate', 'avatarFile', 'ipThemeVo']);
    expect(header.toJson().ipThemeVo).toEqual({ ipThemeName: 't', groupName: 'g', tagNames: ['x', 'y'] });
    expect(TitleVo.fromJson(header.toJson())).toEqual(header);
  });

  // Each reader names its own model and key. A text in place of the theme is reported as
  // TitleVo.ipThemeVo, because the value fails before the theme's own reader has a map to work on.
  it.each([
    ['IpThemeVo', () => IpThemeVo.fromJson({ tagNames: 'x' }), 'tagNames'],
    ['IpThemeVo', () => IpThemeVo.fromJson({ groupName: 3 }), 'groupName'],
    ['TitleVo', () => TitleVo.fromJson({ pubDate: 20250601 }), 'pubDate'],
    ['TitleVo', () => TitleVo.fromJson({ ipThemeVo: 'x' }), 'ipThemeVo'],
  ])('%s fails naming "%s"', (model, read, key) => {
    expect(read).toThrow(`${model}.${key}:`);
  });
});

describe('PostVisibility and ReportType', () => {
  it('orders public before private with the server values 1 and 0, their labels and text forms', () => {
    expect(PostVisibility.values.map((v) => [v.value, v.name, String(v)])).toEqual([
      [1, '公开可见', 'PostVisibility.public'],
      [0, '仅自己可见', 'PostVisibility.private'],
    ]);
    expect(PostVisibility.fromValue(0)).toBe(PostVisibility.private);
    // The lookup answers an unknown value with undefined, while reading a post with isOpen 2
    // throws.
    expect(PostVisibility.fromValue(2)).toBeUndefined();
  });

  it('keeps a report reason as three fixed texts', () => {
    const reason = new ReportType('3', '虚假信息');
    expect(reason).toEqual({ code: '3', title: '虚假信息', description: '' });
    // A TypeScript readonly mark does not exist at run time, so the TypeError shows that the
    // object itself refuses the write.
    expect(() => Object.assign(reason, { code: '4' })).toThrow(TypeError);
  });
});
