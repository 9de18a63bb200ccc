// The points deduction of a commission order, computed exactly.
import Big from 'big.js';
import { Money, parseMoney } from '../../../common/money';

/** A decimal text as the double the server computes with; unreadable input counts as 0. */
function double(text: string): number {
  const value = parseMoney(text);
  return value ? Number(value.toString()) : 0;
}

/**
 * The most points an order may take: amount × (max% ÷ 100) × points-per-yuan, cut to a whole number. The
 * server checks `use_integral` against this product in double precision, so it is computed the same way.
 */
export function pointsCap(amount: string, maxPercent: string, pointsPerYuan: string): Big {
  const cap = double(amount) * (double(maxPercent) / 100) * double(pointsPerYuan);
  if (!Number.isFinite(cap) || cap <= 0) return new Big(0);
  return new Big(Math.trunc(cap));
}

/** Points to use: the cap, or the balance when smaller. */
export function pointsToSpend(cap: Big, balance: string): Big {
  const held = Money.orZero(balance).round(0, Big.roundDown);
  return cap.lt(held) ? cap : held;
}

/** What `points` are worth in yuan, two places; "" when the rate cannot be read or is zero. */
export function pointsWorth(points: Big, pointsPerYuan: string): string {
  const rate = parseMoney(pointsPerYuan);
  if (!rate || rate.lte(0)) return '';
  return Money.fixed2(points.div(rate));
}
