/*
 * Checks that each row gets a key no other row of its list has, by id where possible and by
 * position otherwise, and which ids count as real.
 */
import { describe, expect, it } from 'vitest';
import { isRealId, rowKeys } from './row_keys';

describe('rowKeys', () => {
  it.each([
    ['real ids keep their id', ['a', 'b', 7], ['id:a', 'id:b', 'id:7']],
    [
      'rows without an id take their position',
      ['', null, undefined, 'null'],
      ['at:0', 'at:1', 'at:2', 'at:3'],
    ],
    ['a repeated id keys only its first row', ['A', 'B', 'A', 'A'], ['id:A', 'id:B', 'at:2', 'at:3']],
    ['notices "", "", N3, N3', ['', '', 'N3', 'N3'], ['at:0', 'at:1', 'id:N3', 'at:3']],
    // An id that reads like a position never meets one: the two kinds of key differ by their prefix.
    ['an id "1" beside a row without an id at position 1', ['1', '', '0'], ['id:1', 'at:1', 'id:0']],
    ['a number and its text are the same id', [5, '5'], ['id:5', 'at:1']],
  ])('%s', (_name, ids, keys) => {
    const rows = ids.map((id) => ({ id }));
    const found = rowKeys(rows, (row) => row.id);
    expect(found).toEqual(keys);
    // Keys must be unique within a list even where ids repeat or are missing.
    expect(new Set(found).size).toBe(rows.length);
  });

  it('keys every row by its position without an id reader', () => {
    expect(rowKeys(['x', 'y'])).toEqual(['at:0', 'at:1']);
  });

  it('keys 60 rows without an id and 60 repeats of one id apart', () => {
    const rows = [
      ...Array.from({ length: 60 }, () => ({ id: '' })),
      ...Array.from({ length: 60 }, () => ({ id: 'P' })),
    ];
    // The empty ids give `at:0` to `at:59`, the first "P" gives `id:P` and its 59 repeats give
    // `at:61` to `at:119`, so 60 + 1 + 59 = 120.
    expect(new Set(rowKeys(rows, (row) => row.id)).size).toBe(120);
  });

  // Zero counts as an id both as a number and as text, so a plain truthiness test would not do.
  it.each([
    ['', false],
    ['null', false],
    [null, false],
    [undefined, false],
    ['0', true],
    [0, true],
    ['N3', true],
  ])('isRealId(%j) is %s', (id, real) => {
    expect(isRealId(id)).toBe(real);
  });
});
