import { describe, expect, it } from 'vitest';
import { AddressAreaVo } from './AddressAreaVo';
import { AddressModel } from './AddressModel';
import { JsonReadError } from './jsonRead';

const ADDRESS_KEYS = [
  'id',
  'userId',
  'name',
  'phone',
  'province',
  'city',
  'district',
  'provinceName',
  'cityName',
  'districtName',
  'detail',
  'isDefault',
];

describe('AddressModel', () => {
  it('reads {} as an empty, non-default address and writes twelve keys with "isDefault": 0', () => {
    expect(AddressModel.empty).toEqual(new AddressModel());
    expect(AddressModel.empty.isDefault).toBe(false);
    expect(Object.keys(AddressModel.empty.toJson())).toEqual(ADDRESS_KEYS);
    expect(AddressModel.empty.toJson().isDefault).toBe(0);
  });

  it.each([
    [1, true],
    [1.7, true],
    [0, false],
    [2, false],
    [-1, false],
    [null, false],
    [undefined, false],
  ])('reads "isDefault": %j as %s', (value, isDefault) => {
    expect(AddressModel.fromJson({ isDefault: value }).isDefault).toBe(isDefault);
  });

  it.each([
    ['isDefault', true, 'a number'],
    ['isDefault', '1', 'a number'],
    ['phone', 13800138000, 'a text'],
    ['province', {}, 'a text'],
  ])('fails naming AddressModel and "%s" for %j', (key, value, expected) => {
    expect(() => AddressModel.fromJson({ [key]: value })).toThrow(
      new JsonReadError('AddressModel', key, expected, value),
    );
  });

  it('writes a default address as 1, never as a boolean, and reads its own map back', () => {
    const address = new AddressModel({ id: 'a1', name: '林小满', isDefault: true });
    expect(address.toJson().isDefault).toBe(1);
    expect(AddressModel.fromJson(address.toJson())).toEqual(address);
  });

  it.each([
    [{}, ''],
    [
      { provinceName: '广东省', cityName: '广州市', districtName: '天河区', detail: '天河路 385 号' },
      '广东省广州市天河区天河路 385 号',
    ],
    [{ provinceName: '上海市', detail: '世纪大道' }, '上海市世纪大道'],
  ])('joins %j into the full address "%s"', (fields, full) => {
    expect(new AddressModel(fields).fullAddress).toBe(full);
  });

  it('copies with the given fields replaced, and by name alone', () => {
    const address = new AddressModel({ id: 'a1', name: 'a', phone: '138', isDefault: true });
    expect(address.copyWith({ phone: '139', isDefault: false })).toEqual(
      new AddressModel({ id: 'a1', name: 'a', phone: '139', isDefault: false }),
    );
    expect(address.copyWithName('b')).toEqual(
      new AddressModel({ id: 'a1', name: 'b', phone: '138', isDefault: true }),
    );
    expect(address.name).toBe('a');
  });
});

describe('AddressAreaVo', () => {
  const tree = {
    id: '3',
    code: '3',
    name: '中国',
    grade: 0,
    children: [
      {
        id: '440000',
        code: '440000',
        name: '广东省',
        grade: 1.0,
        children: [{ code: '440100', name: '广州市', grade: 2 }],
      },
    ],
  };

  it('reads a tree recursively; a node without children reads an empty list and writes "children": []', () => {
    const root = AddressAreaVo.fromJson(tree);
    const city = root.children[0]?.children[0];
    expect(city).toMatchObject({ code: '440100', name: '广州市', grade: 2, children: [], parentId: '' });
    expect(city?.toJson()).toEqual({
      id: '',
      parentId: '',
      code: '440100',
      name: '广州市',
      nameAll: '',
      parentCode: '',
      gradeStr: '',
      grade: 2,
      children: [],
    });
    expect(AddressAreaVo.fromJson(root.toJson())).toEqual(root);
  });

  it.each([
    [{ code: 440000 }],
    [{ grade: '1' }],
    [{ children: {} }],
    [{ children: ['广东省'] }],
    [{ children: [{ name: 1 }] }],
  ])('fails %j with a plain type error', (json) => {
    expect(() => AddressAreaVo.fromJson(json)).toThrow(TypeError);
    expect(() => AddressAreaVo.fromJson(json)).not.toThrow(JsonReadError);
  });
});
