import { describe, expect, it } from 'vitest';
import { fourDecimals, lineAmount, moneyText, shortAmount, toCents } from './money.ts';

describe('money', () => {
  it.each([
    ['19.99', 1999],
    ['1.1', 110],
    [' 5 ', 500],
    [2.675, 268],
    ['', null],
    ['abc', null],
    ['1e2', 10000],
    [null, null],
    [Number.NaN, null],
  ])('toCents(%j) = %j', (input, cents) => {
    expect(toCents(input)).toBe(cents);
  });

  it('shows computed amounts in their shortest form, without float noise', () => {
    expect(moneyText(25)).toBe('$25');
    expect(moneyText(12.5)).toBe('$12.5');
    expect(moneyText(1.1 * 3)).toBe('$3.3');
    expect(shortAmount(0.1 + 0.2)).toBe('0.3');
    expect(shortAmount(-0)).toBe('0');
  });

  it('multiplies a price text by a quantity in cents', () => {
    expect(lineAmount('1.1', 3)).toBe(3.3);
    expect(lineAmount('19.99', '2')).toBe(39.98);
    expect(lineAmount('', 2)).toBeNull();
    expect(lineAmount('5', 'x')).toBeNull();
  });

  it('writes strip prices with four decimals', () => {
    expect(fourDecimals('19.99')).toBe('19.9900');
    expect(fourDecimals('7')).toBe('7.0000');
    expect(fourDecimals('n/a')).toBe('n/a');
  });
});
