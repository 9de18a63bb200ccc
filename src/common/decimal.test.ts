/*
 * Table-driven checks of exact decimal arithmetic. Text goes in through a small helper and most
 * results are read back with `toString`, so the tables also pin how many decimals are written,
 * trailing zeros included.
 */
import { Decimal } from './decimal';

/**
 * Throws on null, so a mistyped table row fails with its own text.
 */
const parse = (text: string): Decimal => {
  const value = Decimal.parse(text);
  if (!value) throw new Error(`not a decimal: ${text}`);
  return value;
};

describe('Decimal.parse', () => {
  // The exponent moves the scale: "1.5e3" is digits 15 with scale 1 - 3 = -2, which becomes 1500
  // with scale 0, while "12E-3" keeps 12 with scale 3.
  it.each([
    ['12', '12'],
    ['-0.57', '-0.57'],
    ['+3.10', '3.10'],
    ['.5', '0.5'],
    ['5.', '5'],
    [' 7 ', '7'],
    ['1.5e3', '1500'],
    ['12E-3', '0.012'],
    ['-0', '0'],
    ['0.000', '0.000'],
    ['12345678901234567890.123456789', '12345678901234567890.123456789'],
  ])('reads %j as %s', (text, written) => {
    expect(parse(text).toString()).toBe(written);
  });

  // "." and "-" do fit the pattern and are refused only because both digit groups are empty.
  it.each([[''], ['  '], ['.'], ['-'], ['abc'], ['1.2.3'], ['1,5'], ['0x10'], ['NaN'], ['Infinity'], ['1e']])(
    'refuses %j',
    (text) => {
      expect(Decimal.parse(text)).toBeNull();
    },
  );

  it('refuses null and undefined', () => {
    expect(Decimal.parse(null)).toBeNull();
    expect(Decimal.parse(undefined)).toBeNull();
  });
});

describe('Decimal.shift moves the point exactly', () => {
  it.each([
    ['0.57', 4, '5700'],
    ['0.0525', 2, '5.25'],
    ['0.0003', 3, '0.3'],
    ['12345', -4, '1.2345'],
    ['9999.999', -4, '0.9999999'],
    ['-1.1', 1, '-11'],
    ['0.1', 0, '0.1'],
  ])('%s × 10^%i is %s', (text, places, written) => {
    expect(parse(text).shift(places).toString()).toBe(written);
  });
});

describe('Decimal.round halves away from zero', () => {
  // 9.99995 to 4 places: 999995 divided by 10 keeps 99999, the remainder 5 doubled reaches 10, and
  // the carry gives 100000, written 10.0000. A result of zero loses its minus sign.
  it.each([
    ['9.99995', 4, '10.0000'],
    ['-9.99995', 4, '-10.0000'],
    ['2.5', 0, '3'],
    ['-2.5', 0, '-3'],
    ['2.4999', 0, '2'],
    ['1.005', 2, '1.01'],
    ['0.3', 2, '0.30'],
    ['-0.00004', 4, '0.0000'],
    ['12', 4, '12.0000'],
  ])('%s to %i decimals is %s', (text, decimals, written) => {
    expect(parse(text).round(decimals).toString()).toBe(written);
  });
});

describe('Decimal.cut drops digits without rounding', () => {
  it.each([
    ['9999.9990', 2, '9999.99'],
    ['1.2399', 2, '1.23'],
    ['-1.2399', 2, '-1.23'],
    ['-0.009', 2, '0.00'],
    ['5.25', 4, '5.2500'],
    ['7.9', 0, '7'],
  ])('%s to %i decimals is %s', (text, decimals, written) => {
    expect(parse(text).cut(decimals).toString()).toBe(written);
  });
});

describe('Decimal.compareTo', () => {
  // Both sides are brought to the larger scale first: -0.5 against -0.25 compares -50 with -25.
  it.each([
    ['10000', '10000.00', 0],
    ['9999.999', '10000', -1],
    ['10000.0001', '10000', 1],
    ['-2', '1', -1],
    ['-0.5', '-0.25', -1],
    ['0', '-0', 0],
  ])('%s against %s is %i', (a, b, expected) => {
    expect(parse(a).compareTo(parse(b))).toBe(expected);
  });
});

it('toBigInt cuts toward zero', () => {
  expect(parse('18.9').toBigInt()).toBe(18n);
  // Flooring would give -19 here.
  expect(parse('-18.9').toBigInt()).toBe(-18n);
});
