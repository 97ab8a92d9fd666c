/*
 * Pins the form and size of text that boundedId lets through, and that other values give null.
 */
import { describe, expect, it } from 'vitest';
import { boundedId } from './sent-ids.ts';

describe('boundedId', () => {
  // 128 and 129 straddle the limit: one leading letter or digit, then up to 127 more characters.
  it.each([
    ['a UUID', '1b2c3d4e-5f60-4718-8a9b-0c1d2e3f4a5b', true],
    ['an Android id', '9774d56d682e549c', true],
    ['128 characters', 'a'.repeat(128), true],
    ['129 characters', 'a'.repeat(129), false],
    ['1.9 million characters', 'x'.repeat(1_900_000), false],
    ['the empty text', '', false],
    ['blanks around', ' padded ', false],
    ['words', 'two words', false],
    ['markup', '"><b>x</b>', false],
    ['a line break', 'line\nbreak', false],
    ['a leading separator', '-leading', false],
    ['a number', 42, false],
    ['null', null, false],
  ])('%s: kept %s', (_label, value, kept) => {
    expect(boundedId(value)).toBe(kept ? value : null);
  });
});
