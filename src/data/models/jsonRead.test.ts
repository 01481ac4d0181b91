/*
 * Checks how the JSON reads fail and what they fall back to. Keyed reads must name the model and
 * key, and a failure inside a nested model surfaces either unchanged or under the outer key,
 * depending on the reader's mode. Plain reads must name neither, and the scalar reads must agree
 * on simple values while differing on maps.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonReadError,
  anyValueText,
  modelReader,
  plainAnyText,
  plainBool,
  plainModelList,
  plainTextList,
  scalarTextOf,
  type JsonMap,
} from './jsonRead';

/**
 * Fails on any `id` that is not a string, which makes it the inner failure for the nested cases.
 */
const readInner = (json: JsonMap) => modelReader('Inner', json).requiredString('id');

describe('nested failures', () => {
  it.each([
    ['optionalModel', { child: { id: 1 } }],
    ['modelList', { child: [{ id: 'a' }, { id: 1 }] }],
  ] as const)('%s passes the inner failure on as it is by default', (read, json) => {
    const r = modelReader('Outer', json);
    // In the list case the first item reads well and the second fails; the message is the same as
    // for a single model, without the item's position.
    expect(() => r[read]('child', readInner)).toThrow(new JsonReadError('Inner', 'id', 'a text', 1));
  });

  it.each([
    ['optionalModel', { child: { id: 1 } }],
    ['modelList', { child: [{ id: 'a' }, { id: 1 }] }],
  ] as const)('%s reports the inner failure under the outer key when asked', (read, json) => {
    const r = modelReader('Outer', json, 'underKey');
    // Stays undefined if nothing is thrown, so the instance check below fails instead of passing
    // silently.
    let failure: unknown;
    try {
      r[read]('child', readInner);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(JsonReadError);
    expect((failure as JsonReadError).key).toBe('child');
    // The outer model and key come first, then the inner message in full; the inner error itself
    // stays available as `cause`.
    expect((failure as Error).message).toBe('Outer.child: Inner.id: expected a text, found a number');
    expect((failure as Error).cause).toBeInstanceOf(JsonReadError);
  });

  it('keeps a wrong container kind on the outer key in both forms', () => {
    for (const nested of ['inner', 'underKey'] as const) {
      // The item's kind is checked before the wrapped read runs, so `underKey` adds no second
      // prefix. The value reported is the whole list, not the 3 inside it.
      expect(() => modelReader('Outer', { child: [3] }, nested).modelList('child', readInner)).toThrow(
        new JsonReadError('Outer', 'child', 'a list of maps', [3]),
      );
    }
  });
});

describe('text of a scalar', () => {
  it.each([
    ['a text', 'x', 'x'],
    ['a number', 12.5, '12.5'],
    ['a truth value', false, 'false'],
    ['null', null, ''],
  ])('%s reads the same in every form', (_, value, text) => {
    expect(scalarTextOf('M', { k: value }, 'k')).toBe(text);
    expect(plainAnyText(value)).toBe(text);
    expect(anyValueText(value)).toBe(text);
  });

  it('fails on a map in the strict forms, and takes its JSON text in the lenient one', () => {
    const map = { a: 1 };
    expect(() => scalarTextOf('M', { k: map }, 'k')).toThrow(
      new JsonReadError('M', 'k', 'a text, number or truth value', map),
    );
    expect(() => plainAnyText(map)).toThrow('Expected a text, number or truth value, found a map');
    // Only this form falls back to `JSON.stringify` once the value proves not to be a scalar.
    expect(anyValueText(map)).toBe('{"a":1}');
  });
});

describe('plain reads', () => {
  it.each([
    ['a truth value as a number', () => plainBool(1), 'Expected a truth value, found a number'],
    ['a text list as a text', () => plainTextList('a'), 'Expected a list, found a string'],
    ['a text list with a number', () => plainTextList(['a', 2]), 'Expected a text, found a number'],
    ['a model list as a map', () => plainModelList({}, (m) => m), 'Expected a list, found a map'],
    ['a model list with a text', () => plainModelList(['x'], (m) => m), 'Expected a map, found a string'],
  ])('fail on %s without naming a model', (_, read, message) => {
    expect(read).toThrow(TypeError);
    // `JsonReadError` extends `TypeError`, so the check above would accept it too; this one rules
    // it out.
    expect(read).not.toThrow(JsonReadError);
    expect(read).toThrow(message);
  });

  it('give their fallbacks for missing values and keep what is well formed', () => {
    // An absent value takes the default false or the given fallback, here true for null.
    expect([plainBool(undefined), plainBool(null, true), plainBool(true)]).toEqual([false, true, true]);
    expect([plainTextList(null), plainTextList(['a', 'b'])]).toEqual([[], ['a', 'b']]);
    expect(plainModelList([{ n: 1 }], (m) => m.n)).toEqual([1]);
  });
});
