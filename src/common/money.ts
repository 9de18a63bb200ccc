// Exact decimal arithmetic for money and rates; never float arithmetic on amounts.
import Big from 'big.js';

type MoneyInput = Big | string | number | null | undefined;

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d{1,3})?$/i;

// From here up a number is written in exponent form ("1e+21"): no figure a server writes in digits is this large.
const FIGURE_LIMIT = new Big('1e21');

/**
 * Reads an amount from text or a number; null for empty or non-numeric input ("", "abc", NaN, "Infinity")
 * and for a magnitude no figure has (1e308).
 */
export function parseMoney(value: MoneyInput): Big | null {
  if (value instanceof Big) return value;
  if (value == null) return null;
  let amount: Big;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // String(0.57) is "0.57": the shortest text that reads back as the same number.
    amount = new Big(String(value));
  } else if (typeof value === 'string') {
    const text = value.trim();
    if (!NUMBER_TEXT.test(text)) return null;
    // big.js refuses a leading plus sign.
    amount = new Big(text.startsWith('+') ? text.slice(1) : text);
  } else {
    return null;
  }
  return amount.abs().lt(FIGURE_LIMIT) ? amount : null;
}

/**
 * A figure shown as the server sent it (an amount, a count, a rate): its text when it reads as a number,
 * `absent` for anything else, so "NaN", "Infinity" or 1e308 never reach the screen.
 */
export function figureText(value: unknown, absent = ''): string {
  if (typeof value === 'number') return parseMoney(value) ? String(value) : absent;
  if (typeof value === 'string') return parseMoney(value) ? value : absent;
  return absent;
}

/** Like parseMoney, with zero in place of unreadable input. */
export function moneyOrZero(value: MoneyInput): Big {
  return parseMoney(value) ?? new Big(0);
}

export const Money = {
  parse: parseMoney,
  orZero: moneyOrZero,
  add(a: MoneyInput, b: MoneyInput): Big {
    return moneyOrZero(a).plus(moneyOrZero(b));
  },
  sub(a: MoneyInput, b: MoneyInput): Big {
    return moneyOrZero(a).minus(moneyOrZero(b));
  },
  mul(a: MoneyInput, b: MoneyInput): Big {
    return moneyOrZero(a).times(moneyOrZero(b));
  },
  /** Sum of every readable entry. */
  sum(values: MoneyInput[]): Big {
    return values.reduce<Big>((total, v) => total.plus(moneyOrZero(v)), new Big(0));
  },
  /** −1, 0 or 1; unreadable input counts as zero. */
  compare(a: MoneyInput, b: MoneyInput): -1 | 0 | 1 {
    return moneyOrZero(a).cmp(moneyOrZero(b)) as -1 | 0 | 1;
  },
  /** Rounded half up to two places, always written with two ("12.50", "0.00"). */
  fixed2(value: MoneyInput): string {
    return moneyOrZero(value).toFixed(2, Big.roundHalfUp);
  },
  /** Rounded half up to `places`, written with exactly that many. */
  round(value: MoneyInput, places: number): string {
    return moneyOrZero(value).toFixed(places, Big.roundHalfUp);
  },
  /** Cut to `places` without rounding, written with exactly that many. */
  cut(value: MoneyInput, places: number): string {
    return moneyOrZero(value).toFixed(places, Big.roundDown);
  },
  /** 万 to yuan: 0.57 → 5700. */
  fromWan(value: MoneyInput): Big {
    return moneyOrZero(value).times(10000);
  },
  /** Yuan to 万: 5700 → 0.57. */
  toWan(value: MoneyInput): Big {
    return moneyOrZero(value).div(10000);
  },
  /** Whole cents, for comparing or sending amounts as integers. */
  toCents(value: MoneyInput): number {
    return Number(moneyOrZero(value).times(100).round(0, Big.roundHalfUp).toFixed(0));
  },
  /** Plain decimal text without trailing zeros ("5700", "0.5"); never exponent form. */
  text(value: MoneyInput): string {
    const v = moneyOrZero(value);
    return v.toFixed(Math.max(0, v.c.length - v.e - 1));
  },
};
