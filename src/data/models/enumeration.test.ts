/*
 * Tests the enumeration builders on small samples first, then runs the same two lookup checks over
 * the app's coded enumerations. The samples cover shared codes, a custom code key and a member for
 * unknown codes. The later table pairs each enumeration with what fromValue must return for a code
 * that no member has.
 */
import { isObservable, observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { CancelStatus } from './CancelStatus';
import { defineCodeEnum, defineEnum } from './enumeration';
import { FreightType } from './FreightType';
import { GoodsType } from './GoodsType';
import { JumpType } from './JumpType';
import { LogisticsCheckStatus } from './LogisticsCheckStatus';
import { LogisticsState } from './LogisticsState';
import { ModuleType } from './ModuleType';
import { NavigationType } from './NavigationType';
import { OrderPayType } from './OrderPayType';
import { OrderStatus } from './OrderStatus';
import { OrderType } from './OrderType';
import { PayStatus } from './PayStatus';
import { PostVisibility } from './PostVisibility';
import { SortOrderType } from './SortOrderType';
import { SortType } from './SortType';

/**
 * Two members share the code 10 so that the lookup order can be tested; large has no name of its
 * own.
 */
const Size = defineCodeEnum('Size', {
  small: { value: 10, name: '小' },
  large: { value: 20 },
  alsoSmall: { value: 10, name: '也小' },
});

/**
 * The codes sit under "code" instead of "value", and plain stands in for unknown codes. Code 3
 * differs from dark's index 1, which exposes a lookup by position.
 */
const Shade = defineCodeEnum(
  'Shade',
  { plain: { code: 0 }, dark: { code: 3, label: '深' } },
  { codeKey: 'code', unknown: 'plain' },
);

describe('an enumeration', () => {
  it('builds its members in declaration order with index, name, text form and their own fields', () => {
    const Tone = defineEnum('Tone', { warm: { hint: 'w' }, cold: { hint: 'c', name: '冷' } });
    expect(Tone.values).toEqual([Tone.warm, Tone.cold]);
    // A member without its own name takes its identifier as name, as warm does; the text form uses
    // the identifier even where a name is given.
    expect(Tone.values.map((m) => [m.identifier, m.index, m.name, m.hint, String(m)])).toEqual([
      ['warm', 0, 'warm', 'w', 'Tone.warm'],
      ['cold', 1, '冷', 'c', 'Tone.cold'],
    ]);
  });

  it('cannot be changed afterwards', () => {
    expect(() => Object.assign(Size.small, { value: 11 })).toThrow(TypeError);
    // The cast only removes the readonly type; the refusal tested here happens at run time.
    expect(() => (Size.values as unknown[]).push(Size.large)).toThrow(TypeError);
    expect(Size.small.value).toBe(10);
  });

  // MobX makes plain objects in observable state observable by replacing them with copies. Members
  // must be exempt, or comparing state.size with Size.large by reference would fail.
  it('keeps its members as they are inside observable state', () => {
    const state = observable({ size: Size.large, sizes: [Size.small] });
    expect(state.size).toBe(Size.large);
    expect(state.sizes[0]).toBe(Size.small);
    expect(isObservable(Size.large)).toBe(false);
  });
});

describe('fromValue', () => {
  it.each([
    ['a code of one member', Size, 20, Size.large],
    ['a code two members share: the first declared', Size, 10, Size.small],
    ['an unknown code', Size, 30, undefined],
    ['a real number', Size, 10.5, undefined],
    ['NaN', Size, Number.NaN, undefined],
    ['a code under another key', Shade, 3, Shade.dark],
    ['an unknown code with a member for unknown codes', Shade, 7, Shade.plain],
    ['a code equal to an index but not a code', Shade, 1, Shade.plain],
  ])('takes %s', (_, enumeration, code, member) => {
    expect(enumeration.fromValue(code)).toBe(member);
  });
});

interface Coded {
  readonly values: readonly object[];
  fromValue(code: number): unknown;
}

/**
 * Reads the code under either key, so one table can hold enumerations of both kinds.
 */
const codeOf = (member: object): number =>
  'code' in member ? (member.code as number) : (member as { value: number }).value;

describe("the app's coded enumerations", () => {
  const coded: [string, Coded, unknown][] = [
    ['GoodsType', GoodsType, undefined],
    ['FreightType', FreightType, undefined],
    ['SortType', SortType, undefined],
    ['SortOrderType', SortOrderType, undefined],
    ['OrderStatus', OrderStatus, undefined],
    ['OrderType', OrderType, undefined],
    ['PayStatus', PayStatus, undefined],
    ['CancelStatus', CancelStatus, undefined],
    ['OrderPayType', OrderPayType, undefined],
    ['LogisticsState', LogisticsState, undefined],
    ['LogisticsCheckStatus', LogisticsCheckStatus, undefined],
    ['PostVisibility', PostVisibility, undefined],
    ['ModuleType', ModuleType, undefined],
    ['NavigationType', NavigationType, undefined],
    ['JumpType', JumpType, JumpType.internalUrl],
  ];

  it.each(coded)('%s finds every member by its own code', (_, enumeration) => {
    // This also requires distinct codes: with a shared code, fromValue would return the first
    // member twice and the lists would differ.
    expect(enumeration.values.map((m) => enumeration.fromValue(codeOf(m)))).toEqual(enumeration.values);
  });

  it.each(coded)('%s answers a code no member has with %s', (_, enumeration, unknown) => {
    const codes = enumeration.values.map(codeOf);
    // One above the highest code cannot belong to a member, whatever codes an enumeration uses.
    expect(enumeration.fromValue(Math.max(...codes) + 1)).toBe(unknown);
    expect(enumeration.fromValue(-1)).toBe(unknown);
  });
});
