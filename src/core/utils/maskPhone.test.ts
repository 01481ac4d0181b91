/*
 * Pins the masking at its length limits: seven characters leave zero stars, so the number comes
 * back whole.
 */
import { describe, expect, it } from 'vitest';
import { maskPhone } from './maskPhone';

describe('maskPhone', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['8613800138000', '861******8000'],
    ['12345678', '123*5678'],
    ['1234567', '1234567'],
    ['123456', '123456'],
    ['123', '123'],
    ['', ''],
  ])('%j is shown as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});
