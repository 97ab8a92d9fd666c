// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { isRecord, isShown, sameId, show } from './guards.ts';

describe('ids', () => {
  // Store ids are numbers; markup, keys and push data carry them as text.
  it.each([
    [23, '23', true],
    ['23', 23, true],
    [23, 23, true],
    ['23', '23', true],
    ['023', 23, true],
    [' 7 ', 7, true],
    [3, 4, false],
    ['023', '23', false],
    ['7', ' 7', false],
    ['', 0, false],
    [' ', 0, false],
    ['abc', Number.NaN, false],
    [null, 'null', false],
    [undefined, undefined, false],
    [{ id: 1 }, 1, false],
    [[1], 1, false],
  ])('sameId(%j, %j) is %j', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    // Each pair runs both ways round because sameId has a separate branch for number-with-text and
    // text-with-number. Both refuse blank text first: Number(' ') is 0, so without that check a
    // blank id would equal 0.
    expect(sameId(b, a)).toBe(same);
  });
});

it.each([
  [{}, true],
  [{ id: 1 }, true],
  [[], false],
  [null, false],
  ['{}', false],
  [1, false],
  [undefined, false],
])('isRecord(%j) is %j', (v, record) => expect(isRecord(v)).toBe(record));

it('shows and hides an element; a detached or missing one is not shown', () => {
  const el = document.createElement('div');
  // A detached element fails on isConnected, before its layout is asked for.
  expect(isShown(el)).toBe(false);
  show(el, false);
  expect(el.style.display).toBe('none');
  show(el, true);
  // Showing clears the inline display instead of setting "block", so the style sheet decides the
  // layout again.
  expect(el.style.display).toBe('');
  expect(() => show(null, true)).not.toThrow();
  expect(isShown(null)).toBe(false);
});
