/*
 * Checks the exact decimal arithmetic of amounts mostly by comparing written text, so a digit lost
 * on the way shows up as a different string. Input goes through parseMoney, directly or inside the
 * Money helpers, which count unreadable input as zero where parseMoney itself gives null. The
 * tables cover what is read, what is refused, and then rounding, cutting and comparing around
 * their edges.
 */
import { describe, expect, it } from 'vitest';
import { Money, parseMoney } from './money';

describe('Money', () => {
  it.each([
    ['12.5', '12.5'],
    [' 0.57 ', '0.57'],
    [100, '100'],
    [0.1, '0.1'],
    ['1e3', '1000'],
    ['.5', '0.5'],
    ['+3.10', '3.1'],
    ['5.', '5'],
    ['12E-3', '0.012'],
    ['-0.57', '-0.57'],
    ['12345678901234567890.123456789', '12345678901234567890.123456789'],
    ['-999999999999999999999.99', '-999999999999999999999.99'],
  ])('parses %j', (input, text) => {
    expect(Money.text(parseMoney(input))).toBe(text);
  });

  // Null comes from different checks: '1e99999' fails the number pattern, which allows three
  // exponent digits, while '-1e21' matches it but is refused for its magnitude, since amounts must
  // stay below 1e21.
  it.each([
    [''],
    ['abc'],
    ['1,000'],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [null],
    [undefined],
    ['1e99999'],
    ['.'],
    ['-'],
    ['1.2.3'],
    ['0x10'],
    ['NaN'],
    ['Infinity'],
    ['1e'],
    [1e308],
    ['1e+308'],
    ['-1e21'],
    [{ a: 1 }],
  ])('refuses %j', (input) => {
    expect(parseMoney(input as string)).toBeNull();
  });

  it('computes exactly where floats do not', () => {
    expect(Money.fromWan('0.57').toString()).toBe('5700');
    expect(Money.text(Money.add(0.1, 0.2))).toBe('0.3');
    expect(Money.text(Money.sub('1.00', '0.99'))).toBe('0.01');
    expect(Money.text(Money.mul('19.99', 3))).toBe('59.97');
    // 'x' and null each add zero, so 1.10 + 2.2 gives 3.3.
    expect(Money.text(Money.sum(['1.10', 2.2, 'x', null]))).toBe('3.3');
    expect(Money.text(Money.toWan(5700))).toBe('0.57');
  });

  it('rounds, cuts and compares', () => {
    expect(Money.fixed2('2.675')).toBe('2.68');
    expect(Money.fixed2('')).toBe('0.00');
    expect(Money.cut('9999.999', 2)).toBe('9999.99');
    expect(Money.round('1.23456', 4)).toBe('1.2346');
    expect(Money.compare('10', '9.99')).toBe(1);
    expect(Money.compare('0.10', 0.1)).toBe(0);
    // 19.995 × 100 is 1999.5, and the half goes up to 2000.
    expect(Money.toCents('19.995')).toBe(2000);
  });

  // A carry can run through all the digits: 9.99995 at four places becomes 10.0000, still padded
  // to four.
  it.each([
    ['9.99995', 4, '10.0000'],
    ['-9.99995', 4, '-10.0000'],
    ['2.5', 0, '3'],
    ['-2.5', 0, '-3'],
    ['1.005', 2, '1.01'],
    ['12', 4, '12.0000'],
  ])('rounds %s to %i places halves away from zero: %s', (text, places, written) => {
    expect(Money.round(text, places)).toBe(written);
  });

  it.each([
    ['1.2399', 2, '1.23'],
    ['-1.2399', 2, '-1.23'],
    ['5.25', 4, '5.2500'],
    ['7.9', 0, '7'],
  ])('cuts %s to %i places without rounding: %s', (text, places, written) => {
    expect(Money.cut(text, places)).toBe(written);
  });

  it.each([
    ['10000', '10000.00', 0],
    ['9999.999', '10000', -1],
    ['-0.5', '-0.25', -1],
    ['0', '-0', 0],
  ])('compares %s with %s: %i', (a, b, expected) => {
    expect(Money.compare(a, b)).toBe(expected);
  });
});
