/*
 * Table tests for the rules that turn a wanted value, a typed text or a submitted text into the
 * box's text and the value to report. The tables for typing and submitting share their columns, so
 * the different handling of an empty box can be read side by side.
 */
import { describe, expect, it } from 'vitest';
import {
  quantitySubmitted,
  quantityToReport,
  quantityTyped,
  type QuantityEdit,
} from './quantitySelectorRules';

describe('quantityToReport', () => {
  // The numbers are the wanted value, the shown one, min, max and the expected report. With
  // crossed limits 2 and 1, 5 is first held to at least 2, giving 5, then to at most 1, giving 1:
  // the maximum wins.
  it.each<[string, number, number, number, number, number | undefined]>([
    ['a step down to the minimum', 0, 1, 0, 5, 0],
    ['a step past the maximum, already shown', 6, 5, 0, 5, undefined],
    ['a value below the minimum, clamped', -2, 3, 1, 5, 1],
    ['the value already shown', 3, 3, 1, 5, undefined],
    ['any value without a maximum', 2, 2, 0, 0, 0],
    ['crossed limits, without throwing', 5, 3, 2, 1, 1],
  ])('%s', (_case, value, shown, min, max, expected) => {
    expect(quantityToReport(value, shown, { min, max })).toBe(expected);
  });
});

describe('quantityTyped', () => {
  it.each<[string, string, number, number, number, QuantityEdit]>([
    ['99 with maximum 5 becomes 5', '99', 1, 0, 5, { text: '5', report: 5 }],
    ['0 with minimum 1 becomes 1', '0', 3, 1, 5, { text: '1', report: 1 }],
    ['0 with minimum 1 and 1 shown only corrects the text', '0', 1, 1, 5, { text: '1' }],
    ['an emptied box stays empty and reports nothing', '', 3, 1, 5, {}],
    ['a number in range is reported as it is', '4', 3, 1, 5, { report: 4 }],
    ['leading zeros keep the text', '05', 1, 1, 5, { report: 5 }],
    ['the shown number reports nothing', '3', 3, 1, 5, {}],
    ['anything without a maximum shows 0', '3', 1, 0, 0, { text: '0', report: 0 }],
    ['an emptied box without a maximum shows 0', '', 1, 0, -1, { text: '0', report: 0 }],
  ])('%s', (_case, text, shown, min, max, expected) => {
    // `toEqual` ignores undefined properties, so `{}` also matches a result whose `report` is
    // undefined.
    expect(quantityTyped(text, shown, { min, max })).toEqual(expected);
  });
});

describe('quantitySubmitted', () => {
  // Submitting looks for an empty box before it looks at the maximum, while typing checks the
  // maximum first.
  it.each<[string, string, number, number, number, QuantityEdit]>([
    ['an empty box goes back to the shown quantity', '', 3, 1, 5, { text: '3' }],
    ['a number past the maximum becomes the maximum', '99', 1, 0, 5, { text: '5', report: 5 }],
    ['the shown number changes nothing', '2', 2, 1, 5, {}],
    ['a number without a maximum shows 0', '9', 1, 0, 0, { text: '0', report: 0 }],
  ])('%s', (_case, text, shown, min, max, expected) => {
    expect(quantitySubmitted(text, shown, { min, max })).toEqual(expected);
  });
});
