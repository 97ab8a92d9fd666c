import { describe, expect, it } from 'vitest';
import { boundedId } from './sent-ids.ts';

describe('boundedId', () => {
  it.each([
    ['1b2c3d4e-5f60-4718-8a9b-0c1d2e3f4a5b', true],
    ['9774d56d682e549c', true],
    ['a'.repeat(128), true],
    ['a'.repeat(129), false],
    ['x'.repeat(1_900_000), false],
    ['', false],
    [' padded ', false],
    ['two words', false],
    ['"><b>x</b>', false],
    ['line\nbreak', false],
    ['-leading', false],
    [42, false],
    [null, false],
  ])('%j kept: %s', (value, kept) => {
    expect(boundedId(value)).toBe(kept ? value : null);
  });
});
