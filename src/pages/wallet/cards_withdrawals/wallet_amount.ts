// The withdrawal amount as typed: at most nine integer digits without a leading zero, or 0, and two decimals.
const AMOUNT_PREFIX = /^(?:[1-9]\d{0,8}|\d)(\.\d{0,2})?/;

/** Keeps the part of `text` that is a valid amount from its start ("0123" → "0", "12.345" → "12.34"). */
export function formatDrawAmount(text: string): string {
  return AMOUNT_PREFIX.exec(text)?.[0] ?? '';
}
