/*
 * Checks the display formatters of Utils and the money helpers against tables, each row pairing an
 * input as the server may send it with the exact text expected. The formatters keep no state
 * between calls, so there is nothing to set up or reset. The last group runs one list of unusable
 * figures through every formatter that takes a figure, to hold them to the same treatment of bad
 * input.
 */
import { figureText, Money } from './money';
import { Utils } from './utils';

// The unit is chosen before any rounding, so 9999.99995 stays in 元 although four decimals make it
// 10000.0000. The cut to two decimals comes after that rounding: 9999.999 is cut to 9999.99, while
// 12399.99 becomes 1.239999, then 1.2400, and shows as 1.24万. Negative amounts are below 10000 and
// so never change to 万.
describe('Utils.formatterQuota', () => {
  it.each([
    ['12345', '1.23万'],
    ['10000', '1.00万'],
    ['10000.0', '1.00万'],
    ['9999.999', '9999.99元'],
    ['9999.99995', '10000.00元'],
    ['5700', '5700.00元'],
    ['0.57', '0.57元'],
    ['12399.99', '1.24万'],
    ['19999.995', '2.00万'],
    ['123456789', '12345.67万'],
    ['0', '0.00元'],
    ['-12345', '-12345.00元'],
    ['-0.001', '0.00元'],
    ['1.5e4', '1.50万'],
    ['12345678901234567890.123456789', '1234567890123456.78万'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('%j gives %j', (text, expected) => {
    expect(Utils.formatterQuota(text)).toBe(expected);
  });
});

// The percentage is rounded to four decimals and then cut: 0.0529 gives 5.2900 and shows 5.2 with
// one decimal, while 0.0099995 gives 0.99995, rounds to 1.0000 and shows 1.00. Cutting goes
// towards zero, so -5.25 becomes -5.2.
describe('Utils.formatterRate', () => {
  it.each([
    ['0.0525', undefined, '5.25%'],
    ['0.0525', 1, '5.2%'],
    ['0.0529', 1, '5.2%'],
    ['0.05', 2, '5.00%'],
    ['0.123456', 2, '12.34%'],
    ['0.0099995', 2, '1.00%'],
    ['0.57', 2, '57.00%'],
    ['1', 0, '100%'],
    ['-0.0525', 1, '-5.2%'],
    ['', 2, ''],
    [null, 2, ''],
  ])('%j with keepDecimal %j gives %j', (text, keepDecimal, expected) => {
    expect(Utils.formatterRate(text, keepDecimal === undefined ? {} : { keepDecimal })).toBe(expected);
  });

  // Called with no options object at all, which relies on the parameter's own default.
  it('keeps two decimals by default', () => {
    expect(Utils.formatterRate('0.1')).toBe('10.00%');
  });
});

// Rounded once and not cut, unlike the percentage: 0.000305 is 0.305 per mille and shows 0.31. The
// sign of a negative that rounds to zero is dropped.
describe('Utils.formatterDailyRate', () => {
  it.each([
    ['0.0003', '0.30‰'],
    ['-0.000001', '0.00‰'],
    ['0.000305', '0.31‰'],
    ['0.000304', '0.30‰'],
    ['0.05', '50.00‰'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(Utils.formatterDailyRate(text)).toBe(expected);
  });
});

describe('Utils.formatterIntegerAmount', () => {
  it.each([
    ['2.5', '3元'],
    ['2.4', '2元'],
    ['-2.5', '-3元'],
    ['-0.4', '0元'],
    ['100', '100元'],
    ['0.57', '1元'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(Utils.formatterIntegerAmount(text)).toBe(expected);
  });
});

// Years are cut, not rounded: 18 months are 1.5 years and show 1年, 35.9 months show 2年. A term
// that is no number is skipped together with its separator.
describe('Utils.formatterCreditYear', () => {
  it.each([
    [['6', '12', '18', '36'], '6月/1年/1年/3年'],
    [['11'], '11月'],
    [['23', '24', '25'], '1年/2年/2年'],
    [['3.5'], '3.5月'],
    [['35.9', 'x'], '2年'],
    [[], ''],
    [null, ''],
  ])('%j gives %j', (list, expected) => {
    expect(Utils.formatterCreditYear(list)).toBe(expected);
  });
});

// Unknown codes differ by list: repayment and house types keep an empty slot between separators,
// business types drop it. The code "toString" must find nothing, which holds because the lookup
// accepts only a table's own keys.
describe('code lists', () => {
  it.each([
    [['1', '9', '2'], '先息后本、、等额本息'],
    [['3', '4', '5'], '等额本金、一次性还本付息、随借随还'],
    [['toString'], ''],
    [[], '未知'],
    [null, '未知'],
  ])('formatterRepaymentType %j gives %j', (list, expected) => {
    expect(Utils.formatterRepaymentType(list)).toBe(expected);
  });

  it.each([
    [['2', '7'], '信贷'],
    [['7'], ''],
    [['1', '3'], '抵押、企业贷'],
    [[], ''],
    [null, ''],
  ])('getBusinessTypeInfo %j gives %j', (list, expected) => {
    expect(Utils.getBusinessTypeInfo(list)).toBe(expected);
  });

  it.each([
    [['3'], '写字楼'],
    [['1', '8', '2'], '住宅、、公寓'],
    [[], ''],
    [null, ''],
  ])('formatterHouseTypeArr %j gives %j', (list, expected) => {
    expect(Utils.formatterHouseTypeArr(list)).toBe(expected);
  });
});

describe('name lists', () => {
  const areas = [{ name: '朝阳区' }, { name: null }, { name: '海淀区' }];

  // The methods are passed without their class, which works because they call Utils.joinNames by
  // name and not through this.
  it.each([
    ['formatterArea', Utils.formatterArea],
    ['formatterOptionArea', Utils.formatterOptionArea],
  ])('%s joins the names by 、', (_name, format) => {
    expect(format(areas)).toBe('朝阳区、、海淀区');
    expect(format([{ name: '北京' }])).toBe('北京');
    expect(format([])).toBe('');
    expect(format(null)).toBe('');
  });
});

// Only texts with a point are trimmed; otherwise "100" would lose its zeros and read "1".
describe('Utils.removeTrailingZeros', () => {
  it.each([
    ['3.50', '3.5'],
    ['3.00', '3'],
    ['100', '100'],
    ['0.0', '0'],
    ['100.500', '100.5'],
    ['10.0', '10'],
    ['3.', '3'],
    ['-2.10', '-2.1'],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(Utils.removeTrailingZeros(text)).toBe(expected);
  });
});

// Blanks go everywhere, but the tab and newline only because they stand at the ends, where trim
// reaches them.
describe('Utils.removeAllSpaces', () => {
  it.each([
    [' 1 2 3 ', '123'],
    ['\t1 2\n', '12'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(Utils.removeAllSpaces(text)).toBe(expected);
  });
});

// 0.3 and 0.29999999999999999 are the same JavaScript number, so that row passes only while the
// comparison is made on decimals.
describe('Utils.isDouble', () => {
  it.each([
    ['5', '3', true],
    ['5', 'null', false],
    ['x', '3', false],
    ['3', '5', false],
    ['5', '5.0', false],
    ['0.3', '0.29999999999999999', true],
    ['5', '', false],
    ['5', null, false],
    [null, '3', false],
    ['5', 'abc', false],
  ])('%j over %j is %s', (a, b, expected) => {
    expect(Utils.isDouble(a, b)).toBe(expected);
  });
});

describe('Utils.formatterString', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['abc', 'abc'],
    [12, '12'],
    [true, 'true'],
  ])('%j gives %j', (value, expected) => {
    expect(Utils.formatterString(value)).toBe(expected);
  });
});

describe('figures that are no finite number', () => {
  // Large exponent forms such as 1e308 count as absent here although they are finite, while
  // formatterQuota above accepts "1.5e4". The label is kept apart from the value so that the text
  // "NaN" and the number NaN get different test names.
  const NOT_FIGURES: [string, unknown][] = [
    ['"NaN"', 'NaN'],
    ['NaN', Number.NaN],
    ['"Infinity"', 'Infinity'],
    ['"-Infinity"', '-Infinity'],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['1e308', 1e308],
    ['"1e+308"', '1e+308'],
    ['"-1e21"', '-1e21'],
    ['"abc"', 'abc'],
    ['a map', { a: 1 }],
  ];
  // Each formatter with the form it gives an absent figure.
  const FORMATTERS: [string, (value: never) => string, string][] = [
    ['figureText', figureText, ''],
    ['Money.fixed2', Money.fixed2, '0.00'],
    ['Utils.formatterQuota', Utils.formatterQuota, ''],
    ['Utils.formatterRate', (value) => Utils.formatterRate(value), ''],
    ['Utils.formatterDailyRate', Utils.formatterDailyRate, ''],
    ['Utils.formatterIntegerAmount', Utils.formatterIntegerAmount, ''],
    ['Utils.removeTrailingZeros', Utils.removeTrailingZeros, ''],
    ['Utils.formatterCreditYear', (value) => Utils.formatterCreditYear([value]), ''],
  ];
  // Every formatter meets every value: 8 × 10 = 80 cases.
  const cases = FORMATTERS.flatMap(([name, format, absent]) =>
    NOT_FIGURES.map(([label, value]) => [name, label, format, value, absent] as const),
  );

  it.each(cases)('%s of %s gives its absent form', (_name, _label, format, value, absent) => {
    expect(format(value as never)).toBe(absent);
  });

  // The 21 nines exceed what a JavaScript number holds exactly, so they survive only if the text
  // is never converted on the way out. The fallback may replace an absent figure, not a present
  // one.
  it.each<[unknown, string]>([
    ['12.50', '12.50'],
    [8, '8'],
    ['999999999999999999999', '999999999999999999999'],
    [null, ''],
  ])('figureText keeps the figure %j as sent', (value, text) => {
    expect(figureText(value)).toBe(text);
    expect(figureText(value, '0')).toBe(text === '' ? '0' : text);
  });
});
