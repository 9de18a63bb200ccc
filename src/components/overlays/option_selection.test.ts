/*
 * Checks the selection rules without rendering, by replaying lists of tapped indexes and comparing
 * what stays selected. The order of the results matters, since selected keeps tap order while
 * confirmed sorts.
 */
import { describe, expect, it } from 'vitest';
import { OptionSelection } from './option_selection';

const tags = [
  { id: '-1', name: '全部' },
  { id: '3', name: '房抵' },
  { id: '4', name: '信用' },
  { id: '5', name: '车抵' },
];

/**
 * Taps run from left to right on a fresh selection, which starts empty unless a list is given.
 */
function tapped(single: boolean, taps: number[], selectAllId?: number, selected?: number[]) {
  const s = new OptionSelection(tags, single, selected, selectAllId);
  for (const i of taps) s.tap(i);
  return s;
}

describe('OptionSelection', () => {
  it.each([
    [[1], [1]],
    [[1, 2], [2]],
    [[1, 1], []],
  ])('single choice: taps %j leave %j', (taps, left) => {
    expect(tapped(true, taps).selected).toEqual(left);
  });

  // In [0, 2] the first tap selects 0 to 3; the second removes 2 and also 0, as select-all no
  // longer holds, leaving [1, 3].
  it.each([
    [[0], [0, 1, 2, 3]],
    [
      [0, 2],
      [1, 3],
    ],
    [[0, 0], []],
    [
      [1, 3],
      [1, 3],
    ],
    [[1, 3, 1], [3]],
  ])('multiple choice with select-all: taps %j leave %j', (taps, left) => {
    expect(tapped(false, taps, -1).selected).toEqual(left);
  });

  it('without a select-all id no option selects all, whatever its id', () => {
    expect(tapped(false, [0]).selected).toEqual([0]);
    expect(tapped(false, [0], -10000).selected).toEqual([0]);
  });

  it('confirms the indexes ascending and the options in that order', () => {
    const s = tapped(false, [3, 1, 2]);
    // Still in tap order: 3, 1, 2.
    expect(s.selectedIds).toEqual(['5', '3', '4']);
    const { options, indexes } = s.confirmed();
    expect(indexes).toEqual([1, 2, 3]);
    expect(options.map((o) => o.name)).toEqual(['房抵', '信用', '车抵']);
  });

  it('works on a copy of the caller’s list', () => {
    const callers = [1];
    const s = tapped(false, [2], undefined, callers);
    expect(s.selected).toEqual([1, 2]);
    expect(callers).toEqual([1]);
  });
});
