// The headers and rows of a list in the order they are drawn, and the key each is drawn under.
import type { Key } from 'react';

/** A group's header (`group`) or a row (`row`), in the order they are drawn. */
export type Entry = { group: number; row?: undefined } | { row: number; group?: undefined };

/** The headers and rows in order, and where each group's header stands among them. */
export function entriesOf(
  count: number,
  groups?: readonly number[],
): { entries: Entry[]; headers: number[] } {
  const entries: Entry[] = [];
  const headers: number[] = [];
  if (!groups) {
    for (let row = 0; row < count; row++) entries.push({ row });
    return { entries, headers };
  }
  let row = 0;
  groups.forEach((rows, group) => {
    headers.push(entries.length);
    entries.push({ group });
    for (let k = 0; k < rows && row < count; k++) entries.push({ row: row++ });
  });
  return { entries, headers };
}

/** The last header at or above `index`, or -1. */
export function headerAbove(headers: readonly number[], index: number): number {
  let low = 0;
  let high = headers.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const at = headers[middle] as number;
    if (at <= index) {
      found = at;
      low = middle + 1;
    } else high = middle - 1;
  }
  return found;
}

/** The first entries up to and with row `count - 1` (and the header of its group). */
export function entriesUpTo(entries: readonly Entry[], count: number): readonly Entry[] {
  if (count <= 0) return [];
  const at = entries.findIndex((entry) => entry.row === count - 1);
  return at < 0 ? entries : entries.slice(0, at + 1);
}

/** The key of entry `index`: a header's by its group, a row's by the list's key rule (`rowKeys`). */
export function entryKey(entries: readonly Entry[], rowKeys: readonly string[], index: number): Key {
  const entry = entries[index];
  if (!entry) return index;
  if (entry.group !== undefined) return `group:${entry.group}`;
  return rowKeys[entry.row] ?? entry.row;
}
