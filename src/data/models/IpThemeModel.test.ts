import { describe, expect, it } from 'vitest';
import { GroupCategoryModel } from './GroupCategoryModel';
import { IpThemeModel } from './IpThemeModel';
import { IpThemeTypeModel } from './IpThemeTypeModel';
import { JsonReadError } from './jsonRead';
import { TagModel } from './TagModel';

const tree = {
  id: 't1',
  name: '热门IP',
  sort: 1,
  createTime: '2024-03-01 10:00:00',
  children: [
    {
      id: '101',
      name: '星河战姬',
      isJoin: 1,
      children: [
        {
          id: 'c1',
          name: '官方周边',
          parentId: '101',
          children: [
            { id: 'g1', parentId: 'c1', name: '吧唧' },
            { id: 'g2', name: '立牌' },
          ],
        },
        { id: 'c2', name: '同人创作', children: [{ id: 'g3', name: '插画', sort: 3.7 }] },
      ],
    },
  ],
};

describe('the IP theme tree', () => {
  it('reads all four levels and writes them back in the same shape', () => {
    const type = IpThemeTypeModel.fromJson(tree);
    const theme = type.children[0]!;
    expect(theme).toBeInstanceOf(IpThemeModel);
    expect(theme.children.map((c) => c.name)).toEqual(['官方周边', '同人创作']);
    expect(theme.children[0]!.children[0]).toEqual(new TagModel({ id: 'g1', parentId: 'c1', name: '吧唧' }));
    expect(theme.children[1]!.children[0]!.sort).toBe(3);

    const written = type.toJson();
    expect(IpThemeTypeModel.fromJson(written)).toEqual(type);
    const writtenTheme = (written.children as Record<string, unknown>[])[0]!;
    expect(Object.keys(writtenTheme)).toHaveLength(24);
    expect(Object.keys(writtenTheme).at(-1)).toBe('children');
    const writtenTag = ((writtenTheme.children as Record<string, unknown>[])[0]!.children as unknown[])[0];
    expect(writtenTag).toEqual({
      id: 'g1',
      parentId: 'c1',
      name: '吧唧',
      sort: 0,
      type: 0,
      level: 0,
      createTime: '',
      updateTime: '',
    });
  });

  it('reads a missing or null list as empty', () => {
    expect(IpThemeTypeModel.fromJson({ children: null }).children).toEqual([]);
    expect(IpThemeModel.fromJson({ children: null }).children).toEqual([]);
    expect(GroupCategoryModel.fromJson({}).children).toEqual([]);
  });

  it('gives each empty placeholder the defaults of an empty map', () => {
    expect(IpThemeModel.empty).toEqual(IpThemeModel.fromJson({}));
    expect(IpThemeTypeModel.empty).toEqual(IpThemeTypeModel.fromJson({}));
    expect(GroupCategoryModel.empty).toEqual(GroupCategoryModel.fromJson({}));
    expect(TagModel.empty).toEqual(TagModel.fromJson({}));
    expect(IpThemeModel.empty).toMatchObject({ id: '', isJoin: 0, requiredStatus: 0, sort: 0, children: [] });
  });

  it.each([
    ['IpThemeModel', 'id', () => IpThemeModel.fromJson({ id: 12 }), 'a text'],
    ['IpThemeModel', 'sort', () => IpThemeModel.fromJson({ sort: '2' }), 'a number'],
    ['IpThemeModel', 'children', () => IpThemeModel.fromJson({ children: {} }), 'a list'],
    ['IpThemeTypeModel', 'name', () => IpThemeTypeModel.fromJson({ name: ['x'] }), 'a text'],
    ['IpThemeTypeModel', 'children', () => IpThemeTypeModel.fromJson({ children: ['x'] }), 'a list of maps'],
    ['GroupCategoryModel', 'level', () => GroupCategoryModel.fromJson({ level: true }), 'a number'],
  ])('fails naming %s and "%s"', (model, key, read, expected) => {
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(`${model}.${key}: expected ${expected}`);
  });

  it('fails a tag with a plain type error that names neither model nor key', () => {
    const read = () => TagModel.fromJson({ id: 12 });
    expect(read).toThrow(TypeError);
    expect(read).not.toThrow(JsonReadError);
    expect(read).not.toThrow(/TagModel|id/);
  });

  it('fails the whole tree when a nested theme has a wrong kind', () => {
    expect(() => IpThemeTypeModel.fromJson({ children: [{ sort: 2.0 }, { id: 7 }] })).toThrow(
      'IpThemeModel.id',
    );
  });
});

describe('IpThemeModel own members', () => {
  it('reads 2.0 as 2 and copies with only the given fields replaced', () => {
    const theme = IpThemeModel.fromJson({
      id: '101',
      name: '星河战姬',
      sort: 2.0,
      isJoin: 0,
      children: tree.children[0]!.children,
    });
    expect(theme.sort).toBe(2);
    const joined = theme.copyWith({ isJoin: 1 });
    expect(joined).toMatchObject({ id: '101', name: '星河战姬', sort: 2, isJoin: 1 });
    expect(joined.children).toBe(theme.children);
    expect(theme.isJoin).toBe(0);
    expect(IpThemeModel.empty.copyWith({ name: '全部IP' })).toMatchObject({ id: '', name: '全部IP' });
  });

  it.each([
    [1, 'true'],
    [0, 'false'],
    [2, 'false'],
  ])('shows isJoin %i as joined %s in its text form', (isJoin, joined) => {
    expect(String(new IpThemeModel({ id: '7', name: 'n', isJoin }))).toBe(
      `IpThemeModel(id: 7, name: n, isJoined: ${joined})`,
    );
  });
});
