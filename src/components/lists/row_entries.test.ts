/*
 * Checks how group sizes become one run of headers and rows, and which header stands over a given
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { entriesOf, headerAbove } from './row_entries';

describe('entriesOf and headerAbove', () => {
  // With groups [1, 3], g0 and its one row fill entries 0 and 1, so g1 stands at 2.
  it.each([
    { count: 3, groups: undefined, entries: ['r0', 'r1', 'r2'], headers: [] },
    { count: 4, groups: [1, 3], entries: ['g0', 'r0', 'g1', 'r1', 'r2', 'r3'], headers: [0, 2] },
    // A group of no rows keeps its header; counts beyond the rows held draw no row.
    { count: 2, groups: [0, 3], entries: ['g0', 'g1', 'r0', 'r1'], headers: [0, 1] },
  ])('$count rows in $groups', ({ count, groups, entries, headers }) => {
    const made = entriesOf(count, groups);
    expect(made.entries.map((e) => (e.group !== undefined ? `g${e.group}` : `r${e.row}`))).toEqual(entries);
    expect(made.headers).toEqual(headers);
  });

  // Entry 4 falls under header 0, while 5 is a header and finds itself.
  it.each([
    [[0, 5, 9], 0, 0],
    [[0, 5, 9], 4, 0],
    [[0, 5, 9], 5, 5],
    [[0, 5, 9], 100, 9],
    [[3], 1, -1],
    [[], 7, -1],
  ])('the header above %j at %i is %i', (headers, index, above) => {
    expect(headerAbove(headers, index)).toBe(above);
  });
});
