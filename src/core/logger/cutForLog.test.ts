/*
 * Checks where a text over the limit is cut and how the cut is noted.
 */
import { describe, expect, it } from 'vitest';
import { cutForLog } from './cutForLog';

describe('cutForLog', () => {
  // Sixteen characters would end inside 13912345678, so that case falls back to "phone", 5
  // characters.
  it.each([
    ['a text within the limit, whole', 'phone 1391234567', 'phone 1391234567'],
    ['at the end of the last whole word', 'phone 13912345678 more', 'phone… [cut: 22 characters, 5 shown]'],
    ['a word longer than the limit, left out', 'a'.repeat(40), '… [cut: 40 characters, 0 shown]'],
    ['just before a delimiter', '{"k": "v"}{"k": "v"}', '{"k": "v"}{"k": … [cut: 20 characters, 16 shown]'],
  ])('keeps %s', (_case, text, cut) => {
    expect(cutForLog(text, 16)).toBe(cut);
  });
});
