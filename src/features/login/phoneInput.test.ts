/*
 * Pins down the phone field's grouping and caret, the validity rule and the masking for logs,
 * mostly through tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { isValidPhone, phoneForLog, regroupPhoneField } from './phoneInput';

describe('regroupPhoneField', () => {
  // For "12a3-4" the caret 6 lies beyond the grouped "123 4", so it is clamped to that text's
  // length, 5.
  it.each([
    // typed text, caret as the field reports it, grouped text, caret afterwards
    ['138', 3, '138', 3],
    ['1380', 4, '138 0', 5],
    ['138 001', 7, '138 001', 7],
    ['138 0013', 8, '138 0013', 8],
    ['138 00138', 9, '138 0013 8', 10],
    ['138 0013 8000', 13, '138 0013 8000', 13],
    // Deleting the digit after a blank takes the blank too; the caret lands before it.
    ['138 0013 ', 9, '138 0013', 8],
    ['138 ', 4, '138', 3],
    ['12a3-4', 6, '123 4', 5],
    ['', 0, '', 0],
  ])('%j at %i reads %j with the caret at %i', (typed, caret, text, caretAfter) => {
    expect(regroupPhoneField(typed, caret)).toMatchObject({ text, caret: caretAfter });
  });

  it('groups a 12-digit number 3-4-5 and keeps every digit', () => {
    // Two blanks are added, yet the caret stays at 12: it steps over a new blank only when there
    // are exactly 4 or 8 digits.
    expect(regroupPhoneField('138001380001', 12)).toEqual({
      digits: '138001380001',
      text: '138 0013 80001',
      caret: 12,
    });
  });
});

describe('isValidPhone', () => {
  it.each([
    ['13800138000', true],
    ['138 0013 8000', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['', false],
  ])('%j → %s', (phone, valid) => {
    expect(isValidPhone(phone)).toBe(valid);
  });
});

it('never writes a whole phone number to a log line', () => {
  expect(phoneForLog('13800138000')).toBe('138****8000');
  // Below 8 digits the last four are not shown, as they would give away nearly the whole number.
  expect(phoneForLog('1380013')).toBe('138****');
  expect(phoneForLog('12345678901')).not.toContain('45678');
});
