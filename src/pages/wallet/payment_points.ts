// The points deduction of a commission order, computed exactly.
import Big from 'big.js';
import { Money, parseMoney } from '../../common/money';

/** The most points an order may take: amount × max% × points-per-yuan, cut to a whole number. */
export function pointsCap(amount: string, maxPercent: string, pointsPerYuan: string): Big {
  return Money.mul(amount, maxPercent).div(100).times(Money.orZero(pointsPerYuan)).round(0, Big.roundDown);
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
