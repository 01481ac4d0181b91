/*
 * Checks how the region picker's three linked wheels start from names and how a move on one resets
 * those below it. A small tree is built from nested name and children pairs, and both the chosen
 * names and the wheel indexes are compared. The tree deliberately holds a repeated city name, a
 * city without districts and a province without cities, as the fallbacks depend on these.
 */
import { describe, expect, it } from 'vitest';
import { AddressAreaVo } from '@/data/models/AddressAreaVo';
import { AddressPickerState, EMPTY_AREA_NODE } from './AddressPickerState';

type Branch = [name: string, children?: Branch[]];

/**
 * Makes every code unique, even where two nodes share a name, as the two 深圳市 do.
 */
let seq = 0;
function node([name, children = []]: Branch): AddressAreaVo {
  seq += 1;
  // The code is computed before the children are mapped, so a parent is numbered ahead of its
  // children: the root ends in 1, the province 北京市 in 2 and its city of the same name in 3.
  return new AddressAreaVo({ name, code: `${name}-${seq}`, children: children.map(node) });
}

/**
 * The root has no name because the picker reads nothing but its children, the provinces.
 */
const TREE = node([
  '',
  [
    ['北京市', [['北京市', [['东城区'], ['朝阳区']]]]],
    [
      '广东省',
      [
        ['广州市', [['越秀区'], ['天河区']]],
        ['深圳市', [['福田区'], ['南山区']]],
        ['东莞市'],
        ['深圳市', [['宝安区']]],
      ],
    ],
    ['香港特别行政区'],
  ],
]);

const names = (state: AddressPickerState) => [
  state.selectedProvinceObj.name,
  state.selectedCityObj.name,
  state.selectedDistrictObj.name,
];

describe('AddressPickerState', () => {
  // Each row gives the case, the initial names, the names expected to be chosen and the three
  // wheel indexes. Once a name is not found, its level takes the first node, and the lower names
  // are looked up under that node: 江苏省 falls back to 北京市, where 深圳市 is unknown too.
  it.each<[string, string[], string[], [number, number, number]]>([
    ['all names in the tree', ['广东省', '深圳市', '南山区'], ['广东省', '深圳市', '南山区'], [1, 1, 1]],
    ['an unknown province', ['江苏省', '深圳市', '南山区'], ['北京市', '北京市', '东城区'], [0, 0, 0]],
    ['a city of another province', ['广东省', '北京市', '东城区'], ['广东省', '广州市', '越秀区'], [1, 0, 0]],
    ['a district of another city', ['广东省', '深圳市', '天河区'], ['广东省', '深圳市', '福田区'], [1, 1, 0]],
    ['no names', [], ['北京市', '北京市', '东城区'], [0, 0, 0]],
    ['a province only', ['广东省'], ['广东省', '广州市', '越秀区'], [1, 0, 0]],
    // The first city of a shared name wins, and the wheel stands on its index.
    ['two cities of one name', ['广东省', '深圳市', '宝安区'], ['广东省', '深圳市', '福田区'], [1, 1, 0]],
    ['a city without districts', ['广东省', '东莞市', '南山区'], ['广东省', '东莞市', ''], [1, 2, 0]],
    ['a province without cities', ['香港特别行政区', '深圳市'], ['香港特别行政区', '', ''], [2, 0, 0]],
  ])('starts by name: %s', (_case, initial, chosen, indexes) => {
    const state = new AddressPickerState(TREE, initial);
    expect(names(state)).toEqual(chosen);
    // An index of 0 can mean the first item or an empty level, so the names are needed to tell
    // them apart.
    expect(state.indexes).toEqual(indexes);
  });

  it('hands back empty nodes for the levels a province without cities leaves empty', () => {
    const state = new AddressPickerState(TREE, ['香港特别行政区']);
    expect(state.cities).toEqual([]);
    expect(state.districts).toEqual([]);
    // Compares identity: callers can recognise an empty level by the shared node itself.
    expect(state.choice.city).toBe(EMPTY_AREA_NODE);
    expect(state.choice.district).toBe(EMPTY_AREA_NODE);
    expect(EMPTY_AREA_NODE).toMatchObject({ id: '', code: '', name: '', grade: 0, children: [] });
  });

  it('starts the city and district wheels over when the province moves, the district when the city moves', () => {
    // 朝阳区 stands at index 1, so the district index has something to lose when the province moves.
    const state = new AddressPickerState(TREE, ['北京市', '北京市', '朝阳区']);
    state.selectProvince(1);
    expect(names(state)).toEqual(['广东省', '广州市', '越秀区']);
    expect(state.indexes).toEqual([1, 0, 0]);

    // Moves the district off 0 first, to 天河区. Had the city move kept index 1, the result would be
    // 南山区 instead of 福田区.
    state.selectDistrict(1);
    state.selectCity(1);
    expect(names(state)).toEqual(['广东省', '深圳市', '福田区']);
    state.selectDistrict(1);
    expect(state.choice.district.name).toBe('南山区');

    state.selectCity(2);
    expect(names(state)).toEqual(['广东省', '东莞市', '']);
    expect(state.districts).toEqual([]);

    // Moves into a province with no cities and out again, to show that the empty nodes do not
    // linger.
    state.selectProvince(2);
    expect(names(state)).toEqual(['香港特别行政区', '', '']);
    state.selectProvince(0);
    expect(names(state)).toEqual(['北京市', '北京市', '东城区']);
  });
});
