/*
 * Checks the money helpers from parsing to display. toCents turns a text or number into integer
 * cents or null, and the other helpers build on it, so its table carries most of the edge cases.
 * The later tests follow those cents through quantities and back to text, including what is shown
 * when parsing gives null.
 */
import { describe, expect, it } from 'vitest';
import { centsText, fourDecimals, lineAmount, lineTotalText, moneyText, shortAmount, toCents } from './money.ts';

describe('money', () => {
  it.each([
    ['19.99', 1999],
    ['1.1', 110],
    [' 5 ', 500],
    [2.675, 268],
    ['', null],
    ['abc', null],
    // Worked out on the digits, half up: never a float product (1.005 * 100 is 100.49999...).
    ['1.005', 101],
    ['1.004999', 100],
    ['0.10', 10],
    ['.5', 50],
    ['7.', 700],
    ['-1.005', -101],
    ['+2.50', 250],
    ['0.125', 13],
    ['19.995', 2000],
    ['123456789.994', 12345678999],
    [1.005, 101],
    [0.1 + 0.2, 30],
    [1e-7, 0],
    // Junk is refused: a money text is a plain decimal.
    ['1e2', null],
    ['1.2.3', null],
    ['12,50', null],
    ['$5', null],
    ['.', null],
    ['-', null],
    ['0x10', null],
    ['Infinity', null],
    ['99999999999999999', null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [Number.NaN, null],
  ])('toCents(%j) = %j', (input, cents) => {
    // For '1.005' the digits are 1005 with the point after the first: the units are 100 and the
    // third decimal, 5, rounds up to 101. Numbers go through their shortest text, so 1e-7 is read
    // with its exponent, while the text '1e2' is refused.
    expect(toCents(input)).toBe(cents);
  });

  it('shows computed amounts in their shortest form, without float noise', () => {
    expect(moneyText(25)).toBe('$25');
    expect(moneyText(12.5)).toBe('$12.5');
    // The float product is 3.3000000000000003; it becomes 330 cents and then 3.3.
    expect(moneyText(1.1 * 3)).toBe('$3.3');
    expect(shortAmount(0.1 + 0.2)).toBe('0.3');
    expect(shortAmount(-0)).toBe('0');
  });

  it('multiplies a price text by a quantity in cents', () => {
    // 110 cents times 3 is 330, so the multiplication stays in integers.
    expect(lineAmount('1.1', 3)).toBe(3.3);
    expect(lineAmount('19.99', '2')).toBe(39.98);
    expect(lineAmount('', 2)).toBeNull();
    expect(lineAmount('5', 'x')).toBeNull();
  });

  it.each([
    [2500, '$25'],
    [1250, '$12.5'],
    [330, '$3.3'],
    [5, '$0.05'],
    [0, '$0'],
  ])('shows %j cents as %j', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });

  it.each<[unknown, unknown, string]>([
    [' 1.10 ', 3, '$3.3'],
    [19.99, '2', '$39.98'],
    ['abc', 2, '$abc'],
    ['5', 'x', '$5'],
    [null, 1, '$'],
  ])('shows the price %j times %j as %j, never "$NaN"', (price, qty, text) => {
    // When lineAmount gives null, the price is shown as received after the symbol, and a null
    // price leaves the symbol alone.
    expect(lineTotalText(price, qty)).toBe(text);
  });

  it('writes strip prices with four decimals', () => {
    expect(fourDecimals('19.99')).toBe('19.9900');
    expect(fourDecimals('7')).toBe('7.0000');
    // Text that does not parse comes back unchanged, without padding.
    expect(fourDecimals('n/a')).toBe('n/a');
  });
});
